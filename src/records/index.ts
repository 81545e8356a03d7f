export type { BookInit, ChapterInit } from './book';
export { activeChapterItems, Book, Chapter, CheckBoxModal } from './book';
export type { ChoiceOptionInit } from './choiceOption';
export { ChoiceOption } from './choiceOption';
export { CMSUsers } from './cmsUsers';
export type { QuestionKind, RuleProblem } from './contentRules';
export {
  bookProblems,
  chapterQuestionFields,
  dailyPaperProblems,
  dateMarkerProblem,
  dateMarkersRead,
  eventPaperProblems,
  eventProblems,
  isNumericAnswer,
  isPaperOfDay,
  languageCodeProblem,
  languageProblems,
  PUBLISH_STAMP_FIELDS,
  questionGaps,
  questionKindOf,
  questionProblems,
} from './contentRules';
export type { CompleteCrosswordQuizDetails, CrosswordQuizDetailsInit } from './crosswordQuizDetails';
export { CrosswordQuizDetails } from './crosswordQuizDetails';
export type { CrosswordQuizMetaDataInit } from './crosswordQuizMetaData';
export { CrosswordQuizMetaData } from './crosswordQuizMetaData';
export type { DailyQuestionPaperInit } from './dailyQuestionPaper';
export { DailyQuestionPaper } from './dailyQuestionPaper';
export { InstrDateConverted, InstrDateConverted2, InstrDateConverted3, InstrDateConvertedOn } from './dateMarkers';
export { DateTimeValue } from './dateTimeValue';
export type { EventQuizUserResponseWithMetaData } from './eventQuestionPaper';
export { EventQuestionPaper } from './eventQuestionPaper';
export type { EventQuizMetaDataInit } from './eventQuizMetaData';
export { EventQuizMetaData } from './eventQuizMetaData';
export { HistoryMix } from './historyMix';
export { builtImagePath, imagePathFor, isImageQuestionCode } from './imagePath';
export type { ConfigInit, InstructionsKind, InstructionsMap, LanguageInit } from './language';
export { Config, Language } from './language';
export type { QuestionInit } from './question';
export { correctAnswersOf, correctAnswerTextOf, Question } from './question';
export type { QuestionWithUserAnswerInit } from './questionWithUserAnswer';
export { QuestionWithUserAnswer } from './questionWithUserAnswer';
export type { QuizEventMetaDataInit } from './quizEventMetaData';
export { QuizEventMetaData } from './quizEventMetaData';
export type { QuizMetaDataInit } from './quizMetaData';
export { convertQuizEventMetaData, QuizMetaData } from './quizMetaData';
export type { QuizSummary } from './quizSummary';
export { readQuizSummary } from './quizSummary';
export type { QuizUserResponseInit } from './quizUserResponse';
export { QuizUserResponse } from './quizUserResponse';
export { dateLanguage, readerLocaleTag, setDateLanguage, shortMonthUtc, writeReaderDateTime } from './readerDates';
export { listText, listTextOrNull, NULL_TEXT, RecordReadError, readWith, textOrNull } from './readers';
export type { StorageKey } from './storageKeys';
export { AppState, StorageKeys } from './storageKeys';
export type { TamoQuizUserInfoInit } from './tamoQuizUserInfo';
export { TamoQuizUserInfo } from './tamoQuizUserInfo';
export type { UserQuestionInit } from './userQuestion';
export { UserQuestion } from './userQuestion';
