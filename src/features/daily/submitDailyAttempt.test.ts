/*
 * Runs Submit on a two-question daily attempt against test services and checks what it leaves
 * behind: the filed document, the screen opened, the notices and the attempt kept on the device.
 * The cases are a plain filing, a result that was already there, a refused write followed by a
 * second try, and two presses at once. Services are installed anew for each test, while notices
 * and spies are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AttemptSession, createAttemptSession, createDailyAttempt, KEPT_DAILY_ATTEMPT_KEY } from '../../data';
import { settle } from '../../data/testFakes';
import { Question } from '../../records';
import { navigator, noticeState, registerScreen, setLocale } from '../../shell';
import { installTestServices, type TestServices } from '../../shell/services/testServices';
import { submitDailyAttempt } from './submitDailyAttempt';

const DAY = '20240131';
/**
 * Built from the user id, day and language that the attempt below is created with; changing one of
 * them there means changing it here.
 */
const RESULT = `u1/${DAY}_en_daily`;
let fakes: TestServices;
let opened: Array<{ name: string; args: unknown }>;

/**
 * The first question's right option is A and the second's is B, so answering A then B scores 2.
 */
const questions = ['A', 'B'].map((right) =>
  Question.fromJson({
    code: `SC${right}`,
    question: `${right}?`,
    questionType: '1',
    option: [
      { option: 'A', answer: right === 'A' },
      { option: 'B', answer: right === 'B' },
    ],
  }),
);

/** An attempt on the review page, kept on the device as its pages keep it, with both answers right. */
function reviewedAttempt(): { attempt: AttemptSession; detach: () => void } {
  const attempt = createAttemptSession(
    createDailyAttempt({
      questions,
      userId: 'u1',
      language: 'en',
      quizCode: 'DQ1',
      quizDate: DAY,
      summaryProfile: { fullName: 'Asha Rao', email: '', location: '' },
    }),
    { keep: { kv: fakes.kv } },
  );
  // Attached before the first answer, so the choices below are made while the attempt is being
  // kept; a session without keeping gets a detach that does nothing.
  const detach = attempt.keeping?.attach() ?? (() => undefined);
  attempt.dispatch({ type: 'choose', view: 'v0', text: 'A' });
  // Moves the view to the second question. Without it, B would be chosen for the first question
  // and replace A.
  attempt.dispatch({ type: 'next', view: 'v0' });
  attempt.dispatch({ type: 'choose', view: 'v0', text: 'B' });
  return { attempt, detach };
}

const notices = () => noticeState.getState().notices.map((n) => `${n.title}: ${n.message}`);

beforeEach(async () => {
  fakes = await installTestServices();
  setLocale('en_US');
  opened = [];
  // Stands in for the real thank-you screen and records the arguments it is opened with, so a test
  // can check both that it opened and with which score.
  registerScreen('dailyThankYou', (args) => {
    opened.push({ name: 'dailyThankYou', args });
    return { name: 'dailyThankYou', render: () => null };
  });
  navigator.clearAndOpen({ name: 'dailyCheckAnswers', render: () => null });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The notice state is shared by the whole module, so a notice left here would show up in the
  // next test's list.
  noticeState.setState({ notices: [] });
});

describe('Submit on the daily review page', () => {
  it('files the attempt and opens the thank-you screen with its score; the kept attempt is gone', async () => {
    const { attempt } = reviewedAttempt();
    await submitDailyAttempt(fakes.services, attempt);
    expect(opened).toEqual([{ name: 'dailyThankYou', args: { filedScore: 2, total: 2 } }]);
    expect((await fakes.documents.get(RESULT)).data).toMatchObject({ score: 2 });
    expect(fakes.kv.read(KEPT_DAILY_ATTEMPT_KEY)).toBeUndefined();
    expect(fakes.kv.read('quizButton')).toBe('View Answers');
    expect(notices()).toEqual([]);
  });

  it('a result of the day filed first elsewhere is kept: the reader is told and sees its score', async () => {
    // Filed with score 1, while the attempt itself would score 2, so the number shows which of the
    // two results was kept and displayed.
    await fakes.documents.set(RESULT, { userId: 'u1', score: 1, quizDate: DAY });
    const { attempt } = reviewedAttempt();
    await submitDailyAttempt(fakes.services, attempt);
    expect((await fakes.documents.get(RESULT)).data).toMatchObject({ score: 1 });
    expect(opened).toEqual([{ name: 'dailyThankYou', args: { filedScore: 1, total: 2, alreadyTaken: true } }]);
    expect(notices()).toEqual(["Quiz taken: You have already taken today's quiz. Please come back tomorrow after 6:00AM IST."]);
    expect(fakes.kv.read(KEPT_DAILY_ATTEMPT_KEY)).toBeUndefined();
  });

  it('a filing that fails leaves the attempt open and kept, and a second Submit files it', async () => {
    const { attempt } = reviewedAttempt();
    // Only the first batch is refused; the next call reaches the fake's own method, which lets the
    // second Submit succeed.
    vi.spyOn(fakes.documents, 'batch').mockRejectedValueOnce(Object.assign(new Error('refused'), { code: 'permission-denied' }));
    await submitDailyAttempt(fakes.services, attempt);
    expect(opened).toEqual([]);
    expect(notices()).toEqual(['TamoQuiz: Your answers could not be saved.']);
    // The attempt must count as not submitted again, with both answers intact, for the second
    // Submit to file the same score of 2.
    expect(attempt.getState().submitted).toBe(false);
    expect(attempt.getState().answers).toEqual({ 0: 'A', 1: 'B' });
    expect(fakes.kv.read(KEPT_DAILY_ATTEMPT_KEY)).toBeDefined();

    await submitDailyAttempt(fakes.services, attempt);
    await settle();
    expect(opened).toEqual([{ name: 'dailyThankYou', args: { filedScore: 2, total: 2 } }]);
    expect((await fakes.documents.get(RESULT)).data).toMatchObject({ score: 2 });
  });

  it('a second press while filing files nothing more', async () => {
    const { attempt } = reviewedAttempt();
    const batch = vi.spyOn(fakes.documents, 'batch');
    // The second call starts before the first has finished, as in a double press. The spy lets the
    // batch through and only counts it.
    await Promise.all([submitDailyAttempt(fakes.services, attempt), submitDailyAttempt(fakes.services, attempt)]);
    expect(batch).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(1);
  });
});
