import type { ContentFile, Json } from './app';
import { ts } from './app';
import { consoleContent } from './console';
import { choices } from './dailyContent';

export const RESULTS_DAY = '20250301';
export const EVENT = {
  code: 'SPRING25',
  type: 'event',
  opens: '2025-03-01T04:00:00.000Z',
  closes: '2025-03-01T16:00:00.000Z',
  minutes: 20,
};
export const READERS_PER_LANGUAGE = 100;
const LANGS = ['en', 'te'] as const;

/** Reader i answers the first i % 6 questions right and the rest wrong, so the fifth is missed most. */
export const rightAnswers = (i: number) => i % 6;
/** Seconds reader i took: all under the event's 20 minutes. */
export const secondsTaken = (i: number) => 60 + ((i * 7) % 300);
/** Summaries claiming 5 whatever their answers. */
export const FORGED = [
  { lang: 'en', index: 3 },
  { lang: 'te', index: 10 },
  { lang: 'te', index: 20 },
];
/** Started an hour after the event closed. */
export const LATE = { lang: 'en', index: 50 };
export const readerName = (lang: string, i: number) => `${lang.toUpperCase()} Reader ${i}`;

const letters = ['A', 'B', 'C', 'D'];
const questionText = (n: number) => `Which letter is right for question ${n}?`;

function paperQuestions(): Record<string, Json> {
  const out: Record<string, Json> = {};
  for (let n = 1; n <= 5; n++) {
    out[`q${n}`] = {
      code: `RS00${n}`,
      question: questionText(n),
      questionType: '1',
      option: choices(
        letters.map((l) => `${l}${n}`),
        [(n - 1) % 4],
      ),
      sourceDetails: `Chapter ${n}`,
    };
  }
  return out;
}

/** The stored result's answers, as the app files them: lists in their bracketed text form. */
function storedQuestions(i: number): Json[] {
  return [1, 2, 3, 4, 5].map((n) => {
    const right = `${letters[(n - 1) % 4]}${n}`;
    const wrong = `${letters[n % 4]}${n}`;
    return {
      question: questionText(n),
      questionCode: `RS00${n}`,
      sourceDetails: `Chapter ${n}`,
      answers: `[${right}]`,
      userAnswers: `[${n <= rightAnswers(i) ? right : wrong}]`,
      imagePath: 'null',
    };
  });
}

/**
 * The console's content with a day of daily results and an event on that day, each with a hundred
 * readers in English and in Telugu: three summaries claim 5, one English reader started after the
 * event closed.
 */
export function resultsContent(): ContentFile {
  const file = consoleContent();
  const docs = file.documents;
  const opens = Date.parse(EVENT.opens);
  const dayStart = Date.parse('2025-03-01T00:00:00.000Z');
  docs.eventQuiz = {
    [EVENT.code]: {
      active: true,
      code: EVENT.code,
      title: 'Spring event',
      type: EVENT.type,
      description: 'Spring',
      quizDuration: EVENT.minutes,
      createdDateTime: ts('2025-02-20T00:00:00.000Z'),
      publishDate: ts(EVENT.opens),
      unPublishedDate: ts(EVENT.closes),
      answersPublishDateTime: ts(EVENT.closes),
      language: LANGS.map((lang) => ({ language: lang, code: `${EVENT.code}_${lang}` })),
    },
  };
  for (const lang of LANGS) {
    docs[`questionPaper_${lang}_daily`] = {
      [RESULTS_DAY]: { quizDate: RESULTS_DAY, quizCode: `D${RESULTS_DAY}`, isActive: true, questions: paperQuestions() },
    };
    docs[`questionPaper_${lang}_${EVENT.type}`] = { [`${EVENT.code}_${lang}`]: { questions: paperQuestions() } };
    for (const kind of ['daily', 'event'] as const) {
      const resultId = kind === 'daily' ? `${RESULTS_DAY}_${lang}_daily` : `${EVENT.code}_${lang}`;
      docs[resultId] = {};
      for (let i = 0; i < READERS_PER_LANGUAGE; i++) {
        const uid = `${kind[0]}-${lang}-${String(i).padStart(4, '0')}`;
        const late = kind === 'event' && lang === LATE.lang && i === LATE.index;
        const start = late ? Date.parse(EVENT.closes) + 3_600_000 : (kind === 'event' ? opens : dayStart) + i * 180_000;
        const end = start + secondsTaken(i) * 1000;
        const forged = FORGED.some((f) => f.lang === lang && f.index === i);
        const common = {
          userId: uid,
          quizCode: kind === 'daily' ? `D${RESULTS_DAY}` : resultId,
          quizStartDateTime: ts(new Date(start).toISOString()),
          quizEndDateTime: ts(new Date(end).toISOString()),
          language: lang,
          mobile: null,
          quizType: kind === 'daily' ? 'daily' : EVENT.type,
          quizDate: kind === 'daily' ? RESULTS_DAY : null,
        };
        docs[uid] = {
          [resultId]: { ...common, questions: storedQuestions(i), fullName: null, location: null, email: null, score: rightAnswers(i) },
        };
        docs[resultId][uid] = {
          ...common,
          fullName: readerName(lang, i),
          location: ['Chennai', 'Hyderabad', 'Mysuru'][i % 3],
          email: `${uid}@example.org`,
          timeTakenByUserInMilliSecs: end - start,
          score: forged ? 5 : rightAnswers(i),
        };
      }
    }
  }
  return file;
}
