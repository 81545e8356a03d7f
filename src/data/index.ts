export { AnalyticsService } from './analyticsService';
export * from './attempt';
export type { AuthServiceDeps } from './authService';
export { ANONYMOUS_USER_NAME, AuthService, scrubbedFailureText } from './authService';
export { CMSFireStoreDatabase } from './cmsFireStoreDatabase';
export { CollectionUtils } from './collectionUtils';
export { DailyQuizStore } from './dailyQuizStore';
export {
  formatUtc,
  getLocalCurrentDate,
  getRemainingTimeUsingLocal,
  getServerCurrentTime,
  InstrDateConverted,
  InstrDateConverted2,
  InstrDateConverted3,
} from './dateTimeUtil';
export { EventQuizStore, eventPaperCollection, readEventPapers } from './eventQuizStore';
export { FirebaseUtils } from './firebaseUtils';
export type { FilingOutcome, ProfileField, QuizKind } from './fireStoreDatabase';
export { FireStoreDatabase, PROFILE_FIELDS, resultIdFor } from './fireStoreDatabase';
export type { LocationFault, NameFault, PasswordFault } from './inputRules';
export {
  firstNameFault,
  isBlank,
  locationFault,
  MAX_PROFILE_TEXT,
  MIN_PASSWORD_LENGTH,
  passwordFault,
} from './inputRules';
export type { PhoneFault } from './phoneRules';
export { phoneFault, phoneNumberOf } from './phoneRules';
export { PracticeQuizStore, practiceQuestionsOf } from './practiceQuizStore';
export { historyDays } from './quizHistory';
export type { AnswerMap } from './quizQuestionPaperService';
export { isAnswerCorrect, isSetAnswerCorrect, QuizQuestionPaperService, scoreQuestions } from './quizQuestionPaperService';
export type { StoredAnswerLine, Translate } from './storedAnswers';
export {
  bracketFree,
  isStoredAnswerCorrect,
  NO_SOURCE,
  paperCorrectAnswer,
  paperSourceLine,
  sourceOrUndefined,
  storedCorrectAnswer,
  storedSourceLine,
  storedUserAnswer,
  userAnswerLine,
} from './storedAnswers';
export type { SummaryProfile } from './summaryProfile';
export { summaryProfileOf } from './summaryProfile';
export { UserProfileService } from './userProfileService';
export { RECOMMENDED_VERSION_KEY, VersionFormatError, versionNumber } from './versionNumber';
