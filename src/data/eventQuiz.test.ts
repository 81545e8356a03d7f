/*
 * Follows a quiz event from its stored document to the answer whether a reader has taken it. The
 * first group parses event documents directly; the second stores events, papers and results in the
 * fake documents and reads them through `EventQuizStore`. Both the store and the
 * `FireStoreDatabase` that saves an attempt work on the same `fakes.documents`, which is how a
 * submitted result becomes visible to the later check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../platform/documents/timestamp';
import type { DocData, DocValue } from '../platform/documents/types';
import { ChoiceOption } from '../records/choiceOption';
import { Question } from '../records/question';
import { QuizEventMetaData } from '../records/quizEventMetaData';
import { convertQuizEventMetaData } from '../records/quizMetaData';
import { createAttemptSession, createEventAttempt, FIRST_VIEW, submitAttempt } from './attempt';
import { EventQuizStore } from './eventQuizStore';
import { FireStoreDatabase } from './fireStoreDatabase';
import { type Fakes, installFakes } from './testFakes';

const at = (iso: string) => Timestamp.fromDate(new Date(iso));

/**
 * A complete, readable event by default. `extra` replaces single fields, and undefined removes
 * one; null is kept as a value. The language list carries two awkward entries on purpose: `ta`
 * without a code and a second `en`.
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
 * The stored form of a question, with only the option equal to `correct` marked as the answer. `q`
 * below builds the record form for attempts instead.
 */
const questionDoc = (code: string, correct = 'B') => ({
  code,
  question: `Question ${code}`,
  questionType: '1',
  option: ['A', 'B', 'C', 'D'].map((o) => choice(o, o === correct)),
  sourceDetails: 'Lorebook, chapter 1',
});

/**
 * `correct` is a list, so several options can be right; options A and B with `['B']` give the
 * answers false and true.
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
  store = new EventQuizStore(fakes.documents, fakes.auth);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('event records', () => {
  it('reads the event: codes per language, first entry wins, entries without code skipped, duration as text', () => {
    const event = QuizEventMetaData.fromJson(eventDoc());
    // Spreading the map also checks its order. `ta` drops out for its null code, and
    // `EV1_en_second` does not replace `EV1_en`.
    expect([...event.langToQuizCodeMap]).toEqual([
      ['en', 'EV1_en'],
      ['te', 'EV1_te'],
    ]);
    expect(event.quizDuration).toBe('10');
    expect(QuizEventMetaData.fromJson(eventDoc({ quizDuration: '45' })).quizDuration).toBe('45');
    // A missing duration is tolerated and becomes the text "null", unlike the fields in the
    // failing cases below.
    expect(QuizEventMetaData.fromJson(eventDoc({ quizDuration: undefined })).quizDuration).toBe('null');
    expect(event.publishDate.millisecondsSinceEpoch).toBe(Date.parse('2024-03-05T00:00:00Z'));
    // The map has no `ta`, so undefined is passed as the code. The conversion must still succeed
    // and keep the rest of the event.
    const ta = convertQuizEventMetaData(event, 'ta', event.langToQuizCodeMap.get('ta'));
    expect(ta.code).toBeUndefined();
    expect(ta.quizDuration).toBe('10');
  });

  it.each([
    ['without answersPublishDateTime', { answersPublishDateTime: undefined }],
    ['with a numeric title', { title: 5 }],
    ['without a language list', { language: undefined }],
  ])('fails to read an event %s', (_case, change) => {
    // None of these gets a default: a missing date, a title of the wrong type or a missing list
    // makes the whole event unreadable.
    expect(() => QuizEventMetaData.fromJson(eventDoc(change))).toThrow();
  });
});

describe('EventQuizStore', () => {
  it('finds the active event with the smallest document id, and nothing when the only one is unreadable', async () => {
    // Stored ahead of `a`, so picking by order of insertion would give B. The id `0` sorts before
    // both but is inactive and must be passed over.
    await fakes.documents.set('eventQuiz/b', eventDoc({ code: 'B' }));
    await fakes.documents.set('eventQuiz/a', eventDoc({ code: 'A' }));
    await fakes.documents.set('eventQuiz/0', eventDoc({ code: 'OFF', active: false }));
    expect((await store.getActiveQuizEventMetaData('u1'))?.quizEventCode).toBe('A');
    // With a user id given no sign-in is needed; the call with undefined further down causes
    // exactly one.
    expect(fakes.auth.anonymousSignIns).toBe(0);

    await fakes.documents.delete('eventQuiz/a');
    await fakes.documents.delete('eventQuiz/b');
    // Now `c` is the only active event left, and it lacks a required date. The store must answer
    // undefined here and not throw.
    await fakes.documents.set('eventQuiz/c', eventDoc({ answersPublishDateTime: undefined }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await store.getActiveQuizEventMetaData(undefined)).toBeUndefined();
    expect(fakes.auth.anonymousSignIns).toBe(1);
  });

  it('reads only the papers that exist, in the order of the language map', async () => {
    // Stored before the `en` paper, while the map below names `en` first, so the expected order
    // can only come from the map. `hi` has no paper and is left out of the result.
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
    // The questions keep their stored order, q2 before q1, and are not sorted by key.
    expect([...(papers.get('en')?.questions.keys() ?? [])]).toEqual(['q2', 'q1']);

    // A paper that exists but cannot be read rejects the whole call, whereas a missing one is
    // merely skipped.
    await fakes.documents.set('questionPaper_hi_event/EV1_hi', { questions: { q1: { code: 'X' } } });
    await expect(store.readActiveQuizQuestionPaperMap(new Map([['hi', 'EV1_hi']]), 'event')).rejects.toThrow();
  });

  it('tells per language whether the user has taken the event', async () => {
    await fakes.documents.set('eventQuiz/e', eventDoc());
    const event = (await store.getActiveQuizEventMetaData('u1')) as QuizEventMetaData;
    const quizData = convertQuizEventMetaData(event, 'en', 'EV1_en');
    const attempt = createAttemptSession(
      createEventAttempt({
        questions: [q('SC1', ['A', 'B'], ['B'])],
        userId: 'u1',
        language: 'en',
        quizCode: quizData.code,
        event: { quizType: 'event', lengthMs: 600_000, closesAt: quizData.unPublishedDate.millisecondsSinceEpoch },
      }),
    );
    // B is the only right option of the only question, which gives the score of 1 expected below.
    attempt.dispatch({ type: 'choose', view: FIRST_VIEW, text: 'B' });
    // Has to be awaited, since the checks that follow read the result this saves.
    await submitAttempt(attempt, new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth), FIRST_VIEW);

    const en = await store.checkIfEventQuizAlreadyTakenFromDevice('u1', 'en');
    expect(en?.response?.score).toBe(1);
    expect(en?.metaData.code).toBe('EV1_en');
    // Results count per language: the same reader and event are untaken in `te`, yet the event
    // data still comes back with the `te` code.
    const te = await store.checkIfEventQuizAlreadyTakenFromDevice('u1', 'te');
    expect(te?.response).toBeUndefined();
    expect(te?.metaData.code).toBe('EV1_te');
    // Without a code for `ta` there is no paper to have taken, but the event itself is still
    // reported.
    const ta = await store.checkIfEventQuizAlreadyTakenFromDevice('u1', 'ta');
    expect(ta?.response).toBeUndefined();
    expect(ta?.metaData.code).toBeUndefined();
    expect(await store.checkIfEventQuizAlreadyTakenFromDevice('u2', 'en')).toEqual(expect.objectContaining({ response: undefined }));

    await fakes.documents.delete('eventQuiz/e');
    // The saved result of `u1` was not deleted, yet the answer as a whole is undefined. Callers
    // can so tell "no active event" from "not taken", where only `response` is undefined.
    expect(await store.checkIfEventQuizAlreadyTakenFromDevice('u1', 'en')).toBeUndefined();
  });
});
