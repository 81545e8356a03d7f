import { type DocData, Timestamp } from '../../platform';
import {
  chapterQuestionFields,
  DailyQuestionPaper,
  dailyPaperProblems,
  EventQuestionPaper,
  eventPaperProblems,
  Question,
  questionGaps,
  questionProblems,
  RecordReadError,
  type RuleProblem,
} from '../../records';
import { questionsOf } from './paperForm';

/** How many questions a daily paper holds. */
export const DAILY_QUESTIONS = 5;

/** Everything that keeps a paper from publishing: the app's reader, the rules it applies on top, and what the page needs shown. */
export function dailyPaperCheck(day: string, data: DocData): RuleProblem[] {
  const problems: RuleProblem[] = [];
  try {
    DailyQuestionPaper.fromJson(data);
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    problems.push({ field: error.key, message: error.detail });
  }
  problems.push(...dailyPaperProblems(day, data));
  const questions = questionsOf(data);
  for (const [key, q] of questions) problems.push(...questionGaps(`questions.${key}`, q));
  if (questions.length !== DAILY_QUESTIONS) {
    problems.push({ field: 'questions', message: `holds ${questions.length} questions; a daily paper has ${DAILY_QUESTIONS}` });
  }
  return problems;
}

/** An event paper: the app's reader, the rules, the page's needs, and the event that opens it (its `publishDate`). */
export function eventPaperCheck(data: DocData): RuleProblem[] {
  const problems: RuleProblem[] = [];
  try {
    EventQuestionPaper.fromJson(data);
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    problems.push({ field: error.key, message: error.detail });
  }
  if (!(data.publishDate instanceof Timestamp)) {
    problems.push({
      field: 'publishDate',
      message: 'is missing: no event lists this paper, so nobody may read it (publish the event first)',
    });
  }
  problems.push(...eventPaperProblems(data));
  for (const [key, q] of questionsOf(data)) problems.push(...questionGaps(`questions.${key}`, q));
  return problems;
}

/** A chapter document: every field one practice question, read with the app's question reader and the rules. */
export function chapterCheck(data: DocData): RuleProblem[] {
  const problems: RuleProblem[] = [];
  const questions = questionsOf(data);
  for (const [key, q] of questions) {
    try {
      Question.fromJson(q);
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
      problems.push({ field: `questions.${key}${error.key ? `.${error.key}` : ''}`, message: error.detail });
    }
    problems.push(...questionProblems(`questions.${key}`, q), ...questionGaps(`questions.${key}`, q));
  }
  if (questions.length === 0) problems.push({ field: 'questions', message: 'holds no question' });
  return problems;
}

/**
 * A chapter as the editor holds it (its questions under `questions`, keyed q1…) and as it is stored
 * (each question a field). The publish stamp stored beside the questions is no question: it is left
 * out, and stamped afresh when the chapter is published again.
 */
export function chapterForEditing(stored: DocData): DocData {
  return { questions: chapterQuestionFields(stored) };
}
export function chapterForStoring(edited: DocData): DocData {
  const questions = edited.questions;
  return questions !== null && typeof questions === 'object' && !Array.isArray(questions) && !(questions instanceof Timestamp)
    ? (questions as DocData)
    : {};
}

/** The messages at one field. */
export function problemsAt(problems: readonly RuleProblem[], field: string): string[] {
  return problems.filter((p) => p.field === field).map((p) => p.message);
}
