/*
 * Tests the two halves of an event quiz: EventQuizController, which decides whether and how a
 * reader may start, and EventAttempt, which runs and files what was started. The controller tests
 * seed documents into the fake store, load with getUserDetails and then look at the state or at
 * the spied routes. Its clock and random source are passed in, so windows and shuffles come out
 * the same on every run. The attempt tests build their state directly and follow the answers up to
 * onSubmitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEventAttempt, EventQuizQuestionPaperService, EventQuizStore, FIRST_VIEW, FireStoreDatabase } from '../../data';
import { type Fakes, installFakes, settle } from '../../data/testFakes';
import { Timestamp } from '../../platform/documents/timestamp';
import { ChoiceOption, DateTimeValue, Question, QuizMetaData } from '../../records';
import { keptAttempt, setLocale } from '../../shell';
import { EventAttempt, type KeptEventAttempt } from './EventAttempt';
import { EventQuizController, type EventQuizPageArgs, isQuizButtonVisible, startNotice } from './EventQuizController';

/**
 * The controller's clock in these tests; the seeded times are offsets from it, so the window does
 * not depend on the day the tests run.
 */
const NOW = Date.parse('2024-10-10T10:00:00Z');
const MIN = 60_000;
const ts = (ms: number) => Timestamp.fromMillis(ms);
const question = (code: string) => ({
  code,
  question: code,
  questionType: '1',
  option: [
    { option: 'A', answer: true },
    { option: 'B', answer: false },
  ],
});

let fakes: Fakes;

/**
 * By default the event opened a minute ago and closes in a minute, with an English paper only. A
 * test overrides just the value it is about; `minutes` also takes text, to seed a length such as
 * '7.5'.
 */
async function seed({
  opens = NOW - MIN,
  closes = NOW + MIN,
  answers = NOW + 2 * MIN,
  minutes = 10 as number | string,
  papers = ['en'],
} = {}) {
  await fakes.documents.set('eventQuizIntro/en', {
    title: 'Festival',
    eventQuizTakenInstruction: 'Soon',
    instructions: [{ order: 1, description: 'One attempt.' }],
  });
  // English and Telugu have codes here and Hindi has none; a code alone does not mean that a paper
  // exists, since papers are seeded separately below.
  await fakes.documents.set('eventQuiz/e', {
    active: true,
    code: 'FEST',
    type: 'event',
    quizDuration: minutes,
    createdDateTime: ts(opens),
    publishDate: ts(opens),
    unPublishedDate: ts(closes),
    answersPublishDateTime: ts(answers),
    language: [
      { language: 'en', code: 'FEST_en' },
      { language: 'te', code: 'FEST_te' },
    ],
  });
  for (const lang of papers) {
    await fakes.documents.set(`questionPaper_${lang}_event/FEST_${lang}`, {
      questions: { q1: question('Q1'), q2: question('Q2'), q3: question('Q3') },
    });
  }
}

/**
 * The clock is a function rather than a number, so a test can move time on between loading and
 * starting.
 */
function controller(isActive = true, now = () => NOW) {
  const routes = { openQuizPage: vi.fn(), showTaken: vi.fn() };
  const c = new EventQuizController(isActive, {
    store: new EventQuizStore(fakes.documents),
    gateway: new FireStoreDatabase(fakes.documents, fakes.kv),
    settings: fakes.kv,
    now,
    random: () => 0,
    routes,
  });
  return { c, routes };
}

beforeEach(async () => {
  fakes = await installFakes();
  // Written before a controller is made, as both the language and the user are expected in the
  // settings; 'u1' is also the first part of the result path used below.
  fakes.kv.write('Lang', 'en');
  fakes.kv.write('userId', 'u1');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Takes back the locale that one of the tests sets, so it does not carry over into the next.
  setLocale(null);
});

describe('EventQuizController', () => {
  // After the name and the seeded times, the columns are: Start visible, before opening, closed.
  // In the last row the event closed one millisecond before the clock's time.
  it.each([
    ['open', {}, true, false, false],
    ['before opening', { opens: NOW + 10 * MIN }, false, true, false],
    ['closed', { closes: NOW - 1 }, false, false, true],
  ])('evaluates the window once: %s', async (_case, times, visible, beforeOpening, closed) => {
    await seed(times);
    const { c } = controller();
    await c.getUserDetails();
    await settle();
    expect(c.state).toMatchObject({ loaded: true, beforeOpening, closed, busy: false, title: 'Festival' });
    expect(c.isQuizButtonVisible('en')).toBe(visible);
    // Hindi has no code in the seeded event, so there is no Start even while the window is open.
    expect(c.isQuizButtonVisible('hi')).toBe(false);
  });

  it('before the opening time it reads no paper, which the security rules refuse until then', async () => {
    await seed({ opens: NOW + 10 * MIN });
    // Taken before the spy is installed; calling fakes.documents.get from inside the replacement
    // would call the replacement again.
    const get = fakes.documents.get.bind(fakes.documents);
    vi.spyOn(fakes.documents, 'get').mockImplementation(async (path) => {
      if (path.startsWith('questionPaper_')) throw Object.assign(new Error('refused'), { code: 'permission-denied' });
      return get(path);
    });
    const { c } = controller();
    await c.getUserDetails();
    await settle();
    expect(c.state).toMatchObject({ loaded: true, beforeOpening: true, busy: false });
    expect(fakes.errors).toEqual([]);
  });

  it('shuffles once per visit and starts with the whole length from now', async () => {
    await seed();
    const { c, routes } = controller();
    await c.getUserDetails();
    c._startQuiz();
    const args = routes.openQuizPage.mock.calls[0]?.[0] as EventQuizPageArgs;
    // With random() = 0 every item swaps with the first: Q2, Q3, Q1.
    expect(args.questions.map((q) => q.code)).toEqual(['Q2', 'Q3', 'Q1']);
    expect(args.minutes).toBe(10);
    expect(args.startTime.millisecondsSinceEpoch).toBe(NOW);
    // The code of the language's own paper, not the event's 'FEST'.
    expect(args.quizData.code).toBe('FEST_en');
  });

  it('refuses a start after the closing time and shows the event closed', async () => {
    await seed({ closes: NOW + 1000 });
    // Loading happens with one second left, so the event is still open then. The start comes two
    // seconds later, one second past closing, which shows that the time is checked again at the
    // press.
    let now = NOW;
    const { c, routes } = controller(true, () => now);
    await c.getUserDetails();
    now = NOW + 2000;
    c._startQuiz();
    expect(routes.openQuizPage).not.toHaveBeenCalled();
    expect(c.state.closed).toBe(true);
    expect(c.isQuizButtonVisible('en')).toBe(false);
  });

  it('sends a reader who took the event on, before offering Start', async () => {
    await seed();
    // A result stored under the user and the paper's code is what marks the event as taken.
    await fakes.documents.set('u1/FEST_en', {
      userId: 'u1',
      quizCode: 'FEST_en',
      score: 2,
      questions: [],
      quizStartDateTime: ts(NOW - MIN),
    });
    const { c, routes } = controller();
    await c.getUserDetails();
    expect(routes.showTaken).toHaveBeenCalledWith(expect.objectContaining({ kind: 'thankYou' }));
    expect(c.state.loaded).toBe(false);
  });

  it.each([
    ['a language with a code but no paper', { papers: [] }, 'eventQuizNoPaper'],
    ['a length that is not whole minutes', { minutes: '7.5' }, 'eventQuizBadLength'],
  ])('shows a notice instead of Start for %s', async (_case, options, notice) => {
    await seed(options);
    const { c, routes } = controller();
    await c.getUserDetails();
    expect(startNotice(c.state, 'en')).toBe(notice);
    // Called directly although the screen offers no button: the method itself has to refuse, not
    // only the display.
    c._startQuiz();
    expect(routes.openQuizPage).not.toHaveBeenCalled();
  });

  it('looks for no event when switched off', async () => {
    await seed();
    const { c } = controller(false);
    await c.getUserDetails();
    // The seeded event is open, so it is the switch and not the window that gives closed here;
    // busy stays true as well.
    expect(c.state).toMatchObject({ loaded: true, closed: true, busy: true });
    expect(isQuizButtonVisible(c.state, 'en')).toBe(false);
  });
});

describe('EventAttempt', () => {
  // One single choice and one number, because a number is recorded differently: a choice counts at
  // once, typed digits only when the question is left.
  const questions = [
    new Question({ code: 'SC1', questionType: '1', option: [new ChoiceOption({ option: 'A', answer: true })] }),
    new Question({ code: 'NU2', questionType: '4', option: [new ChoiceOption({ option: '9', answer: true })] }),
  ];
  const quizData = new QuizMetaData({
    code: 'FEST_en',
    lang: 'en',
    quizType: 'event',
    quizDuration: '10',
    createdDateTime: DateTimeValue.fromMillisecondsSinceEpoch(NOW),
    publishDate: DateTimeValue.fromMillisecondsSinceEpoch(NOW),
    unPublishedDate: DateTimeValue.fromMillisecondsSinceEpoch(NOW),
    answersPublishDateTime: DateTimeValue.fromMillisecondsSinceEpoch(NOW),
  });

  it('submits once, whoever asks first, keeping the number on screen, and forgets the kept attempt', async () => {
    setLocale('en_US');
    // A working service over the fake store; the spy only counts calls and lets them through, so
    // the filed document can be read at the end.
    const service = new EventQuizQuestionPaperService(new FireStoreDatabase(fakes.documents, fakes.kv));
    const save = vi.spyOn(service, 'saveQuizResponseRecord');
    // Keeps the answers alone, which makes the stored text short enough to compare whole. Decoding
    // throws, since nothing in this test should read the copy back.
    const kept = keptAttempt<KeptEventAttempt>(
      'test',
      ({ state }) => ({ answers: state.answers }),
      () => {
        throw new Error('not read here');
      },
      () => fakes.kv,
    );
    const onSubmitted = vi.fn();
    const state = createEventAttempt({ questions, userId: 'u1', language: 'en', quizCode: 'FEST_en', durationMinutes: 10 });
    const attempt = new EventAttempt(state, quizData, { service, settings: fakes.kv, kept, onSubmitted });
    // Names the view on top before anything is answered; submit() sends 'leave' for exactly this
    // view.
    attempt.show(FIRST_VIEW);
    attempt.store.dispatch({ type: 'choose', view: FIRST_VIEW, text: 'A' });
    expect(fakes.kv.read('attempt_test')).toBe('{"answers":{"0":"A"}}');
    attempt.store.dispatch({ type: 'next', view: FIRST_VIEW });
    // Not an answer yet: it becomes answer 1 only through the 'leave' that submit() dispatches
    // first, hence [1, '9'] below.
    attempt.store.dispatch({ type: 'typeNumeric', view: FIRST_VIEW, text: '9' });

    attempt.submit();
    attempt.submit();
    expect(save).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect([...((onSubmitted.mock.calls[0]?.[1] ?? new Map()) as Map<number, string>)]).toEqual([
      [0, 'A'],
      [1, '9'],
    ]);
    expect(fakes.kv.read('attempt_test')).toBeUndefined();
    expect(fakes.kv.read('quizButton')).toBe('View Answers');
    // submit() does not wait for the document to be written, so the write is given time to finish
    // before the score is read.
    await settle();
    expect((await fakes.documents.get('u1/FEST_en')).data?.score).toBe(2);
  });

  it('leaves out a typed number when the review page is on top: it counts only once left', () => {
    const onSubmitted = vi.fn();
    const state = createEventAttempt({ questions, userId: 'u1', language: 'en', quizCode: 'FEST_en', durationMinutes: 10 });
    const kept = keptAttempt<KeptEventAttempt>(
      'test',
      () => ({}),
      () => ({}) as KeptEventAttempt,
      () => fakes.kv,
    );
    const attempt = new EventAttempt(state, quizData, {
      settings: fakes.kv,
      kept,
      onSubmitted,
      service: {
        // The one service method that submit() calls; it hands the answers back as a copy, so
        // onSubmitted receives what the attempt held.
        saveQuizResponseRecord: (_q: unknown, a: ReadonlyMap<number, string>) => new Map(a),
      } as unknown as EventQuizQuestionPaperService,
    });
    attempt.show(FIRST_VIEW);
    attempt.store.dispatch({ type: 'next', view: FIRST_VIEW });
    attempt.store.dispatch({ type: 'typeNumeric', view: FIRST_VIEW, text: '7' });
    // With no view on top, submit() dispatches no 'leave'. The typed 7 therefore never becomes an
    // answer, and as the first question was passed unanswered the map ends up empty.
    attempt.show(undefined);
    attempt.submit();
    expect([...((onSubmitted.mock.calls[0]?.[1] ?? new Map()) as Map<number, string>)]).toEqual([]);
  });
});
