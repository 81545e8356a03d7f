/*
 * Runs the daily entry screen as a reader meets it: the view is drawn inside the navigator host,
 * Start and Retry are clicked, and the stack, notices and opened screens are checked. The view's
 * reads reach the controller as loading, value or error, and its start decision depends on which
 * of them are in. The first group reads stored documents; the second holds reads back and releases
 * them in a chosen order. Opening, clicking and releasing go through `act`, so the redraw and its
 * effects are done before the next check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AttemptPageArgs, answerMap, DailyQuizStore, FIRST_VIEW, startTime, UserProfileService } from '../../data';
import { settle } from '../../data/testFakes';
import { Timestamp } from '../../platform';
import { ChoiceOption, DailyQuestionPaper, Question, type QuizUserResponse } from '../../records';
import { type AppServices, controllers, NavigatorHost, navigator, noticeState, registerScreen, setLocale } from '../../shell';
import { installTestServices, type TestServices, withServices } from '../../shell/services/testServices';
import { DailyController } from './DailyController';
import { DailyView } from './DailyView';

/**
 * Has to name the same day as the clock set in beforeEach, since paper and result are looked up by
 * it.
 */
const TODAY = '20240131';
let fakes: TestServices;
let opened: Array<{ name: string; args: unknown[] }>;

const stackNames = () => navigator.stack.map((e) => e.screen.name);

const question = (code: string) => ({ code, question: `${code}?`, questionType: '1', option: [{ option: 'A', answer: true }] });

/**
 * Fields in `extra` win over the defaults, one whole field at a time. The b, a, c key order lets
 * the first case tell map order from sorted order.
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
 * Filed by u1 for today in English, the reader and language that beforeEach stores, so by default
 * it is the result the once-a-day check finds.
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

/** The entry screen, shown as the reader opens it on the given services; its reads start once it is shown. */
async function showEntry(given: Partial<AppServices> = {}): Promise<DailyController> {
  // `given` overrides single services, which is how the second group puts in its held-back reads.
  // The host is mounted before the entry is opened.
  render(withServices({ ...fakes.services, ...given }, <NavigatorHost />));
  act(() => {
    navigator.clearAndOpen({ name: 'daily', render: () => <DailyView /> });
  });
  // The drawn screen brings its own controller into being; the test only looks it up, and fails
  // early if the view made none.
  const c = controllers.find(DailyController);
  if (!c) throw new Error('no controller');
  await c.whenReady;
  // Lets the started reads finish and the screen redraw with them. With a held-back store those
  // reads stay pending, so this returns with the screen still loading.
  await act(settle);
  return c;
}

/**
 * The button is found by its English label, so this depends on the locale set in beforeEach. It
 * throws when the button is absent, so a press also proves that Start is on screen.
 */
const pressStart = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Start Quiz' })));

beforeEach(async () => {
  // Only Date is frozen; `setTimeout` keeps running in real time, which the `answer` helper
  // further down relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-01-31T10:00:00Z'));
  // The inert device reports no change of connection: online, as far as the screen's watch can tell.
  fakes = await installTestServices();
  setLocale('en_US');
  opened = [];
  for (const name of ['signIn', 'dailyThankYou', 'dailyQuizPage'] as const) {
    registerScreen(name, (args: unknown) => {
      opened.push({ name, args: [args] });
      return { name, render: () => null };
    });
  }
  // Written before any entry opens, because the controller takes its language and reader once, in
  // onInit.
  fakes.kv.write('Lang', 'en');
  fakes.kv.write('userId', 'u1');
});

afterEach(() => {
  cleanup();
  // The navigator outlives a case, and `showEntry` mounts the host before it opens the daily
  // entry, so entries left here would be present at the next mount.
  act(() => navigator.state.setState({ stack: [] }));
  vi.useRealTimers();
  controllers.reset();
  noticeState.setState({ notices: [] });
});

describe('the daily entry screen', () => {
  it("loads today's paper in the order its question map yields, and Start opens the quiz page with it", async () => {
    await storePaper();
    await showEntry();
    // Moves the clock after loading, so the expected 10:00:07 shows that the attempt's start is
    // taken at the press.
    vi.setSystemTime(new Date('2024-01-31T10:00:07Z'));
    pressStart();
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
    const c = await showEntry();
    expect(stackNames()).toEqual(['dailyThankYou']);
    // Clearing the stack removes the entry that owned the controller, which ends the controller's
    // lifetime.
    expect(c.lifetime.aborted).toBe(true);
  });

  it('a result in another language does not count', async () => {
    await storePaper();
    await fakes.documents.set(`u1/${TODAY}_te_daily`, { userId: 'u1', questions: [], quizStartDateTime: Timestamp.now() });
    await showEntry();
    expect(stackNames()).toEqual(['daily']);
    pressStart();
    expect(stackNames()).toEqual(['daily', 'dailyQuizPage']);
  });

  it('without a user id opens sign-in over the entry screen and still reads the paper', async () => {
    fakes.kv.remove('userId');
    await storePaper();
    // The spy has no replacement, so the real read still runs and is merely counted.
    const read = vi.spyOn(DailyQuizStore.prototype, 'readPaperOfDay');
    await showEntry();
    expect(stackNames()).toEqual(['daily', 'signIn']);
    expect(read).toHaveBeenCalledTimes(1);
    // Back from sign-in, still nobody signed in: Start asks for the sign-in again, not the quiz
    // (its result could not be filed).
    act(() => navigator.pop());
    // The paper is in, so `_startQuiz` gets as far as the reader, finds no user id and opens
    // sign-in. It also clears `startPending`, so no quiz opens later by itself.
    pressStart();
    expect(stackNames()).toEqual(['daily', 'signIn']);
  });

  it('with no paper, Start asks for it again and tells the reader; a paper that arrives for a press made meanwhile opens the quiz', async () => {
    await showEntry();
    pressStart();
    // The first press found a finished read with no paper: it started a new read and showed the
    // notice, but left `startPending` unset. This one meets the read in progress, sets
    // `startPending`, and adds no notice because one is already shown.
    pressStart();
    expect(stackNames()).toEqual(['daily']);
    expect(noticeState.getState().notices).toHaveLength(1);
    expect(noticeState.getState().notices[0]?.message).toBe("Today's quiz is not available yet. Please try again shortly.");
    // The second press came while the paper was being read again: it opens the quiz once the paper is in.
    await storePaper();
    await act(settle);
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
    await storePaper(extra);
    await showEntry();
    pressStart();
    // A press without a usable paper reads it again; waiting for that read makes sure the quiz
    // does not open late either.
    await act(settle);
    expect(stackNames()).toEqual(['daily']);
  });

  it('an unreadable stored result leaves the screen as it is, the error recorded', async () => {
    await storePaper();
    // Without questions and a start time the check ends in an error. `takenRead` and `_startQuiz`
    // act on a result only when its status is `value`, so the failed check does not keep the
    // reader from starting.
    await fakes.documents.set(`u1/${TODAY}_en_daily`, { userId: 'u1' });
    await showEntry();
    expect(stackNames()).toEqual(['daily']);
    expect(screen.getByRole('button', { name: 'Start Quiz' })).toBeTruthy();
    expect(fakes.errors.length).toBeGreaterThan(0);
    pressStart();
    expect(stackNames()).toEqual(['daily', 'dailyQuizPage']);
  });

  it('shows the instructions of the selected language by their order', async () => {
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
    await showEntry();
    // The other instruction lists are empty, so these two are the only list items expected, sorted
    // by `order` although stored as 2, 1.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['one', 'two']);
  });

  it('a paper read that fails says so with Retry, which reads it again and lets Start open the quiz', async () => {
    await storePaper();
    // Rejects a single call; the next one, made by Retry, goes through to the real method and
    // finds the stored paper. Patching the prototype reaches stores that already exist.
    vi.spyOn(DailyQuizStore.prototype, 'readPaperOfDay').mockRejectedValueOnce(new Error('unavailable'));
    await showEntry();
    expect(screen.getByRole('alert').textContent).toContain('This content cannot be shown at the moment.');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await act(settle);
    expect(screen.queryByRole('alert')).toBeNull();
    pressStart();
    expect(stackNames()).toEqual(['daily', 'dailyQuizPage']);
  });
});

describe('the daily entry screen: the check and the paper side by side', () => {
  /** A store whose answers the test hands out, counting the paper reads. */
  function pendingStore() {
    const checks: Array<(r: QuizUserResponse | undefined) => void> = [];
    const papers: Array<(p: DailyQuestionPaper | undefined) => void> = [];
    const store = new DailyQuizStore(fakes.documents);
    // Set on the instance, so each call parks its resolver and stays pending until the test calls
    // it.
    store.checkIfDailyQuizAlreadyTaken = () => new Promise((resolve) => checks.push(resolve));
    store.readPaperOfDay = () => new Promise((resolve) => papers.push(resolve));
    return { store, checks, papers };
  }

  const todaysPaper = () =>
    new DailyQuestionPaper({
      quizCode: 'DQ1',
      quizDate: TODAY,
      questions: new Map([
        ['a', new Question({ code: 'SC1', questionType: '1', option: [new ChoiceOption({ option: 'A', answer: true })] })],
      ]),
    });

  /** Hands out an answer, then lets the screen redraw and its effects run. */
  const answer = async (resolve: (() => void) | undefined) => {
    // The resolver may be undefined, as when a read was never made; then nothing is released and
    // the checks that follow show it.
    await act(async () => resolve?.());
    // A redraw outside the act runs its effects after the next frame.
    await act(() => new Promise((done) => setTimeout(done, 50)));
  };

  it('reads the paper once per visit, whatever the check finds', async () => {
    const { store, checks, papers } = pendingStore();
    await showEntry({ dailyQuizStore: store });
    expect(checks).toHaveLength(1);
    expect(papers).toHaveLength(1);
    await answer(() => checks[0]?.(undefined));
    expect(papers).toHaveLength(1);
    // The paper arrives with no press waiting, so `readsChanged` returns at once and the entry
    // screen stays on top.
    await answer(() => papers[0]?.(todaysPaper()));
    expect(stackNames()).toEqual(['daily']);
  });

  it('a Start while the paper is still being read says to wait, and the quiz opens once, when the paper comes', async () => {
    const { store, checks, papers } = pendingStore();
    await showEntry({ dailyQuizStore: store });
    await answer(() => checks[0]?.(undefined));
    pressStart();
    // Repeats the first press's effect: `startPending` is already true and the notice is still
    // shown, so one "Loading…" remains.
    pressStart();
    expect(noticeState.getState().notices.map((n) => n.message)).toEqual(['Loading…']);
    expect(stackNames()).toEqual(['daily']);
    await answer(() => papers[0]?.(todaysPaper()));
    expect(stackNames()).toEqual(['daily', 'dailyQuizPage']);
    // `startPending` is cleared before the attempt is opened, so a later change in the reads
    // cannot open a second page.
    expect(opened.filter((o) => o.name === 'dailyQuizPage')).toHaveLength(1);
  });

  it('a Start while the paper is read, when there turns out to be none, opens nothing later', async () => {
    const { store, papers } = pendingStore();
    await showEntry({ dailyQuizStore: store });
    pressStart();
    // The read ends with no paper, which makes `readsChanged` drop the waiting press.
    await answer(() => papers[0]?.(undefined));
    expect(stackNames()).toEqual(['daily']);
    // A paper read for another reason later on (a press finding none reads again) is only loaded.
    pressStart();
    await act(settle);
    expect(papers).toHaveLength(2);
    await answer(() => papers[1]?.(todaysPaper()));
    expect(stackNames()).toEqual(['daily']);
  });

  it('a Start before the check completes opens the quiz; a result found then clears the stack for the thank-you screen', async () => {
    const { store, checks, papers } = pendingStore();
    await showEntry({ dailyQuizStore: store });
    await answer(() => papers[0]?.(todaysPaper()));
    pressStart();
    expect(stackNames()).toEqual(['daily', 'dailyQuizPage']);
    // The entry screen is covered by the quiz page but still on the stack, so its check still
    // reaches `takenRead`, which clears both pages.
    await answer(() => checks[0]?.({ score: 1 } as QuizUserResponse));
    expect(stackNames()).toEqual(['dailyThankYou']);
    // No second read once the result is known.
    expect(papers).toHaveLength(1);
  });

  it('a Start while the reader’s profile values are read waits for them, and the attempt carries them', async () => {
    await storePaper();
    await fakes.documents.set('users/u1', { mydeviceId: 'u1', firstName: 'Asha', location: 'Madurai' });
    // A placeholder until the promise's executor, which runs synchronously, puts the real resolver
    // in its place.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const profiles = new UserProfileService(fakes.documents);
    // The original method is bound before it is replaced, so the held version can still call it
    // and read the stored profile.
    const readUser = profiles.readUser.bind(profiles);
    profiles.readUser = async (id) => {
      await held;
      return readUser(id);
    };
    await showEntry({ userProfileService: profiles });
    // Paper and reader are both in place, but the profile read is still loading, so the press only
    // sets `startPending`; the second one changes nothing.
    pressStart();
    pressStart();
    expect(stackNames()).toEqual(['daily']);
    // Releasing the profile lets `readsChanged` run the start again, now with the values, and one
    // page opens for the two presses.
    await answer(release);
    expect(opened.filter((o) => o.name === 'dailyQuizPage')).toHaveLength(1);
    const args = opened.at(-1)?.args[0] as AttemptPageArgs;
    // Searches the whole serialized attempt, so the check holds wherever the profile values are
    // kept in it.
    expect(JSON.stringify(args.attempt.getState())).toContain('Madurai');
  });
});
