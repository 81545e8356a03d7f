/*
 * Checks what becomes of a daily attempt's kept copy when reopenKeptAttempt meets it again, and
 * how settleFiling settles one already submitted. A helper leaves a copy in the fake key-value
 * store with its session ended; the tests then look at both the value returned and whether the
 * copy is still there. The attempts share one start time and isLive matches on kind, reader and
 * start, so a session must be ended before its copy can be reopened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChoiceOption, Question } from '../../records';
import { FireStoreDatabase } from '../fireStoreDatabase';
import { type Fakes, installFakes } from '../testFakes';
import { createDailyAttempt, FIRST_VIEW } from './attemptState';
import { createAttemptSession } from './attemptStore';
import { KEPT_ATTEMPT_MAX_AGE_MS } from './keptAttempt';
import { reopenKeptAttempt, settleFiling } from './reopen';

const START = Date.parse('2024-01-31T10:00:00Z');
const questions = [new Question({ code: 'TEMC1', questionType: '1', option: [new ChoiceOption({ option: 'a', answer: true })] })];
/**
 * Writes inside the schedule call, so the copy is in the store when dispatch returns; whenIdle
 * would leave it for a later task.
 */
const atOnce = (write: () => void) => {
  write();
  return () => undefined;
};

let fakes: Fakes;
beforeEach(async () => {
  fakes = await installFakes();
});

/** A daily attempt of u1 in Telugu kept on the device, its own session then gone (as after a reload). */
function keptDaily(submitted = false) {
  const session = createAttemptSession(
    createDailyAttempt({ questions, userId: 'u1', language: 'te', quizCode: 'DQ', quizDate: '20240131', startedAt: START }),
    { keep: { kv: fakes.kv, schedule: atOnce } },
  );
  // A daily keeper listens only while a page is attached; without this the choice below would
  // never reach the store.
  const detach = session.keeping!.attach();
  session.dispatch({ type: 'choose', view: FIRST_VIEW, text: 'a' });
  if (submitted) session.submitOnce();
  // Read before detaching, because the last page leaving drops a daily copy; it is then written
  // back.
  const text = fakes.kv.read('dailyAttempt');
  detach();
  fakes.kv.write('dailyAttempt', text ?? '');
}

const u1 = { userId: 'u1', language: 'te' };

describe('taking up a kept attempt again', () => {
  // One minute is well within the limit, so only the reader or language refuses the first two. The
  // third is exactly 24 hours old, and the limit is a strict less-than, so it is over and removed.
  it.each([
    ['another reader', { userId: 'u2', language: 'te' }, START + 60_000, true],
    ['another language', { userId: 'u1', language: 'en' }, START + 60_000, true],
    ['its reader a day later', u1, START + KEPT_ATTEMPT_MAX_AGE_MS, false],
  ])('leaves nothing open for %s, keeping the copy only for its own reader', (_case, reader, now, copyStays) => {
    keptDaily();
    expect(reopenKeptAttempt('daily', fakes.kv, reader, now)).toBeUndefined();
    expect(fakes.kv.read('dailyAttempt') !== undefined).toBe(copyStays);
  });

  it('drops a damaged copy', () => {
    fakes.kv.write('dailyAttempt', '{"state":');
    expect(reopenKeptAttempt('daily', fakes.kv, u1, START)).toBeUndefined();
    expect(fakes.kv.read('dailyAttempt')).toBeUndefined();
  });

  it('does not reopen a copy beside its own session running in this app', () => {
    const session = createAttemptSession(
      createDailyAttempt({ questions, userId: 'u1', language: 'te', quizCode: 'DQ', quizDate: '20240131', startedAt: START }),
      { keep: { kv: fakes.kv, schedule: atOnce } },
    );
    const detach = session.keeping!.attach();
    session.dispatch({ type: 'choose', view: FIRST_VIEW, text: 'a' });
    expect(reopenKeptAttempt('daily', fakes.kv, u1, START + 60_000)).toBeUndefined();
    expect(fakes.kv.read('dailyAttempt')).toBeDefined();
    detach();
  });

  it('a copy submitted when its page went: filed, it goes; not filed, it is open again to submit', async () => {
    const database = new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth);
    keptDaily(true);
    const notFiled = reopenKeptAttempt('daily', fakes.kv, u1, START + 60_000);
    expect(notFiled?.standing).toBe('filing');
    expect(await settleFiling(notFiled!, database)).toBe(false);
    expect(notFiled?.session.getState()).toMatchObject({ submitted: false, answers: { 0: 'a' } });
    // No page was attached to this reopened session, so only forget ends it; still live, it would
    // block the second copy.
    notFiled?.session.keeping?.forget();

    keptDaily(true);
    await fakes.documents.set('u1/20240131_te_daily', { score: 1 });
    const filed = reopenKeptAttempt('daily', fakes.kv, u1, START + 60_000);
    expect(await settleFiling(filed!, database)).toBe(true);
    expect(fakes.kv.read('dailyAttempt')).toBeUndefined();
  });
});
