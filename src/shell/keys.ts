/** Keys of the device's key-value store. */
export const StorageKeys = {
  Lang: 'Lang',
  userId: 'userId',
  userName: 'userName',
  userEmail: 'userEmail',
  userId2: 'userId2',
  dailyQuizActive: 'dailyQuizActive',
  practiceQuizActive: 'practiceQuizActive',
  crosswordQuizActive: 'crosswordQuizActive',
  eventQuizActive: 'eventQuizActive',
  eventQuizBtnText: 'eventQuizBtnText',
  quizButton: 'quizButton',
  dailyThankyouLine2: 'dailyThankyouLine2',
} as const;

/**
 * The union of the values above, so a new entry extends it by itself. It relies on `as const`:
 * without that the values would widen and this type would accept any string.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export enum QuizStatus {
  newQuiz = 'newQuiz',
  quizAlreadyTaken = 'quizAlreadyTaken',
  answersAvailable = 'answersAvailable',
}

export enum AppState {
  initial = 'initial',
}
