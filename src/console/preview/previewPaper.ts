import {
  type AttemptState,
  attemptResponse,
  createDailyAttempt,
  createEventAttempt,
  createPracticeAttempt,
  practiceQuestionsOf,
} from '../../data';
import { type DocData, Timestamp } from '../../platform';
import { DailyQuestionPaper, EventQuestionPaper, InstrDateConvertedOn, Question, type UserQuestion } from '../../records';
import type { PaperSpec } from '../papers/PaperEditor';
import { chapterForStoring } from '../papers/paperCheck';

const isMap = (value: unknown) => value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Timestamp);

/** A paper as the preview answers it: the attempt the reader's page would start, and what the app leaves out. */
export interface PreviewPaper {
  attempt: AttemptState;
  /** Chapter questions the practice page does not show (a code with neither "MC" nor "MA", a kind without control). */
  leftOut: number;
}

/** The questions as the reader's app reads them, with their date markers expanded for the paper's day. */
function paperQuestions(data: DocData, day: string, event: boolean): Question[] {
  const paper = event ? EventQuestionPaper.fromJson(data) : DailyQuestionPaper.fromJson(data);
  return [...paper.questions.values()].map((q) => {
    const json = q.toJson();
    return Question.fromJson({
      ...json,
      question: InstrDateConvertedOn(q.question ?? '', day),
      sourceDetails: q.sourceDetails === undefined ? null : InstrDateConvertedOn(q.sourceDetails, day),
      imagePath: q.imagePath === '' ? null : q.imagePath,
    });
  });
}

/**
 * The attempt the reader's page would start on this paper (`data` in the editor's form). A chapter
 * is read as the practice store reads it, kept in its stored order (the app shuffles it).
 */
export function previewPaper(spec: PaperSpec, data: DocData, day: string, reader: string, startedAt: number): PreviewPaper {
  const base = { userId: reader, language: spec.lang, startedAt };
  if (spec.kind === 'chapter') {
    const stored = chapterForStoring(data);
    const questions = practiceQuestionsOf(stored);
    return {
      attempt: createPracticeAttempt({ ...base, questions }),
      leftOut: Object.values(stored).filter(isMap).length - questions.length,
    };
  }
  const questions = paperQuestions(data, day, spec.kind === 'event');
  if (spec.kind === 'daily') {
    const quizCode = typeof data.quizCode === 'string' ? data.quizCode : '';
    return { attempt: createDailyAttempt({ ...base, questions, quizCode, quizDate: day }), leftOut: 0 };
  }
  // The length and closing only time the attempt; the preview runs no countdown.
  const event = { quizType: spec.type, lengthMs: 15 * 60_000, closesAt: startedAt + 15 * 60_000 };
  return { attempt: createEventAttempt({ ...base, questions, quizCode: spec.code, event }), leftOut: 0 };
}

/** What the app would file for the attempt as it stands: the score and each question with its answers. */
export function filedResult(state: AttemptState, elapsedMs: number): { score: number; questions: UserQuestion[] } {
  const response = attemptResponse(state, elapsedMs, state.startedAt + elapsedMs);
  return { score: response.score ?? 0, questions: response.questions };
}
