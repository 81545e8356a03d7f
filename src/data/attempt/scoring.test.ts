/*
 * Runs every question case through the daily, event and practice kinds, from the reader's picks to
 * the stored result. Each run submits a one-question attempt, then compares the score handed back
 * by submitAttempt, the score in the stored document and the one attemptScore computes from the
 * state. Practice also has its verdict from the check compared with the expected outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChoiceOption, Question } from '../../records';
import { FireStoreDatabase } from '../fireStoreDatabase';
import { type Fakes, installFakes } from '../testFakes';
import { type AttemptKind, createDailyAttempt, createEventAttempt, createPracticeAttempt, FIRST_VIEW } from './attemptState';
import { createAttemptSession } from './attemptStore';
import { attemptScore, submitAttempt } from './filing';
import type { AttemptAction } from './transitions';

const question = (code: string, questionType: string, choices: Array<[string, boolean]>) =>
  new Question({ code, questionType, option: choices.map(([option, answer], order) => new ChoiceOption({ option, answer, order })) });

/**
 * The same four choices with the named ones marked correct: abcd(['Bb', 'Dd']) gives Aa false, Bb
 * true, Cc false, Dd true.
 */
const abcd = (correct: string[]): Array<[string, boolean]> => ['Aa', 'Bb', 'Cc', 'Dd'].map((o) => [o, correct.includes(o)]);

/** Each question kind, with picks that are right and picks that are wrong; check boxes ticked in either order. */
const cases: Array<{ name: string; question: Question; picks: AttemptAction[]; right: boolean }> = [
  {
    name: 'single choice, right',
    question: question('ENSC01', '1', abcd(['Cc'])),
    picks: [{ type: 'choose', view: FIRST_VIEW, text: 'Cc' }],
    right: true,
  },
  {
    name: 'single choice, wrong',
    question: question('ENSC01', '1', abcd(['Cc'])),
    picks: [{ type: 'choose', view: FIRST_VIEW, text: 'Aa' }],
    right: false,
  },
  {
    name: 'check boxes without "MA", ticked Dd then Bb',
    question: question('ENMC02', '2', abcd(['Bb', 'Dd'])),
    picks: [{ type: 'tick', view: FIRST_VIEW, values: ['Dd', 'Bb'] }],
    right: true,
  },
  {
    name: 'check boxes with "MA", ticked Bb then Dd',
    question: question('ENMA03', '2', abcd(['Bb', 'Dd'])),
    picks: [{ type: 'tick', view: FIRST_VIEW, values: ['Bb', 'Dd'] }],
    right: true,
  },
  {
    name: 'check boxes, one of two',
    question: question('ENMA03', '2', abcd(['Bb', 'Dd'])),
    picks: [{ type: 'tick', view: FIRST_VIEW, values: ['Bb'] }],
    right: false,
  },
  {
    name: 'check boxes, one too many',
    question: question('ENMA03', '2', abcd(['Bb', 'Dd'])),
    picks: [{ type: 'tick', view: FIRST_VIEW, values: ['Bb', 'Dd', 'Aa'] }],
    right: false,
  },
  {
    name: 'true or false, right',
    question: question('ENTF04', '3', [
      ['True', false],
      ['False', true],
    ]),
    picks: [{ type: 'choose', view: FIRST_VIEW, text: 'False' }],
    right: true,
  },
  {
    name: 'numeric, right',
    question: question('ENNU05', '4', [['7', true]]),
    picks: [{ type: 'typeNumeric', view: FIRST_VIEW, text: '7' }],
    right: true,
  },
  {
    name: 'numeric, 07 for 7',
    question: question('ENNU05', '4', [['7', true]]),
    picks: [{ type: 'typeNumeric', view: FIRST_VIEW, text: '07' }],
    right: false,
  },
];

const kinds: AttemptKind[] = ['daily', 'event', 'practice'];

function attemptOf(kind: AttemptKind, q: Question) {
  const init = { questions: [q], userId: 'u1', language: 'en', quizCode: kind === 'event' ? 'FEST_en' : 'DQ', quizDate: '20240131' };
  if (kind === 'daily') return createDailyAttempt(init);
  if (kind === 'practice') return createPracticeAttempt(init);
  // Only an event attempt carries a length and a closing time: ten minutes to run, with the event
  // closing an hour after the current clock.
  return createEventAttempt({ ...init, event: { quizType: 'event', lengthMs: 600_000, closesAt: Date.now() + 3_600_000 } });
}

let fakes: Fakes;
// Fresh fakes for each run, so the first document found under u1 is the one this run filed.
beforeEach(async () => {
  fakes = await installFakes();
});

describe('the score filed is the score shown, for every kind and question kind', () => {
  for (const kind of kinds) {
    // Ticks count as a set: Dd then Bb scores 1, while Bb alone or Bb, Dd and Aa scores 0. Typed
    // numbers must match as written, so 07 does not score for 7.
    it.each(cases)(`${kind}: $name`, async ({ question: q, picks, right }) => {
      const attempt = createAttemptSession(attemptOf(kind, q));
      // Daily and event record a pick as it is made; practice records it only at the check that
      // follows.
      for (const pick of picks) attempt.dispatch(pick);
      // Practice shows its verdict at the check; the others show the filed score on the thank-you page.
      if (kind === 'practice') attempt.dispatch({ type: 'check', view: FIRST_VIEW });
      const shownVerdict = kind === 'practice' ? attempt.getState().checks[0]?.right : undefined;
      const outcome = await submitAttempt(attempt, new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth), FIRST_VIEW);
      // Any outcome other than filed leaves this undefined, which fails the comparison with the
      // stored score below.
      const shownScore = outcome.kind === 'filed' ? outcome.score : undefined;
      // Practice does not wait for its filing, so a timer turn lets a write still under way finish
      // before the store is queried.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const filed = (await fakes.documents.query('u1'))[0]?.data;
      // Pins the stored score to 1 or 0 first; otherwise a missing document could let the next
      // comparison pass with undefined on both sides.
      expect(filed?.score).toBe(right ? 1 : 0);
      expect(shownScore).toBe(filed?.score);
      expect(attemptScore(attempt.getState())).toBe(filed?.score);
      if (kind === 'practice') expect(shownVerdict).toBe(right);
    });
  }
});
