/*
 * Follows a quiz event from its stored document to a filed result: reading the record, finding the
 * active event and its papers, scoring an attempt and saving the response. The store and the
 * service work on the same fake documents, so a response saved by one is what the other reports as
 * already taken. Saving is not awaited by its caller, hence the `settle` calls before documents
 * are read. The scoring tests cover two separate rules that can disagree about the same answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../platform/documents/timestamp';
import type { DocData, DocValue } from '../platform/documents/types';
import { ChoiceOption } from '../records/choiceOption';
import { DateTimeValue } from '../records/dateTimeValue';
import { Question } from '../records/question';
import { QuizEventMetaData } from '../records/quizEventMetaData';
import { convertQuizEventMetaData } from '../records/quizMetaData';
import { EventQuizQuestionPaperService } from './eventQuizQuestionPaperService';
import { EventQuizStore } from './eventQuizStore';
import { GetCorrectScore, isEventAnswerCorrect } from './eventScoring';
import { FireStoreDatabase } from './fireStoreDatabase';
import { type Fakes, installFakes, settle } from './testFakes';

const at = (iso: string) => Timestamp.fromDate(new Date(iso));

/**
 * Builds a readable event whose language list holds two special entries: 'ta' without a code and a
 * second 'en'. Values in `extra` replace the defaults.
 */
function eventDoc(extra: Record<string, DocValue | undefined> = {}): DocData {
  const doc: Record<string, DocValue | undefined> = {
    active: true,
    code: 'EV1',
    title: 'Festival',
    type: 'event',
    description: 'A festival quiz',
    quizDuration: 10,
    createdDateTime: at('2024-03-01T00:00:00Z'),
    publishDate: at('2024-03-05T00:00:00Z'),
    unPublishedDate: at('2024-03-12T00:00:00Z'),
    answersPublishDateTime: at('2024-03-13T00:00:00Z'),
    language: [
      { language: 'en', code: 'EV1_en' },
      { language: 'te', code: 'EV1_te' },
      { language: 'ta', code: null },
      { language: 'en', code: 'EV1_en_second' },
    ],
    ...extra,
  };
  // A value given as undefined leaves the field out.
  return Object.fromEntries(Object.entries(doc).filter(([, value]) => value !== undefined)) as DocData;
}

const choice = (option: string, answer: boolean) => ({ option, answer, matchingAnswer: '', order: 1 });
/**
 * The stored form of a question, with one right choice; `q` below builds the record directly and
 * allows several right choices or none.
 */
const questionDoc = (code: string, correct = 'B') => ({
  code,
  question: `Question ${code}`,
  questionType: '1',
  option: ['A', 'B', 'C', 'D'].map((o) => choice(o, o === correct)),
  sourceDetails: 'Lorebook, chapter 1',
});

/**
 * The code matters as much as the options, because scoring treats a code containing "MA"
 * differently.
 */
function q(code: string, options: string[], correct: string[]) {
  return new Question({
    code,
    question: code,
    option: options.map((option) => new ChoiceOption({ option, answer: correct.includes(option) })),
  });
}

let fakes: Fakes;
let store: EventQuizStore;

beforeEach(async () => {
  fakes = await installFakes();
  store = new EventQuizStore(fakes.documents);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Undoes the one test that fakes the clock, even when that test fails.
  vi.useRealTimers();
});

describe('event records', () => {
  it('reads the event: codes per language, first entry wins, entries without code skipped, duration as text', () => {
    const event = QuizEventMetaData.fromJson(eventDoc());
    // Spreading the map checks its order too. 'ta' is absent because its code is null, and
    // 'EV1_en_second' loses to the earlier 'en' entry.
    expect([...event.langToQuizCodeMap]).toEqual([
      ['en', 'EV1_en'],
      ['te', 'EV1_te'],
    ]);
    expect(event.quizDuration).toBe('10');
    expect(QuizEventMetaData.fromJson(eventDoc({ quizDuration: '45' })).quizDuration).toBe('45');
    // A missing duration is tolerated and becomes the text 'null', unlike the missing fields in
    // the next test, which make the reading fail.
    expect(QuizEventMetaData.fromJson(eventDoc({ quizDuration: undefined })).quizDuration).toBe('null');
    expect(event.publishDate.millisecondsSinceEpoch).toBe(Date.parse('2024-03-05T00:00:00Z'));
    // The map has no 'ta', so the code passed is undefined; the conversion accepts that and keeps
    // the event's other values.
    const ta = convertQuizEventMetaData(event, 'ta', event.langToQuizCodeMap.get('ta'));
    expect(ta.code).toBeUndefined();
    expect(ta.quizDuration).toBe('10');
  });

  it.each([
    ['without answersPublishDateTime', { answersPublishDateTime: undefined }],
    ['with a numeric title', { title: 5 }],
    ['without a language list', { language: undefined }],
  ])('fails to read an event %s', (_case, change) => {
    expect(() => QuizEventMetaData.fromJson(eventDoc(change))).toThrow();
  });
});

describe('EventQuizStore', () => {
  it('finds the active event with the smallest document id, and nothing when the only one is unreadable', async () => {
    // Written before 'a' so that insertion order cannot explain the result. '0' has the smallest
    // id but is inactive, so the answer is 'A'.
    await fakes.documents.set('eventQuiz/b', eventDoc({ code: 'B' }));
    await fakes.documents.set('eventQuiz/a', eventDoc({ code: 'A' }));
    await fakes.documents.set('eventQuiz/0', eventDoc({ code: 'OFF', active: false }));
    expect((await store.getActiveQuizEventMetaData('u1'))?.quizEventCode).toBe('A');
    expect(fakes.auth.anonymousSignIns).toBe(0);

    await fakes.documents.delete('eventQuiz/a');
    await fakes.documents.delete('eventQuiz/b');
    // Without `answersPublishDateTime` the record cannot be read; the store answers with undefined
    // instead of failing.
    await fakes.documents.set('eventQuiz/c', eventDoc({ answersPublishDateTime: undefined }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await store.getActiveQuizEventMetaData(undefined)).toBeUndefined();
    // The call without a user id caused an anonymous sign-in; the earlier one with 'u1' caused
    // none.
    expect(fakes.auth.anonymousSignIns).toBe(1);
  });

  it('reads only the papers that exist, in the order of the language map', async () => {
    // Stored before the English paper, yet it comes second in the result, which follows the map
    // passed in.
    await fakes.documents.set('questionPaper_te_event/EV1_te', { questions: { q1: questionDoc('SC1') } });
    await fakes.documents.set('questionPaper_en_event/EV1_en', { questions: { q2: questionDoc('SC2'), q1: questionDoc('SC1') } });
    const papers = await store.readActiveQuizQuestionPaperMap(
      new Map([
        ['en', 'EV1_en'],
        ['hi', 'EV1_hi'],
        ['te', 'EV1_te'],
      ]),
      'event',
    );
    expect([...papers.keys()]).toEqual(['en', 'te']);
    // Questions keep their stored order, q2 before q1, and are not sorted by key.
    expect([...(papers.get('en')?.questions.keys() ?? [])]).toEqual(['q2', 'q1']);

    // A paper that exists but cannot be read makes the whole call fail, whereas the missing Hindi
    // paper above was just left out.
    await fakes.documents.set('questionPaper_hi_event/EV1_hi', { questions: { q1: { code: 'X' } } });
    await expect(store.readActiveQuizQuestionPaperMap(new Map([['hi', 'EV1_hi']]), 'event')).rejects.toThrow();
  });

  it('tells per language whether the user has taken the event', async () => {
    await fakes.documents.set('eventQuiz/e', eventDoc());
    const service = new EventQuizQuestionPaperService(new FireStoreDatabase(fakes.documents, fakes.kv));
    const event = (await store.getActiveQuizEventMetaData('u1')) as QuizEventMetaData;
    // Files the response as `u1/EV1_en`, which the store has to find below.
    service.saveQuizResponseRecord(
      [q('SC1', ['A', 'B'], ['B'])],
      new Map([[0, 'B']]),
      'u1',
      'en',
      convertQuizEventMetaData(event, 'en', 'EV1_en'),
      DateTimeValue.nowUtc(),
    );
    await settle();

    const en = await store.checkIfEventQuizAlreadyTakenFromDevice('u1', 'en');
    expect(en?.response?.score).toBe(1);
    expect(en?.metaData.code).toBe('EV1_en');
    const te = await store.checkIfEventQuizAlreadyTakenFromDevice('u1', 'te');
    expect(te?.response).toBeUndefined();
    expect(te?.metaData.code).toBe('EV1_te');
    // The event has no code for 'ta', so no response can be found, but the event's data still
    // comes back.
    const ta = await store.checkIfEventQuizAlreadyTakenFromDevice('u1', 'ta');
    expect(ta?.response).toBeUndefined();
    expect(ta?.metaData.code).toBeUndefined();
    expect(await store.checkIfEventQuizAlreadyTakenFromDevice('u2', 'en')).toEqual(expect.objectContaining({ response: undefined }));

    await fakes.documents.delete('eventQuiz/e');
    // With no active event the result itself is undefined, not an object with an undefined
    // `response`, even though the user's saved response still exists.
    expect(await store.checkIfEventQuizAlreadyTakenFromDevice('u1', 'en')).toBeUndefined();
  });
});

describe('scoring an event attempt', () => {
  // Has the same choices and right answers as `several`; only the code differs, so differing
  // results come from the code.
  const ma = q('EVMA01', ['A', 'B', 'C', 'D'], ['B', 'D']);
  const several = q('EVMC02', ['A', 'B', 'C', 'D'], ['B', 'D']);
  const numeric = q('EVNU03', ['7'], ['7']);
  const single = q('EVSC04', ['A', 'B', 'C', 'D'], ['C']);

  // The last two columns are the results of `isEventAnswerCorrect` and `GetCorrectScore`. With an
  // MA code, comma-separated ticks pass both in either order, and 'D|B' passes only the score.
  // Without it, 'B,D' passes only the first check and 'B|D' only the score. Numbers are compared
  // as text, so '07' does not match '7'.
  it.each([
    ['MA, ticked D then B', ma, 'D,B', true, true],
    ['MA, ticked B then D', ma, 'B,D', true, true],
    ['MA, practice form D|B', ma, 'D|B', false, true],
    ['MA, one of two', ma, 'B', false, false],
    ['MA, unanswered', ma, '', false, false],
    ['no MA, ticked D then B', several, 'D,B', false, false],
    ['no MA, ticked B then D', several, 'B,D', true, false],
    ['no MA, practice form B|D', several, 'B|D', false, true],
    ['numeric 7', numeric, '7', true, true],
    ['numeric 07 against 7', numeric, '07', false, false],
    ['single choice, right', single, 'C', true, true],
    ['single choice, wrong', single, 'A', false, false],
  ])('%s', (_case, question, answer, stored, counted) => {
    expect(isEventAnswerCorrect(question, answer)).toBe(stored);
    // The answer map is keyed by the question's position in the list, not by its code.
    expect(GetCorrectScore([question], new Map([[0, answer]]))).toBe(counted ? 1 : 0);
  });

  it('counts only the positions that have an answer', () => {
    const none = q('EVSC05', ['A', 'B'], []);
    // A question with no marked choice matches an empty answer, but not a missing one.
    expect(GetCorrectScore([single, none], new Map([[0, 'C']]))).toBe(1);
    expect(
      GetCorrectScore(
        [single, none],
        new Map([
          [0, 'C'],
          [1, ''],
        ]),
      ),
    ).toBe(2);
    // Position 3 lies outside the list of one question, so its answer is ignored although it would
    // be right for position 0.
    expect(GetCorrectScore([single], new Map([[3, 'C']]))).toBe(0);
  });
});

describe('EventQuizQuestionPaperService.saveQuizResponseRecord', () => {
  // Built once while the tests are collected; that works because it needs no fakes, which exist
  // only after `beforeEach`.
  const event = QuizEventMetaData.fromJson(eventDoc());
  const quizData = convertQuizEventMetaData(event, 'en', 'EV1_en');
  const questions = [q('EVMA01', ['A', 'B', 'C', 'D'], ['B', 'D']), q('EVNU03', ['7'], ['7']), q('EVSC04', ['A', 'B', 'C', 'D'], ['C'])];

  // Runs after the outer `beforeEach`, so it writes to the fresh fakes. The summary takes its full
  // name from this profile.
  beforeEach(async () => {
    await fakes.documents.set('users/u1', {
      mydeviceId: 'u1',
      firstName: 'Asha',
      lastName: 'Rao',
      emailAddress: 'a@example.org',
      location: 'Tirupati',
    });
  });

  it('files the scored response under the quiz code and its summary in the quiz code collection', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Five minutes after the start time passed below, which gives the 300,000 ms in the summary.
    vi.setSystemTime(new Date('2024-03-06T10:05:00Z'));
    const filled = service().saveQuizResponseRecord(
      questions,
      new Map([
        [0, 'D,B'],
        [2, 'C'],
      ]),
      'u1',
      'en',
      quizData,
      new Date('2024-03-06T10:00:00Z'),
    );
    // Position 1 had no entry in the map passed in; the returned map fills it with an empty answer
    // so that each question has one.
    expect([...filled]).toEqual([
      [0, 'D,B'],
      [1, ''],
      [2, 'C'],
    ]);
    await settle();
    await settle();
    const full = (await fakes.documents.get('u1/EV1_en')).data;
    expect(full).toMatchObject({ score: 2, quizCode: 'EV1_en', quizType: 'event', language: 'en', userId: 'u1' });
    // Answers are stored as bracketed text: the right ones are joined with a comma and a space,
    // the user's stay as ticked, so 'D,B' gives '[D,B]' and no answer gives '[]'.
    expect(((full?.questions ?? []) as Array<Record<string, string>>).map((uq) => [uq.answers, uq.userAnswers])).toEqual([
      ['[B, D]', '[D,B]'],
      ['[7]', '[]'],
      ['[C]', '[C]'],
    ]);
    // The path is the response's path turned round, so one collection gathers the summaries of a
    // quiz by user.
    const summary = (await fakes.documents.get('EV1_en/u1')).data;
    expect(summary).toMatchObject({ fullName: 'Asha Rao', timeTakenByUserInMilliSecs: 300_000, score: 2 });
  });

  it('files nothing when the quiz data lacks its code', async () => {
    const noCode = convertQuizEventMetaData(event, 'ta', undefined);
    // The error is thrown during the call itself, not through a promise, so a plain `toThrow`
    // catches it.
    expect(() => service().saveQuizResponseRecord(questions, new Map(), 'u1', 'ta', noCode, new Date())).toThrow();
    await settle();
    expect(await fakes.documents.query('u1')).toEqual([]);
  });

  // Hoisted within this block, and it reads `fakes` when called, so each test gets a service on
  // its own documents.
  function service() {
    return new EventQuizQuestionPaperService(new FireStoreDatabase(fakes.documents, fakes.kv));
  }
});
