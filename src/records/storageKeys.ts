/** Keys of the device's key-value store; below data, so that the services name them too. */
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

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export enum AppState {
  initial = 'initial',
}
