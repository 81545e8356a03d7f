import type { DocumentStore } from '../platform';
import { TamoQuizUserInfo } from '../records';

/** Reads user documents; made for each use. */
export class UserProfileService {
  constructor(private readonly documents: DocumentStore) {}

  /** The profile of `users/<userId>`; fails when there is none. */
  async readUser(userId: string): Promise<TamoQuizUserInfo> {
    const snapshot = await this.documents.get(`users/${userId}`);
    if (snapshot.data === undefined) throw new Error(`No user document for ${userId}`);
    return TamoQuizUserInfo.fromJson(snapshot.data);
  }
}
