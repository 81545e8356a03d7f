/*
 * Runs the embedded backend as a whole over IndexedDB: start it, use the primary and content
 * projects as the app would, then inspect it with dump(), settled() and events(). A reload is
 * played by closing a backend and opening another with the same database name, so the order of
 * close and open matters in those tests. The groups cover loading a content file, filling an empty
 * store with the demo, the staged fresh start, the papers that move with the date, and the smaller
 * services. Some tests patch LocalDatabase's prototype to hold back, break or count database
 * calls, and must restore it before other backends rely on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../platform/documents/timestamp';
import { type ContentFile, parseContentFile } from './contentFile';
import { LocalDatabase } from './database';
import { DEMO_LOGINS } from './demo/accounts';
import { firstScreenDemoContent } from './demo/firstScreen';
import { createLocalBackend, type LocalBackendOptions } from './localBackend';
import { PersistedDocumentStore } from './persistedDocumentStore';

/**
 * Numbers the databases, so that a test which gives no name starts on a store of its own. Tests
 * that reopen a store make the name first and pass it to both calls.
 */
let run = 0;
const open = (options: LocalBackendOptions = {}, name = `backend-${++run}`) => createLocalBackend({ databaseName: name, ...options });
/** A returning reader's device: the papers are read under the rules, by a signed-in reader. */
const READER = { reader: 'tester' };

/** A small content file in its JSON form. */
const FILE = {
  documents: {
    language: { en: { code: 'en', sortId: 1, config: { isDailyQuizActive: true } } },
    eventQuiz: {
      e1: {
        quizStartDateTime: { $timestamp: '2024-01-31T10:00:00.000Z' },
        slots: [{ at: { $timestamp: '2024-02-01T00:30:00.000Z' }, n: 1 }],
        note: { $timestamp: 'kept', other: 1 },
      },
    },
  },
  contentDocuments: { 'books-new': { b1: { name: 'Book one', chapters: ['c1'] } } },
  auth: {
    accounts: [
      {
        uid: 'u1',
        provider: 'password',
        email: 'a@example.org',
        password: 'pw-123456',
        emailVerified: true,
        displayName: 'Asha',
        createdAt: '2024-01-05T10:22:33.120Z',
      },
      {
        uid: 'g1',
        provider: 'google',
        email: 'b@example.org',
        displayName: 'Bala',
        photoUrl: '',
        emailVerified: true,
        createdAt: '2024-01-06T00:00:00.000Z',
      },
    ],
  },
  remoteConfig: { android_recommended_playstore_version: '1.2.0' },
  files: { 'questions/q1.jpg': '/demo-files/q1.jpg' },
};

// The latency test switches to fake timers; this brings the real ones back even when it fails
// half-way.
afterEach(() => {
  vi.useRealTimers();
});

describe('createLocalBackend with a content file', () => {
  it('gives the same file back from dump(), timestamps included, without passwords', async () => {
    const backend = await open({ content: parseContentFile(FILE) });
    const dump = await backend.dump();
    // The expected account is the loaded one less its password. The empty `photoUrl` of the other
    // account has to survive, as only null fields are dropped on export.
    const { password: _password, ...u1 } = FILE.auth.accounts[0]!;
    expect(dump).toEqual({ ...FILE, auth: { accounts: [u1, FILE.auth.accounts[1]] } });
    expect(JSON.stringify(dump)).not.toContain('pw-123456');
  });

  it('loads its own dump back; an account without its password loads and cannot sign in by password', async () => {
    const first = await open({ content: parseContentFile(FILE) });
    // Through JSON text and back, as a dump saved to a file would go: a value that is not plain
    // JSON would show up as a difference below.
    const dump = JSON.parse(JSON.stringify(await first.dump()));
    const again = await open({ content: parseContentFile(dump) });
    expect(await again.dump()).toEqual(dump);
    const primary = await again.initializePrimary();
    // The dump carried no password, so the account was stored without a hash, and the sign-in is
    // refused even with the right password.
    await expect(primary.auth.signInWithEmailAndPassword('a@example.org', 'pw-123456')).rejects.toThrow();
  });

  it('hands the documents to the app with Timestamp values', async () => {
    const backend = await open({ content: parseContentFile(FILE) });
    const primary = await backend.initializePrimary();
    await primary.auth.signInAnonymously();
    const event = (await primary.documents.get('eventQuiz/e1')).data ?? {};
    expect(event.quizStartDateTime).toBeInstanceOf(Timestamp);
    expect((event.quizStartDateTime as Timestamp).toDate().toISOString()).toBe('2024-01-31T10:00:00.000Z');
    expect((event.slots as { at: unknown }[])[0]?.at).toBeInstanceOf(Timestamp);
    // `$timestamp` beside another key is ordinary data: this map must come through as it was and
    // not be turned into a Timestamp.
    expect(event.note).toEqual({ $timestamp: 'kept', other: 1 });
    const content = await backend.registerContentProject();
    // The rules apply: the content project is read after a sign-in of its own, as the app does.
    await content.auth.signInAnonymously();
    expect((await content.documents.get('books-new/b1')).data).toEqual({ name: 'Book one', chapters: ['c1'] });
  });

  it('replaces everything loaded before and signs every user out, also after a reload', async () => {
    const name = `backend-${++run}`;
    const first = await open({ content: parseContentFile(FILE) }, name);
    const primary = await first.initializePrimary();
    const content = await first.registerContentProject();
    await primary.auth.signInWithEmailAndPassword('a@example.org', 'pw-123456');
    await content.auth.signInAnonymously();
    // A document and two sessions that the first file did not bring, so that the second load has
    // something of the reader's to remove.
    await primary.documents.set('users/u1', { mydeviceId: 'u1', firstName: 'Asha' });
    first.close();

    const second = await open({ content: parseContentFile({ documents: { language: { te: { code: 'te' } } } }) }, name);
    expect((await second.initializePrimary()).auth.currentUser()).toBeNull();
    expect((await second.registerContentProject()).auth.currentUser()).toBeNull();
    // The whole dump is compared, so leftovers show: `users/u1`, the content project's book, the
    // old accounts and the files map must be gone, and the remote config is back at its default
    // 1.0.0 instead of the first file's 1.2.0.
    expect(await second.dump()).toEqual({
      documents: { language: { te: { code: 'te' } } },
      contentDocuments: {},
      auth: { accounts: [] },
      remoteConfig: { android_recommended_playstore_version: '1.0.0' },
      files: {},
    });
    second.close();

    // Opened without content: the store must count as filled already, or the demo's five languages
    // would appear beside `te`.
    const reloaded = await open({}, name);
    expect((await reloaded.dump()).documents).toEqual({ language: { te: { code: 'te' } } });
  });

  it('keeps a store emptied by a content file empty on the next start instead of filling in the demo', async () => {
    const name = `backend-${++run}`;
    // An empty object is still a content file. Having no documents therefore does not mean that
    // the store was never filled, and the next start has to tell the two apart.
    (await open({ content: {} }, name)).close();
    const reloaded = await open({ demoContent: () => ({ documents: { language: { en: { code: 'en' } } } }) }, name);
    expect((await reloaded.dump()).documents).toEqual({});
  });
});

describe('createLocalBackend without a content file', () => {
  it('fills an empty store with the demo content once, and then uses the store as it is', async () => {
    const name = `backend-${++run}`;
    const first = await open({}, name);
    const dump = await first.dump();
    expect(Object.keys(dump.documents?.language ?? {}).sort()).toEqual(['en', 'hi', 'kn', 'ta', 'te']);
    expect(dump.remoteConfig).toEqual({ android_recommended_playstore_version: '1.0.0' });
    const primary = await first.initializePrimary();
    const { user } = await primary.auth.signInAnonymously();
    await primary.documents.set(`users/${user.uid}`, { mydeviceId: user.uid, firstName: 'Kept' });
    first.close();
    // A language the real demo lacks, so a second filling would be seen in the dump as well as in
    // the call count.
    const demo = vi.fn(() => ({ documents: { language: { xx: { code: 'xx' } } } }));
    const second = await open({ demoContent: demo }, name);
    expect(demo).not.toHaveBeenCalled();
    expect(Object.keys((await second.dump()).documents?.language ?? {}).sort()).toEqual(['en', 'hi', 'kn', 'ta', 'te']);
    expect((await second.dump()).documents?.users?.[user.uid]).toEqual({ mydeviceId: user.uid, firstName: 'Kept' });
  });

  it('makes the demo content around the current time', async () => {
    const demo = vi.fn(() => ({}));
    const backend = await open({ demoContent: demo, now: () => Date.UTC(2024, 4, 1) });
    // The demo is made behind the start, so open() alone does not promise that the generator has
    // been called yet.
    await backend.settled();
    expect(demo).toHaveBeenCalledWith(new Date(Date.UTC(2024, 4, 1)));
  });
});

describe('a fresh start: the first screen first, the rest behind it', () => {
  // Late in the evening in UTC on purpose: in India it is already 03:45 on 1 February, so a paper
  // dated by local time there would miss `20240131`.
  const D = Date.UTC(2024, 0, 31, 22, 15);
  const TODAY = 'questionPaper_en_daily/20240131';

  it('gives the languages before the rest of the demo is made, and a read of the rest waits for it', async () => {
    // The generator is imported only when called, so the mock also shows when the rest of the demo
    // is first needed.
    const demo = vi.fn(async (now: Date) => (await import('./demo')).generateDemoContent(now));
    const backend = await open({ ...READER, now: () => D, demoContent: demo, firstScreenDemo: firstScreenDemoContent });
    const primary = await backend.initializePrimary();
    expect((await primary.documents.query('language', { orderBy: 'sortId' })).map((s) => s.id)).toEqual(['en', 'te', 'hi', 'ta', 'kn']);
    // Checked after the languages have arrived: they must come from the first-screen part alone.
    expect(demo).not.toHaveBeenCalled();
    // Started with no settled() before it. The read itself has to wait for the paper to be written
    // and must not answer that it does not exist.
    const paper = primary.documents.get(TODAY);
    expect((await paper).data?.quizDate).toBe('20240131');
    expect(demo).toHaveBeenCalledTimes(1);
  });

  it('gives the languages while their own writes are still going on; a write waits for them', async () => {
    // The real method is kept before the prototype is patched, as the replacement still has to do
    // the write once it is released.
    const putDocuments = LocalDatabase.prototype.putDocuments;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A `function` and not an arrow, because `this` must be the database on which the call was
    // made.
    const slow = vi.spyOn(LocalDatabase.prototype, 'putDocuments').mockImplementation(async function (this: LocalDatabase, ...args) {
      await held;
      return putDocuments.apply(this, args);
    });
    try {
      const backend = await open({ now: () => D, demoContent: () => ({}), firstScreenDemo: firstScreenDemoContent });
      const primary = await backend.initializePrimary();
      // Answered while the database write is still held, so these languages cannot have come from
      // a finished write.
      expect((await primary.documents.query('language', { orderBy: 'sortId' })).map((s) => s.id)).toEqual(['en', 'te', 'hi', 'ta', 'kn']);
      let wrote = false;
      // A reader's own document, as the rules let a signed-in reader write it.
      const { user } = await primary.auth.signInAnonymously();
      const write = primary.documents.set(`users/${user.uid}`, { mydeviceId: user.uid, firstName: 'Early' }).then(() => {
        wrote = true;
      });
      // Time enough for a write that does not wait to finish and set `wrote`; the check would
      // prove little straight after the call.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(wrote).toBe(false);
      release();
      await write;
      await backend.settled();
      // The rest of the demo is empty here, so the five languages were stored by the first-screen
      // part.
      expect(Object.keys((await backend.dump()).documents?.language ?? {})).toHaveLength(5);
      expect((await primary.documents.query('language')).map((s) => s.id).sort()).toEqual(['en', 'hi', 'kn', 'ta', 'te']);
    } finally {
      // Restored even on failure: if the test stops before release(), the patched method would
      // keep later backends waiting for good.
      slow.mockRestore();
    }
  });

  it('keeps what a reader did while the rest was written: an anonymous sign-in and their first write', async () => {
    const name = `backend-${++run}`;
    const backend = await open({ now: () => D }, name);
    const primary = await backend.initializePrimary();
    const { user } = await primary.auth.signInAnonymously();
    await primary.documents.set(`users/${user.uid}`, { mydeviceId: user.uid, firstName: 'Early' });
    // The sign-in and the write above came before this point, while the remaining demo was still
    // on its way. Its accounts must be added beside the reader's: LocalAuth.replaceAccounts would
    // remove the new account and end the session.
    await backend.settled();
    expect(primary.auth.currentUser()?.uid).toBe(user.uid);
    expect((await primary.documents.get(`users/${user.uid}`)).data).toEqual({ mydeviceId: user.uid, firstName: 'Early' });
    const dump = await backend.dump();
    // The reader's id is random, so the list is checked for what it contains and not for its
    // order.
    expect(dump.auth?.accounts?.map((a) => a.uid)).toEqual(expect.arrayContaining([user.uid, 'demo-asha', 'demo-bala']));
    backend.close();
    const reloaded = await open({ now: () => D }, name);
    const again = await reloaded.dump();
    expect(again.documents?.users?.[user.uid]).toEqual({ mydeviceId: user.uid, firstName: 'Early' });
    // The same accounts in the same order as before the reload.
    expect(again.auth).toEqual(dump.auth);
  });

  it('lets a demo login sign in as soon as it is asked, the hashing done behind the first screen', async () => {
    const backend = await open({ now: () => D });
    const primary = await backend.initializePrimary();
    // No settled() first: the sign-in has to wait until the demo account is there with its
    // password hash, or it would fail with auth/invalid-credential.
    const { user } = await primary.auth.signInWithEmailAndPassword(DEMO_LOGINS.verified.email, DEMO_LOGINS.verified.password);
    expect(user.uid).toBe('demo-asha');
    expect(JSON.stringify(await backend.dump())).not.toContain(DEMO_LOGINS.verified.password);
  });

  it('writes the whole demo at the next start when the last one ended after the first screen part', async () => {
    const name = `backend-${++run}`;
    // A promise that never resolves stands for a device closed before the rest of the demo was
    // made.
    const never = vi.fn(() => new Promise<ContentFile>(() => undefined));
    const cut = await open({ now: () => D, demoContent: never, firstScreenDemo: firstScreenDemoContent }, name);
    await (await cut.initializePrimary()).documents.query('language');
    cut.close();
    // Uses the ordinary demo. Languages left by the cut start must not pass for a filled store, or
    // today's paper would never be written.
    const next = await open({ ...READER, now: () => D }, name);
    const documents = (await next.initializePrimary()).documents;
    expect((await documents.get(TODAY)).data?.quizDate).toBe('20240131');
    expect(Object.keys((await next.dump()).documents?.language ?? {})).toHaveLength(5);
  });

  it('writes the whole demo at the next start when the first one was cut short before it was marked as started', async () => {
    const name = `backend-${++run}`;
    const setMeta = LocalDatabase.prototype.setMeta;
    const cut = vi.spyOn(LocalDatabase.prototype, 'setMeta').mockImplementation(function (this: LocalDatabase, key, value) {
      // Fails just the one mark; other values, such as the sign-in sessions LocalAuth keeps
      // through the same method, are stored as usual.
      return key === 'filledFrom' && value === 'demo-started' ? Promise.reject(new Error('cut short')) : setMeta.call(this, key, value);
    });
    // The first screen is not held up by the writes: the cut shows in the work behind it.
    const first = await open({ now: () => D }, name);
    await expect(first.settled()).rejects.toThrow('cut short');
    first.close();
    // Put back before the next start, which has to be able to write the mark that failed here.
    cut.mockRestore();
    const next = await open({ ...READER, now: () => D }, name);
    expect((await (await next.initializePrimary()).documents.get(TODAY)).data?.quizDate).toBe('20240131');
  });

  it('returns a started device at once and tops its papers up before they are read', async () => {
    const name = `backend-${++run}`;
    const first = await open({ now: () => D }, name);
    await first.settled();
    first.close();
    // Wraps the real top-up, so its calls can be counted while the papers it makes stay genuine.
    const topUp = vi.fn(async (now: Date) => (await import('./demo')).rollingDemoContent(now));
    const later = await open({ ...READER, now: () => D + 30 * 86_400_000, demoTopUp: topUp }, name);
    expect(topUp).not.toHaveBeenCalled();
    const documents = (await later.initializePrimary()).documents;
    // 2024 is a leap year, so 31 January and 30 days is 1 March. The first start's papers end at 7
    // February, so this one can only come from the top-up.
    expect((await documents.get('questionPaper_en_daily/20240301')).exists).toBe(true);
    expect(topUp).toHaveBeenCalledTimes(1);
  });
});

describe('the demo papers around today', () => {
  const DAY_MS = 86_400_000;
  const D = Date.UTC(2024, 0, 31, 22, 15);
  // The UTC date as eight digits, the form of a paper's id: D gives `20240131`.
  const day = (ms: number) => new Date(ms).toISOString().slice(0, 10).replaceAll('-', '');
  // Fifteen days in ascending order, from i = 0 (seven days before) to i = 14 (seven days after).
  // For D that is 20240124 to 20240207. Being eight digits each, they are also in the text order
  // that `papers` sorts by.
  const around = (ms: number) => Array.from({ length: 15 }, (_, i) => day(ms + (i - 7) * DAY_MS));
  // Reads through dump() and not through the documents port, so papers that the rules keep from
  // readers are listed too. A language without papers gives an empty list.
  const papers = async (backend: { dump(): Promise<{ documents?: Record<string, Record<string, unknown>> }> }, lang: string) =>
    Object.keys((await backend.dump()).documents?.[`questionPaper_${lang}_daily`] ?? {}).sort();

  it('a device started on day D and again on D+30 has the papers of D+30 ± 7 days in every language, and keeps the earlier ones', async () => {
    const name = `backend-${++run}`;
    const first = await open({ now: () => D }, name);
    expect(await papers(first, 'en')).toEqual(around(D));
    const today = `questionPaper_te_daily/${day(D)}`;
    first.close();
    // Changed on the device past the rules, which let no reader write a paper.
    const db = await LocalDatabase.open(name);
    // Writes straight to the primary project's store. The changed `isActive` is a mark that would
    // be lost if the paper were written anew.
    await (await PersistedDocumentStore.open(db, 'primary')).update(today, { isActive: false });
    db.close();

    const later = await open({ ...READER, now: () => D + 30 * DAY_MS }, name);
    for (const lang of ['en', 'te', 'hi', 'ta', 'kn']) {
      const held = await papers(later, lang);
      // The two windows do not touch: the new one runs from 20240223 to 20240308, the old one
      // ended at 20240207. Holding both shows that the top-up adds papers and removes none of the
      // earlier ones.
      expect(held).toEqual(expect.arrayContaining(around(D + 30 * DAY_MS)));
      expect(held).toEqual(expect.arrayContaining(around(D)));
    }
    const documents = (await later.initializePrimary()).documents;
    // A paper already on the device is not written again.
    expect((await documents.get(today)).data?.isActive).toBe(false);
    // A week ahead: readers may not read it yet, the device holds it.
    const paper = (await later.dump()).documents?.questionPaper_kn_daily?.[day(D + 37 * DAY_MS)];
    // D + 37 days is 8 March, the last day of the new window.
    expect(paper).toMatchObject({ quizDate: day(D + 37 * DAY_MS), isActive: true });
    expect(Object.keys(paper?.questions ?? {})).toHaveLength(5);
  });

  it('leaves a store filled from a content file as it is', async () => {
    const name = `backend-${++run}`;
    (await open({ content: parseContentFile(FILE), now: () => D }, name)).close();
    const later = await open({ now: () => D + 30 * DAY_MS }, name);
    // The file brought no daily papers, so a top-up would show here as a list of fifteen.
    expect(await papers(later, 'en')).toEqual([]);
  });

  it('starts without reading the whole store into memory', async () => {
    const name = `backend-${++run}`;
    (await open({ now: () => D }, name)).close();
    // Only watches: with no replacement given, the spy still calls the real method.
    const whole = vi.spyOn(LocalDatabase.prototype, 'readDocuments');
    const later = await open({ now: () => D + DAY_MS }, name);
    const primary = await later.initializePrimary();
    // A real query comes before the check, so it covers reading a collection as well as starting
    // up.
    expect((await primary.documents.query('language', { orderBy: 'sortId' })).map((s) => s.id)).toEqual(['en', 'te', 'hi', 'ta', 'kn']);
    expect(whole).not.toHaveBeenCalled();
    whole.mockRestore();
  });
});

describe('the local services', () => {
  it('turns storage addresses into the URLs of the files map', async () => {
    const backend = await open({ content: parseContentFile(FILE), storageBucketAddress: 'gs://tamoquiz.appspot.com/' });
    const { files } = await backend.initializePrimary();
    expect(await files.getDownloadUrl('gs://tamoquiz.appspot.com/questions/q1.jpg')).toBe('/demo-files/q1.jpg');
    // The bucket's name does not count; only the path after it is looked up in the files map.
    expect(await files.getDownloadUrl('gs://another-bucket/questions/q1.jpg')).toBe('/demo-files/q1.jpg');
    await expect(files.getDownloadUrl('gs://tamoquiz.appspot.com/questions/none.jpg')).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });

  it('reads remote config values; an unknown one is the empty text', async () => {
    const { remoteConfig } = await (await open({ content: parseContentFile(FILE) })).initializePrimary();
    await remoteConfig.fetchAndActivate();
    expect(remoteConfig.getString('android_recommended_playstore_version')).toBe('1.2.0');
    expect(remoteConfig.getString('unknown')).toBe('');
  });

  it('records analytics events, errors and verification e-mails for events()', async () => {
    // A fixed clock, so the event, both errors and the e-mail carry the same time.
    const backend = await open({ content: parseContentFile(FILE), now: () => Date.UTC(2024, 0, 31, 12) });
    const primary = await backend.initializePrimary();
    primary.analytics.logEvent('screen_view', { screen_name: 'Select Language', screen_class: 'SelectLangView' });
    // Keeps console warnings out of the test output while the two errors are recorded.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend.crash.recordError(new Error('boom'), 'at somewhere', true);
    // Something other than an Error can be recorded too: its text becomes the message, and with no
    // stack given the entry has none.
    backend.crash.recordError('plain', undefined, false);
    warn.mockRestore();
    await primary.auth.signInWithEmailAndPassword('a@example.org', 'pw-123456');
    // Needs the sign-in before it, as the address is taken from the current account. That this
    // account is already verified does not stop the e-mail.
    await primary.auth.sendEmailVerification();
    const at = '2024-01-31T12:00:00.000Z';
    expect(backend.events()).toEqual({
      analytics: [{ name: 'screen_view', params: { screen_name: 'Select Language', screen_class: 'SelectLangView' }, at }],
      errors: [
        { message: 'boom', stack: 'at somewhere', fatal: true, at },
        { message: 'plain', fatal: false, at },
      ],
      emails: [{ kind: 'verification', to: 'a@example.org', at }],
    });
  });

  it('fails to register the content project when asked to, and still starts the primary one', async () => {
    // The option must not make the start itself fail: open() resolves, and only the content
    // project's registration is refused.
    const backend = await open({ failContentProject: true });
    await expect(backend.registerContentProject()).rejects.toThrow(/content project/);
    await expect(backend.initializePrimary()).resolves.toBeTruthy();
  });

  it('delays the document operations by the latency option', async () => {
    const backend = await open({ latencyMs: 200, content: parseContentFile(FILE) });
    const { documents } = await backend.initializePrimary();
    // Switched on after the backend is up, so the start is not held by a stopped clock. Only
    // `setTimeout` is faked, as that is what the delay waits on.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const read = vi.fn();
    void documents.get('language/en').then(read);
    // One millisecond short of the 200 asked for, so the read may not have answered; the next step
    // completes the delay.
    await vi.advanceTimersByTimeAsync(199);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The read itself runs on IndexedDB's own tasks.
    vi.useRealTimers();
    // Polls, because the end of the delay only begins the read, and its result comes some time
    // later.
    await vi.waitFor(() => expect(read).toHaveBeenCalledWith(expect.objectContaining({ exists: true })));
  });
});
