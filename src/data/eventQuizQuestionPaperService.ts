import { FireStoreDatabase } from './fireStoreDatabase';

/** Scores and files event attempts (its operations come with the event quiz). */
export class EventQuizQuestionPaperService {
  constructor(readonly database: FireStoreDatabase = new FireStoreDatabase()) {}
}
