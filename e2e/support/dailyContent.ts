/*
 * Builds the content file that daily-quiz tests hand to the embedded backend, laid out as
 * collection, document id, then fields. `dailyContent` joins the language documents, reader u1 and
 * one paper for each language and day. Papers are filed under the day as "yyyyMMdd", the form
 * `utcDay` produces.
 */
import type { ContentFile, Json } from './app';

/** The UTC day of an instant as "yyyyMMdd". */
export function utcDay(iso: string): string {
  // Only cuts the text, so `iso` must already be in UTC: "2024-03-05T00:30:00Z" gives "20240305",
  // while an offset such as +05:30 would be ignored.
  return iso.slice(0, 10).replaceAll('-', '');
}

export interface Choice {
  option: string;
  answer: boolean;
}

/**
 * `correct` holds zero-based positions but `order` starts at 1: four texts with [1, 3] mark the
 * second and fourth as answers, with orders 2 and 4.
 */
export const choices = (texts: string[], correct: number[]): Choice[] =>
  texts.map((option, i) => ({ option, answer: correct.includes(i), matchingAnswer: '', order: i + 1 }));

/**
 * What follows this prefix in `imagePath` must equal a key of `files` in `dailyContent`, so rename
 * a picture in both places.
 */
export const BUCKET = 'gs://tamoquiz-local/';

/** Five questions, one of every kind: single choice, several choices (set-scored), true/false, numeric, picture. */
export function fiveQuestions(lang: string): Record<string, Json> {
  const tag = lang === 'en' ? '' : ` (${lang})`;
  return {
    q1: {
      code: 'SC00101',
      question: `Who is honoured as the author of the Ramayana?${tag}`,
      questionType: '1',
      option: choices(['Vyasa', 'Valmiki', 'Kalidasa', 'Tulsidas'], [1]),
      sourceDetails: 'Lorebook, chapter 2',
    },
    q2: {
      code: 'MA00201',
      question: `Which of these rivers flow through South India?${tag}`,
      questionType: '2',
      option: choices(['Yamuna', 'Godavari', 'Sutlej', 'Kaveri'], [1, 3]),
      sourceDetails: 'Lorebook, chapter 3',
    },
    q3: {
      code: 'TF00301',
      question: `The Ganga rises in the Himalayas.${tag}`,
      questionType: '3',
      option: choices(['True', 'False'], [0]),
      sourceDetails: 'Lorebook, chapter 7',
    },
    q4: {
      code: 'NU00401',
      question: `How many chapters does the Bhagavad Gita have?${tag}`,
      questionType: '4',
      option: choices(['18'], [0]),
      sourceDetails: 'Lorebook, chapter 11',
    },
    q5: {
      code: 'IM10501',
      question: `How many flames burn on the lamp in the picture?${tag}`,
      questionType: '1',
      option: choices(['Two', 'Three', 'Four', 'Five'], [2]),
      sourceDetails: 'Lorebook, chapter 5',
      imagePath: `${BUCKET}questions/IM10501.jpg`,
    },
  };
}

/**
 * Passed `questions` replace the five default ones entirely; nothing is merged.
 */
export function paper(day: string, lang: string, questions: Record<string, Json> = fiveQuestions(lang)): Json {
  return { quizDate: day, quizCode: `DQ_${lang}_${day}`, isActive: true, questions };
}

/**
 * `extra` is spread last and only one level deep, so a `config` given there replaces all four
 * switches.
 */
export function languageDoc(code: string, extra: Record<string, Json> = {}): Json {
  // An unlisted code serves as its own name and sorts at 9.
  const language = { en: 'English', te: 'Telugu', hi: 'Hindi', ta: 'Tamil', kn: 'Kannada' }[code] ?? code;
  return {
    code,
    language,
    letter: 'A',
    key: `languageSelection${language}`,
    active: true,
    sortId: { en: 1, te: 2, hi: 3, ta: 4, kn: 5 }[code] ?? 9,
    config: { isDailyQuizActive: true, isPracticeQuizActive: false, isCrosswordQuizActive: false, isEventQuizActive: false },
    thankYouLine2: `Come back tomorrow for a new quiz (${code}).`,
    // Stored out of order on purpose: the screen shows them by their order.
    dailyQuizInstructions: [
      { order: 2, description: `Second: answer five questions (${code}).` },
      { order: 1, description: `First: the quiz opens once a day (${code}).` },
      { order: 3, description: `Third: review, then submit (${code}).` },
    ],
    dailyQuizTakenInstructions: [{ order: 1, description: 'Taken.' }],
    practiceQuizInstructions: [{ order: 1, description: 'Practice.' }],
    ...extra,
  };
}

/**
 * A single shared object: `dailyContent` files this very reference under u1, so changing it in one
 * content file changes it for later ones too.
 */
export const profile = {
  firstName: 'Asha',
  lastName: 'Rao',
  emailAddress: 'asha@example.org',
  location: 'Hyderabad',
  phoneNumber: 'null',
  language: 'en',
};

/** Languages en, te, hi; the user u1 with a profile; papers for the given days in each language. */
export function dailyContent(days: string[], papers: Record<string, Record<string, Json>> = {}): ContentFile {
  const documents: Record<string, Record<string, Json>> = {
    language: { en: languageDoc('en'), te: languageDoc('te'), hi: languageDoc('hi') },
    users: { u1: profile },
  };
  // Keep in step with the `language` documents above, or a language ends up without papers.
  for (const lang of ['en', 'te', 'hi']) {
    documents[`questionPaper_${lang}_daily`] = Object.fromEntries(days.map((d) => [d, paper(d, lang)]));
  }
  // Merges by document: a paper given for one day replaces that whole paper, and the other days
  // stay.
  for (const [collection, docs] of Object.entries(papers)) documents[collection] = { ...(documents[collection] ?? {}), ...docs };
  return { documents, files: { 'questions/IM10501.jpg': '/demo-files/q1.jpg' } };
}
