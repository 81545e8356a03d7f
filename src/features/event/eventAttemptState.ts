import type { Question } from '../../records';

/** One open quiz page of the attempt: the question shown, the last pick on it, the numeric field. */
export interface QuizPageState {
  current: number;
  /** The answer text of the last tap on the current question; empty once kept. */
  pending: string;
  numericField: string;
}

/**
 * An event attempt, shared by its quiz pages and its review pages. Plain data only, so it can
 * be kept on the device and restored.
 */
export interface EventAttemptState {
  /** Answer text by question position (from 0). */
  answers: Record<number, string>;
  /** The attempt's open quiz pages by page id. */
  pages: Record<string, QuizPageState>;
  /** Open pages of the attempt, bottom to top (quiz and review pages). */
  order: string[];
  submitted: boolean;
}

export type EventAttemptAction =
  | { type: 'openQuizPage'; page: string; index?: number }
  | { type: 'openReview'; page: string }
  | { type: 'closePage'; page: string }
  | { type: 'choose'; page: string; text: string }
  | { type: 'tick'; page: string; values: readonly string[] }
  | { type: 'typeNumeric'; page: string; text: string }
  | { type: 'saveAns'; page: string }
  | { type: 'next'; page: string }
  | { type: 'previous'; page: string }
  | { type: 'submit' };

export const emptyAttempt: EventAttemptState = { answers: {}, pages: {}, order: [], submitted: false };

/** The numeric field takes digits only, at most five. */
export function isNumericInput(text: string): boolean {
  return text.length <= 5 && /^[0-9]*$/.test(text);
}

const isNumeric = (q: Question | undefined) => q?.questionType === '4';

function withPage(state: EventAttemptState, id: string, page: QuizPageState): EventAttemptState {
  return { ...state, pages: { ...state.pages, [id]: page } };
}

/** Shows question `index` on a page: nothing picked, the numeric field holding the stored answer once. */
function enter(questions: readonly Question[], answers: Record<number, string>, index: number): QuizPageState {
  const stored = answers[index];
  return { current: index, pending: '', numericField: isNumeric(questions[index]) && stored ? stored : '' };
}

/** Keeps the current question's answer when the reader leaves it (`saveAns`). */
export function saveAns(questions: readonly Question[], state: EventAttemptState, id: string): EventAttemptState {
  const page = state.pages[id];
  if (!page) return state;
  const answers = { ...state.answers };
  let pending = page.pending;
  if (isNumeric(questions[page.current])) {
    if (page.numericField.trim() === '') {
      delete answers[page.current];
      pending = '';
    } else {
      pending = page.numericField;
    }
  }
  if (pending !== '') answers[page.current] = pending;
  return { ...withPage(state, id, { ...page, pending: '', numericField: '' }), answers };
}

function move(questions: readonly Question[], state: EventAttemptState, id: string, to: number): EventAttemptState {
  const saved = saveAns(questions, state, id);
  const page = saved.pages[id];
  if (!page || to < 0 || to >= questions.length) return saved;
  return withPage(saved, id, enter(questions, saved.answers, to));
}

/** The attempt's transitions; once submitted nothing changes any more. */
export function eventAttemptReducer(
  questions: readonly Question[],
  state: EventAttemptState,
  action: EventAttemptAction,
): EventAttemptState {
  if (state.submitted) return state;
  const page = 'page' in action ? state.pages[action.page] : undefined;
  switch (action.type) {
    case 'openQuizPage': {
      const last = Math.max(questions.length - 1, 0);
      const index = action.index !== undefined && action.index >= 0 ? Math.min(action.index, last) : 0;
      return { ...withPage(state, action.page, enter(questions, state.answers, index)), order: [...state.order, action.page] };
    }
    case 'openReview':
      return { ...state, order: [...state.order, action.page] };
    case 'closePage': {
      const pages = { ...state.pages };
      delete pages[action.page];
      return { ...state, pages, order: state.order.filter((p) => p !== action.page) };
    }
    case 'choose':
      if (!page) return state;
      return {
        ...withPage(state, action.page, { ...page, pending: action.text }),
        answers: { ...state.answers, [page.current]: action.text },
      };
    case 'tick': {
      if (!page) return state;
      // Stored at once, even when nothing is ticked any more (then the empty text: unanswered).
      const text = action.values.join(',');
      return { ...withPage(state, action.page, { ...page, pending: text }), answers: { ...state.answers, [page.current]: text } };
    }
    case 'typeNumeric':
      if (!page || !isNumericInput(action.text)) return state;
      return withPage(state, action.page, { ...page, numericField: action.text });
    case 'saveAns':
      return saveAns(questions, state, action.page);
    case 'next':
      return page ? move(questions, state, action.page, page.current + 1) : state;
    case 'previous':
      return page ? move(questions, state, action.page, page.current - 1) : state;
    case 'submit': {
      // What is on screen counts: the top page's pick or typed number is kept first.
      const top = state.order[state.order.length - 1];
      const kept = top !== undefined && state.pages[top] ? saveAns(questions, state, top) : state;
      return { ...kept, submitted: true };
    }
  }
}

/** The answers as a map by position, in position order. */
export function answerMap(state: EventAttemptState): Map<number, string> {
  return new Map(
    Object.entries(state.answers)
      .map(([k, v]) => [Number(k), v] as [number, string])
      .sort((a, b) => a[0] - b[0]),
  );
}

/** Unanswered: missing, or the empty text. */
export function isAnswered(answer: string | undefined): boolean {
  return answer !== undefined && answer !== '';
}
