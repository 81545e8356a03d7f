/*
 * Checks how a finished quiz is scored and stored, by running QuizQuestionPaperService over a
 * FireStoreDatabase built on fake documents, settings and sign-in. A result goes to
 * `<userId>/<result name>`, and daily and event results also get a summary at the mirrored path
 * `<result name>/<userId>`, so many tests read both back. Fakes are fresh for each test, and the
 * clock is faked for Date alone. Writes may still be under way when a filing call returns, so a
 * test settles before it reads unless it proves that nothing was left over. Failures show in two
 * places: the promise given to the caller, and fakes.errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../platform/documents/timestamp';
import { ChoiceOption } from '../records/choiceOption';
import { DateTimeValue } from '../records/dateTimeValue';
import { Question } from '../records/question';
import { QuizUserResponse } from '../records/quizUserResponse';
import { UserQuestion } from '../records/userQuestion';
import { InvalidDocumentIdError } from './documentIds';
import { FireStoreDatabase } from './fireStoreDatabase';
import { isAnswerCorrect, QuizQuestionPaperService, scoreQuestions } from './quizQuestionPaperService';
import { type Fakes, installFakes, inZone, settle } from './testFakes';

/**
 * An option's `order` is its position in the list, so `[['X', true], ['Y', false]]` gives X order
 * 0 and Y order 1. `extra` is spread last and therefore wins over the defaults.
 */
function question(code: string, options: Array<[string, boolean]>, extra: Partial<ConstructorParameters<typeof Question>[0]> = {}) {
  return new Question({
    code,
    question: `Question ${code}`,
    sourceDetails: `Source of ${code}`,
    option: options.map(([option, answer], order) => new ChoiceOption({ option, answer, order })),
    ...extra,
  });
}

/**
 * A user document as stored under `users/u1`. Its field names differ from those of a summary:
 * `emailAddress` is filed as `email`, and the two names are joined by a space into `fullName`.
 */
const profile = { mydeviceId: 'u1', firstName: 'Asha', lastName: 'Rao', emailAddress: 'asha@example.org', location: 'Tirupati' };
/**
 * The summary values that `profile` leads to, in the form a caller passes as the last argument of
 * saveQuizRecord. The two must agree, because tests expect the same summary by either route.
 */
const summaryOf = { fullName: 'Asha Rao', email: 'asha@example.org', location: 'Tirupati' };

let fakes: Fakes;
let service: QuizQuestionPaperService;

beforeEach(async () => {
  fakes = await installFakes();
  // Built over the same `fakes.documents` object that the tests hold, so a spy a test sets on it
  // later also sees the service's calls.
  service = new QuizQuestionPaperService(new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth));
  // Only Date is faked. Real timers keep running, so code that waits is not frozen along with the
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('scoring', () => {
  // Each row gives the question code, the texts of the correct options, the user's answer as one
  // string, and the verdict. Answers are compared as text and not as numbers, which is why '07'
  // does not match '7'. With no correct option marked, an unanswered question counts as correct.
  it.each([
    ['MA set, reversed order', 'TEMA1', ['X', 'Y'], 'Y|X', true],
    ['MA set, event comma form', 'TEMA1', ['X', 'Y'], 'Y,X', true],
    ['MA set, one missing', 'TEMA1', ['X', 'Y'], 'X', false],
    ['MA set, one extra', 'TEMA1', ['X', 'Y'], 'X|Y|Z', false],
    ['MA set, unanswered', 'TEMA1', ['X', 'Y'], '', false],
    ['MA set, nothing marked and unanswered', 'TEMA1', [], '', true],
    ['several choices without MA, ticked in option order', 'TEMC2', ['X', 'Y'], 'X|Y', true],
    // Several correct answers are ticked in any order: the page judged them as a set, and so does the history.
    ['several choices without MA, ticked in reverse', 'TEMC2', ['X', 'Y'], 'Y|X', true],
    ['numeric answer', 'TEMC3', ['7'], '7', true],
    ['numeric answer with a leading zero', 'TEMC3', ['7'], '07', false],
    ['nothing marked and unanswered', 'TEMC4', [], '', true],
    ['single choice, wrong', 'TEMC5', ['X'], 'Y', false],
  ])('%s', (_case, code, correct, answer, expected) => {
    // The joined answer goes in as a single list element, so taking 'Y|X' apart is the work of
    // isAnswerCorrect and not of its caller.
    expect(isAnswerCorrect(code, correct, [answer])).toBe(expected);
  });

  it('builds one user question per question, in order, and counts the correct ones', () => {
    const questions = [
      question('TEMA1', [
        ['X', true],
        ['Z', false],
        ['Y', true],
      ]),
      question(
        'TE10abc',
        [
          ['A', true],
          ['B', false],
        ],
        { imagePath: 'gs://b/10abc.jpg' },
      ),
      question('TEMC3', [['7', true]]),
    ];
    // Answers are keyed by the question's position, not its code. Position 2 has no entry, which
    // is how an unanswered question reaches the scoring.
    const { userQuestions, score } = scoreQuestions(
      questions,
      new Map([
        [0, 'Y|X'],
        [1, 'B'],
      ]),
    );
    // Only position 0 scores: 'Y|X' holds the same choices as X and Y, 'B' is not 'A', and the
    // missing answer is not '7'.
    expect(score).toBe(1);
    // The JSON form holds lists as bracketed text. Correct options are listed in option order,
    // '[X, Y]', while the user's string stays whole, '[Y|X]'. A missing answer gives '[]', and a
    // missing image path gives an empty string.
    expect(userQuestions.map((q) => q.toJson())).toEqual([
      {
        question: 'Question TEMA1',
        questionCode: 'TEMA1',
        sourceDetails: 'Source of TEMA1',
        answers: '[X, Y]',
        userAnswers: '[Y|X]',
        imagePath: '',
      },
      {
        question: 'Question TE10abc',
        questionCode: 'TE10abc',
        sourceDetails: 'Source of TE10abc',
        answers: '[A]',
        userAnswers: '[B]',
        imagePath: 'gs://b/10abc.jpg',
      },
      {
        question: 'Question TEMC3',
        questionCode: 'TEMC3',
        sourceDetails: 'Source of TEMC3',
        answers: '[7]',
        userAnswers: '[]',
        imagePath: '',
      },
    ]);
  });
});

describe('filing a daily result', () => {
  it('files the full result as <quizDate>_<lang>_daily and the summary under the user id, with the profile copied', async () => {
    // No summary values are passed in this test, so the summary can only get its name, e-mail
    // address and location from this document.
    await fakes.documents.set('users/u1', profile);
    vi.setSystemTime(new Date('2024-01-31T10:05:00Z'));
    const start = DateTimeValue.fromMillisecondsSinceEpoch(Date.parse('2024-01-31T10:00:00Z'), true);
    const questions = [
      question('TEMA1', [
        ['X', true],
        ['Y', true],
      ]),
      question('TEMC2', [
        ['P', true],
        ['Q', false],
      ]),
    ];
    // The first answer is right and the second wrong ('Q' where 'P' is marked), which gives the
    // score of 1 expected in both documents.
    await service.saveQuizRecord(
      questions,
      new Map([
        [0, 'Y|X'],
        [1, 'Q'],
      ]),
      'u1',
      'daily',
      'te',
      'DQ-TE-0131',
      start,
      '20240131',
    );
    // Without summary values the summary is written after the result and may still be pending when
    // the call returns.
    await settle();

    const full = (await fakes.documents.get('u1/20240131_te_daily')).data;
    // The profile is copied into the summary only; the full result keeps `fullName` as null.
    expect(full).toMatchObject({
      userId: 'u1',
      language: 'te',
      quizType: 'daily',
      quizCode: 'DQ-TE-0131',
      quizDate: '20240131',
      score: 1,
      fullName: null,
      quizStartDateTime: Timestamp.fromMillis(Date.parse('2024-01-31T10:00:00Z')),
      quizEndDateTime: Timestamp.fromMillis(Date.parse('2024-01-31T10:05:00Z')),
    });
    expect(full?.questions).toHaveLength(2);

    // The result's name is the collection here and the user id is the document, so the summaries
    // of one day and language lie together. The time taken is filing time minus start: 10:05 less
    // 10:00 is 300,000 ms.
    const summary = (await fakes.documents.get('20240131_te_daily/u1')).data;
    expect(summary).toMatchObject({
      userId: 'u1',
      fullName: 'Asha Rao',
      email: 'asha@example.org',
      location: 'Tirupati',
      timeTakenByUserInMilliSecs: 300_000,
      score: 1,
      quizDate: '20240131',
    });
    // toMatchObject ignores additional fields, so the absence of the questions needs a check of
    // its own.
    expect(summary).not.toHaveProperty('questions');
    expect(fakes.errors).toEqual([]);

    // Read back, the stored result is what the already-taken check and the history see.
    const back = QuizUserResponse.fromJson(full);
    // The user's answer comes back as one element with its brackets still on; reading does not
    // split it into Y and X.
    expect(back.questions[0]?.userAnswers).toEqual(['[Y|X]']);
  });

  // The name is always first name, space, last name, with an empty text for a missing part. The
  // space therefore stays: 'Asha ' without a last name, and a lone ' ' without either.
  it.each([
    ['a last name "null"', { lastName: 'null' }, 'Asha ', 'asha@example.org'],
    ['no last name and an e-mail address "null"', { lastName: undefined, emailAddress: 'null' }, 'Asha ', ''],
    ['no names', { firstName: 'null', lastName: 'null' }, ' ', 'asha@example.org'],
  ])('counts missing and "null" profile values as empty: %s', async (_case, change, fullName, email) => {
    const user: Record<string, string> = {};
    // A value of undefined in `change` drops the field, so the second row tests a user document
    // that has no last name at all, as opposed to one holding the text "null".
    for (const [k, v] of Object.entries({ ...profile, ...change })) if (v !== undefined) user[k] = v;
    await fakes.documents.set('users/u1', user);
    await service.saveQuizRecord([question('TEMC1', [['a', true]])], new Map(), 'u1', 'daily', 'te', 'DQ', new Date(), '20240131');
    await settle();
    expect((await fakes.documents.get('20240131_te_daily/u1')).data).toMatchObject({ fullName, email });
  });

  it('files a daily result of a day and language once: a second filing keeps the first result and summary and gives its score', async () => {
    const q = [question('TEMC1', [['a', true]])];
    const first = await service.saveQuizRecord(q, new Map([[0, 'a']]), 'u1', 'daily', 'te', 'DQ', new Date(), '20240131', summaryOf);
    // 'b' is wrong and would score 0, so a kept score of 1 can only come from the result already
    // stored.
    const second = await service.saveQuizRecord(q, new Map([[0, 'b']]), 'u1', 'daily', 'te', 'DQ', new Date(), '20240131', summaryOf);
    // Without the profile values the summary would follow the result; it must not follow a refused one.
    const third = await service.saveQuizRecord(q, new Map([[0, 'b']]), 'u1', 'daily', 'te', 'DQ', new Date(), '20240131');
    // Gives a summary wrongly written by the third call time to land, so that the checks below
    // would catch it.
    await settle();
    expect(first).toEqual({ kind: 'filed' });
    expect(second).toEqual({ kind: 'alreadyFiled', keptScore: 1 });
    expect(third).toEqual({ kind: 'alreadyFiled', keptScore: 1 });
    const results = await fakes.documents.query('u1');
    expect(results.map((r) => r.id)).toEqual(['20240131_te_daily']);
    expect(results[0]?.data?.score).toBe(1);
    expect((await fakes.documents.get('20240131_te_daily/u1')).data).toMatchObject({ score: 1 });
    // Finding the day already filed is a normal outcome told through the return value, so nothing
    // is recorded.
    expect(fakes.errors).toEqual([]);
  });

  it('a refused daily write fails the filing (recorded); offline, the writes are queued as plain writes and the filing goes on', async () => {
    const q = [question('TEMC1', [['a', true]])];
    const batch = vi.spyOn(fakes.documents, 'batch');
    // The rejection applies to the next batch call only; later calls reach the fake store again.
    // No user document is stored in this test, unlike the one where a refused batch is filed again
    // with the stored profile, and here the refusal reaches the caller.
    batch.mockRejectedValueOnce(Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' }));
    await expect(
      service.saveQuizRecord(q, new Map([[0, 'a']]), 'u1', 'daily', 'te', 'DQ', new Date(), '20240131', summaryOf),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    expect(fakes.errors).toHaveLength(1);
    expect((await fakes.documents.get('u1/20240131_te_daily')).exists).toBe(false);

    // The error code decides the outcome: 'permission-denied' failed the filing above, while
    // 'unavailable' still counts as filed.
    batch.mockRejectedValueOnce(Object.assign(new Error('offline'), { code: 'unavailable' }));
    expect(await service.saveQuizRecord(q, new Map([[0, 'a']]), 'u1', 'daily', 'te', 'DQ', new Date(), '20240131', summaryOf)).toEqual({
      kind: 'filed',
    });
    await settle();
    // Looks at the latest batch call, whose two writes are the result and its summary, both of
    // type 'set'.
    expect(batch.mock.calls.at(-1)?.[0].map((w) => w.type)).toEqual(['set', 'set']);
    expect((await fakes.documents.get('u1/20240131_te_daily')).data).toMatchObject({ score: 1 });
  });

  it('writes the full result but no summary when the user has no profile, and records that failure', async () => {
    // Neither summary values nor a user document exist here. The call still resolves, because the
    // missing profile costs the summary and not the result.
    await service.saveQuizRecord([question('TEMC1', [['a', true]])], new Map(), 'u1', 'daily', 'te', 'DQ', new Date(), '20240131');
    await settle();
    expect((await fakes.documents.get('u1/20240131_te_daily')).exists).toBe(true);
    expect((await fakes.documents.get('20240131_te_daily/u1')).exists).toBe(false);
    expect(fakes.errors).toHaveLength(1);
  });
});

describe('filing other kinds', () => {
  // The zones lie on both sides of UTC, so use of local time would show. In Kolkata the start is
  // already 1 February and the filing time 05:30:03; in Los Angeles the day would agree, but the
  // time would be 16:00:03.
  it.each(['Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
    'names a practice result by the UTC start day and the UTC filing time, without a summary (%s)',
    async (zone) => {
      await inZone(zone, async () => {
        await fakes.documents.set('users/u1', profile);
        // Five seconds after the start but on the next UTC day, so the name shows that its day
        // comes from the start (20240131) and its time from the filing (000003).
        vi.setSystemTime(new Date('2024-02-01T00:00:03Z'));
        const start = DateTimeValue.fromMillisecondsSinceEpoch(Date.parse('2024-01-31T23:59:58Z'), true);
        await service.saveQuizRecord([question('TEMC1', [['a', true]])], new Map([[0, 'a']]), 'u1', 'practice', 'te', '', start);
        await settle();
        const results = await fakes.documents.query('u1');
        expect(results.map((r) => r.id)).toEqual(['20240131_te_practice_000003']);
        expect(results[0]?.data).toMatchObject({ quizType: 'practice', quizCode: '', score: 1, quizDate: null });
        // A summary would lie in a collection named like the result, so an empty query there
        // proves that none was written.
        expect(await fakes.documents.query('20240131_te_practice_000003')).toEqual([]);
      });
    },
  );

  it('files an event result under its quiz code, with the summary in the collection of that code', async () => {
    await fakes.documents.set('users/u1', profile);
    const start = DateTimeValue.nowUtc();
    const response = new QuizUserResponse({
      userId: 'u1',
      questions: [new UserQuestion({ questionCode: 'TEMC1', answers: ['a'], userAnswers: ['a'] })],
      quizStartDateTime: start,
      quizEndDateTime: start.addMilliseconds(1234.5),
      language: 'te',
      quizType: 'ekadashi',
      score: 1,
      quizCode: 'EVT-TE-7',
    });
    // Calls the database directly because the kind and the stored quiz type differ: 'event'
    // chooses the naming by quiz code, while the response keeps its own type 'ekadashi'.
    await new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth).saveQuizRecord(response, 'u1', 'event', 'te');
    await settle();
    expect((await fakes.documents.get('u1/EVT-TE-7')).data).toMatchObject({ quizType: 'ekadashi', quizCode: 'EVT-TE-7' });
    // The time taken is a whole number of milliseconds: the 1234.5 between start and end is filed
    // as 1234.
    expect((await fakes.documents.get('EVT-TE-7/u1')).data).toMatchObject({ fullName: 'Asha Rao', timeTakenByUserInMilliSecs: 1234 });
  });

  it('lets the store name a result of any other kind, without a summary', async () => {
    await fakes.documents.set('users/u1', profile);
    await service.saveQuizRecord([question('TEMC1', [['a', true]])], new Map(), 'u1', 'crossword', 'te', 'C1', new Date());
    await settle();
    const results = await fakes.documents.query('u1');
    expect(results).toHaveLength(1);
    // The quiz code 'C1' takes no part in the name; the id is twenty letters and digits generated
    // by the store.
    expect(results[0]?.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(await fakes.documents.query(results[0]?.id ?? '')).toEqual([]);
  });

  // Each row spoils one part that ends up in a document path. A language of 'en/x', for example,
  // would turn the name into '20240131_en/x_daily' and add a path segment.
  it.each([
    ['a quizDate holding "/"', 'u1', 'daily', 'en', '', '2024/01/31'],
    ['a language code holding "/"', 'u1', 'daily', 'en/x', '', '20240131'],
    ['an empty user id', '', 'daily', 'en', '', '20240131'],
    ['a user id ".."', '..', 'practice', 'en', '', undefined],
    ['a user id holding "/"', 'u/1', 'crossword', 'en', 'C1', undefined],
    ['an event quiz code "."', 'u1', 'event', 'en', '.', undefined],
  ])('refuses to write a result under %s, records it and tells the caller', async (_case, userId, kind, lang, quizCode, quizDate) => {
    // With a profile in place a summary could be written, so its absence below is due to the
    // refusal and not to a missing user.
    await fakes.documents.set('users/u1', profile);
    const filing = service.saveQuizRecord(
      [question('TEMC1', [['a', true]])],
      new Map(),
      userId,
      kind,
      lang,
      quizCode,
      new Date(),
      quizDate,
    );
    await expect(filing).rejects.toBeInstanceOf(InvalidDocumentIdError);
    await settle();
    expect(fakes.errors).toHaveLength(1);
    expect(fakes.errors[0]).toBeInstanceOf(InvalidDocumentIdError);
    // Compares the whole store, so a result or summary written under any path would fail the test.
    expect(fakes.documents.snapshotAll()).toEqual({ users: { u1: profile } });
  });

  it('records a failing write instead of leaving it unhandled', async () => {
    // Inherits everything from the fake store and replaces `set` alone, leaving the shared fake
    // itself unchanged.
    const failing = Object.assign(Object.create(fakes.documents), {
      set: () => Promise.reject(new Error('offline')),
    }) as typeof fakes.documents;
    // This practice filing resolves although its write fails, so the recorded error is the only
    // trace of the failure. A refused daily filing, by contrast, rejects.
    await new QuizQuestionPaperService(new FireStoreDatabase(failing, fakes.kv, fakes.auth)).saveQuizRecord(
      [question('TEMC1', [['a', true]])],
      new Map(),
      'u1',
      'practice',
      'te',
      '',
      new Date(),
    );
    await settle();
    expect(fakes.errors.map((e) => (e as Error).message)).toEqual(['offline']);
  });
});

describe('filing with the profile values read at the start', () => {
  it('writes the result and its summary in one batch, without reading the profile', async () => {
    // The user document says otherwise: the values taken at the start are the ones filed.
    await fakes.documents.set('users/u1', { ...profile, firstName: 'Later' });
    // Spies let the calls through, and the reads at the end of this test use `get` as well, so the
    // check that it was not called has to come before them.
    const get = vi.spyOn(fakes.documents, 'get');
    const batch = vi.spyOn(fakes.documents, 'batch');
    const set = vi.spyOn(fakes.documents, 'set');
    await service.saveQuizRecord(
      [question('TEMC1', [['a', true]])],
      new Map([[0, 'a']]),
      'u1',
      'daily',
      'te',
      'DQ',
      new Date(),
      '20240131',
      {
        fullName: 'Asha Rao',
        email: 'asha@example.org',
        location: 'Tirupati',
      },
    );
    // Both are written when the call completes: nothing is left waiting on a read.
    expect(get).not.toHaveBeenCalled();
    expect(set).not.toHaveBeenCalled();
    expect(batch).toHaveBeenCalledTimes(1);
    // The result comes first and its summary second, with collection and document names swapped.
    expect(batch.mock.calls[0]?.[0].map((w) => w.path)).toEqual(['u1/20240131_te_daily', '20240131_te_daily/u1']);
    expect((await fakes.documents.get('u1/20240131_te_daily')).data).toMatchObject({ score: 1 });
    expect((await fakes.documents.get('20240131_te_daily/u1')).data).toMatchObject({
      fullName: 'Asha Rao',
      location: 'Tirupati',
      score: 1,
    });
  });

  it('a batch refused for a profile changed since the start is filed again with the profile as stored', async () => {
    // The stored first name differs from the one in `summaryOf`, so the filed name tells which of
    // the two was used.
    await fakes.documents.set('users/u1', { ...profile, firstName: 'Later' });
    const batch = vi.spyOn(fakes.documents, 'batch');
    // The rules refuse a summary that differs from the reader's user document.
    batch.mockRejectedValueOnce(Object.assign(new Error('refused'), { code: 'permission-denied' }));
    await service.saveQuizRecord(
      [question('TEMC1', [['a', true]])],
      new Map([[0, 'a']]),
      'u1',
      'daily',
      'te',
      'DQ',
      new Date(),
      '20240131',
      summaryOf,
    );
    // The first call is the refused one with the values from the start; the second carries the
    // stored profile, hence 'Later Rao' below.
    expect(batch).toHaveBeenCalledTimes(2);
    expect((await fakes.documents.get('u1/20240131_te_daily')).data).toMatchObject({ score: 1 });
    expect((await fakes.documents.get('20240131_te_daily/u1')).data).toMatchObject({ fullName: 'Later Rao', score: 1 });
  });

  it('a practice result has no summary, profile values or not', async () => {
    // The undefined stands in the place of the quiz date, which a practice result does not have,
    // so that the profile values land in the last position.
    await service.saveQuizRecord([question('TEMC1', [['a', true]])], new Map(), 'u1', 'practice', 'te', 'P', new Date(), undefined, {
      fullName: 'A ',
      email: '',
      location: '',
    });
    await settle();
    // A summary would have added a second top-level collection, so 'u1' alone shows that only the
    // result was written.
    const all = fakes.documents.snapshotAll();
    expect(Object.keys(all)).toEqual(['u1']);
  });
});
