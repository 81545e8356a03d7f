import type { ContentFile, Json } from './app';
import { ts } from './app';
import { choices } from './dailyContent';
import { fiveLanguages } from './languages';

/**
 * The texts are stored as given, and nothing checks that they are in order; `opens` also serves as
 * the creation time.
 */
export interface EventTimes {
  /** Opening, closing and answers' publication, as ISO texts. */
  opens: string;
  closes: string;
  answers: string;
}

/** Four questions, one of each kind; the several-choices one is set-scored ("MA"). */
export function eventQuestions(lang: string): Record<string, Json> {
  // English texts carry their "(en)" too, and `storedResponse` repeats the wording and codes of q1
  // and q2, so change them together.
  return {
    q1: {
      code: 'EVSC0101',
      question: `In which festival is Durga worshipped for nine nights? (${lang})`,
      questionType: '1',
      option: choices(['Navaratri', 'Sankranti', 'Holi', 'Ugadi'], [0]),
      sourceDetails: 'Lorebook, chapter 9',
    },
    q2: {
      code: 'EVMA0201',
      question: `Which of these are festivals of lamps? (${lang})`,
      questionType: '2',
      option: choices(['Pongal', 'Deepavali', 'Onam', 'Karthika Deepam'], [1, 3]),
      sourceDetails: 'Lorebook, chapter 12',
    },
    q3: {
      code: 'EVTF0301',
      question: `Vijayadashami marks the victory of good over evil. (${lang})`,
      questionType: '3',
      option: choices(['True', 'False'], [0]),
      sourceDetails: 'null',
    },
    q4: {
      code: 'EVNU0401',
      question: `For how many nights is Navaratri celebrated? (${lang})`,
      questionType: '4',
      option: choices(['9'], [0]),
      sourceDetails: 'Lorebook, chapter 9',
    },
  };
}

/**
 * The five languages with an active event that lists `langs` (papers for those in `papers`),
 * `minutes` long, and the complete profile of reader u1.
 */
export interface EventOptions {
  /**
   * Stored unconverted, so a test can file the duration as text.
   */
  minutes?: number | string;
  langs?: string[];
  /**
   * Falls back to `langs`; a shorter list leaves a listed language without a paper.
   */
  papers?: string[];
  questions?: (lang: string) => Record<string, Json>;
}

export function eventContent(times: EventTimes, options: EventOptions = {}): ContentFile {
  const { minutes = 10, langs = ['en', 'te'], questions = eventQuestions } = options;
  // Read after the default of `langs` is applied: with `langs` of ['hi'] alone, only the Hindi
  // paper is filed.
  const papers = options.papers ?? langs;
  const content = fiveLanguages();
  // Same object as `content.documents`, so what is added below is part of the returned content.
  const documents = content.documents as Record<string, Json>;
  documents.eventQuiz = {
    ev1: {
      active: true,
      code: 'FEST',
      title: 'Festival',
      type: 'event',
      description: 'Festival quiz',
      quizDuration: minutes,
      createdDateTime: ts(times.opens),
      publishDate: ts(times.opens),
      unPublishedDate: ts(times.closes),
      answersPublishDateTime: ts(times.answers),
      language: langs.map((language) => ({ language, code: `FEST_${language}` })),
    },
  };
  // The inner key must equal the `code` listed for that language in the event above.
  for (const lang of papers) documents[`questionPaper_${lang}_event`] = { [`FEST_${lang}`]: { questions: questions(lang) } };
  return content;
}

/** A stored event response of u1 in English, as the event pages file it. */
export function storedResponse(score: number, at: string): Json {
  // `score` is not worked out from the answers below, where the second question has one of its two
  // right choices; the caller picks it. Start and end are the same instant.
  return {
    userId: 'u1',
    quizCode: 'FEST_en',
    quizType: 'event',
    language: 'en',
    score,
    quizStartDateTime: ts(at),
    quizEndDateTime: ts(at),
    questions: [
      {
        question: 'In which festival is Durga worshipped for nine nights? (en)',
        questionCode: 'EVSC0101',
        sourceDetails: 'Lorebook, chapter 9',
        answers: '[Navaratri]',
        userAnswers: '[Navaratri]',
        imagePath: 'null',
      },
      {
        question: 'Which of these are festivals of lamps? (en)',
        questionCode: 'EVMA0201',
        sourceDetails: 'null',
        answers: '[Deepavali, Karthika Deepam]',
        userAnswers: '[Deepavali]',
        imagePath: 'null',
      },
    ],
  };
}

/** The device of reader u1 after choosing `lang`. */
export const reader = (lang = 'en') => ({ Lang: lang, userId: 'u1', userName: 'Asha', eventQuizActive: '1' });

/** An event open for a week around 2024-10-10, its answers a day after it closes. */
export const WEEK_OPEN: EventTimes = {
  opens: '2024-10-09T00:00:00.000Z',
  closes: '2024-10-16T13:30:00.000Z',
  answers: '2024-10-17T13:30:00.000Z',
};

/** A paper of one single-choice question, its first choice right. */
export const oneEventQuestion = (): Record<string, Json> => ({
  q1: {
    code: 'EVSC0101',
    question: 'In which festival is Durga worshipped for nine nights?',
    questionType: '1',
    option: [
      { option: 'Navaratri', answer: true },
      { option: 'Sankranti', answer: false },
      { option: 'Holi', answer: false },
      { option: 'Ugadi', answer: false },
    ],
  },
});
