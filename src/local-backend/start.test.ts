/*
 * Drives `startLocalBackend` through the page address, as a browser would: each test sets the
 * query parameters, starts the backend and looks at the key-value store, the address and the hooks
 * on `window`. `fetch` is stubbed wherever a content file matters, so the tests can also prove
 * that nothing was requested. Every start gets its own database name, because a store that already
 * holds documents is not filled with the demo.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/device/keyValueStore';
import { startLocalBackend } from './start';

let run = 0;

/**
 * Changes the address without loading a page; `startLocalBackend` reads it from `window.location`
 * when called, so this must come first.
 */
function at(address: string) {
  window.history.replaceState(null, '', address);
}

/**
 * Two values from an earlier visit, there to show whether `clear()` ran.
 */
function preferences() {
  const prefs = new MemoryPreferences();
  prefs.map.set('Lang', 'te');
  prefs.map.set('userId', 'u-old');
  return prefs;
}

// The address, the stubs and the `window` hook are shared by all tests here, so each is put back.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  at('/');
  delete window.tamoQuizLocal;
});

describe('startLocalBackend', () => {
  it('loads ?content=, clears the key-value store and takes the parameter out of the address', async () => {
    const fetchMock = vi.fn(
      async () => new Response(JSON.stringify({ documents: { language: { en: { at: { $timestamp: '2024-01-31T10:00:00.000Z' } } } } })),
    );
    vi.stubGlobal('fetch', fetchMock);
    // The encoded address is decoded on reading, hence '/seeds/small.json' in the `fetch` check.
    // The second parameter and the hash are there to survive the removal of `content`.
    at('/?content=%2Fseeds%2Fsmall.json&accessibleNavigation=1#/home');
    const prefs = preferences();
    await startLocalBackend(prefs, { databaseName: `start-${++run}` });
    expect(fetchMock).toHaveBeenCalledWith('/seeds/small.json');
    expect(prefs.map.size).toBe(0);
    expect(window.location.search).toBe('?accessibleNavigation=1');
    expect(window.location.hash).toBe('#/home');
    expect((await window.tamoQuizLocal?.dump())?.documents).toEqual({
      language: { en: { at: { $timestamp: '2024-01-31T10:00:00.000Z' } } },
    });
  });

  it('without ?content= keeps the key-value store and offers dump() and events()', async () => {
    vi.stubGlobal('fetch', vi.fn());
    at('/');
    const prefs = preferences();
    await startLocalBackend(prefs, { databaseName: `start-${++run}` });
    expect(fetch).not.toHaveBeenCalled();
    expect(prefs.map.get('Lang')).toBe('te');
    // The demo content, filled into the empty store, brings five languages.
    expect(Object.keys((await window.tamoQuizLocal?.dump())?.documents?.language ?? {})).toHaveLength(5);
    expect(window.tamoQuizLocal?.events()).toEqual({ analytics: [], errors: [], emails: [] });
  });

  // The file is fetched and parsed before anything is cleared, so a 404 ends the start with the
  // old values intact.
  it('fails plainly when the content file cannot be fetched, leaving the key-value store alone', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('nope', { status: 404 })),
    );
    at('/?content=/missing.json');
    const prefs = preferences();
    await expect(startLocalBackend(prefs, { databaseName: `start-${++run}` })).rejects.toThrow(/missing\.json.*404/);
    expect(prefs.map.get('Lang')).toBe('te');
  });

  // `data:` and `javascript:` addresses have an opaque origin that never equals the page's. An
  // address starting with `//` borrows the page's scheme but names its own host, so it is foreign
  // as well.
  it.each([
    ['a data address', 'data:application/json,{"documents":{}}'],
    ['another site', 'https://elsewhere.example/content.json'],
    ['another site without a scheme', '//elsewhere.example/content.json'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses a content file at %s without fetching it or clearing anything', async (_case, address) => {
    vi.stubGlobal('fetch', vi.fn());
    // Encoding keeps the whole address in one parameter value, whatever characters it contains.
    at(`/?content=${encodeURIComponent(address)}`);
    const prefs = preferences();
    await expect(startLocalBackend(prefs, { databaseName: `start-${++run}` })).rejects.toThrow(/refused/);
    expect(fetch).not.toHaveBeenCalled();
    expect(prefs.map.get('userId')).toBe('u-old');
  });

  it('reads ?failContent=1 and ?latency=', async () => {
    at('/?failContent=1&latency=300');
    const backend = await startLocalBackend(new MemoryPreferences(), { databaseName: `start-${++run}` });
    await expect(backend.registerContentProject()).rejects.toThrow();
    const { documents } = await backend.initializePrimary();
    // Faked after the backend is ready, and `setTimeout` alone, so that the 300 ms latency is the
    // one thing held back.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const read = vi.fn();
    void documents.get('language/en').then(read);
    // One millisecond short of the latency: the read must not have answered yet.
    await vi.advanceTimersByTimeAsync(299);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The read itself runs on IndexedDB's own tasks.
    vi.useRealTimers();
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
  });
});
