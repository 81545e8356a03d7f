import type { AuthUser, KeyValueStore } from '../platform';
import { backend, type ContentProject, contentProject, device, keyValueStore, platform, recordError } from '../platform';
import { StorageKeys } from '../records';

/** The content project (practice books): its registration and its own anonymous sign-in. */
export class FirebaseUtils {
  constructor(private readonly kv?: KeyValueStore) {}

  private get settings(): KeyValueStore {
    return this.kv ?? keyValueStore();
  }

  /**
   * Registers the content project and starts its sign-in without waiting. A failure is
   * recorded and start-up goes on; `userId2` is then not written.
   */
  async initializeSecondary(registerContent: () => Promise<ContentProject> = () => backend().registerContentProject()): Promise<void> {
    try {
      platform.setContent(await registerContent());
      this.signInAnonymously2().catch((error: unknown) => recordError(error));
    } catch (error) {
      recordError(error);
    }
  }

  /** Signs in anonymously to the content project and keeps its user id under `userId2`. Failures go to the caller. */
  async signInAnonymously2(): Promise<AuthUser> {
    const { user } = await contentProject().auth.signInAnonymously();
    // Asked for as the sign-in always has; the answer is not used.
    await device().deviceId();
    this.settings.write(StorageKeys.userId2, user.uid);
    return user;
  }
}
