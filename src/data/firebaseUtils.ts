import type { AuthUser, ContentProject, DevicePort, KeyValueStore } from '../platform';
import { recordError } from '../platform';
import { StorageKeys } from '../records';

/** The content project (practice books): its registration and its own anonymous sign-in. */
export class FirebaseUtils {
  constructor(
    private readonly kv: KeyValueStore,
    private readonly device: Pick<DevicePort, 'deviceId'>,
    private content: ContentProject | null = null,
  ) {}

  /** The registered content project; fails when it could not be registered, so its calls fail where they are made. */
  registeredContent(): ContentProject {
    if (this.content === null) throw new Error('The content project is not initialised');
    return this.content;
  }

  /**
   * Registers the content project and starts its sign-in without waiting. A failure is
   * recorded and start-up goes on; `userId2` is then not written.
   */
  async initializeSecondary(registerContent: () => Promise<ContentProject>): Promise<void> {
    try {
      this.content = await registerContent();
      this.signInAnonymously2().catch((error: unknown) => recordError(error));
    } catch (error) {
      recordError(error);
    }
  }

  /** Signs in anonymously to the content project and keeps its user id under `userId2`. Failures go to the caller. */
  async signInAnonymously2(): Promise<AuthUser> {
    const { user } = await this.registeredContent().auth.signInAnonymously();
    // Asked for as the sign-in always has; the answer is not used.
    await this.device.deviceId();
    this.kv.write(StorageKeys.userId2, user.uid);
    return user;
  }
}
