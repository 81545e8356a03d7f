/*
 * Drives `startLocalBackend` through the page address: each test sets the query, replaces `fetch`,
 * starts the backend, then looks at what is left. The evidence comes from four places: the
 * outcomes passed to `onContentLink`, the key-value store, the address, and the database as
 * `window.tamoQuizLocal.dump()` shows it. A content file ends as loaded, kept, refused or none,
 * and apart from a load the reader's entries and the default documents must survive. The last test
 * covers the switches for failure and latency.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/device/keyValueStore';
import { startLocalBackend } from './start';

/**
 * Numbers the databases, so that each start opens one of its own and finds no documents from an
 * earlier test.
 */
let run = 0;

/**
 * `replaceState` changes what `window.location` reads without loading a page, so the address must
 * be set before the start that reads it.
 */
function at(address: string) {
  window.history.replaceState(null, '', address);
}

/**
 * A device already in use. The confirmation tests need these entries, since an empty store is
 * replaced without asking; `u-old` later shows whether the store was cleared.
 */
function preferences() {
  const prefs = new MemoryPreferences();
  prefs.map.set('Lang', 'te');
  prefs.map.set('userId', 'u-old');
  return prefs;
}

// Runs after failed tests too, so fake timers, a stubbed `fetch` or an old `tamoQuizLocal` cannot
// reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  at('/');
  delete window.tamoQuizLocal;
});

describe('startLocalBackend', () => {
  // Holds one language where a default start holds five, so a dump tells which content is in the
  // database.
  const small = { documents: { language: { en: { at: { $timestamp: '2024-01-31T10:00:00.000Z' } } } } };

  it('loads ?content= on a fresh device without asking, and takes the parameter out of the address', async () => {
    // Builds a new Response per call, because a body can be read only once.
    const fetchMock = vi.fn(async () => new Response(JSON.stringify(small)));
    vi.stubGlobal('fetch', fetchMock);
    at('/?content=%2Fseeds%2Fsmall.json&accessibleNavigation=1#/home');
    // Answers no, so a start that did ask would not end as loaded either.
    const confirmReplace = vi.fn(async () => false);
    const outcomes: unknown[] = [];
    await startLocalBackend(new MemoryPreferences(), {
      databaseName: `start-${++run}`,
      confirmReplace,
      onContentLink: (o) => outcomes.push(o),
    });
    expect(fetchMock).toHaveBeenCalledWith('/seeds/small.json');
    expect(confirmReplace).not.toHaveBeenCalled();
    expect(outcomes).toEqual([{ kind: 'loaded' }]);
    expect(window.location.search).toBe('?accessibleNavigation=1');
    expect(window.location.hash).toBe('#/home');
  });

  it("replaces a reader's data only once the reader confirms, clearing the key-value store", async () => {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify(small)));
    vi.stubGlobal('fetch', fetchMock);
    at('/?content=%2Fseeds%2Fsmall.json&accessibleNavigation=1#/home');
    const prefs = preferences();
    const asked: string[] = [];
    await startLocalBackend(prefs, {
      databaseName: `start-${++run}`,
      confirmReplace: async (address) => {
        asked.push(address);
        return true;
      },
    });
    expect(asked).toEqual(['/seeds/small.json']);
    expect(prefs.map.size).toBe(0);
    expect(window.location.search).toBe('?accessibleNavigation=1');
    expect(window.location.hash).toBe('#/home');
    // Compares the whole of the documents: the file replaces the default content and is not merged
    // into it.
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
    expect(Object.keys((await window.tamoQuizLocal?.dump())?.documents?.language ?? {})).toHaveLength(5);
    expect(window.tamoQuizLocal?.events()).toEqual({ analytics: [], errors: [], emails: [] });
  });

  it("keeps a reader's data when the reader says so, or when nobody can be asked", async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(small))),
    );
    // Declining and having no `confirmReplace` at all must end alike: without a yes, nothing is
    // replaced.
    for (const confirmReplace of [async () => false, undefined]) {
      at('/?content=%2Fseeds%2Fsmall.json');
      const prefs = preferences();
      const outcomes: unknown[] = [];
      await startLocalBackend(prefs, { databaseName: `start-${++run}`, confirmReplace, onContentLink: (o) => outcomes.push(o) });
      expect(outcomes).toEqual([{ kind: 'kept' }]);
      expect(prefs.map.get('userId')).toBe('u-old');
      expect(Object.keys((await window.tamoQuizLocal?.dump())?.documents?.language ?? {})).toHaveLength(5);
      expect(window.location.search).toBe('');
    }
  });

  it.each([
    ['a missing file', '/missing.json', new Response('nope', { status: 404 }), /missing\.json: it could not be loaded \(HTTP 404\)/],
    [
      'the web manifest',
      '/manifest.webmanifest',
      Response.json({ name: 'TamoQuiz', icons: [] }),
      /not a content file \(it has name, icons\)/,
    ],
    ['an empty object', '/empty.json', Response.json({}), /holds no document/],
    ['empty collections', '/empty.json', Response.json({ documents: { language: {} } }), /holds no document/],
    ['a list', '/list.json', Response.json([{ documents: {} }]), /not a JSON object/],
    ['no JSON', '/page.html', new Response('<!doctype html>'), /could not be read as JSON/],
    [
      'a damaged document',
      '/bad.json',
      Response.json({ documents: { language: { en: 7 } } }),
      /documents\.language\.en must be a map of fields/,
    ],
  ])('refuses %s: the start goes on as without it, and says why', async (_case, address, response, reason) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => response),
    );
    // Encoding keeps the file's address one parameter value; `latency=0` is there to show that
    // only `content` is removed.
    at(`/?content=${encodeURIComponent(address)}&latency=0`);
    const prefs = preferences();
    const outcomes: Array<{ kind: string; reason?: string }> = [];
    // Would agree if asked, so the data survives because the file is refused before the question
    // comes up.
    const confirmReplace = vi.fn(async () => true);
    await startLocalBackend(prefs, { databaseName: `start-${++run}`, confirmReplace, onContentLink: (o) => outcomes.push(o) });
    expect(outcomes).toEqual([{ kind: 'refused', reason: expect.stringMatching(reason) }]);
    expect(confirmReplace).not.toHaveBeenCalled();
    expect(prefs.map.get('userId')).toBe('u-old');
    expect(Object.keys((await window.tamoQuizLocal?.dump())?.documents?.language ?? {})).toHaveLength(5);
    expect(window.location.search).toBe('?latency=0');
  });

  // The form without a scheme starts with a slash like a local path, yet resolves to another host.
  it.each([
    ['a data address', 'data:application/json,{"documents":{}}'],
    ['another site', 'https://elsewhere.example/content.json'],
    ['another site without a scheme', '//elsewhere.example/content.json'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses a content file at %s without fetching it or clearing anything', async (_case, address) => {
    vi.stubGlobal('fetch', vi.fn());
    at(`/?content=${encodeURIComponent(address)}`);
    const prefs = preferences();
    const outcomes: Array<{ kind: string; reason?: string }> = [];
    await startLocalBackend(prefs, { databaseName: `start-${++run}`, onContentLink: (o) => outcomes.push(o) });
    expect(outcomes).toEqual([{ kind: 'refused', reason: expect.stringMatching(/not an address of this app/) }]);
    expect(fetch).not.toHaveBeenCalled();
    expect(prefs.map.get('userId')).toBe('u-old');
  });

  it('inside a frame, loads no content file at all', async () => {
    vi.stubGlobal('fetch', vi.fn());
    // A `top` other than the window itself is how a framed page looks to the code.
    vi.spyOn(window, 'top', 'get').mockReturnValue({} as Window);
    at('/?content=%2Fseeds%2Fsmall.json');
    const prefs = new MemoryPreferences();
    const outcomes: unknown[] = [];
    await startLocalBackend(prefs, { databaseName: `start-${++run}`, onContentLink: (o) => outcomes.push(o) });
    expect(fetch).not.toHaveBeenCalled();
    expect(outcomes).toEqual([{ kind: 'none' }]);
    // The stub clean-up in `afterEach` does not undo a spy, so the real `top` is put back here.
    vi.restoreAllMocks();
  });

  it('reads ?failContent=1 and ?latency=', async () => {
    at('/?failContent=1&latency=300');
    const backend = await startLocalBackend(new MemoryPreferences(), { databaseName: `start-${++run}` });
    await expect(backend.registerContentProject()).rejects.toThrow();
    const { documents } = await backend.initializePrimary();
    // Faked only after start-up, and only `setTimeout`, so opening the database runs in real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const read = vi.fn();
    // Not awaited: the read cannot finish until the clock below is moved on.
    void documents.get('language/en').then(read);
    // One millisecond short of the 300 asked for; the next step completes it.
    await vi.advanceTimersByTimeAsync(299);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The read itself runs on IndexedDB's own tasks.
    vi.useRealTimers();
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
  });
});
