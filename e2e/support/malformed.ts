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
