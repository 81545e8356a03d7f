/*
 * Runs `runStartup` against a fake backend and an in-memory store, and checks which steps ran and
 * in what order. `steps` builds step functions that append to one shared `calls` array, so a
 * single comparison covers order, omissions and the values passed along. The cases cover the full
 * run, a failing primary project, and a store that opens only after a retry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Backend, KeyValueStore, MemoryPreferences, type PreferencesBackend, platform } from '../platform';
import { runStartup, type StartupSteps } from './startup';

/**
 * `overrides` is spread last, so a test can replace one member and keep the rest; `errors` is the
 * caller's own array, filled by the crash reporter.
 */
function fakeBackend(overrides: Partial<Backend> = {}, errors: unknown[] = []): Backend {
  return {
    mode: 'local',
    crash: { recordError: (e) => errors.push(e) },
    initializePrimary: async () => ({}) as never,
    registerContentProject: async () => ({}) as never,
    ...overrides,
  };
}

function steps(backend: Backend, kv = new KeyValueStore(new MemoryPreferences())) {
  const calls: string[] = [];
  const s: StartupSteps<string> = {
    createBackend: async () => backend,
    kv,
    initializeSecondary: async () => {
      calls.push('secondary');
    },
    hookFrameworkErrors: () => calls.push('hook'),
    createServices: ({ primary }) => {
      // The entry records what was visible when the services were built: a loaded `Lang` of `te`
      // with a primary project gives `services:te:primary`, an empty store without one gives
      // `services:-:no primary`.
      calls.push(`services:${kv.read('Lang') ?? '-'}:${primary === null ? 'no primary' : 'primary'}`);
      return 'services';
    },
    registerControllers: (services) => calls.push(`controllers:${services}`),
    startShell: (services) => calls.push(`shell:${services}`),
    showStartFailed: vi.fn(),
  };
  return { s, calls };
}

describe('start-up sequence', () => {
  // `runStartup` sets the backend on the shared `platform`, which would otherwise carry over into
  // the next test.
  beforeEach(() => platform.reset());

  it('runs the steps in order, with the store loaded before the services and the controllers', async () => {
    const prefs = new MemoryPreferences();
    prefs.map.set('Lang', 'te');
    const { s, calls } = steps(fakeBackend(), new KeyValueStore(prefs));
    await expect(runStartup(s)).resolves.toBe('started');
    expect(calls).toEqual(['secondary', 'hook', 'services:te:primary', 'controllers:services', 'shell:services']);
  });

  it('records a failing primary project and goes on without routing framework errors', async () => {
    const errors: unknown[] = [];
    // The primary project is awaited first in the guarded block, so its rejection skips both
    // `secondary` and `hook`, and `primary` stays null.
    const backend = fakeBackend({ initializePrimary: () => Promise.reject(new Error('no config')) }, errors);
    const { s, calls } = steps(backend);
    await runStartup(s);
    expect(errors).toHaveLength(1);
    expect(calls).toEqual(['services:-:no primary', 'controllers:services', 'shell:services']);
  });

  it('stops before the controllers when the store cannot be opened, and goes on after a retry', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    // Spreading an instance copies its own fields but not its prototype's methods, so the store's
    // methods are written out here.
    const prefs: PreferencesBackend = {
      ...new MemoryPreferences(),
      keys: async () => {
        if (fail) throw new Error('storage unavailable');
        return [];
      },
      get: async () => null,
      set: async () => undefined,
      remove: async () => undefined,
      clear: async () => undefined,
    };
    const { s, calls } = steps(fakeBackend(), new KeyValueStore(prefs));
    let retry: (() => void) | undefined;
    s.showStartFailed = (r) => {
      retry = r;
    };
    // Not awaited yet: the promise settles only after the retry has been called, so awaiting it
    // here would hang.
    const started = runStartup(s);
    await vi.waitFor(() => expect(retry).toBeDefined());
    // The guarded steps have already run, and the retry resumes at the store without repeating
    // them.
    expect(calls).toEqual(['secondary', 'hook']);
    fail = false;
    retry?.();
    await expect(started).resolves.toBe('started');
    expect(calls).toContain('shell:services');
    expect(logged).toHaveBeenCalledOnce();
    expect(logged.mock.calls[0]?.[0]).toBe('The key-value store could not be opened');
    logged.mockRestore();
  });
});
