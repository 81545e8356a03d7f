import {
  AnalyticsService,
  AuthService,
  CMSFireStoreDatabase,
  DailyQuizStore,
  EventQuizStore,
  FirebaseUtils,
  FireStoreDatabase,
  PracticeQuizStore,
  QuizQuestionPaperService,
  UserProfileService,
} from '../../data';
import type { Backend, DevicePort, KeyValueStore, PrimaryProject } from '../../platform';
import { unavailablePrimary } from '../../platform';
import { t } from '../i18n';
import { SessionStore } from '../session';

/**
 * Everything the screens reach: made once at start-up, alive for the whole run, and given to the
 * tree by `ServicesProvider`. Tests give fakes the same way.
 */
export interface AppServices {
  readonly backend: Backend;
  /** The primary project's ports; when it failed to start, every call on them fails where it is made. */
  readonly primary: PrimaryProject;
  readonly device: DevicePort;
  readonly kv: KeyValueStore;
  /** The reader's session over the key-value store. */
  readonly session: SessionStore;
  /** The content project, its registration and its sign-in. */
  readonly firebaseUtils: FirebaseUtils;
  readonly dailyQuizStore: DailyQuizStore;
  readonly practiceQuizStore: PracticeQuizStore;
  /** The gateway to the primary project's documents. */
  readonly fireStoreDatabase: FireStoreDatabase;
  readonly eventQuizStore: EventQuizStore;
  readonly analyticsService: AnalyticsService;
  readonly quizQuestionPaperService: QuizQuestionPaperService;
  readonly cmsFireStoreDatabase: CMSFireStoreDatabase;
  readonly authService: AuthService;
  readonly userProfileService: UserProfileService;
}

export interface ServiceParts {
  backend: Backend;
  /** Null when the primary project could not be started. */
  primary: PrimaryProject | null;
  device: DevicePort;
  /** Loaded. */
  kv: KeyValueStore;
  /** The content project's access, made (and registered) before the key-value store was loaded. */
  firebaseUtils?: FirebaseUtils;
}

/** Builds the app's services from the started platform, in their fixed order. */
export function createAppServices(parts: ServiceParts): AppServices {
  const { backend, device, kv } = parts;
  const primary = parts.primary ?? unavailablePrimary();
  const firebaseUtils = parts.firebaseUtils ?? new FirebaseUtils(kv, device);
  const dailyQuizStore = new DailyQuizStore(primary.documents);
  const practiceQuizStore = new PracticeQuizStore(kv, firebaseUtils);
  const fireStoreDatabase = new FireStoreDatabase(primary.documents, kv, primary.auth);
  const eventQuizStore = new EventQuizStore(primary.documents, primary.auth);
  const analyticsService = new AnalyticsService(primary.analytics);
  const quizQuestionPaperService = new QuizQuestionPaperService(fireStoreDatabase);
  const cmsFireStoreDatabase = new CMSFireStoreDatabase(primary.documents);
  return {
    backend,
    primary,
    device,
    kv,
    session: new SessionStore(kv),
    firebaseUtils,
    dailyQuizStore,
    practiceQuizStore,
    fireStoreDatabase,
    eventQuizStore,
    analyticsService,
    quizQuestionPaperService,
    cmsFireStoreDatabase,
    authService: new AuthService({
      auth: primary.auth,
      db: fireStoreDatabase,
      kv,
      deviceId: () => device.deviceId(),
      text: t,
    }),
    userProfileService: new UserProfileService(primary.documents),
  };
}
