import type { DocumentStore } from '../platform';
import { CMSUsers } from '../records';

/** The content managers' list. Reading it is allowed only to the managers themselves. */
export class CMSFireStoreDatabase {
  constructor(private readonly documents: DocumentStore) {}

  /** The `authorized` list of the last `TamoQuizCmsUsers` document; fails when there is none. */
  async getCMSUSers(): Promise<string[]> {
    const snapshots = await this.documents.query('TamoQuizCmsUsers');
    const users = snapshots.map((s) => CMSUsers.fromJson(s.data));
    const last = users[users.length - 1];
    if (!last) throw new Error('No content-manager list');
    return last.authorized;
  }
}
