/*
 * Checks the copy of an attempt kept on the device through its whole life: written while a page is
 * attached, dropped when the attempt is given up or filed, and read back after a reload. The cases
 * drive a real session over an in-memory store and look at the stored text through the decoder.
 * Writes go through a scheduler that the tests supply, either immediate or held back until told to
 * run, so that both the content and the moment of a write can be checked. The last part covers
 * damaged copies and what may still be done with a sound one as time passes.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore, MemoryPreferences } from '../../platform';
import { ChoiceOption, Question } from '../../records';
import { createDailyAttempt, FIRST_VIEW } from './attemptState';
import { createAttemptSession } from './attemptStore';
import {
  decodeKeptAttempt,
  encodeKeptAttempt,
  isReadersAttempt,
  KEPT_ATTEMPT_MAX_AGE_MS,
  type KeepScheduler,
  type KeptAttempt,
  keptStanding,
} from './keptAttempt';

const KEY = 'dailyAttempt';
/**
 * Two single-choice questions and a numeric one, so that position 2 has a typed field. The first
 * choice, "a", is the right one.
 */
const questions = [1, 2, 3].map(
  (n) =>
    new Question({
      code: `TEMC${n}`,
      question: `Question ${n}`,
      questionType: n === 3 ? '4' : '1',
      option: ['a', 'b', 'c', 'd'].map((option, order) => new ChoiceOption({ option, answer: order === 0, order })),
    }),
);
const START = Date.parse('2024-01-31T10:00:00Z');

// Writes at once, so each step below can be read back straight away.
const atOnce: KeepScheduler = (write) => {
  write();
  return () => undefined;
};

/**
 * Every call has its own store and session, so cases share no copy. The session has a keeper
 * because `keep` is given with a key.
 */
function fresh(schedule: KeepScheduler = atOnce) {
  const kv = new KeyValueStore(new MemoryPreferences());
  const attempt = createAttemptSession(
    createDailyAttempt({ questions, userId: 'u1', language: 'te', quizCode: 'DQ', quizDate: '20240131', startedAt: START }),
    { keep: { kv, key: KEY, schedule } },
  );
  return { kv, attempt, keeper: attempt.keeping! };
}

/**
 * Gives undefined both for no copy and for one the decoder refuses; cases that must tell these
 * apart read the key directly.
 */
const kept = (kv: KeyValueStore) => decodeKeptAttempt(kv.read(KEY));

describe('keeping an attempt on the device', () => {
  it('writes every change while a page is attached, and reads back the same state and place', () => {
    const { kv, attempt, keeper } = fresh();
    attempt.dispatch({ type: 'choose', view: FIRST_VIEW, text: 'b' });
    expect(kv.read(KEY)).toBeUndefined(); // no page yet
    keeper.attach();
    attempt.dispatch({ type: 'next', view: FIRST_VIEW });
    attempt.dispatch({ type: 'choose', view: FIRST_VIEW, text: 'c' });
    attempt.dispatch({ type: 'next', view: FIRST_VIEW });
    attempt.dispatch({ type: 'typeNumeric', view: FIRST_VIEW, text: '12' });
    expect(kept(kv)).toEqual({ state: attempt.getState(), place: { page: 'quiz', view: FIRST_VIEW } });
    // The typed "12" is not among the answers yet: a number is recorded when its question is left,
    // and until then it lives in the view's field.
    expect(kept(kv)?.state.answers).toEqual({ 0: 'b', 1: 'c' });
    expect(kept(kv)?.state.views[FIRST_VIEW]).toMatchObject({ position: 2, numericField: '12' });
    keeper.setPlace({ page: 'review' });
    expect(kept(kv)?.place).toEqual({ page: 'review' });
  });

  it('drops the copy when the last page leaves the stack (given up), not before', () => {
    const { kv, attempt, keeper } = fresh();
    // Two pages of one attempt are attached, such as the quiz and its review. The copy must
    // outlive the first to go and end with the second.
    const detachQuiz = keeper.attach();
    const detachReview = keeper.attach();
    detachQuiz();
    attempt.dispatch({ type: 'choose', view: FIRST_VIEW, text: 'a' });
    expect(kept(kv)?.state.answers).toEqual({ 0: 'a' });
    detachReview();
    detachReview(); // twice changes nothing
    expect(kv.read(KEY)).toBeUndefined();
    // With no page attached, a later change must not bring the copy of a given-up attempt back.
    attempt.dispatch({ type: 'choose', view: FIRST_VIEW, text: 'b' });
    expect(kv.read(KEY)).toBeUndefined();
  });

  it('keeps the last copy through the submission until the filing is issued, then forgets it', () => {
    const { kv, attempt, keeper } = fresh();
    keeper.attach();
    attempt.dispatch({ type: 'choose', view: FIRST_VIEW, text: 'a' });
    expect(attempt.submitOnce()).toBe(true);
    // Kept, marked submitted: a reload now loses nothing, and asks the store whether it was filed.
    expect(kept(kv)?.state).toMatchObject({ submitted: true, answers: { 0: 'a' } });
    // Being submitted decides the standing here: the same copy, one minute old and not submitted,
    // would be taken up again.
    expect(keptStanding(kept(kv)!, START + 60_000)).toBe('filing');
    keeper.forget();
    expect(kv.read(KEY)).toBeUndefined();
    // A page may still report its place after the filing; this must not write the forgotten copy
    // anew.
    keeper.setPlace({ page: 'review' });
    expect(kv.read(KEY)).toBeUndefined();
  });
});

describe('writing the kept copy after the tap', () => {
  /** A scheduler whose writes wait until `run` is called, as the idle page would. */
  function later() {
    // Keyed by the write function itself, so that calling one off removes just that one.
    const queued = new Set<() => void>();
    const schedule: KeepScheduler = (write) => {
      queued.add(write);
      return () => queued.delete(write);
    };
    const run = () => {
      // Goes over a copy of the set, and removes each write before calling it, so a write that
      // queues itself again waits for the next run.
      for (const write of [...queued]) {
        queued.delete(write);
        write();
      }
    };
    return { schedule, run, queued };
  }

  it('writes quick changes once, later, with the latest state and place', () => {
    const idle = later();
    const { kv, attempt, keeper } = fresh(idle.schedule);
    // The spy is set before the page attaches, so a write made by attaching would be counted too.
    const write = vi.spyOn(kv, 'write');
    keeper.attach();
    attempt.dispatch({ type: 'choose', view: FIRST_VIEW, text: 'b' });
    attempt.dispatch({ type: 'next', view: FIRST_VIEW });
    keeper.setPlace({ page: 'review' });
    expect(write).not.toHaveBeenCalled();
    // Three changes share one queued write. It takes the state and place at the time it runs,
    // which is why the review place is in the copy.
    expect(idle.queued.size).toBe(1);
    idle.run();
    expect(write).toHaveBeenCalledTimes(1);
    expect(kept(kv)).toEqual({ state: attempt.getState(), place: { page: 'review' } });
  });

  it.each([
    ['the page is hidden', () => document.dispatchEvent(new Event('visibilitychange')), 'hidden'],
    ['the page is unloaded (a reload)', () => window.dispatchEvent(new Event('pagehide')), 'visible'],
  ] as const)('writes at once when %s', (_case, hide, visibility) => {
    // Nothing runs this queue, so a copy found after hiding was written by the event itself.
    const idle = later();
    const { kv, attempt, keeper } = fresh(idle.schedule);
    const detach = keeper.attach();
    attempt.dispatch({ type: 'choose', view: FIRST_VIEW, text: 'c' });
    // The first case needs a hidden page for its event to count. The second stays visible, which
    // shows that pagehide writes on its own account.
    const shown = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    try {
      hide();
    } finally {
      // Restored even if the event throws, or the later cases would go on seeing the mocked
      // visibility.
      shown.mockRestore();
    }
    expect(kept(kv)?.state.answers).toEqual({ 0: 'c' });
    // The waiting write must be gone as well, or it would run again after the page has left.
    expect(idle.queued.size).toBe(0);
    // Once the page has left, hiding writes nothing back.
    detach();
    hide();
    expect(kv.read(KEY)).toBeUndefined();
  });

  it('a visible page that only changes its visibility writes nothing yet', () => {
    const idle = later();
    const { kv, attempt, keeper } = fresh(idle.schedule);
    keeper.attach();
    attempt.dispatch({ type: 'choose', view: FIRST_VIEW, text: 'c' });
    // The same event as in the hidden case, with the page visible: the change stays queued, and
    // the store is still empty.
    const shown = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    shown.mockRestore();
    expect(kv.read(KEY)).toBeUndefined();
  });

  it('Submit writes the copy not written yet before the filing; giving up or filing calls the write off', () => {
    // This scheduler is never run, so the copy read below was written by the submission. Without
    // that, a reload during the filing would lose the last answers.
    const submitted = fresh(later().schedule);
    submitted.keeper.attach();
    submitted.attempt.dispatch({ type: 'choose', view: FIRST_VIEW, text: 'd' });
    expect(submitted.attempt.submitOnce()).toBe(true);
    expect(kept(submitted.kv)?.state).toMatchObject({ submitted: true, answers: { 0: 'd' } });

    // Both ways out must cancel the queued write; otherwise running the queue afterwards would put
    // back a copy of a finished attempt.
    for (const leave of ['detach', 'forget'] as const) {
      const idle = later();
      const { kv, attempt, keeper } = fresh(idle.schedule);
      const detach = keeper.attach();
      attempt.dispatch({ type: 'choose', view: FIRST_VIEW, text: 'a' });
      if (leave === 'detach') detach();
      else keeper.forget();
      idle.run();
      expect(kv.read(KEY)).toBeUndefined();
    }
  });
});

describe('reading a kept attempt', () => {
  // Built anew for each case, with a page and a view that exist, so that a refusal comes from the
  // one damage a case adds.
  const good = (): KeptAttempt => {
    const { attempt } = fresh();
    return { state: attempt.getState(), place: { page: 'quiz', view: FIRST_VIEW } };
  };

  // Each entry spoils one thing in a copy that would otherwise be read. Position 7, for example,
  // is beyond the three questions, whose positions end at 2.
  it.each<[string, (k: KeptAttempt) => unknown]>([
    ['no text', () => undefined],
    ['not JSON', () => '{"state":'],
    ['a place on a view that does not exist', (k) => ({ ...k, place: { page: 'quiz', view: 'v9' } })],
    ['a position beyond the questions', (k) => ({ ...k, state: { ...k.state, views: { v0: { ...k.state.views.v0, position: 7 } } } })],
    ['answers that are not texts', (k) => ({ ...k, state: { ...k.state, answers: { 0: 5 } } })],
    ['an unknown kind', (k) => ({ ...k, state: { ...k.state, kind: 'exam' } })],
    ['no questions list', (k) => ({ ...k, state: { ...k.state, questions: 'none' } })],
  ])('gives nothing for %s', (_case, damage) => {
    const value = damage(good());
    // Undefined stands for an absent key, a string is used as it is so that broken JSON can be
    // tried, and an object is stored as JSON.
    const text = value === undefined ? undefined : typeof value === 'string' ? value : JSON.stringify(value);
    expect(decodeKeptAttempt(text)).toBeUndefined();
  });

  it('gives back what was kept', () => {
    const k = good();
    expect(decodeKeptAttempt(encodeKeptAttempt(k))).toEqual(k);
  });

  it.each([
    ['the same reader and language', 'u1', 'te', START + 60_000, true],
    ['another reader', 'u2', 'te', START + 60_000, false],
    ['no reader', undefined, 'te', START + 60_000, false],
    ['another language', 'u1', 'en', START + 60_000, false],
    ['a day after its start', 'u1', 'te', START + KEPT_ATTEMPT_MAX_AGE_MS, false],
  ])('is taken up again by %s: %s', (_case, userId, lang, now, expected) => {
    // Taking up needs both checks: the reader and language must match, and the age must allow it.
    // The last row has the right reader and fails on time alone, at exactly the maximum age.
    expect(isReadersAttempt(good(), userId, lang) && keptStanding(good(), now) === 'reopen').toBe(expected);
  });

  describe('an event attempt', () => {
    const LENGTH = 600_000;
    // Without an argument the count is left out altogether, so the standing has to come from the
    // start time and `now`.
    const event = (elapsedMs?: number): KeptAttempt => ({
      ...good(),
      state: { ...good().state, kind: 'event', event: { quizType: 'event', lengthMs: LENGTH, closesAt: START + 3_600_000 } },
      ...(elapsedMs === undefined ? {} : { elapsedMs }),
    });
    // The length is 600,000 ms and the closing 3,600,000 ms after the start. At 599,000 ms the
    // attempt reopens; at 601,000 its time is up, though the event is still open. In the third row
    // the device clock says no time has passed, and the counted 600,000 ms decide.
    it.each<[string, KeptAttempt, number, string]>([
      ['within its length', event(), START + LENGTH - 1000, 'reopen'],
      ['past its length, before the closing', event(), START + LENGTH + 1000, 'timeUp'],
      ['with the clock set back after the copy counted past its length', event(LENGTH), START, 'timeUp'],
      ['past the closing plus its length (days later)', event(), START + 9 * KEPT_ATTEMPT_MAX_AGE_MS, 'over'],
    ])('%s', (_case, kept, now, standing) => {
      expect(keptStanding(kept, now)).toBe(standing);
    });
    it('is damaged without the facts that time it', () => {
      // The kind stays "event" while its facts are taken out, so the decoder must check the two
      // together.
      const { event: _facts, ...state } = event().state;
      expect(decodeKeptAttempt(JSON.stringify({ ...event(), state }))).toBeUndefined();
    });
  });
});
