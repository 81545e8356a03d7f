/*
 * Exercises the attempt reducer and its helpers by replaying lists of actions and comparing the
 * resulting state with what a reader would see. Most cases are table rows: a fresh daily, event or
 * practice attempt is folded through its actions, then its answers, position, circles, numeric
 * field or shown parts are compared. Cases about reopened views, the countdown and single
 * submission go through a session instead, because they need its view ids and clock. The builders
 * at the top supply the same five-question paper to all three kinds, so differences in outcome
 * come from the kind's policy.
 */
import { describe, expect, it } from 'vitest';
import { ChoiceOption, Question } from '../../records';
import { controlKindOf, isAcceptableNumericInput } from './attemptQuestion';
import { type AttemptState, createDailyAttempt, createEventAttempt, createPracticeAttempt, FIRST_VIEW } from './attemptState';
import { createAttemptSession } from './attemptStore';
import { answerMap, circleState, paperQuestions, startTime, userQuestions } from './selectors';
import { type AttemptAction, attemptReducer, isPositionLocked, shownPartsOf } from './transitions';

/**
 * `correct` holds choice indexes, not texts: the default marks the first choice, [1, 3] the second
 * and fourth, and [] leaves the question without a right choice, which can never be judged right.
 */
const q = (code: string, questionType: string, texts: string[], correct: number[] = [0]) =>
  new Question({
    code,
    questionType,
    question: `${code}?`,
    option: texts.map((option, i) => new ChoiceOption({ option, answer: correct.includes(i) })),
  });

/**
 * The order matters: positions in actions and the entries of `circles` are indexes into this list,
 * so the check-box question is 1 and the numeric one is 3. Choice texts mostly carry their
 * question's number, so an answer filed under the wrong position shows up in a comparison.
 */
const paper = () => [
  q('SC1', '1', ['A1', 'B1', 'C1', 'D1']),
  q('MA2', '2', ['A2', 'B2', 'C2', 'D2'], [1, 3]),
  q('TF3', '3', ['True', 'False']),
  q('NU4', '4', ['18']),
  q('IM10005', '7', ['A5', 'B5', 'C5', 'D5']),
];

/**
 * Months count from 0 in Date.UTC, so this start is 31 January 2024, 10:00 UTC, the instant the
 * start-time test expects. The event cases also derive their closing time from it.
 */
const init = {
  questions: paper(),
  userId: 'u1',
  language: 'en',
  quizCode: 'DQ1',
  quizDate: '20240131',
  startedAt: Date.UTC(2024, 0, 31, 10),
};
const V = FIRST_VIEW;

/** Short forms of the actions on the first view. */
const choose = (text: string): AttemptAction => ({ type: 'choose', view: V, text });
/**
 * The values replace the whole ticked list rather than add to it. Called with none, it joins to
 * the empty text, which is still a recorded answer: leaving afterwards does not mark the question
 * skipped, as it would with no entry at all.
 */
const tick = (...values: string[]): AttemptAction => ({ type: 'tick', view: V, values });
/**
 * Changes one choice and takes the others from the shown answer. With "D2" shown, row(1, true)
 * filters A2, B2, C2, D2 down to B2 and D2, so the result follows choice order whatever the order
 * of ticking.
 */
const row = (index: number, on: boolean): AttemptAction => ({ type: 'tickRow', view: V, index, on });
/**
 * Changes just the view's field. On a daily or event attempt the text reaches the answers when the
 * question is left, on a practice attempt when it is checked.
 */
const type = (text: string): AttemptAction => ({ type: 'typeNumeric', view: V, text });
/**
 * An out-of-range position is turned down before the current question is left, so it adds no
 * skipped mark either.
 */
const goTo = (position: number): AttemptAction => ({ type: 'goTo', view: V, position });
const next: AttemptAction = { type: 'next', view: V };
const previous: AttemptAction = { type: 'previous', view: V };
const check: AttemptAction = { type: 'check', view: V };

/**
 * Order is significant, since each action sees the state the one before it produced; an empty list
 * gives the start state itself.
 */
function run(state: AttemptState, actions: AttemptAction[]): AttemptState {
  return actions.reduce(attemptReducer, state);
}

/**
 * One entry per question, in paper order. Pass another view's id to see its circles: the current
 * position and skipped marks belong to a view, while the answers are shared by the attempt.
 */
const circles = (s: AttemptState, view = V) => s.questions.map((_, i) => circleState(s, view, i));

/**
 * An expectation left out is not compared, whereas an empty one is: `answers: {}` demands that
 * nothing is recorded, and `numericField: ''` that the field is blank.
 */
interface Case {
  name: string;
  /**
   * Replaces the fresh attempt when a case needs a different paper.
   */
  start?: AttemptState;
  actions: AttemptAction[];
  answers?: Record<number, string>;
  position?: number;
  circles?: string[];
  numericField?: string;
  /**
   * The shown answer split at the kind's separator: this visit's pick if there is one, else the
   * recorded answer.
   */
  parts?: string[];
}

describe('daily attempt transitions', () => {
  const daily = () => createDailyAttempt(init);
  // Leaving a question settles its mark, so every stop on the way counts. In the revisiting case,
  // going from 3 back to 0 leaves the blank numeric question and marks it skipped, while leaving 0
  // again finds "B1" recorded and keeps it answered.
  const cases: Case[] = [
    {
      name: 'a new attempt is on question 1, nothing answered',
      actions: [],
      position: 0,
      answers: {},
      circles: ['current', 'idle', 'idle', 'idle', 'idle'],
    },
    {
      name: 'Next without an answer marks the question skipped',
      actions: [next],
      position: 1,
      circles: ['skipped', 'current', 'idle', 'idle', 'idle'],
    },
    {
      name: 'answering a skipped question later and leaving clears the mark',
      actions: [next, goTo(0), choose('B1'), goTo(2)],
      answers: { 0: 'B1' },
      circles: ['answered', 'skipped', 'current', 'idle', 'idle'],
    },
    {
      name: 'revisiting an answered question without a change keeps its answer and mark',
      actions: [choose('B1'), goTo(3), goTo(0), goTo(2)],
      answers: { 0: 'B1' },
      circles: ['answered', 'idle', 'current', 'skipped', 'idle'],
    },
    { name: 'a pick is recorded at once', actions: [choose('C1')], answers: { 0: 'C1' }, parts: ['C1'] },
    {
      name: 'a question left with an answer is marked answered; the current one stays current',
      actions: [choose('C1'), next, tick('A2')],
      answers: { 0: 'C1', 1: 'A2' },
      circles: ['answered', 'current', 'idle', 'idle', 'idle'],
    },
    {
      name: 'a typed number is marked answered once the question is left',
      actions: [goTo(3), type('12'), goTo(4)],
      answers: { 3: '12' },
      circles: ['skipped', 'idle', 'idle', 'answered', 'current'],
    },
    { name: 'picking again replaces the answer', actions: [choose('C1'), choose('A1')], answers: { 0: 'A1' } },
    { name: 'ticks keep their ticking order', actions: [goTo(1), tick('C2', 'A2')], answers: { 1: 'C2|A2' }, parts: ['C2', 'A2'] },
    {
      name: 'unticking every box records the empty text and does not mark the question skipped',
      actions: [goTo(1), tick('C2', 'A2'), tick(), goTo(2)],
      answers: { 1: '' },
      circles: ['skipped', 'idle', 'current', 'idle', 'idle'],
    },
    {
      name: 'accessible check rows build on the recorded answer, in choice order',
      actions: [goTo(1), tick('D2'), row(1, true)],
      answers: { 1: 'B2|D2' },
      parts: ['B2', 'D2'],
    },
    { name: 'an accessible row unticked leaves the others', actions: [goTo(1), tick('D2', 'B2'), row(3, false)], answers: { 1: 'B2' } },
    {
      name: 'typing in the numeric field records nothing yet',
      actions: [goTo(3), type('12')],
      answers: {},
      numericField: '12',
    },
    {
      name: 'the numeric field is taken when the question is left',
      actions: [goTo(3), type('12'), next],
      answers: { 3: '12' },
      numericField: '',
    },
    {
      name: 'a numeric answer is shown again on return, and what is typed then is kept',
      actions: [goTo(3), type('12'), next, previous, type('1')],
      answers: { 3: '12' },
      numericField: '1',
      position: 3,
    },
    {
      name: 'a numeric answer cleared and left is removed and the question marked skipped',
      actions: [goTo(3), type('12'), next, previous, type(''), goTo(0)],
      answers: {},
      circles: ['current', 'idle', 'idle', 'skipped', 'skipped'],
    },
    {
      name: 'leaving in place (the review button) keeps the typed answer and stays',
      actions: [goTo(3), type('9'), { type: 'leave', view: V }],
      answers: { 3: '9' },
      position: 3,
      numericField: '',
    },
    { name: 'a sixth digit is refused', actions: [goTo(3), type('12345'), type('123456')], numericField: '12345' },
    { name: 'letters, signs and points are refused', actions: [goTo(3), type('1a'), type('-1'), type('1.5')], numericField: '' },
    {
      name: 'Previous on the first question keeps the answer and stays',
      actions: [choose('A1'), previous],
      position: 0,
      answers: { 0: 'A1' },
    },
    {
      name: 'Next on the last question keeps its answer and stays (the page opens the review)',
      actions: [goTo(4), choose('D5'), next],
      position: 4,
      answers: { 4: 'D5' },
      circles: ['skipped', 'idle', 'idle', 'idle', 'current'],
    },
    {
      name: 'a circle past the paper moves nowhere',
      actions: [goTo(9), goTo(-1)],
      position: 0,
      circles: ['current', 'idle', 'idle', 'idle', 'idle'],
    },
    { name: 'a check is not a daily action', actions: [choose('A1'), check], answers: { 0: 'A1' } },
    {
      name: 'an empty paper has no question and moves nowhere',
      start: createDailyAttempt({ ...init, questions: [] }),
      actions: [next, goTo(2), choose('x'), previous],
      position: 0,
      answers: {},
    },
  ];

  // The expected circles are renamed here because the plain name would hide the `circles` helper
  // called below.
  it.each(cases)('$name', ({ start, actions, answers, position, circles: expectedCircles, numericField, parts }) => {
    const s = run(start ?? daily(), actions);
    const view = s.views[V];
    // Looking up a view by id may give undefined; throwing narrows the type for the comparisons
    // that follow.
    if (!view) throw new Error('no view');
    if (answers !== undefined) expect(s.answers).toEqual(answers);
    if (position !== undefined) expect(view.position).toBe(position);
    if (expectedCircles !== undefined) expect(circles(s)).toEqual(expectedCircles);
    if (numericField !== undefined) expect(view.numericField).toBe(numericField);
    if (parts !== undefined) expect(shownPartsOf(s, view)).toEqual(parts);
  });

  it('a view opened again from the review shares the answers, starts at its position with fresh marks, and leaves the first view alone', () => {
    const store = createAttemptSession(daily());
    // Question 0 is passed over unanswered, the tick replaces the single pick with "B2|D2", and
    // going to 4 is what records the typed "7".
    for (const a of [next, choose('B2'), tick('B2', 'D2'), goTo(3), type('7'), goTo(4)]) store.dispatch(a);
    // Held for the comparison near the end. Transitions build new objects instead of altering old
    // ones, so this stays as it was when later actions run.
    const first = store.getState().views[V];
    const reopened = store.openView(1);
    expect(reopened).not.toBe(V);
    // Read again after each batch of dispatches, since a state already in hand does not change.
    let s = store.getState();
    expect(s.views[reopened]?.position).toBe(1);
    expect(shownPartsOf(s, s.views[reopened]!)).toEqual(['B2', 'D2']);
    // Fresh skip marks, but the answers kept are marked on every view.
    expect(circles(s, reopened)).toEqual(['idle', 'current', 'idle', 'answered', 'idle']);
    store.dispatch({ type: 'tick', view: reopened, values: ['D2'] });
    // Going to the numeric question fills this view's field from the shared answers, here "7".
    store.dispatch({ type: 'goTo', view: reopened, position: 3 });
    s = store.getState();
    expect(s.answers).toEqual({ 1: 'D2', 3: '7' });
    // The reopened page shows the numeric answer of the attempt; the first page stays where it was.
    expect(s.views[reopened]?.numericField).toBe('7');
    expect(s.views[V]).toEqual(first);
    // A position past the end is held to the last question.
    const last = store.openView(9);
    expect(store.getState().views[last]?.position).toBe(4);
  });

  it('gives the review its rows, the filing its records, answer map and UTC start time', () => {
    const s = run(daily(), [goTo(1), tick('C2', 'A2'), goTo(3), type('18'), next]);
    expect(userQuestions(s).map((r) => r.userAnswers)).toEqual([[], ['C2', 'A2'], [], ['18'], []]);
    expect(userQuestions(s).map((r) => r.questionCode)).toEqual(['SC1', 'MA2', 'TF3', 'NU4', 'IM10005']);
    // The keys must come out as numbers: the state's record has text keys, and the map converts
    // them.
    expect([...answerMap(s)]).toEqual([
      [1, 'C2|A2'],
      [3, '18'],
    ]);
    const records = paperQuestions(s);
    expect(records[0]).toBeInstanceOf(Question);
    // Compared with a freshly built paper, so the conversion to attempt questions and back must
    // preserve which choices are correct.
    expect(records.map((r) => r.correctAnswerText)).toEqual(paper().map((r) => r.correctAnswerText));
    expect(startTime(s).isUtc).toBe(true);
    expect(startTime(s).toDate().toISOString()).toBe('2024-01-31T10:00:00.000Z');
  });

  it('is plain data: a JSON round trip gives the same state', () => {
    const s = run(daily(), [goTo(1), tick('C2'), goTo(3), type('4')]);
    // A Map or a Date placed in the state would come back from JSON as something else and fail
    // here.
    expect(JSON.parse(JSON.stringify(s))).toEqual(s);
  });

  it('changes nothing for an unknown view, and gives the very same state back', () => {
    const s = daily();
    expect(attemptReducer(s, { type: 'choose', view: 'v9', text: 'A1' })).toBe(s);
    // Identity is compared, not equality: a refused input must return the same object, so that
    // nothing looks changed.
    expect(attemptReducer(s, type('x'))).toBe(s);
  });
});

describe('event attempt transitions', () => {
  // Ten minutes long and closing an hour after the start, so the length, not the closing time,
  // sets the countdown.
  const event = () =>
    createEventAttempt({ ...init, event: { quizType: 'event', lengthMs: 600_000, closesAt: init.startedAt + 3_600_000 } });

  it.each<Case>([
    { name: 'several choices are joined by ","', actions: [goTo(1), tick('B2', 'D2')], answers: { 1: 'B2,D2' }, parts: ['B2', 'D2'] },
    { name: 'accessible rows join by "," too', actions: [goTo(1), row(3, true), row(1, true)], answers: { 1: 'B2,D2' } },
    {
      name: 'a numeric answer is kept on Previous and shown again on Next',
      actions: [goTo(2), next, type('123'), previous, next],
      numericField: '123',
    },
    {
      name: 'a cleared numeric field removes the answer on Next',
      actions: [goTo(3), type('5'), next, previous, type(''), next],
      answers: {},
    },
  ])('$name', ({ actions, answers, numericField, parts }) => {
    // Only answers, numericField and parts are compared in this table.
    const s = run(event(), actions);
    const view = s.views[V]!;
    if (answers !== undefined) expect(s.answers).toEqual(answers);
    if (numericField !== undefined) expect(view.numericField).toBe(numericField);
    if (parts !== undefined) expect(shownPartsOf(s, view)).toEqual(parts);
  });

  it('takes the facts read from the event again, and only for an event attempt still running', () => {
    const facts = { quizType: 'event', lengthMs: 300_000, closesAt: init.startedAt + 1_800_000 };
    // Both the length and the closing time differ from the attempt's own, so the replacement is
    // visible.
    expect(attemptReducer(event(), { type: 'eventFacts', event: facts }).event).toEqual(facts);
    const daily = createDailyAttempt(init);
    expect(attemptReducer(daily, { type: 'eventFacts', event: facts })).toBe(daily);
    const submitted = attemptReducer(event(), { type: 'submit' });
    expect(attemptReducer(submitted, { type: 'eventFacts', event: facts })).toBe(submitted);
  });

  it('counts down from the start by its own clock and is submitted exactly once', () => {
    // The fake clock reads this variable at each call, so assigning to it moves time on.
    let elapsed = 0;
    const store = createAttemptSession(event(), { clock: { elapsed: () => elapsed } });
    expect(store.remaining()).toBe(600_000);
    elapsed = 599_000;
    expect(store.remaining()).toBe(1_000);
    elapsed = 700_000;
    // The raw difference would be -100,000; the result is held at 0.
    expect(store.remaining()).toBe(0);
    expect(createAttemptSession(createDailyAttempt(init)).remaining()).toBeNull();
    // Running out of time has not submitted the attempt by itself, so this call is still the
    // first.
    expect(store.submitOnce()).toBe(true);
    expect(store.submitOnce()).toBe(false);
    expect(store.getState().submitted).toBe(true);
    expect(userQuestions(run(event(), [goTo(1), tick('B2', 'D2')]))[1]?.userAnswers).toEqual(['B2', 'D2']);
  });
});

describe('practice attempt transitions', () => {
  const practice = () => createPracticeAttempt(init);

  // `correctIndex` is the last correct choice, hence 3 for B and D. Ticking D2 then B2 is right
  // because both sides are sorted before comparing. A question with no marked choice takes the
  // index from the check before it: 1 in the last case.
  it.each<Case & { checked?: Record<number, { right: boolean; correctIndex?: number; correctChoices?: string }> }>([
    { name: 'a pick is not recorded before the check', actions: [choose('B1')], answers: {}, parts: ['B1'] },
    { name: 'a check without an answer changes nothing', actions: [check], answers: {}, checked: {} },
    {
      name: 'a wrong pick checked',
      actions: [choose('B1'), check],
      answers: { 0: 'B1' },
      checked: { 0: { right: false, correctIndex: 0 } },
    },
    { name: 'a right pick checked', actions: [choose('A1'), check], checked: { 0: { right: true, correctIndex: 0 } } },
    { name: 'the control is locked after the check', actions: [choose('A1'), check, choose('B1')], answers: { 0: 'A1' }, parts: ['A1'] },
    { name: 'Next before the check does not move', actions: [choose('A1'), next], position: 0 },
    { name: 'Next after the check moves on with an empty field', actions: [choose('A1'), check, next], position: 1, numericField: '' },
    { name: 'no way back and no circles', actions: [choose('A1'), check, next, previous, goTo(0)], position: 1 },
    {
      name: 'ticks D then B are right for B and D, in any order',
      actions: [choose('A1'), check, next, tick('D2', 'B2'), check],
      checked: { 1: { right: true, correctIndex: 3, correctChoices: 'B2|D2' } },
    },
    {
      name: 'B alone is wrong for B and D',
      actions: [choose('A1'), check, next, tick('B2'), check],
      checked: { 1: { right: false, correctIndex: 3, correctChoices: 'B2|D2' } },
    },
    {
      name: 'a numeric answer is read from the field at the check, compared exactly',
      start: createPracticeAttempt({ ...init, questions: [q('NU1', '4', ['7'])] }),
      actions: [type('007'), check],
      answers: { 0: '007' },
      checked: { 0: { right: false, correctIndex: 0 } },
    },
    {
      name: 'the numeric field stays editable after the check',
      start: createPracticeAttempt({ ...init, questions: [q('NU1', '4', ['7'])] }),
      actions: [type('7'), check, type('8')],
      answers: { 0: '7' },
      numericField: '8',
    },
    {
      name: 'a question without a marked choice keeps the previous correct index',
      start: createPracticeAttempt({ ...init, questions: [q('S1', '1', ['A', 'B'], [1]), q('S2', '1', ['A', 'B'], [])] }),
      actions: [choose('A'), check, next, choose('B'), check],
      checked: { 0: { right: false, correctIndex: 1 }, 1: { right: false, correctIndex: 1 } },
    },
  ])('$name', ({ start, actions, answers, position, numericField, parts, checked }) => {
    const s = run(start ?? practice(), actions);
    const view = s.views[V]!;
    if (answers !== undefined) expect(s.answers).toEqual(answers);
    if (position !== undefined) expect(view.position).toBe(position);
    if (numericField !== undefined) expect(view.numericField).toBe(numericField);
    if (parts !== undefined) expect(shownPartsOf(s, view)).toEqual(parts);
    if (checked !== undefined) expect(s.checks).toMatchObject(checked);
    // toMatchObject accepts extra properties, so an empty expectation would match any checks; this
    // demands that there are none.
    if (checked !== undefined && Object.keys(checked).length === 0) expect(s.checks).toEqual({});
  });

  it('locks only checked positions', () => {
    const s = run(practice(), [choose('A1'), check]);
    expect(isPositionLocked(s, 0)).toBe(true);
    expect(isPositionLocked(s, 1)).toBe(false);
    // Having an answer does not lock a daily question: locks exist for practice alone.
    expect(isPositionLocked(run(createDailyAttempt(init), [choose('A1')]), 0)).toBe(false);
  });
});

describe('answer rules', () => {
  // The empty text is accepted so that the field can be cleared, and digits of other scripts are
  // refused along with signs, spaces and points.
  it('refuses numeric input other than up to five digits', () => {
    for (const [text, ok] of [
      ['', true],
      ['0', true],
      ['12345', true],
      ['123456', false],
      ['1a', false],
      ['-1', false],
      ['1.5', false],
      ['+1', false],
      [' 1', false],
      ['١٢', false],
    ] as const) {
      // The second argument labels a failure with the input that caused it.
      expect(isAcceptableNumericInput(text), text).toBe(ok);
    }
  });

  it('picks the control by question type', () => {
    // Undefined is covered because an attempt with no current question asks for the kind of a
    // missing type.
    expect(['1', '2', '3', '4', '5', '', undefined].map(controlKindOf)).toEqual([
      'radio',
      'checkBox',
      'trueFalse',
      'numeric',
      'other',
      'other',
      'other',
    ]);
  });
});
