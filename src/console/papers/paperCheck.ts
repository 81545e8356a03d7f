import type { DocData } from '../../platform';
import { DailyQuestionPaper, dailyPaperProblems, questionGaps, RecordReadError, type RuleProblem } from '../../records';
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

/** The messages at one field. */
export function problemsAt(problems: readonly RuleProblem[], field: string): string[] {
  return problems.filter((p) => p.field === field).map((p) => p.message);
}
