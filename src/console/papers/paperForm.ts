import type { DocData } from '../../platform';
import { type QuestionKind, questionKindOf } from '../../records';

export type EditableKind = Exclude<QuestionKind, 'other'>;

export const KINDS: ReadonlyArray<[EditableKind, string]> = [
  ['single', 'Single choice'],
  ['multiple', 'Several answers (MA)'],
  ['trueFalse', 'True / false'],
  ['numeric', 'Numeric'],
  ['picture', 'Picture question'],
];

/** "True" and "False" in each language, as the app's papers write them. */
const TRUE_FALSE: Record<string, readonly [string, string]> = {
  en: ['True', 'False'],
  te: ['ఒప్పు', 'తప్పు'],
  hi: ['सही', 'ग़लत'],
  ta: ['சரி', 'தவறு'],
  kn: ['ಸರಿ', 'ತಪ್ಪು'],
};

const TYPE: Record<EditableKind, string> = { single: '1', multiple: '2', trueFalse: '3', numeric: '4', picture: '1' };
/** Code prefixes: "MA" gives set scoring, "10" at the third and fourth characters marks a picture; the others hold neither. */
const PREFIX: Record<EditableKind, string> = { single: 'SC00', multiple: 'MA00', trueFalse: 'TF00', numeric: 'NU00', picture: 'IM10' };

export type Question = DocData;

const choice = (option: string, answer: boolean, order: number): DocData => ({ option, answer, matchingAnswer: '', order });

function choicesFor(kind: EditableKind, lang: string): DocData[] {
  if (kind === 'numeric') return [choice('', true, 1)];
  if (kind === 'trueFalse') {
    const [yes, no] = TRUE_FALSE[lang] ?? TRUE_FALSE.en ?? ['True', 'False'];
    return [choice(yes, false, 1), choice(no, false, 2)];
  }
  return [1, 2, 3, 4].map((order) => choice('', false, order));
}

/** A code of that kind, unique within the day: prefix, the day's yyMMdd, the question's number. */
export function codeFor(kind: EditableKind, day: string, n: number): string {
  return `${PREFIX[kind]}${day.slice(2)}${n}`;
}

export function kindOf(q: Question): EditableKind {
  const kind = questionKindOf(q.questionType, q.code);
  return kind === 'other' ? 'single' : kind;
}

export function newQuestion(kind: EditableKind, lang: string, day: string, n: number): Question {
  const q: Question = {
    code: codeFor(kind, day, n),
    question: '',
    questionType: TYPE[kind],
    option: choicesFor(kind, lang),
    source: '',
    sourceDetails: '',
    weight: 1,
    category: 'daily',
    language: lang,
  };
  if (kind === 'picture') q.imagePath = '';
  return q;
}

export function newPaper(lang: string, day: string): DocData {
  return { quizDate: day, quizCode: `DQ_${lang}_${day}`, isActive: true, questions: {} };
}

/** The paper's questions in their order: keys q1, q2, … by number (the cloud store keeps map keys sorted). */
export function questionsOf(paper: DocData): Array<[string, Question]> {
  const map = paper.questions;
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return [];
  const number = (key: string) => Number(/\d+/.exec(key)?.[0] ?? Number.MAX_SAFE_INTEGER);
  return Object.entries(map as Record<string, Question>).sort(([a], [b]) => number(a) - number(b) || a.localeCompare(b));
}

/** The paper with these questions, keyed q1… in this order. */
export function withQuestions(paper: DocData, questions: readonly Question[]): DocData {
  const map: DocData = {};
  questions.forEach((q, i) => {
    map[`q${i + 1}`] = q;
  });
  return { ...paper, questions: map };
}

const list = (paper: DocData) => questionsOf(paper).map(([, q]) => q);

export function updateQuestion(paper: DocData, index: number, change: (q: Question) => Question): DocData {
  return withQuestions(
    paper,
    list(paper).map((q, i) => (i === index ? change(q) : q)),
  );
}

export function addQuestion(paper: DocData, kind: EditableKind, lang: string, day: string): DocData {
  const questions = list(paper);
  return withQuestions(paper, [...questions, newQuestion(kind, lang, day, questions.length + 1)]);
}

export function removeQuestion(paper: DocData, index: number): DocData {
  return withQuestions(
    paper,
    list(paper).filter((_, i) => i !== index),
  );
}

export function moveQuestion(paper: DocData, index: number, by: -1 | 1): DocData {
  const questions = list(paper);
  const to = index + by;
  if (to < 0 || to >= questions.length) return paper;
  const [moved] = questions.splice(index, 1);
  if (moved) questions.splice(to, 0, moved);
  return withQuestions(paper, questions);
}

/** A copy right after it, with a code of its own. */
export function duplicateQuestion(paper: DocData, index: number, day: string): DocData {
  const questions = list(paper);
  const q = questions[index];
  if (!q) return paper;
  const copy = structuredClone(q);
  copy.code = codeFor(kindOf(q), day, questions.length + 1);
  questions.splice(index + 1, 0, copy);
  return withQuestions(paper, questions);
}

/** Another kind: the texts that still fit are kept, the choices made anew for that kind. */
export function changeKind(q: Question, kind: EditableKind, lang: string, day: string, n: number): Question {
  const fresh = newQuestion(kind, lang, day, n);
  const old = Array.isArray(q.option) ? (q.option as DocData[]) : [];
  const option = (fresh.option as DocData[]).map((o, i) =>
    kind === 'trueFalse' || kind === 'numeric' ? o : { ...o, option: typeof old[i]?.option === 'string' ? old[i]?.option : '' },
  );
  const { imagePath, ...rest } = q;
  const next: Question = { ...rest, code: fresh.code ?? '', questionType: fresh.questionType ?? '1', option };
  if (kind === 'picture') next.imagePath = imagePath ?? '';
  return next;
}

export function setChoiceText(q: Question, index: number, text: string): Question {
  const option = (q.option as DocData[]).map((o, i) => (i === index ? { ...o, option: text } : o));
  return { ...q, option };
}

/** Marks a choice right or not; a kind that takes one answer keeps only that one. */
export function setCorrect(q: Question, index: number, correct: boolean): Question {
  const single = kindOf(q) !== 'multiple';
  const option = (q.option as DocData[]).map((o, i) =>
    i === index ? { ...o, answer: correct } : single && correct ? { ...o, answer: false } : o,
  );
  return { ...q, option };
}

/**
 * The same question for another language, to be translated: its kind, code, answers, number and
 * picture stay; the texts are emptied (true/false gets that language's words).
 */
export function structureFor(q: Question, lang: string): Question {
  const kind = kindOf(q);
  const fresh = choicesFor(kind, lang);
  const option = (q.option as DocData[]).map((o, i) => ({
    ...o,
    option: kind === 'numeric' ? (o.option ?? '') : kind === 'trueFalse' ? (fresh[i]?.option ?? '') : '',
  }));
  return { ...structuredClone(q), question: '', sourceDetails: '', language: lang, option };
}

/** The paper for another day: the same questions, its own day, code and question codes. */
export function paperForDay(paper: DocData, lang: string, day: string): DocData {
  const questions = list(paper).map((q, i) => ({ ...structuredClone(q), code: codeFor(kindOf(q), day, i + 1) }));
  return withQuestions({ ...structuredClone(paper), quizDate: day, quizCode: `DQ_${lang}_${day}` }, questions);
}
