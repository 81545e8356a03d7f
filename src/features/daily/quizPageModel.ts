import type { DateTimeValue, Question } from '../../records';
import { UserQuestion } from '../../records';

/** What the daily quiz page is opened with. */
export interface DailyQuizPageArgs {
  questions: readonly Question[];
  userId: string;
  language: string;
  quizCode: string;
  quizDate: string;
  /** The quiz's start time (UTC), kept through every reopening. */
  startTime: DateTimeValue;
  /** Only when reopened from the review page: the answer map to continue with (the same map). */
  answers?: Map<number, string>;
  /** Only when reopened from the review page: the question to show first. */
  requestedPosition?: number;
}

/** Answer controls by question type. */
export type ControlKind = 'radio' | 'checkBox' | 'trueFalse' | 'numeric' | 'other';

export function controlKindOf(questionType: string | undefined): ControlKind {
  switch (questionType) {
    case '1':
      return 'radio';
    case '2':
      return 'checkBox';
    case '3':
      return 'trueFalse';
    case '4':
      return 'numeric';
    default:
      return 'other';
  }
}

/** The numeric field admits digits only, at most five. */
export const NUMERIC_MAX_LENGTH = 5;

export function isAcceptableNumericInput(text: string): boolean {
  return text.length <= NUMERIC_MAX_LENGTH && /^[0-9]*$/.test(text);
}

/**
 * The quiz page's working state. The answer map may be shared with the review page that
 * reopened the page: changes made here are seen there. Skipped and numeric-reload marks belong
 * to this page only.
 */
export class QuizPageModel {
  readonly questions: readonly Question[];
  readonly answers: Map<number, string>;
  readonly skipped = new Map<number, boolean>();
  readonly numericReload = new Map<number, boolean>();
  current: number;
  requestedPosition: number | undefined;
  /** The selection made during the current visit. */
  pending: string | undefined;
  selectedParts: string[] = [];
  numericField = '';

  constructor(questions: readonly Question[], answers?: Map<number, string>, requestedPosition?: number) {
    this.questions = questions;
    this.answers = answers ?? new Map();
    const last = Math.max(questions.length - 1, 0);
    this.current = requestedPosition === undefined ? 0 : Math.min(Math.max(requestedPosition, 0), last);
    this.requestedPosition = requestedPosition;
  }

  get question(): Question | undefined {
    return this.questions[this.current];
  }

  get isFirst(): boolean {
    return this.current === 0;
  }

  get isLast(): boolean {
    return this.current >= this.questions.length - 1;
  }

  kind(): ControlKind {
    return controlKindOf(this.question?.questionType);
  }

  /** Before the answer control is built: take the recorded answer into the selection or the numeric field. */
  prepare(): void {
    const recorded = this.answers.get(this.current);
    const kind = this.kind();
    if (kind === 'radio' || kind === 'checkBox') {
      this.selectedParts = recorded ? recorded.split('|') : [];
    } else if (kind === 'numeric') {
      if (recorded && this.numericReload.get(this.current) !== false) {
        this.numericField = recorded;
        this.numericReload.set(this.current, false);
      }
    }
  }

  /** A button or radio row picked: recorded at once. */
  choose(text: string): void {
    this.pending = text;
    this.answers.set(this.current, text);
  }

  /** The ticked values in ticking order; recorded at once, even when none is ticked. */
  tick(values: readonly string[]): void {
    const text = values.join('|');
    this.pending = text;
    this.answers.set(this.current, text);
  }

  /** Accessible check rows: the rows follow the recorded answer; row `index` changed to `on`. */
  tickRow(index: number, on: boolean): void {
    const choices = this.question?.option.slice(0, 4) ?? [];
    const ticked = choices.map((c, i) => (i === index ? on : this.selectedParts.includes(c.option ?? '')));
    const text = choices
      .filter((_, i) => ticked[i])
      .map((c) => c.option ?? '')
      .join('|');
    this.pending = text;
    this.answers.set(this.current, text);
    this.selectedParts = text ? text.split('|') : [];
  }

  /** Typing in the numeric field records nothing yet; gives whether the text was taken. */
  typeNumeric(text: string): boolean {
    if (!isAcceptableNumericInput(text)) return false;
    this.numericField = text;
    return true;
  }

  /** Keeps the current question's answer when the user leaves it (`SaveAns`). */
  saveAns(): void {
    const position = this.current;
    this.requestedPosition = undefined;
    if (this.kind() === 'numeric') {
      this.pending = this.numericField;
      if (this.numericField.trim() === '') {
        this.skipped.set(position, true);
        this.answers.delete(position);
      }
      this.numericReload.set(position, true);
      this.numericField = '';
    }
    if (this.pending !== undefined && this.pending !== '') {
      this.answers.set(position, this.pending);
      this.skipped.set(position, false);
    }
    if (!this.answers.has(position)) this.skipped.set(position, true);
    this.pending = undefined;
  }

  private leaveTo(position: number): void {
    this.current = position;
    this.numericField = '';
    this.pending = undefined;
    this.selectedParts = [];
  }

  /** A circle tapped. */
  goTo(position: number): void {
    if (position < 0 || position >= this.questions.length) return;
    this.saveAns();
    this.leaveTo(position);
  }

  /** Next on any question but the last (`_nextSubmit`). */
  next(): void {
    this.saveAns();
    if (!this.isLast) this.leaveTo(this.current + 1);
  }

  /** Previous (`_prevSubmit`). */
  prev(): void {
    this.saveAns();
    if (!this.isFirst) this.leaveTo(this.current - 1);
  }

  /** Moves to a requested position when the page is given a new one. */
  moveTo(position: number): void {
    if (position < 0 || position >= this.questions.length) return;
    this.leaveTo(position);
    this.requestedPosition = position;
  }

  circleState(position: number): 'current' | 'skipped' | 'idle' {
    if (position === this.current) return 'current';
    if (this.skipped.get(position) === true) return 'skipped';
    return 'idle';
  }

  /** The user questions handed to the review page: the recorded answer split at "|", none when unanswered. */
  userQuestions(): UserQuestion[] {
    return this.questions.map((q, i) => {
      const answer = this.answers.get(i);
      return new UserQuestion({
        question: q.question,
        questionCode: q.code,
        sourceDetails: q.sourceDetails,
        imagePath: q.imagePath,
        answers: [],
        userAnswers: answer === undefined ? [] : answer.split('|'),
      });
    });
  }
}
