import { scoreOfAnswers, scoreQuestions } from '../../data';
import type { DocData } from '../../platform';
import { DateTimeValue, Question, QuizUserResponse } from '../../records';

/**
 * Generated results for tests and measurements: readers who took a paper, their answers scored
 * by the app's own code, filed as the app files them (the full result in the reader's collection,
 * the summary in the result's). A seed makes the same readers every time.
 */

type Documents = Record<string, Record<string, DocData>>;

/** A paper of `count` questions as stored: single choice, the correct choice moving along; one "MA" question. */
export function generatedPaperQuestions(count = 5): DocData {
  const questions: DocData = {};
  for (let i = 0; i < count; i++) {
    const several = i === count - 1;
    const code = several ? `GEMA${100 + i}` : `GESC${100 + i}`;
    questions[`q${i + 1}`] = {
      code,
      question: `Generated question ${i + 1}`,
      questionType: several ? '2' : '1',
      option: ['A', 'B', 'C', 'D'].map((option, k) => ({
        option: `${option}${i + 1}`,
        answer: several ? k % 2 === 1 : k === i % 4,
        order: k + 1,
      })),
      sourceDetails: `Chapter ${i + 1}`,
    };
  }
  return questions;
}

/** A small seeded random source (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Each reader's answers: right with a chance that differs per question, so one is missed most. */
function answersFor(questions: readonly Question[], random: () => number, separator: string): Map<number, string> {
  const answers = new Map<number, string>();
  questions.forEach((q, i) => {
    const right = q.option.filter((o) => o.answer).map((o) => o.option ?? '');
    const wrong = q.option.filter((o) => !o.answer).map((o) => o.option ?? '');
    const chance = 0.85 - i * 0.13;
    const roll = random();
    if (roll < 0.04) return; // left unanswered
    answers.set(i, roll < chance ? right.join(separator) : (wrong[Math.floor(random() * wrong.length)] ?? ''));
  });
  return answers;
}

export interface GeneratedReader {
  userId: string;
  fullName: string;
  location: string;
  email: string;
  startMs: number;
  takenMs: number;
}

/** Reader `i`'s account and times, starting from `fromMs`, spread over `spreadMs`. */
export function generatedReader(i: number, random: () => number, fromMs: number, spreadMs: number, prefix = 'r'): GeneratedReader {
  const userId = `${prefix}${String(i).padStart(6, '0')}`;
  return {
    userId,
    fullName: `Reader ${i}`,
    location: ['Chennai', 'Hyderabad', 'Bengaluru', 'Delhi', 'Mysuru'][i % 5] as string,
    email: `${prefix}reader${i}@example.org`,
    startMs: fromMs + Math.floor(random() * spreadMs),
    takenMs: 20_000 + Math.floor(random() * 160_000),
  };
}

function file(documents: Documents, resultId: string, response: QuizUserResponse, reader: GeneratedReader, score?: number): void {
  const withPerson = response.copyWith({ fullName: reader.fullName, location: reader.location, email: reader.email });
  const summary = withPerson.toSummaryJson();
  if (score !== undefined) summary.score = score;
  // Added in place: a day of 100,000 readers is built in one pass.
  const results = documents[reader.userId] ?? {};
  const summaries = documents[resultId] ?? {};
  results[resultId] = response.toJson();
  summaries[reader.userId] = summary;
  documents[reader.userId] = results;
  documents[resultId] = summaries;
}

export interface GeneratedDayOptions {
  day: string;
  lang: string;
  readers: number;
  seed?: number;
  /** Readers' ids begin with this, so that two languages' readers differ. */
  prefix?: string;
  questions?: DocData;
}

/** A day of daily results in one language, with the day's paper. */
export function generatedDay({
  day,
  lang,
  readers,
  seed = 1,
  prefix = `${lang}-`,
  questions = generatedPaperQuestions(),
}: GeneratedDayOptions): Documents {
  const random = seeded(seed);
  const paper = Object.values(questions).map((q) => Question.fromJson(q));
  const dayMs = Date.UTC(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)));
  const documents: Documents = {
    [`questionPaper_${lang}_daily`]: { [day]: { quizDate: day, quizCode: `D${day}${lang}`, isActive: true, questions } },
  };
  const resultId = `${day}_${lang}_daily`;
  for (let i = 0; i < readers; i++) {
    const reader = generatedReader(i, random, dayMs, 86_400_000 - 200_000, prefix);
    const { userQuestions, score } = scoreQuestions(paper, answersFor(paper, random, '|'));
    const response = new QuizUserResponse({
      userId: reader.userId,
      questions: userQuestions,
      quizStartDateTime: DateTimeValue.fromMillisecondsSinceEpoch(reader.startMs, true),
      quizEndDateTime: DateTimeValue.fromMillisecondsSinceEpoch(reader.startMs + reader.takenMs, true),
      language: lang,
      quizType: 'daily',
      score,
      quizCode: `D${day}${lang}`,
      quizDate: day,
    });
    file(documents, resultId, response, reader);
  }
  return documents;
}

export interface GeneratedEventOptions {
  code: string;
  type: string;
  langs: readonly string[];
  opensMs: number;
  closesMs: number;
  minutes: number;
  /** Readers per language. */
  readers: number;
  seed?: number;
  /** Readers (by language and index) whose summary claims another score. */
  forged?: readonly { lang: string; index: number; score: number }[];
  /** Readers (by language and index) who started and filed after the event closed. */
  late?: readonly { lang: string; index: number }[];
}

/** An event with one paper per language and its readers' results. */
export function generatedEvent(options: GeneratedEventOptions): Documents {
  const { code, type, langs, opensMs, closesMs, minutes, readers, seed = 7 } = options;
  const random = seeded(seed);
  const questions = generatedPaperQuestions();
  const paper = Object.values(questions).map((q) => Question.fromJson(q));
  const at = (ms: number) => DateTimeValue.fromMillisecondsSinceEpoch(ms, true).toTimestamp();
  const documents: Documents = {
    eventQuiz: {
      [code]: {
        active: true,
        code,
        title: `Event ${code}`,
        type,
        description: 'Generated event',
        quizDuration: minutes,
        createdDateTime: at(opensMs - 86_400_000),
        publishDate: at(opensMs),
        unPublishedDate: at(closesMs),
        answersPublishDateTime: at(closesMs),
        language: langs.map((lang) => ({ language: lang, code: `${code}_${lang}` })),
      },
    },
  };
  for (const lang of langs) {
    const quizCode = `${code}_${lang}`;
    documents[`questionPaper_${lang}_${type}`] = { [quizCode]: { questions } };
    for (let i = 0; i < readers; i++) {
      const reader = generatedReader(i, random, opensMs, Math.max(1, closesMs - opensMs - minutes * 60_000), `${lang}-`);
      const late = options.late?.some((l) => l.lang === lang && l.index === i);
      const startMs = late ? closesMs + 3_600_000 : reader.startMs;
      const takenMs = Math.min(reader.takenMs, minutes * 60_000 - 1000);
      // An event's several choices are joined by commas, as the app files them.
      const answers = answersFor(paper, random, ',');
      const { userQuestions } = scoreQuestions(paper, answers);
      const filed = new QuizUserResponse({
        userId: reader.userId,
        questions: userQuestions,
        quizStartDateTime: DateTimeValue.fromMillisecondsSinceEpoch(startMs, true),
        quizEndDateTime: DateTimeValue.fromMillisecondsSinceEpoch(startMs + takenMs, true),
        language: lang,
        quizType: type,
        score: scoreOfAnswers(paper, Object.fromEntries(answers), ','),
        quizCode,
      });
      const forged = options.forged?.find((f) => f.lang === lang && f.index === i);
      file(documents, quizCode, filed, reader, forged?.score);
    }
  }
  return documents;
}
