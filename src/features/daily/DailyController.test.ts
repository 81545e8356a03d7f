/*
 * Drives the daily quiz's controller directly, with no page drawn, and checks what it loads, which
 * screens it opens and which notices it shows. Documents, stored settings and recorded errors come
 * from the test services, while the navigator, controller registry and notices are shared objects
 * that outlive a case. The first group stores documents and lets the reads finish; the second
 * swaps in a store whose promises the test resolves itself, which fixes the order in which check
 * and paper arrive. Documents that the first reads should find have to be stored before the
 * controller is made ready, since that starts the reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AttemptPageArgs, answerMap, DailyQuizStore, FIRST_VIEW, startTime } from '../../data';
import { settle } from '../../data/testFakes';
import { Timestamp } from '../../platform';
import { ChoiceOption, DailyQuestionPaper, Question, type QuizUserResponse } from '../../records';
import { controllers, navigator, noticeState, registerScreen, setLocale } from '../../shell';
import { installTestServices, type TestServices } from '../../shell/services/testServices';
import { DailyController } from './DailyController';

/**
 * The frozen clock's day without dashes. It names the paper and result documents, so it has to
 * change together with the time set in beforeEach.
 */
const TODAY = '20240131';
let fakes: TestServices;
let opened: Array<{ name: string; args: unknown[] }>;

/**
 * Bottom to top: the last name is the screen the reader sees.
 */
const stackNames = () => navigator.stack.map((e) => e.screen.name);

const question = (code: string) => ({ code, question: `${code}?`, questionType: '1', option: [{ option: 'A', answer: true }] });

/**
 * The question keys are written b, a, c on purpose, so an order sorted by key or by code would
 * show up as a failure. Fields in `extra` are spread last and replace a whole field: passing
 * `questions` drops all three default questions.
 */
function storePaper(extra: Record<string, unknown> = {}) {
  return fakes.documents.set(`questionPaper_en_daily/${TODAY}`, {
    quizDate: TODAY,
    quizCode: 'DQ1',
    isActive: true,
    questions: { b: question('B1'), a: question('A1'), c: question('C1') },
    ...extra,
  });
}

/**
 * The path joins reader, day and language, here u1/20240131_en_daily. The start time is 08:00 UTC,
 * two hours before the frozen clock and on the same day.
 */
function storeResult(data: Record<string, unknown> = {}) {
  return fakes.documents.set(`u1/${TODAY}_en_daily`, {
    userId: 'u1',
    questions: [],
    quizStartDateTime: Timestamp.fromMillis(Date.UTC(2024, 0, 31, 8)),
    score: 2,
    ...data,
  });
}

/** The entry screen's controller, as its screen gets it: owned by the top entry, ready once shown. */
function shownController(): DailyController {
  // Ownership by the top entry matters: once that entry is cleared off the stack the controller
  // closes with it, which the thank-you case checks through `closed`.
  const c = controllers.obtain(DailyController, navigator.top()?.id ?? null);
  controllers.ready(c);
  return c;
}

async function ready(): Promise<DailyController> {
  // The factory is registered before the controller is obtained, and it closes over the services
  // made for the current case.
  controllers.register(DailyController, () => new DailyController(fakes.services));
  const c = shownController();
  // Both reads start in the ready hook; then they finish.
  await c.whenReady;
  await settle();
  return c;
}

beforeEach(async () => {
  // Only Date is frozen. Timers and promises run for real, so waiting on `settle` still makes
  // progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-01-31T10:00:00Z'));
  fakes = await installTestServices();
  setLocale('en_US');
  opened = [];
  for (const name of ['signIn', 'dailyThankYou', 'dailyQuizPage'] as const) {
    registerScreen(name, (args: unknown) => {
      opened.push({ name, args: [args] });
      return { name, render: () => null };
    });
  }
  // The entry has to be on the stack before a controller is obtained, because its id becomes the
  // controller's owner.
  navigator.clearAndOpen({ name: 'daily', render: () => null });
  fakes.kv.write('Lang', 'en');
  fakes.kv.write('userId', 'u1');
});

afterEach(() => {
  vi.useRealTimers();
  // The registry is shared between cases; a controller left in it would still hold the previous
  // case's services.
  controllers.reset();
  noticeState.setState({ notices: [] });
});

describe('DailyController', () => {
  it("loads today's paper in the order its question map yields, and Start opens the quiz page with it", async () => {
    await storePaper();
    const c = await ready();
    expect(c.state.questions.map((q) => q.code)).toEqual(['B1', 'A1', 'C1']);
    expect(c.quizCode).toBe('DQ1');
    expect(c.state.alreadyTaken).toBe(false);
    // Seven seconds pass between loading and pressing Start, so the start time checked below can
    // only match if it is taken at the press and not when the paper was read.
    vi.setSystemTime(new Date('2024-01-31T10:00:07Z'));
    c._startQuiz();
    expect(stackNames()).toEqual(['daily', 'dailyQuizPage']);
    const args = opened.at(-1)?.args[0] as AttemptPageArgs;
    const attempt = args.attempt.getState();
    expect(args.view).toBe(FIRST_VIEW);
    expect(attempt).toMatchObject({ kind: 'daily', userId: 'u1', language: 'en', quizCode: 'DQ1', quizDate: TODAY });
    expect(attempt.questions.map((q) => q.code)).toEqual(['B1', 'A1', 'C1']);
    expect(startTime(attempt).isUtc).toBe(true);
    expect(startTime(attempt).toDate().toISOString()).toBe('2024-01-31T10:00:07.000Z');
    expect(answerMap(attempt).size).toBe(0);
  });

  it("sends a user who filed today's result to the thank-you screen, clearing the stack", async () => {
    await storePaper();
    await storeResult();
    const c = await ready();
    expect(stackNames()).toEqual(['dailyThankYou']);
    expect(c.closed).toBe(true);
  });

  it('a result in another language does not count', async () => {
    await storePaper();
    // Complete enough to be read as a result, so language is the one thing that sets it apart: the
    // path ends in _te_daily while the stored language is en.
    await fakes.documents.set(`u1/${TODAY}_te_daily`, { userId: 'u1', questions: [], quizStartDateTime: Timestamp.now() });
    const c = await ready();
    expect(stackNames()).toEqual(['daily']);
    expect(c.state.questions).toHaveLength(3);
  });

  it('without a user id opens sign-in over the entry screen and still reads the paper', async () => {
    fakes.kv.remove('userId');
    await storePaper();
    const c = await ready();
    expect(stackNames()).toEqual(['daily', 'signIn']);
    expect(c.state.questions).toHaveLength(3);
    // Back from sign-in, still nobody signed in: Start asks for the sign-in again, not the quiz
    // (its result could not be filed).
    navigator.pop();
    c._startQuiz();
    expect(stackNames()).toEqual(['daily', 'signIn']);
  });

  it('with no paper, Start asks for it again and tells the reader; a paper that arrives for a press made meanwhile opens the quiz', async () => {
    const c = await ready();
    // Both presses run in one synchronous stretch, so no read can finish between them. The second
    // therefore falls into the wait started by the first, and a single notice is expected for the
    // two.
    c._startQuiz();
    c._startQuiz();
    expect(stackNames()).toEqual(['daily']);
    expect(noticeState.getState().notices).toHaveLength(1);
    expect(noticeState.getState().notices[0]?.message).toBe("Today's quiz is not available yet. Please try again shortly.");
    // The second press came while the paper was being read again: it opens the quiz once the paper is in.
    await storePaper();
    await settle();
    expect(stackNames()).toEqual(['daily', 'dailyQuizPage']);
  });

  it.each([
    ['without quizCode', { quizCode: null }],
    ['without quizDate', { quizDate: null }],
    ['with a question lacking its choices', { questions: { a: { code: 'X1' } } }],
    // The result would be filed under another day than the once-a-day check looks at, or nowhere.
    ['holding an earlier day', { quizDate: '20241219' }],
    ['holding its day with dashes', { quizDate: '2024-01-31' }],
    ['holding a path', { quizDate: '20240131/x' }],
    ['holding its day with a blank', { quizDate: '20240131 ' }],
    ['holding an empty date', { quizDate: '' }],
  ])('treats a paper %s as not loaded', async (_, extra) => {
    // The paper is at today's path in each row; what is wrong is inside it, so finding the
    // document is not enough to count as loaded.
    await storePaper(extra);
    const c = await ready();
    expect(c.state.questions).toEqual([]);
    c._startQuiz();
    expect(stackNames()).toEqual(['daily']);
  });

  it('an unreadable stored result leaves the screen as it is, the error recorded', async () => {
    await storePaper();
    // The document exists but lacks the questions and start time that a stored result carries,
    // which makes the check fail instead of finding nothing.
    await fakes.documents.set(`u1/${TODAY}_en_daily`, { userId: 'u1' });
    const c = await ready();
    expect(stackNames()).toEqual(['daily']);
    expect(c.state.startVisible).toBe(true);
    expect(fakes.errors.length).toBeGreaterThan(0);
    c._startQuiz();
    expect(stackNames()).toEqual(['daily', 'dailyQuizPage']);
  });

  it('gives the instructions of the selected language', async () => {
    // Stored with order 2 first, so the lookups below succeed only if the map is keyed by `order`
    // and not by list position.
    await fakes.documents.set('language/en', {
      config: {},
      thankYouLine2: 'x',
      dailyQuizInstructions: [
        { order: 2, description: 'two' },
        { order: 1, description: 'one' },
      ],
      dailyQuizTakenInstructions: [],
      practiceQuizInstructions: [],
    });
    const c = await ready();
    const map = await c.instructionsMap();
    expect(map.get('dailyQuizInstructions')?.get(1)).toBe('one');
    expect(map.get('dailyQuizInstructions')?.get(2)).toBe('two');
  });
});

describe('DailyController: the check and the paper side by side', () => {
  /** A store whose answers the test hands out, counting the paper reads. */
  function pendingStore() {
    // Resolvers are kept in call order: index 0 answers the first read, and the array's length is
    // the number of reads made so far.
    const checks: Array<(r: QuizUserResponse | undefined) => void> = [];
    const papers: Array<(p: DailyQuestionPaper | undefined) => void> = [];
    const store = new DailyQuizStore(fakes.documents);
    store.checkIfDailyQuizAlreadyTaken = () => new Promise((resolve) => checks.push(resolve));
    store.readDailyQuizQuestionPaper = () => new Promise((resolve) => papers.push(resolve));
    return { store, checks, papers };
  }

  // Built as records because this store skips the documents. The date must be today's, since a
  // paper holding another day counts as not loaded.
  const todaysPaper = () =>
    new DailyQuestionPaper({
      quizCode: 'DQ1',
      quizDate: TODAY,
      questions: new Map([
        ['a', new Question({ code: 'SC1', questionType: '1', option: [new ChoiceOption({ option: 'A', answer: true })] })],
      ]),
    });

  async function readyWith(store: DailyQuizStore): Promise<DailyController> {
    // The spread comes first so that the held-back store replaces the one from the test services.
    controllers.register(DailyController, () => new DailyController({ ...fakes.services, dailyQuizStore: store }));
    const c = shownController();
    await c.whenReady;
    await settle();
    return c;
  }

  it('reads the paper at once and again after a check that finds nothing', async () => {
    const { store, checks, papers } = pendingStore();
    await readyWith(store);
    expect(checks).toHaveLength(1);
    expect(papers).toHaveLength(1);
    checks[0]?.(undefined);
    await settle();
    expect(papers).toHaveLength(2);
    // Answered in reverse order: the later read brings the paper, then the earlier one reports
    // none. With no press made, neither answer may open the quiz.
    papers[1]?.(todaysPaper());
    papers[0]?.(undefined);
    await settle();
    expect(stackNames()).toEqual(['daily']);
  });

  it('a Start while the paper is still being read says to wait, and the quiz opens once, when the paper comes', async () => {
    const { store, checks, papers } = pendingStore();
    const c = await readyWith(store);
    checks[0]?.(undefined);
    await settle();
    expect(papers).toHaveLength(2);
    c._startQuiz();
    c._startQuiz();
    expect(noticeState.getState().notices.map((n) => n.message)).toEqual(['Loading…']);
    expect(stackNames()).toEqual(['daily']);
    // The first read finds nothing; a later one brings the paper.
    papers[0]?.(undefined);
    await settle();
    expect(stackNames()).toEqual(['daily']);
    // Answers whatever reads followed the first, without fixing their number; the stack below
    // still has to hold exactly one quiz page.
    for (const answer of papers.slice(1)) answer(todaysPaper());
    await settle();
    expect(stackNames()).toEqual(['daily', 'dailyQuizPage']);
  });

  it('a Start while the paper is read, when there turns out to be none, opens nothing later', async () => {
    const { store, papers } = pendingStore();
    const c = await readyWith(store);
    c._startQuiz();
    await settle();
    expect(papers).toHaveLength(2);
    // `splice(0)` empties the array while handing out the answers, so papers[0] further down is
    // the new read and not one already resolved.
    for (const answer of papers.splice(0)) answer(undefined);
    await settle();
    expect(stackNames()).toEqual(['daily']);
    // A paper read for another reason later on is only loaded.
    void c.readQUiz();
    await settle();
    papers[0]?.(todaysPaper());
    await settle();
    expect(c.state.questions).toHaveLength(1);
    expect(stackNames()).toEqual(['daily']);
  });

  it('a Start before the check completes opens the quiz; a result found then clears the stack for the thank-you screen', async () => {
    const { store, checks, papers } = pendingStore();
    const c = await readyWith(store);
    papers[0]?.(todaysPaper());
    await settle();
    c._startQuiz();
    expect(stackNames()).toEqual(['daily', 'dailyQuizPage']);
    // A bare score is enough here: the case depends on a result being present, not on its
    // contents.
    checks[0]?.({ score: 1 } as QuizUserResponse);
    await settle();
    expect(stackNames()).toEqual(['dailyThankYou']);
    // No second read once the result is known.
    expect(papers).toHaveLength(1);
  });
});
