import {
  AnalyticsService,
  CMSFireStoreDatabase,
  DailyQuizStore,
  EventQuizStore,
  FireStoreDatabase,
  PracticeQuizStore,
  QuizQuestionPaperService,
} from '../data';
import { type Locator, locator } from './locator';

/**
 * Registers the app's services as lazy singletons, in their fixed order. Each one reaches the
 * primary project and the key-value store when first used, so a project that failed to start
 * makes the cloud calls fail where they are made.
 */
export function setupLocator(registry: Locator = locator): void {
  registry.registerLazySingleton(DailyQuizStore, () => new DailyQuizStore());
  registry.registerLazySingleton(PracticeQuizStore, () => new PracticeQuizStore());
  registry.registerLazySingleton(FireStoreDatabase, () => new FireStoreDatabase());
  registry.registerLazySingleton(EventQuizStore, () => {
    // Looked up while building, as the event store always has; nothing of it is kept.
    registry.get(CMSFireStoreDatabase);
    return new EventQuizStore();
  });
  registry.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  registry.registerLazySingleton(QuizQuestionPaperService, () => new QuizQuestionPaperService(registry.get(FireStoreDatabase)));
  registry.registerLazySingleton(CMSFireStoreDatabase, () => new CMSFireStoreDatabase());
}
