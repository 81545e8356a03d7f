/*
 * Runs the daily quiz store and the database gateway on fake documents, key-value storage and
 * sign-in, then checks what a call returns and what it leaves in those fakes. Tests seed documents
 * by path, call one method and read the paths back; after calls that return without a promise they
 * wait with settle() first. New fakes and a clock fixed at 2024-03-05T10:00:00Z before each test
 * make day ids and timestamps exact. A failure shows either as a rejected promise or as an entry
 * in fakes.errors, and the tests pin which of the two each method uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../platform/documents/timestamp';
import { DateTimeValue } from '../records/dateTimeValue';
import type { RecordReadError } from '../records/readers';
import { TamoQuizUserInfo } from '../records/tamoQuizUserInfo';
import { CollectionUtils } from './collectionUtils';
import { DailyQuizStore } from './dailyQuizStore';
import { FireStoreDatabase } from './fireStoreDatabase';
import { type Fakes, fakeUser, installFakes, settle } from './testFakes';

/**
 * Only quizDate varies; the start and end instants stay on 31 January whatever is passed, so tests
 * tell results apart by quizDate or by the path they are stored under.
 */
const storedResult = (quizDate: string) => ({
  userId: 'u1',
  questions: [{ question: 'Q', questionCode: 'TEMC1', sourceDetails: 'null', answers: '[a]', userAnswers: '[a]', imagePath: '' }],
  quizStartDateTime: Timestamp.fromMillis(Date.parse('2024-01-31T10:00:00Z')),
  quizEndDateTime: Timestamp.fromMillis(Date.parse('2024-01-31T10:05:00Z')),
  language: 'te',
  quizType: 'daily',
  score: 1,
  quizCode: 'DQ',
  quizDate,
});

/**
 * A readable Telugu document. Keys in extra are spread last and so replace the defaults, null
 * included. There is no sortId by default, which keeps the document out of the language list
 * unless a test adds one. Instruction 2 stands before 1 on purpose, to show which order a read
 * keeps.
 */
const languageDoc = (extra: Record<string, unknown> = {}) => ({
  code: 'te',
  language: 'Telugu',
  key: 'languageSelectionTelugu',
  config: { isDailyQuizActive: true },
  thankYouLine2: 'Next paper <<@00:30:00>>',
  dailyQuizInstructions: [
    { order: 2, description: 'Five questions' },
    { order: 1, description: 'Opens <<@00:30:00>>' },
  ],
  dailyQuizTakenInstructions: [{ order: 1, description: 'Come back <<@00:30:00>>' }],
  practiceQuizInstructions: [],
  ...extra,
});

let fakes: Fakes;
let db: FireStoreDatabase;

beforeEach(async () => {
  // The fakes must exist before the gateway is built, since it receives its documents, storage and
  // sign-in from them.
  fakes = await installFakes();
  db = new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth);
  // Only Date is faked: setTimeout and the other timers stay real, so code that waits on them
  // still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-05T10:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
  // Undoes the spies, among them the silenced console.error, so that none of them reaches the next
  // test.
  vi.restoreAllMocks();
});

describe('DailyQuizStore', () => {
  it('names the daily paper collection of a language', () => {
    expect(CollectionUtils.getQuestionPaper('te')).toBe('questionPaper_te_daily');
  });

  it('looks for the result of the current UTC day: 31 January at 23:30 UTC, 1 February from 00:00 UTC', async () => {
    await fakes.documents.set('u1/20240131_te_daily', storedResult('20240131'));
    const store = new DailyQuizStore(fakes.documents);
    // Half an hour before midnight UTC it is already 05:00 on 1 February at UTC+5:30. A lookup by
    // that local day would ask for 20240201 and miss the result.
    vi.setSystemTime(new Date('2024-01-31T23:30:00Z'));
    expect((await store.checkIfDailyQuizAlreadyTaken('u1', 'te'))?.quizDate).toBe('20240131');
    // The language is part of the result id, so a Telugu result does not count as taken for Hindi.
    expect(await store.checkIfDailyQuizAlreadyTaken('u1', 'hi')).toBeUndefined();
    // From the first instant of the new day the id asked for starts with 20240201; the January
    // result is still stored but no longer matches.
    vi.setSystemTime(new Date('2024-02-01T00:00:00Z'));
    expect(await store.checkIfDailyQuizAlreadyTaken('u1', 'te')).toBeUndefined();
  });

  it('passes an unreadable stored result on to the caller', async () => {
    vi.setSystemTime(new Date('2024-01-31T12:00:00Z'));
    // Takes the key out altogether, so the read meets a missing list and not an empty one.
    const { questions: _, ...withoutQuestions } = storedResult('20240131');
    await fakes.documents.set('u1/20240131_te_daily', withoutQuestions);
    await expect(new DailyQuizStore(fakes.documents).checkIfDailyQuizAlreadyTaken('u1', 'te')).rejects.toThrow('questions');
    // The rejection is the only report: the store does not record the error as well, which leaves
    // that choice to the caller.
    expect(fakes.errors).toEqual([]);
  });

  it('reads the paper of a day, or nothing when there is none', async () => {
    // Question b stands before a, so that a read which sorted the keys would be noticed. Question
    // a has an empty option list, which is readable, unlike a missing one.
    await fakes.documents.set('questionPaper_te_daily/20240131', {
      quizDate: '20240131',
      quizCode: 'DQ-TE',
      questions: { b: { code: 'TEMC2', option: [{ option: 'x', answer: true }] }, a: { code: 'TEMC1', option: [] } },
    });
    const store = new DailyQuizStore(fakes.documents);
    const paper = await store.readDailyQuizQuestionPaper('20240131', 'te');
    expect([...(paper?.questions.keys() ?? [])]).toEqual(['b', 'a']);
    expect(paper?.questions.get('b')?.correctAnswerText).toBe('x');
    // Day and language both belong to the paper's path, so changing either one leads to a document
    // that does not exist. That is an ordinary empty answer, with nothing recorded.
    expect(await store.readDailyQuizQuestionPaper('20240201', 'te')).toBeUndefined();
    expect(await store.readDailyQuizQuestionPaper('20240131', 'hi')).toBeUndefined();
    expect(fakes.errors).toEqual([]);
  });

  // Papers and results fail differently: an unreadable paper is recorded and given as undefined,
  // while an unreadable result rejects.
  it('gives nothing for a paper whose question lacks option, and records one error', async () => {
    await fakes.documents.set('questionPaper_te_daily/20240131', { questions: { q1: { code: 'TEMC1' } } });
    expect(await new DailyQuizStore(fakes.documents).readDailyQuizQuestionPaper('20240131', 'te')).toBeUndefined();
    expect(fakes.errors).toHaveLength(1);
    // The message carries the full path of the missing key, which is enough to find the question
    // in the document.
    expect(String(fakes.errors[0])).toContain('questions.q1.option');
  });
});

describe('language reads', () => {
  it('builds the instruction map of the language document', async () => {
    await fakes.documents.set('language/te', languageDoc());
    const map = await db.getQuizInstructions('te');
    // The map is keyed by the order number but keeps the sequence of the stored list, so 2 comes
    // before 1; a caller that needs them in order must sort. The marker's 00:30 comes out as 06:00
    // AM on the day of the fixed clock, five and a half hours later.
    expect([...(map.get('dailyQuizInstructions') ?? [])]).toEqual([
      [2, 'Five questions'],
      [1, 'Opens Mar 05, 2024 06:00 AM'],
    ]);
    // The expansion depends on the key: the same marker gets a 2021 date here although the clock
    // stands in 2024.
    expect(map.get('dailyQuizTakenInstructions')?.get(1)).toBe('Come back Jan 01, 2021 06:00 AM');
    await expect(db.getQuizInstructions('hi')).rejects.toThrow();
  });

  it('gives the thank-you line expanded with tomorrow and keeps it under dailyThankyouLine2', async () => {
    await fakes.documents.set('language/te', languageDoc());
    expect(await db.getThankYouLine2('te')).toBe('Next paper Mar 06, 2024 06:00 AM');
    // The read also writes: the expanded line, not the raw marker, goes to key-value storage. The
    // storage key is spelled differently from the document's thankYouLine2.
    expect(fakes.kv.read('dailyThankyouLine2')).toBe('Next paper Mar 06, 2024 06:00 AM');
  });

  it('reads one language, "en" when no code is given; a missing or malformed document fails', async () => {
    await fakes.documents.set('language/en', languageDoc({ code: 'en', language: 'English' }));
    // A text where an object belongs makes the document malformed, as opposed to missing.
    await fakes.documents.set('language/ta', languageDoc({ config: 'on' }));
    expect((await db.getLanguage()).language).toBe('English');
    // An empty code counts as no code, so it also leads to the "en" document.
    expect((await db.getLanguage('')).code).toBe('en');
    // The two failures can be told apart by their messages: a missing document names its id, a
    // malformed one the key at fault.
    await expect(db.getLanguage('kn')).rejects.toThrow('kn');
    await expect(db.getLanguage('ta')).rejects.toThrow('config');
  });

  it('lists the languages by sortId, leaving out those without one, signing in anonymously first when there is no user id', async () => {
    await fakes.documents.set('language/te', languageDoc({ sortId: 2 }));
    await fakes.documents.set('language/en', languageDoc({ code: 'en', sortId: 1 }));
    await fakes.documents.set('language/hi', languageDoc({ code: 'hi' }));
    // A sortId of null counts as having none, so this document is left out just like the Hindi one
    // that lacks the key.
    await fakes.documents.set('language/ta', languageDoc({ code: 'ta', sortId: null }));
    expect((await db.getAllLanguages()).map((l) => l.code)).toEqual(['en', 'te']);
    expect(fakes.auth.anonymousSignIns).toBe(1);
    await db.getAllLanguages('');
    // An empty user id is treated like a missing one. The count goes from 1 to 2 because the
    // earlier anonymous sign-in does not spare the second call its own.
    expect(fakes.auth.anonymousSignIns).toBe(2);
    await db.getAllLanguages('u1');
    expect(fakes.auth.anonymousSignIns).toBe(2);
    // Listing signs in but does not store the new user's id.
    expect(fakes.kv.read('userId')).toBeUndefined();
  });

  it('leaves out and records each unreadable language, a code other than its id included; the others are listed', async () => {
    // Dropping undefined values turns thankYouLine2: undefined into a key that is really absent,
    // while config: null stays in the document as null.
    const doc = (code: string, sortId: number, extra: Record<string, unknown> = {}) =>
      Object.fromEntries(Object.entries(languageDoc({ code, sortId, ...extra })).filter(([, value]) => value !== undefined));
    await fakes.documents.set('language/en', doc('en', 1, { config: null }));
    await fakes.documents.set('language/te', doc('te', 2));
    await fakes.documents.set('language/hi', doc('hi', 3, { thankYouLine2: undefined }));
    await fakes.documents.set('language/ta', doc('EN', 4));
    // The code must equal the document id exactly: the trailing blank alone is enough to refuse
    // it.
    await fakes.documents.set('language/kn', doc('kn ', 5));
    // This code is a valid one, but it belongs to another document; accepting it would list "te"
    // twice.
    await fakes.documents.set('language/ml', doc('te', 6));
    await fakes.documents.set('language/or', doc('or', 7));
    await fakes.documents.set('language/mr', languageDoc({ code: 'mr', sortId: '8' }));
    expect((await db.getAllLanguages('u1')).map((l) => l.code)).toEqual(['te', 'or']);
    // Errors come in sortId order, 1, 3, 4, 5, 6 and then the text "8", each naming the key that
    // made its document unreadable.
    expect(fakes.errors.map((e) => (e as RecordReadError).key)).toEqual(['config', 'thankYouLine2', 'code', 'code', 'code', 'sortId']);
  });

  it('refuses one language whose code is not its document id', async () => {
    await fakes.documents.set('language/en', languageDoc({ code: 'te' }));
    const { code: _code, ...withoutCode } = languageDoc();
    await fakes.documents.set('language/te', withoutCode);
    await expect(db.getLanguage('en')).rejects.toThrow(/"code" is "te", not its document id "en"/);
    // A missing code reads as "en", which is not the Telugu document's id either.
    await expect(db.getLanguage('te')).rejects.toThrow(/"code"/);
  });

  it('gives no list when the anonymous sign-in fails', async () => {
    await fakes.documents.set('language/en', languageDoc({ code: 'en', sortId: 1 }));
    // The language document itself is readable, so the rejection can only come from the sign-in.
    fakes.auth.failSignIn = new Error('no network');
    await expect(db.getAllLanguages(undefined)).rejects.toThrow('no network');
  });

  it('reads the languages alongside the anonymous sign-in and gives them once it has finished', async () => {
    await fakes.documents.set('language/en', languageDoc({ code: 'en', sortId: 1 }));
    // Replaced inside the promise below once signInAnonymously is called; until then calling it
    // does nothing.
    let finish: () => void = () => undefined;
    // Holds the sign-in open until finish() is called, so the test can look at the state in
    // between.
    const signIn = vi
      .spyOn(fakes.auth, 'signInAnonymously')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve({ user: fakeUser('anon-1'), isNewUser: true }))));
    const query = vi.spyOn(fakes.documents, 'query');
    // Stays null until the list resolves, which makes the moment of delivery visible.
    let given: string[] | null = null;
    const list = db.getAllLanguages('').then((languages) => (given = languages.map((l) => l.code)));
    await settle();
    expect(signIn).toHaveBeenCalledTimes(1);
    // The query has gone out although the sign-in is still pending. If the read waited for the
    // sign-in, this would fail; if the list did not wait for it, the next check would.
    expect(query).toHaveBeenCalledWith('language', { orderBy: 'sortId' });
    expect(given).toBeNull();
    finish();
    await list;
    expect(given).toEqual(['en']);
  });

  it('reads the event intro document, "en" when no language is given', async () => {
    await fakes.documents.set('eventQuizIntro/en', { title: 'Event', eventQuizTakenInstruction: 'Done', instructions: [] });
    expect((await db.getEventQuizMetaData()).title).toBe('Event');
    // There is no fall back to "en": that document exists here, yet asking for a language without
    // one still fails.
    await expect(db.getEventQuizMetaData('te')).rejects.toThrow('te');
  });
});

describe('crossword reads', () => {
  it('reads the details and the texts of a language from their own collections; a missing document fails', async () => {
    // The url holds quotation marks of its own, and the read hands them on unchanged.
    await fakes.documents.set('crosswordQuizMetaData/te', { enabled: true, url: '"https://example.org/te"', title: 'Padakeli' });
    await fakes.documents.set('crosswordQuiz/te', {
      title: 'Padakeli',
      btnText: 'Play',
      instructions: [{ order: 1, description: 'Fill it' }],
    });
    // The names cross over: getCrosswordQuizDetails reads crosswordQuizMetaData, while
    // getCrossWordQuizMetaData reads crosswordQuiz.
    const details = await db.getCrosswordQuizDetails('te');
    expect([details.enabled, details.url, details.solutionAvailable]).toEqual([true, '"https://example.org/te"', undefined]);
    expect((await db.getCrossWordQuizMetaData('te')).orderedInstructions()).toEqual(['Fill it']);
    await expect(db.getCrosswordQuizDetails('hi')).rejects.toThrow('hi');
    await expect(db.getCrossWordQuizMetaData('hi')).rejects.toThrow('hi');
  });

  it('fails on texts without instructions', async () => {
    await fakes.documents.set('crosswordQuiz/en', { title: 'Crossword' });
    await expect(db.getCrossWordQuizMetaData('en')).rejects.toThrow('instructions');
  });
});

describe('updateLanguage', () => {
  it('writes nothing without a stored user id', async () => {
    await fakes.documents.set('users/u1', { firstName: 'Asha' });
    // Called once with no user id stored and once with an empty one; both must end without a
    // write.
    db.updateLanguage('te');
    fakes.kv.write('userId', '');
    db.updateLanguage('te');
    // updateLanguage gives nothing to await, so a write it had started would only show after
    // settling.
    await settle();
    expect((await fakes.documents.get('users/u1')).data).toEqual({ firstName: 'Asha' });
    expect(fakes.errors).toEqual([]);
  });

  it("updates the user's language and modification time, and records a failed update", async () => {
    await fakes.documents.set('users/u1', { firstName: 'Asha' });
    fakes.kv.write('userId', 'u1');
    db.updateLanguage('te');
    await settle();
    // Compared with toEqual, so the update must add exactly these two keys and keep firstName.
    expect((await fakes.documents.get('users/u1')).data).toEqual({
      firstName: 'Asha',
      language: 'te',
      modifiedDateTime: Timestamp.fromMillis(Date.parse('2024-03-05T10:00:00Z')),
    });
    // No document exists for this user, so the update fails; the caller never sees that, only
    // fakes.errors does.
    fakes.kv.write('userId', 'nobody');
    db.updateLanguage('hi');
    await settle();
    expect(fakes.errors).toHaveLength(1);
    // Still one user: the failed update did not create a document for "nobody".
    expect(await fakes.documents.query('users')).toHaveLength(1);
  });
});

describe('user document', () => {
  // A function and not a constant, so that both now() calls run inside a test, after the clock has
  // been fixed.
  const anonymous = () =>
    new TamoQuizUserInfo({
      mydeviceId: 'u1',
      firstName: '',
      mobileDeviceId: 'build-7',
      createdDateTime: DateTimeValue.now(),
      lastLoginDateTime: DateTimeValue.now(),
    });

  it('stores the anonymous record with "null" for unset fields and reads those back as unset', async () => {
    db.saveUserInfo(anonymous(), 'u1');
    await settle();
    const stored = (await fakes.documents.get('users/u1')).data;
    // Unset fields are stored as the text "null", whereas an empty first name stays empty. The two
    // remain distinct when read back.
    expect(stored).toMatchObject({ firstName: '', lastName: 'null', countryISOCodeOfPhoneNo: 'null', language: 'null' });
    // Dates of a saved record are stored as text at UTC+5:30: 10:00 UTC becomes 15:30.
    expect(stored?.createdDateTime).toBe('2024-03-05 15:30:00.000');
    const back = await db.getUserProfile('u1');
    expect(back?.countryISOCodeOfPhoneNo).toBeUndefined();
    expect(back?.firstName).toBe('');
  });

  it('reads defaults for missing keys', async () => {
    await fakes.documents.set('users/u2', { mydeviceId: 'u2', countryISOCodeOfPhoneNo: 'US' });
    const back = await db.getUserProfile('u2');
    // countryNameCode gets its own default, "IN", even though the ISO code of the phone number is
    // "US": a default is not derived from the neighbouring fields.
    expect(back).toMatchObject({ mydeviceId: 'u2', countryISOCodeOfPhoneNo: 'US', countryNameCode: 'IN', firstName: '' });
  });

  it('gives nothing for an empty id without touching the store, and an unset record for a missing or empty document', async () => {
    const get = vi.spyOn(fakes.documents, 'get');
    expect(await db.getUserProfile('')).toBeUndefined();
    expect(get).not.toHaveBeenCalled();
    // An empty document reads like a missing one, with every field unset; the defaults of the test
    // above apply once the document has some key.
    await fakes.documents.set('users/empty', {});
    for (const id of ['missing', 'empty']) {
      const record = await db.getUserProfile(id);
      expect(record).toBeInstanceOf(TamoQuizUserInfo);
      // The { x: 1 } stands in for an undefined record and makes the check fail, since 1 is not
      // undefined; an empty object would let it pass.
      expect(Object.values(record ?? { x: 1 }).every((v) => v === undefined)).toBe(true);
    }
  });

  it('gives nothing and records a non-fatal error when the read fails', async () => {
    vi.spyOn(fakes.documents, 'get').mockRejectedValueOnce(new Error('offline'));
    const recorded = vi.spyOn(fakes.backend.crash, 'recordError');
    // Keeps anything printed through console.error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await db.getUserProfile('u1')).toBeUndefined();
    expect(recorded).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }), expect.any(String), false);
  });

  it('refreshes only lastLoginDateTime of an existing document, and creates a missing one', async () => {
    await fakes.documents.set('users/u1', { mydeviceId: 'u1', firstName: 'Asha', lastLoginDateTime: '2024-01-01 10:00:00.000' });
    // The record carries another first name to show that it is not written. The old text date is
    // replaced by a Timestamp.
    await db.updateLastLoggedInData(new TamoQuizUserInfo({ mydeviceId: 'u1', firstName: 'Changed' }));
    expect((await fakes.documents.get('users/u1')).data).toEqual({
      mydeviceId: 'u1',
      firstName: 'Asha',
      lastLoginDateTime: Timestamp.fromMillis(Date.parse('2024-03-05T10:00:00Z')),
    });
    await db.updateLastLoggedInData(anonymous());
    // There is no document for u3, so the whole record is saved, with "null" for its unset fields
    // as in any first save.
    await db.updateLastLoggedInData(new TamoQuizUserInfo({ mydeviceId: 'u3', firstName: 'Bala' }));
    await settle();
    expect((await fakes.documents.get('users/u3')).data).toMatchObject({ mydeviceId: 'u3', firstName: 'Bala', lastName: 'null' });
    expect(fakes.errors).toEqual([]);
  });

  it('writes the six profile keys of an existing document and leaves a missing one missing', async () => {
    // Seeded in stored form, so emailAddress starts out as the text "null".
    await fakes.documents.set('users/u1', { ...anonymous().toJson() });
    const edit = new TamoQuizUserInfo({
      mydeviceId: 'u1',
      firstName: 'Asha',
      location: 'Tirupati',
      phoneNumber: '2025550123',
      countryISOCodeOfPhoneNo: 'US',
      phoneNumberWithCountryCode: '+12025550123',
      emailAddress: 'ignored@example.org',
    });
    db.updateUserProfile(edit);
    db.updateUserProfile(new TamoQuizUserInfo({ ...edit, mydeviceId: 'missing' }));
    await settle();
    // The e-mail address of the edit is not among the profile keys, so the stored "null" stays.
    // The sixth key is the modification time, taken from the clock.
    expect((await fakes.documents.get('users/u1')).data).toMatchObject({
      firstName: 'Asha',
      location: 'Tirupati',
      phoneNumber: '2025550123',
      countryISOCodeOfPhoneNo: 'US',
      phoneNumberWithCountryCode: '+12025550123',
      emailAddress: 'null',
      modifiedDateTime: Timestamp.fromMillis(Date.parse('2024-03-05T10:00:00Z')),
    });
    // The write only updates: a missing user is recorded as one error and does not come into
    // being.
    expect((await fakes.documents.get('users/missing')).exists).toBe(false);
    expect(fakes.errors).toHaveLength(1);

    // Only the fields named: the phone is its three keys together.
    db.updateUserProfile(new TamoQuizUserInfo({ mydeviceId: 'u1', firstName: '', location: 'Pune', phoneNumber: '' }), ['location']);
    await settle();
    // The edit also holds an empty name and phone number, but only location was named, so the
    // stored values survive.
    expect((await fakes.documents.get('users/u1')).data).toMatchObject({ firstName: 'Asha', location: 'Pune', phoneNumber: '2025550123' });
    db.updateUserProfile(new TamoQuizUserInfo({ mydeviceId: 'u1', phoneNumber: '', countryISOCodeOfPhoneNo: 'GB' }), ['phone']);
    await settle();
    // Clearing the phone writes its three keys together. The full number, unset in the edit, is
    // stored as a real null here, not as the text "null" of a whole saved record.
    expect((await fakes.documents.get('users/u1')).data).toMatchObject({
      firstName: 'Asha',
      location: 'Pune',
      phoneNumber: '',
      countryISOCodeOfPhoneNo: 'GB',
      phoneNumberWithCountryCode: null,
    });
  });

  it("deletes the signed-in user's document and waits for it; without a signed-in user it fails", async () => {
    await fakes.documents.set('users/u1', { mydeviceId: 'u1' });
    await expect(db.deleteUserProfile()).rejects.toThrow();
    // The method takes no id: the document to delete is that of the signed-in user.
    fakes.auth.current = fakeUser('u1');
    await db.deleteUserProfile();
    // Read without settle(), so this holds only if the awaited call has already finished the
    // delete.
    expect((await fakes.documents.get('users/u1')).exists).toBe(false);
  });

  it("deletes the user's results and their summaries, keeping other users' and going on past a failure", async () => {
    // A result lives at user/resultId and its summary at resultId/user. Deleting a user therefore
    // means going through the results first to learn which summaries exist.
    await fakes.documents.set('u1/20240131_te_daily', storedResult('20240131'));
    await fakes.documents.set('u1/EVT-7', storedResult(''));
    await fakes.documents.set('20240131_te_daily/u1', { userId: 'u1' });
    await fakes.documents.set('20240131_te_daily/u2', { userId: 'u2' });
    await fakes.documents.set('EVT-7/u1', { userId: 'u1' });
    await fakes.documents.set('u2/20240131_te_daily', storedResult('20240131'));
    // Kept and bound before the spy replaces it; calling the spied method from within the mock
    // would recurse without end.
    const realDelete = fakes.documents.delete.bind(fakes.documents);
    vi.spyOn(fakes.documents, 'delete').mockImplementation((path) =>
      path === '20240131_te_daily/u1' ? Promise.reject(new Error('denied')) : realDelete(path),
    );
    await db.deleteUserResults('u1');
    // Both results are gone, even the one whose summary could not be deleted.
    expect(await fakes.documents.query('u1')).toEqual([]);
    expect((await fakes.documents.get('EVT-7/u1')).exists).toBe(false);
    expect((await fakes.documents.get('20240131_te_daily/u2')).exists).toBe(true);
    expect((await fakes.documents.get('u2/20240131_te_daily')).exists).toBe(true);
    expect(fakes.errors.map((e) => (e as Error).message)).toEqual(['denied']);
  });
});
