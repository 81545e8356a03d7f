/*
 * Checks the event screen's controller and the filing of an event attempt against in-memory fakes
 * of the document store and the device storage. The first suite seeds an event, loads it the way
 * the screen does and looks at the merged state and the route spies. The second drives an attempt
 * session by hand, submits it and reads back the filed document. Fresh fakes are installed before
 * each test, so a test has to seed the documents it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAttemptSession, createEventAttempt, EventQuizStore, FIRST_VIEW, FireStoreDatabase, submitAttempt } from '../../data';
import { type Fakes, installFakes, settle } from '../../data/testFakes';
import { Timestamp } from '../../platform/documents/timestamp';
import { ChoiceOption, Question } from '../../records';
import { SessionStore, setLocale } from '../../shell';
import { EventQuizController, eventScreenState, isQuizButtonVisible, startNotice } from './EventQuizController';
import type { EventStart } from './eventSession';

/**
 * Event windows, the controller's clock and the attempts' start are all set relative to this
 * instant, so results don't depend on the day the tests run.
 */
const NOW = Date.parse('2024-10-10T10:00:00Z');
const MIN = 60_000;
const ts = (ms: number) => Timestamp.fromMillis(ms);
/**
 * The code doubles as the question's text, and A is the correct choice.
 */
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
 * By default the event opened a minute ago, closes in 60 minutes, publishes its answers a minute
 * later and lasts 10 minutes. Telugu has a quiz code but no paper. `minutes` also takes a string,
 * so that malformed lengths can be stored.
 */
async function seed({
  opens = NOW - MIN,
  closes = NOW + 60 * MIN,
  answers = NOW + 61 * MIN,
  minutes = 10 as number | string,
  papers = ['en'],
} = {}) {
  await fakes.documents.set('eventQuizIntro/en', {
    title: 'Festival',
    eventQuizTakenInstruction: 'Soon',
    instructions: [{ order: 1, description: 'One attempt.' }],
  });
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
  // The path combines language and code: "en" gives questionPaper_en_event/FEST_en. An empty list
  // leaves the codes in place without papers.
  for (const lang of papers) {
    await fakes.documents.set(`questionPaper_${lang}_event/FEST_${lang}`, {
      questions: { q1: question('Q1'), q2: question('Q2'), q3: question('Q3') },
    });
  }
}

/** The screen as shown once both reads are in (a reader who took the event is sent on by then). */
async function load(c: EventQuizController) {
  // Must come before the reads: it puts the stored user and language into the state that both
  // reads use.
  c.onInit();
  const [intro, read] = await Promise.all([c.readIntro(), c.readEvent()]);
  // Stands in for the screen's effect, which hands over the event read in the same way.
  c.eventRead(read);
  // A function rather than a value: the two reads stay fixed, but the controller's state is taken
  // afresh at each call, so what Start changed becomes visible.
  return () => eventScreenState(c.state, intro, read);
}

/**
 * The clock is a function so that a test can move time on between loading and starting.
 */
function controller(isActive = true, now = () => NOW) {
  const routes = { openQuizPage: vi.fn(), showTaken: vi.fn() };
  const c = new EventQuizController(isActive, {
    services: {
      eventQuizStore: new EventQuizStore(fakes.documents, fakes.auth),
      fireStoreDatabase: new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth),
      kv: fakes.kv,
      session: new SessionStore(fakes.kv),
    },
    now,
    random: () => 0,
    routes,
  });
  return { c, routes };
}

beforeEach(async () => {
  // Language and user id must be stored before a controller is initialised; if either is absent,
  // `onInit` reports a missing reader and sets neither.
  fakes = await installFakes();
  fakes.kv.write('Lang', 'en');
  fakes.kv.write('userId', 'u1');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  setLocale(null);
});

describe('EventQuizController', () => {
  // After the seed times, the columns are: Start visible, before opening, closed. The closed case
  // ends just one millisecond before the clock.
  it.each([
    ['open', {}, true, false, false],
    ['before opening', { opens: NOW + 10 * MIN }, false, true, false],
    ['closed', { closes: NOW - 1 }, false, false, true],
  ])('evaluates the window once: %s', async (_case, times, visible, beforeOpening, closed) => {
    await seed(times);
    const { c } = controller();
    const view = await load(c);
    await settle();
    expect(view()).toMatchObject({ loaded: true, beforeOpening, closed, busy: false, title: 'Festival' });
    expect(isQuizButtonVisible(view(), 'en')).toBe(visible);
    // Hindi has no quiz code in the seeded event, so Start stays hidden even while the window is
    // open.
    expect(isQuizButtonVisible(view(), 'hi')).toBe(false);
  });

  it('before the opening time it reads no paper, which the security rules refuse until then', async () => {
    await seed({ opens: NOW + 10 * MIN });
    // The real `get` is bound before the spy replaces it; calling it through the object inside the
    // mock would recurse. Only paper paths are refused, so the event itself can still be read.
    const get = fakes.documents.get.bind(fakes.documents);
    vi.spyOn(fakes.documents, 'get').mockImplementation(async (path) => {
      if (path.startsWith('questionPaper_')) throw Object.assign(new Error('refused'), { code: 'permission-denied' });
      return get(path);
    });
    const { c } = controller();
    const view = await load(c);
    await settle();
    expect(view()).toMatchObject({ loaded: true, beforeOpening: true, busy: false });
    expect(fakes.errors).toEqual([]);
  });

  it('shuffles once per visit and starts with the whole length from now', async () => {
    await seed();
    const { c, routes } = controller();
    const view = await load(c);
    c._startQuiz(view());
    const args = routes.openQuizPage.mock.calls[0]?.[0] as EventStart;
    // With random() = 0 every item swaps with the first: Q2, Q3, Q1.
    expect(args.questions.map((q) => q.code)).toEqual(['Q2', 'Q3', 'Q1']);
    // The event has already been open for a minute, yet the attempt gets its full 600,000 ms.
    expect(args.event.lengthMs).toBe(10 * MIN);
    expect(args.quizCode).toBe('FEST_en');
  });

  it('refuses a start after the closing time and shows the event closed', async () => {
    await seed({ closes: NOW + 1000 });
    // The event is loaded with one second left and started one second after closing. The loaded
    // window still says open, so only the second look at the clock in `_startQuiz` can refuse.
    let now = NOW;
    const { c, routes } = controller(true, () => now);
    const view = await load(c);
    now = NOW + 2000;
    c._startQuiz(view());
    expect(routes.openQuizPage).not.toHaveBeenCalled();
    expect(view().closed).toBe(true);
    expect(isQuizButtonVisible(view(), 'en')).toBe(false);
  });

  it('sends a reader who took the event on, before offering Start', async () => {
    await seed();
    // A filed attempt lives under the user id and the language's quiz code, which is where the
    // controller looks for it.
    await fakes.documents.set('u1/FEST_en', {
      userId: 'u1',
      quizCode: 'FEST_en',
      score: 2,
      questions: [],
      quizStartDateTime: ts(NOW - MIN),
    });
    const { c, routes } = controller();
    const view = await load(c);
    // The answers are published only 61 minutes from now, so the reader goes to the thank-you
    // screen.
    expect(routes.showTaken).toHaveBeenCalledWith(expect.objectContaining({ kind: 'thankYou' }));
    // A taken read leaves the screen on its waiting values, so Start does not appear behind the
    // redirect.
    expect(view().loaded).toBe(false);
  });

  it.each([
    ['a language with a code but no paper', { papers: [] }, 'eventQuizNoPaper'],
    ['a length that is not whole minutes', { minutes: '7.5' }, 'eventQuizBadLength'],
    ['a length over a day', { minutes: '1000000000' }, 'eventQuizBadLength'],
    ['a length longer than the event is open', { minutes: String(60 * 24 * 365) }, 'eventQuizBadLength'],
  ])('shows a notice instead of Start for %s', async (_case, options, notice) => {
    await seed(options);
    const { c, routes } = controller();
    const view = await load(c);
    expect(startNotice(view(), 'en')).toBe(notice);
    // Called directly although the button is hidden: `_startQuiz` must refuse on its own checks,
    // without relying on the screen.
    c._startQuiz(view());
    expect(routes.openQuizPage).not.toHaveBeenCalled();
  });

  it('looks for no event when switched off', async () => {
    await seed();
    const { c } = controller(false);
    const view = await load(c);
    // `readEvent` returns before it touches the store, so the seeded open event has no effect;
    // `busy` stays true along with `closed`.
    expect(view()).toMatchObject({ loaded: true, closed: true, busy: true });
    expect(isQuizButtonVisible(view(), 'en')).toBe(false);
  });
});

describe('an event attempt session', () => {
  // One choice question answered by A and one typed number answered by 9, so a full score is 2.
  const questions = [
    new Question({ code: 'SC1', questionType: '1', option: [new ChoiceOption({ option: 'A', answer: true })] }),
    new Question({ code: 'NU2', questionType: '4', option: [new ChoiceOption({ option: '9', answer: true })] }),
  ];
  const facts = { quizType: 'event', lengthMs: 10 * MIN, closesAt: NOW + 60 * MIN };
  // Each call makes a separate attempt for the same user and quiz code, so two sessions compete
  // for one filed document.
  const session = () =>
    createAttemptSession(
      createEventAttempt({ questions, userId: 'u1', language: 'en', quizCode: 'FEST_en', startedAt: NOW, event: facts }),
      {
        keep: {
          kv: fakes.kv,
          // Writes at once instead of later, so the kept copy can be checked straight after a
          // dispatch; nothing is left to cancel.
          schedule: (write) => {
            write();
            return () => undefined;
          },
        },
        clock: { elapsed: () => 3 * MIN },
      },
    );

  it('submits once, whoever asks first, keeping the number on screen, and forgets the kept attempt once filed', async () => {
    const attempt = session();
    const database = new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth);
    attempt.dispatch({ type: 'choose', view: FIRST_VIEW, text: 'A' });
    expect(fakes.kv.read('eventAttempt')).toContain('"answers":{"0":"A"}');
    attempt.dispatch({ type: 'next', view: FIRST_VIEW });
    attempt.dispatch({ type: 'typeNumeric', view: FIRST_VIEW, text: '9' });
    // The number 9 is typed but its question not yet left; naming the view on screen makes it
    // count. Both calls start before either finishes, so this also covers a countdown and a Submit
    // that coincide.
    const [first, second] = await Promise.all([submitAttempt(attempt, database, FIRST_VIEW), submitAttempt(attempt, database, FIRST_VIEW)]);
    expect(first).toEqual({ kind: 'filed', score: 2 });
    expect(second).toEqual({ kind: 'again' });
    expect(fakes.kv.read('eventAttempt')).toBeUndefined();
    const filed = (await fakes.documents.get('u1/FEST_en')).data;
    expect(filed?.score).toBe(2);
    // Ended at the start plus the time it ran.
    expect((filed?.quizEndDateTime as Timestamp | undefined)?.toMillis()).toBe(NOW + 3 * MIN);
  });

  it('a second filing of the same event is refused and the first score kept', async () => {
    const database = new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth);
    const a = session();
    a.dispatch({ type: 'choose', view: FIRST_VIEW, text: 'A' });
    expect(await submitAttempt(a, database, FIRST_VIEW)).toEqual({ kind: 'filed', score: 1 });
    const b = session();
    // The second attempt has no answers, so the 1 it gets back can only be the score filed first.
    expect(await submitAttempt(b, database, FIRST_VIEW)).toEqual({ kind: 'alreadyFiled', keptScore: 1 });
    expect((await fakes.documents.get('u1/FEST_en')).data?.score).toBe(1);
  });

  it('leaves out a typed number when no quiz page is named: it counts only once left', async () => {
    const attempt = session();
    attempt.dispatch({ type: 'next', view: FIRST_VIEW });
    attempt.dispatch({ type: 'typeNumeric', view: FIRST_VIEW, text: '9' });
    // The same typing as in the first test, but without the view argument, scores 0 instead of
    // counting the 9.
    expect(await submitAttempt(attempt, new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth))).toEqual({ kind: 'filed', score: 0 });
  });
});
