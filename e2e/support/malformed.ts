import fc from 'fast-check';
import type { ContentFile, Json } from './app';
import { ts } from './app';
import { fiveQuestions, paper } from './dailyContent';
import { eventIntroDoc, FIVE, languageDoc, userDoc } from './languages';

/** Texts a content manager's slip may leave: empty, huge, other scripts, invisible characters, markup, markers, paths. */
const ODD_TEXTS = [
  '',
  ' ',
  'null',
  'x'.repeat(1 << 20),
  'తెలుగు ప్రశ్న ఏది?',
  'हिन्दी में प्रश्न',
  'தமிழ் கேள்வி',
  'ಕನ್ನಡ ಪ್ರಶ್ನೆ',
  '\u200b\u200c\u200d\u2060\ufeff',
  '\u202eevil',
  '<img src=x onerror="window.__injected=1">',
  '<script>window.__injected=1</script>',
  '<<2024-03-05 00:30:00>> <<soon>>',
  `${'<<2024-03-05 1:2:3>>'.repeat(900)}`,
  'a/b',
  '..',
  'MA10x',
];

/** Any JSON value of the content file, of any kind. */
const { value: anyValue } = fc.letrec<{ value: Json }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.constantFrom(...ODD_TEXTS),
    fc.string({ unit: 'grapheme', maxLength: 10 }),
    fc.integer({ min: -2, max: 60 }),
    fc.constantFrom(0, 1.5, -1),
    fc.boolean(),
    fc.constant(ts('2024-01-31T10:00:00.000Z')),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom('order', 'description', 'option', 'answer', 'code', 'x'), tie('value'), { maxKeys: 3 }),
  ),
}));

/** A damaged copy: each key kept (and damaged in turn), dropped or replaced by a value of any kind; lists may become maps. */
function damage(value: Json, gen: fc.GeneratorValue, rate: number, depth = 0): Json {
  if (depth > 4 || value === null || typeof value !== 'object' || '$timestamp' in value) {
    return gen(fc.integer, { min: 1, max: 100 }) > rate ? value : gen(() => anyValue);
  }
  if (Array.isArray(value)) {
    const items = value.map((item) => damage(item, gen, rate, depth + 1));
    const shape = gen(fc.integer, { min: 1, max: 100 });
    if (shape <= rate / 4) return Object.fromEntries(items.map((item, i) => [String(i), item]));
    if (shape <= rate / 2 && items.length > 0) return [...items, items[0]];
    return items;
  }
  const out: Record<string, Json> = {};
  for (const [key, item] of Object.entries(value)) {
    const fate = gen(fc.integer, { min: 1, max: 100 });
    if (fate <= rate / 3) continue;
    out[key] = fate <= rate / 2 ? gen(() => anyValue) : damage(item, gen, rate, depth + 1);
  }
  return out;
}

/** One generated store: documents of every kind the first screens read, each possibly damaged. */
export interface ContentCase {
  content: ContentFile;
  /** The language the returning reader has stored. */
  lang: string;
  documents: number;
}

/** A paper of `n` questions with `choices` choices each, duplicate orders included. */
function sizedPaper(day: string, lang: string, n: number, choices: number): Json {
  const base = Object.values(fiveQuestions(lang));
  const questions: Record<string, Json> = {};
  for (let i = 0; i < n; i++) {
    const q = { ...base[i % base.length] };
    if (choices !== 4)
      q.option = Array.from({ length: choices }, (_, c) => ({ option: `Choice ${c}`, answer: c === 0, order: 1 + (c % 2) }));
    questions[`q${i}`] = q;
  }
  return paper(day, lang, questions);
}

export function contentCases(today: string, count: number, seed: number): ContentCase[] {
  const oneCase = fc.gen().map((gen) => {
    // About half the documents are damaged, so most stores still lead to every screen.
    const rate = () => gen(fc.constantFrom, 0, 0, 0, 10, 30, 60);
    const language: Record<string, Json> = {};
    const eventQuizIntro: Record<string, Json> = {};
    const documents: Record<string, Record<string, Json>> = { language, eventQuizIntro };
    let count = 0;
    for (const [code, name, sortId] of FIVE) {
      const config = {
        isDailyQuizActive: true,
        isPracticeQuizActive: gen(fc.boolean),
        isCrosswordQuizActive: false,
        isEventQuizActive: false,
      };
      language[code] = damage(languageDoc(code, name, sortId, config), gen, rate());
      const n = gen(fc.constantFrom, 5, 0, 1, 5, 50);
      const choices = gen(fc.constantFrom, 4, 0, 1, 20);
      documents[`questionPaper_${code}_daily`] = { [today]: damage(sizedPaper(today, code, n, choices), gen, rate()) };
      eventQuizIntro[code] = eventIntroDoc(`${name} Event`);
      count += 2;
    }
    documents.users = { u1: damage(userDoc('u1'), gen, rate()) };
    count += 1;
    const lang = gen(fc.constantFrom, ...FIVE.map(([code]) => code));
    if (gen(fc.integer, { min: 1, max: 4 }) === 1) {
      const result = {
        userId: 'u1',
        questions: [{ question: 'Q', questionCode: 'SC001', sourceDetails: 'x', answers: '[A]', userAnswers: '[A]' }],
        quizStartDateTime: ts(`${today.slice(0, 4)}-${today.slice(4, 6)}-${today.slice(6)}T00:10:00.000Z`),
        quizEndDateTime: ts(`${today.slice(0, 4)}-${today.slice(4, 6)}-${today.slice(6)}T00:12:00.000Z`),
        language: lang,
        quizType: 'daily',
        score: 4,
        quizCode: `DQ_${lang}_${today}`,
        quizDate: today,
      };
      documents.u1 = { [`${today}_${lang}_daily`]: damage(result, gen, rate()) };
      count += 1;
    }
    return { content: { documents }, lang, documents: count };
  });
  return fc.sample(oneCase, { numRuns: count, seed });
}

/**
 * One generated store of the collections read past the first screens, in English: the week's
 * results and papers, practice books with their chapters and questions, the event intro and the
 * crossword texts, each possibly damaged. Beside them one of each stays whole, and a screen must
 * keep it: yesterday's result (score 3), the "Anchor Book" with its chapter, the crossword details.
 */
export interface MoreContentCase {
  content: ContentFile;
  documents: number;
  /** Days of the week with a result or a paper: each has its tile, readable or not. */
  historyTiles: number;
}

const DAY_MS = 86_400_000;
const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10).replaceAll('-', '');

function result(day: string, score: number): Json {
  const at = `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}T09:00:00.000Z`;
  return {
    userId: 'u1',
    questions: [{ question: 'Who wrote it?', questionCode: 'SC00101', sourceDetails: 'x', answers: '[Valmiki]', userAnswers: '[Valmiki]' }],
    quizStartDateTime: ts(at),
    quizEndDateTime: ts(at.replace('09:00', '09:02')),
    language: 'en',
    quizType: 'daily',
    score,
    quizCode: `DQ_en_${day}`,
    quizDate: day,
  };
}

const practiceQuestion = (code: string, text: string): Json => ({
  code,
  question: text,
  questionType: '1',
  option: ['Valmiki', 'Vyasa', 'Kalidasa', 'Bhasa'].map((option, i) => ({ option, answer: i === 1, matchingAnswer: '', order: 0 })),
});

function book(id: string, name: string, chapters: number): Json {
  return {
    siNo: id,
    bookCode: id.toUpperCase(),
    bookName: name,
    language: 'en',
    collectionName: `col_${id}`,
    active: true,
    type: 'scripture',
    chapters: Array.from({ length: chapters }, (_, i) => ({
      id: i + 1,
      chapter: `${name} ${i + 1}`,
      displayName: `ch${i + 1}`,
      active: true,
    })),
  };
}

const chapter = (id: string) =>
  Object.fromEntries(Array.from({ length: 3 }, (_, i) => [`f${i + 1}`, practiceQuestion(`ENMC${i}`, `${id} question ${i + 1}`)]));

export const CROSSWORD_DETAILS: Json = {
  enabled: true,
  url: '/crossword/en.html',
  title: 'Weekly Crossword',
  solutionAvailable: true,
  solutionUrl: 'crossword/solution.png',
};

export function moreContentCases(nowMs: number, count: number, seed: number): MoreContentCase[] {
  const oneCase = fc.gen().map((gen) => {
    const rate = () => gen(fc.constantFrom, 10, 30, 60, 100);
    const documents: Record<string, Record<string, Json>> = {};
    const contentDocuments: Record<string, Record<string, Json>> = {};
    let count = 0;
    const config = { isDailyQuizActive: true, isPracticeQuizActive: true, isCrosswordQuizActive: true, isEventQuizActive: true };
    documents.language = { en: languageDoc('en', 'English', 1, config) };
    documents.users = { u1: userDoc('u1') };

    // The week before today: yesterday's result stays whole; each other day has a result, a paper, both or neither.
    const results: Record<string, Json> = {};
    const papers: Record<string, Json> = {};
    let historyTiles = 1;
    for (let n = 7; n >= 2; n--) {
      const day = dayOf(nowMs - n * DAY_MS);
      const kind = gen(fc.constantFrom, 'result', 'paper', 'both', 'none');
      if (kind === 'result' || kind === 'both') results[`${day}_en_daily`] = damage(result(day, n % 5), gen, rate());
      if (kind === 'paper' || kind === 'both') papers[day] = damage(paper(day, 'en'), gen, rate());
      count += kind === 'both' ? 2 : kind === 'none' ? 0 : 1;
      if (kind !== 'none') historyTiles++;
    }
    const yesterday = dayOf(nowMs - DAY_MS);
    results[`${yesterday}_en_daily`] = result(yesterday, 3);
    papers[yesterday] = damage(paper(yesterday, 'en'), gen, rate());
    documents.u1 = results;
    documents.questionPaper_en_daily = { ...papers, [dayOf(nowMs)]: paper(dayOf(nowMs), 'en') };
    count += 3;

    // The anchor book and up to three damaged ones, each chapter document possibly damaged.
    const books: Record<string, Json> = { a0: book('a0', 'Anchor Book', 1) };
    contentDocuments.col_a0 = { ch1: chapter('Anchor') };
    const others = gen(fc.integer, { min: 1, max: 3 });
    for (let b = 1; b <= others; b++) {
      books[`b${b}`] = damage(book(`b${b}`, `Book ${b}`, 2), gen, rate());
      contentDocuments[`col_b${b}`] = { ch1: damage(chapter(`Book ${b}`), gen, rate()), ch2: damage(chapter(`Book ${b}b`), gen, rate()) };
      count += 3;
    }
    contentDocuments['books-new'] = books;
    count += 2;

    documents.eventQuizIntro = { en: damage(eventIntroDoc('English Event'), gen, rate()) };
    documents.crosswordQuizMetaData = { en: CROSSWORD_DETAILS };
    documents.crosswordQuiz = {
      en: damage(
        {
          title: 'Weekly Crossword',
          btnText: 'Play',
          instructions: [
            { order: 1, description: 'First: open the puzzle.' },
            { order: 2, description: 'Second: one letter in each square.' },
          ],
        },
        gen,
        rate(),
      ),
    };
    count += 3;
    return {
      content: { documents, contentDocuments, files: { 'crossword/solution.png': '/demo-files/crossword-solution.png' } },
      documents: count,
      historyTiles,
    };
  });
  return fc.sample(oneCase, { numRuns: count, seed });
}
