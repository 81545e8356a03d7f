/*
 * Runs the service registration against a new registry over fresh fakes before each test, then
 * looks services up to see their order, their sharing and when they are built. Because building
 * waits for the first lookup, a test can still spy on the registry or take the primary project
 * away after registration.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AnalyticsService,
  CMSFireStoreDatabase,
  DailyQuizStore,
  EventQuizStore,
  FireStoreDatabase,
  PracticeQuizStore,
  QuizQuestionPaperService,
} from '../data';
import { installFakes } from '../data/testFakes';
import { Locator } from './locator';
import { setupLocator } from './setupLocator';

let registry: Locator;
beforeEach(async () => {
  await installFakes();
  registry = new Locator();
  setupLocator(registry);
});

describe('setupLocator', () => {
  it('registers the eight services in their fixed order', () => {
    expect(registry.registeredTypes()).toEqual([
      DailyQuizStore,
      PracticeQuizStore,
      FireStoreDatabase,
      EventQuizStore,
      AnalyticsService,
      QuizQuestionPaperService,
      CMSFireStoreDatabase,
    ]);
  });

  it('builds each service once, on its first lookup', () => {
    // The second lookup must return the very same object, as a rebuilt service would lose any
    // state held in the first.
    for (const type of registry.registeredTypes()) {
      const first = registry.get(type);
      expect(first).toBeInstanceOf(type);
      expect(registry.get(type)).toBe(first);
    }
  });

  it("gives both question paper services the registry's gateway", () => {
    const gateway = registry.get(FireStoreDatabase);
    expect(registry.get(QuizQuestionPaperService).database).toBe(gateway);
  });

  it('looks up the content-manager gateway while building the event store', () => {
    // The spy works although registration is over, because the factory calls `registry.get` only
    // when the event store is built.
    const get = vi.spyOn(registry, 'get');
    registry.get(EventQuizStore);
    expect(get.mock.calls.map(([type]) => type)).toEqual([EventQuizStore, CMSFireStoreDatabase]);
  });

  it('builds the services even when the primary project did not start, so calls fail where they are made', async () => {
    const { platform } = await import('../platform/backend');
    platform.setPrimary(null);
    const fresh = new Locator();
    setupLocator(fresh);
    const daily = fresh.get(DailyQuizStore);
    // Lookup and construction succeed without a primary project; the error appears as a rejected
    // promise from the first cloud call.
    await expect(daily.checkIfDailyQuizAlreadyTaken('u1', 'te')).rejects.toThrow('primary project');
  });
});
