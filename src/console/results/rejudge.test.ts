/*
 * Checks the re-judging of stored quiz answers against a small paper of three questions: one with
 * a single right option, one with two, and one answered by a number as text. Each case builds
 * stored answers by question code, judges them as a daily or an event result, and compares the
 * score, the missed codes and the mismatch flag.
 */
import { describe, expect, it } from 'vitest';
import { Question, UserQuestion } from '../../records';
import { rejudge } from './rejudge';

const q = (code: string, options: [string, boolean][]) =>
  Question.fromJson({ code, question: code, option: options.map(([option, answer]) => ({ option, answer })) });
const paper = [
  q('SC001', [
    ['Vyasa', false],
    ['Valmiki', true],
  ]),
  q('XXMA02', [
    ['A', false],
    ['B', true],
    ['C', false],
    ['D', true],
  ]),
  q('NU003', [['7', true]]),
];
/** Stored as the app files it: each list in its bracketed text form, read back as one item. */
const stored = (code: string, answer: string) =>
  UserQuestion.fromJson(new UserQuestion({ questionCode: code, answers: ['x'], userAnswers: [answer] }).toJson());

describe('rejudge: the stored answers against the paper, by the rules that filed them', () => {
  it.each([
    ['daily', ['Valmiki', 'D|B', '7'], 3, []],
    ['daily', ['Valmiki', 'B|D', '07'], 2, ['NU003']],
    ['daily', ['', 'B', '7'], 1, ['SC001', 'XXMA02']],
    ['event', ['Valmiki', 'D,B', '7'], 3, []],
    // The event page joins with ","; a "|" answer is one unknown choice to the event's set rule.
    ['event', ['Valmiki', 'B|D', '7'], 2, ['XXMA02']],
  ] as const)('%s %j scores %i', (kind, answers, score, missed) => {
    // The answers are paired with the paper by index, so stored and paper codes line up here; the
    // lookup by code is left to the next test.
    const result = { questions: paper.map((p, i) => stored(p.code, answers[i] as string)) };
    expect(rejudge(kind, paper, result)).toEqual({ score, missed, mismatch: false });
  });

  it('matches by code when the stored order differs, and flags answers of another paper', () => {
    const shuffled = { questions: [stored('NU003', '7'), stored('SC001', 'Valmiki'), stored('XXMA02', 'B|D')] };
    expect(rejudge('daily', paper, shuffled)).toEqual({ score: 3, missed: [], mismatch: false });
    // Two stored answers meet three questions: SC001 matches, XXMA02 and NU003 find no answer and
    // are missed, and ZZ999 adds nothing to the score.
    const other = { questions: [stored('SC001', 'Valmiki'), stored('ZZ999', 'B')] };
    expect(rejudge('daily', paper, other)).toEqual({ score: 1, missed: ['XXMA02', 'NU003'], mismatch: true });
  });
});
