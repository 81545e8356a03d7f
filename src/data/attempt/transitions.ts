import { type AttemptQuestion, choiceTexts, controlKindOf, isAcceptableNumericInput } from './attemptQuestion';
import {
  type AttemptState,
  type EventFacts,
  enteredNumericField,
  type PracticeCheck,
  type QuizView,
  type ViewId,
  viewAt,
} from './attemptState';
import { policyOf } from './policy';
import { correctTextsOf, isRightAnswer } from './scoring';

/** Everything a reader (or the clock) can do to an attempt. */
export type AttemptAction =
  /** A choice button or radio row picked. */
  | { type: 'choose'; view: ViewId; text: string }
  /** The check-box group's whole ticked list, in ticking order. */
  | { type: 'tick'; view: ViewId; values: readonly string[] }
  /** An accessible check row changed; the rows build on the shown answer, in choice order. */
  | { type: 'tickRow'; view: ViewId; index: number; on: boolean }
  /** Typing in the numeric field; refused unless digits only, at most five. */
  | { type: 'typeNumeric'; view: ViewId; text: string }
  /** Leave the current question keeping its answer. */
  | { type: 'leave'; view: ViewId }
  /** A navigator circle tapped. */
  | { type: 'goTo'; view: ViewId; position: number }
  /** Next: on the last question it only keeps the answer (the page then opens the review). */
  | { type: 'next'; view: ViewId }
  | { type: 'previous'; view: ViewId }
  /** A quiz page opened again on the attempt (from the review page), at a position. */
  | { type: 'openView'; position: number }
  /** Practice: check the selected answer; nothing happens without one. */
  | { type: 'check'; view: ViewId }
  /** The first submission wins; later ones change nothing. */
  | { type: 'submit' }
  /** The submission could not be filed: the attempt is open again, answers as they were, to submit once more. */
  | { type: 'filingFailed' }
  /** Event: its facts as read from the event again (a kept copy's own are not trusted for its deadline). */
  | { type: 'eventFacts'; event: EventFacts };

/** Several choices are joined by the kind's separator ("|", or "," on event papers). */
export function answerSeparator(state: Pick<AttemptState, 'kind'>): string {
  return policyOf(state.kind).separator;
}

/** Practice records an answer only when it is checked; the other kinds as soon as it is picked. */
function recordsAtOnce(state: AttemptState): boolean {
  return policyOf(state.kind).recordsAtOnce;
}

/** A checked practice question takes no more picks. */
export function isPositionLocked(state: AttemptState, position: number): boolean {
  return state.kind === 'practice' && state.checks[position] !== undefined;
}

/** What the current control shows: the pick of this visit, else the recorded answer. */
export function shownAnswerOf(state: AttemptState, view: QuizView): string | undefined {
  return view.pending ?? state.answers[view.position];
}

/** The shown answer in its parts ("" and none give no part). */
export function shownPartsOf(state: AttemptState, view: QuizView): string[] {
  const shown = shownAnswerOf(state, view);
  return shown ? shown.split(answerSeparator(state)) : [];
}

function withView(state: AttemptState, id: ViewId, view: QuizView): AttemptState {
  return { ...state, views: { ...state.views, [id]: view } };
}

function withAnswer(answers: Record<number, string>, position: number, text: string | undefined): Record<number, string> {
  const next = { ...answers };
  if (text === undefined) delete next[position];
  else next[position] = text;
  return next;
}

/** A pick: pending in this visit, and recorded at once where the kind does so. */
function pick(state: AttemptState, id: ViewId, view: QuizView, text: string): AttemptState {
  if (isPositionLocked(state, view.position)) return state;
  const picked = withView(state, id, { ...view, pending: text });
  return recordsAtOnce(state) ? { ...picked, answers: withAnswer(state.answers, view.position, text) } : picked;
}

/** Keeps the current question's answer when the reader leaves it, and marks it skipped or not. */
function leave(state: AttemptState, id: ViewId, view: QuizView): AttemptState {
  if (!recordsAtOnce(state)) return state;
  const position = view.position;
  const question = state.questions[position];
  let answers = state.answers;
  const skipped = { ...view.skipped };
  let pending = view.pending;
  let numericField = view.numericField;
  if (question && controlKindOf(question.questionType) === 'numeric') {
    pending = numericField;
    if (numericField.trim() === '') {
      skipped[position] = true;
      answers = withAnswer(answers, position, undefined);
    }
    numericField = '';
  }
  if (pending !== undefined && pending !== '') {
    answers = withAnswer(answers, position, pending);
    skipped[position] = false;
  }
  if (answers[position] === undefined) skipped[position] = true;
  const left: QuizView = { position, skipped, numericField };
  return { ...state, answers, views: { ...state.views, [id]: left } };
}

/** Shows another question: no pick yet, the numeric field showing its recorded answer. */
function enter(state: AttemptState, id: ViewId, position: number): AttemptState {
  const view = state.views[id];
  if (!view) return state;
  const { pending: _dropped, ...kept } = view;
  return withView(state, id, { ...kept, position, numericField: enteredNumericField(state.questions, state.answers, position) });
}

function sortedJoin(texts: readonly string[]): string {
  return [...texts].sort().join('|');
}

function lastCorrectIndex(q: AttemptQuestion): number | undefined {
  let found: number | undefined;
  q.option.forEach((o, i) => {
    if (o.answer === true) found = i;
  });
  return found;
}

function check(state: AttemptState, id: ViewId, view: QuizView): AttemptState {
  if (state.kind !== 'practice' || isPositionLocked(state, view.position)) return state;
  const position = view.position;
  const q = state.questions[position];
  if (!q) return state;
  const kind = controlKindOf(q.questionType);
  const selected = kind === 'numeric' ? view.numericField : view.pending;
  if (selected === undefined || selected === '') return state;
  // Judged by the rule the filing scores with, so the green or red shown is the score filed.
  const result: PracticeCheck = {
    right: isRightAnswer(q, selected, answerSeparator(state)),
    correctIndex: lastCorrectIndex(q) ?? state.checks[position - 1]?.correctIndex,
  };
  if (kind === 'checkBox') result.correctChoices = sortedJoin(correctTextsOf({ option: q.option.slice(0, 4) }));
  const { pending: _cleared, ...kept } = view;
  return {
    ...withView(state, id, kept),
    answers: withAnswer(state.answers, position, selected),
    checks: { ...state.checks, [position]: result },
  };
}

/** The attempt's transitions: pure, (state, action) → state; an action that does not apply gives the same state. */
export function attemptReducer(state: AttemptState, action: AttemptAction): AttemptState {
  if (action.type === 'submit') return state.submitted ? state : { ...state, submitted: true };
  if (action.type === 'filingFailed') return state.submitted ? { ...state, submitted: false } : state;
  if (action.type === 'eventFacts') {
    const now = state.event;
    if (state.kind !== 'event' || state.submitted) return state;
    if (now && now.lengthMs === action.event.lengthMs && now.closesAt === action.event.closesAt && now.quizType === action.event.quizType)
      return state;
    return { ...state, event: { ...action.event } };
  }
  if (action.type === 'openView') {
    const id = `v${state.viewCount}`;
    return {
      ...state,
      views: { ...state.views, [id]: viewAt(state.questions, state.answers, action.position) },
      viewCount: state.viewCount + 1,
    };
  }
  const view = state.views[action.view];
  if (!view) return state;
  const count = state.questions.length;
  const question = state.questions[view.position];
  switch (action.type) {
    case 'choose':
      return question ? pick(state, action.view, view, action.text) : state;
    case 'tick':
      return question ? pick(state, action.view, view, action.values.join(answerSeparator(state))) : state;
    case 'tickRow': {
      if (!question) return state;
      const shown = shownPartsOf(state, view);
      const choices = choiceTexts(question, 4);
      const text = choices.filter((c, i) => (i === action.index ? action.on : shown.includes(c))).join(answerSeparator(state));
      return pick(state, action.view, view, text);
    }
    case 'typeNumeric':
      return isAcceptableNumericInput(action.text) ? withView(state, action.view, { ...view, numericField: action.text }) : state;
    case 'leave':
      return leave(state, action.view, view);
    case 'goTo':
      if (!recordsAtOnce(state) || action.position < 0 || action.position >= count) return state;
      return enter(leave(state, action.view, view), action.view, action.position);
    case 'next': {
      if (state.kind === 'practice') {
        if (!isPositionLocked(state, view.position) || view.position >= count - 1) return state;
        return enter(state, action.view, view.position + 1);
      }
      const left = leave(state, action.view, view);
      return view.position < count - 1 ? enter(left, action.view, view.position + 1) : left;
    }
    case 'previous': {
      if (!recordsAtOnce(state)) return state;
      const left = leave(state, action.view, view);
      return view.position > 0 ? enter(left, action.view, view.position - 1) : left;
    }
    case 'check':
      return check(state, action.view, view);
  }
}
