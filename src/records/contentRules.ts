/**
 * The rules the app applies on top of its record readers, in one place: the app where it reads the
 * documents, the content tool's check and the content console all ask these.
 */
import { InstrDateConverted } from './dateMarkers';
import { isImageQuestionCode } from './imagePath';

/** A rule a document breaks: the dotted field at fault and why. */
export interface RuleProblem {
  field: string;
  message: string;
}

type Data = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is Data => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The code becomes the reader's stored `Lang` and names every read of the language: it must be the document's id. */
export function languageCodeProblem(documentId: string, code: string): RuleProblem | null {
  return code === documentId
    ? null
    : { field: 'code', message: `is ${JSON.stringify(code)}, not its document id ${JSON.stringify(documentId)}` };
}

/** A paper belongs to `day` ("yyyyMMdd", its document id) only when its `quizDate` is that very day. */
export function isPaperOfDay(day: string, quizDate: unknown): boolean {
  return /^\d{8}$/.test(day) && quizDate === day;
}

/** A numeric question's answer: digits only, at most five (what the reader's field admits). */
export function isNumericAnswer(text: string): boolean {
  return /^[0-9]{1,5}$/.test(text);
}

/** True when every "<<…>>" date marker of `text` reads as a date and time (a text without markers passes). */
export function dateMarkersRead(text: string): boolean {
  if (!text.includes('<<') && !text.includes('>>')) return true;
  // The expansion leaves the whole text as stored when any marker is unreadable.
  return InstrDateConverted(text) !== text;
}

export function dateMarkerProblem(field: string, text: unknown): RuleProblem | null {
  if (typeof text !== 'string' || dateMarkersRead(text)) return null;
  return { field, message: 'holds a date marker "<<…>>" that does not read as a date and time ("yyyy-MM-dd hh:mm:ss" or "@hh:mm:ss")' };
}

/** The question kinds the reader's pages show, by `questionType` and code. */
export type QuestionKind = 'single' | 'multiple' | 'trueFalse' | 'numeric' | 'picture' | 'other';

export function questionKindOf(questionType: unknown, code: unknown): QuestionKind {
  const c = typeof code === 'string' ? code : '';
  if (questionType === '1') return isImageQuestionCode(c) ? 'picture' : 'single';
  if (questionType === '2') return 'multiple';
  if (questionType === '3') return 'trueFalse';
  if (questionType === '4') return 'numeric';
  return 'other';
}

/**
 * What the app's scoring needs of one question beyond its reader: a correct answer marked, an "MA"
 * code exactly for several answers (the set scoring follows the code), digits for a numeric answer,
 * date markers that read.
 */
export function questionProblems(prefix: string, question: unknown): RuleProblem[] {
  if (!isMap(question)) return [];
  const problems: RuleProblem[] = [];
  const at = (field: string, message: string) => problems.push({ field: `${prefix}.${field}`, message });
  const code = typeof question.code === 'string' ? question.code : '';
  const kind = questionKindOf(question.questionType, code);
  const options = Array.isArray(question.option) ? question.option.filter(isMap) : [];
  if (kind === 'multiple' && !code.includes('MA')) at('code', 'lacks "MA": several answers are scored as a set only for "MA" codes');
  if (kind !== 'multiple' && kind !== 'other' && code.includes('MA'))
    at('code', 'holds "MA", which scores the question as several answers');
  if (kind === 'numeric') {
    const answer = options[0]?.option;
    if (typeof answer !== 'string' || answer.trim() === '') at('option.0.option', 'is empty: the question has no answer');
    else if (!isNumericAnswer(answer)) at('option.0.option', `is ${JSON.stringify(answer)}: a numeric answer is digits only, at most five`);
  } else if (kind !== 'other' && !options.some((o) => o.answer === true)) {
    at('option', 'has no correct answer marked');
  }
  for (const field of ['question', 'source', 'sourceDetails'] as const) {
    const problem = dateMarkerProblem(`${prefix}.${field}`, question[field]);
    if (problem) problems.push(problem);
  }
  return problems;
}

/**
 * What the console asks of a question before it publishes, beyond the rules: the texts the page
 * shows are written, as many choices as it shows, one answer where the kind takes one, a picture
 * for a picture question.
 */
export function questionGaps(prefix: string, question: unknown): RuleProblem[] {
  if (!isMap(question)) return [];
  const problems: RuleProblem[] = [];
  const at = (field: string, message: string) => problems.push({ field: `${prefix}.${field}`, message });
  const code = typeof question.code === 'string' ? question.code : '';
  const kind = questionKindOf(question.questionType, code);
  const options = Array.isArray(question.option) ? question.option.filter(isMap) : [];
  if (code.trim() === '') at('code', 'is empty');
  if (typeof question.question !== 'string' || question.question.trim() === '') at('question', 'is empty');
  if (kind === 'other') at('questionType', `is ${JSON.stringify(question.questionType ?? null)}: the app shows "1", "2", "3" or "4"`);
  if (kind !== 'numeric' && kind !== 'other') {
    const shown = kind === 'trueFalse' ? 2 : 4;
    if (options.length !== shown) at('option', `has ${options.length} choices; the page shows ${shown}`);
    options.slice(0, shown).forEach((o, i) => {
      if (typeof o.option !== 'string' || o.option.trim() === '') at(`option.${i}.option`, 'is empty');
    });
    const marked = options.filter((o) => o.answer === true).length;
    if (kind !== 'multiple' && marked > 1) at('option', `has ${marked} correct answers; this kind takes one`);
  }
  if (kind === 'picture' && (typeof question.imagePath !== 'string' || question.imagePath.trim() === '' || question.imagePath === 'null')) {
    at('imagePath', 'is empty: a picture question needs its picture');
  }
  return problems;
}

function questionsProblems(data: Data): RuleProblem[] {
  if (!isMap(data.questions)) return [];
  const entries = Object.entries(data.questions);
  const problems = entries.flatMap(([key, q]) => questionProblems(`questions.${key}`, q));
  if (entries.length === 0) problems.unshift({ field: 'questions', message: 'holds no question' });
  return problems;
}

/** A daily paper of `day` (its id): its day, code and questions. */
export function dailyPaperProblems(day: string, data: Data): RuleProblem[] {
  const problems: RuleProblem[] = [];
  if (!isPaperOfDay(day, data.quizDate)) {
    problems.push({
      field: 'quizDate',
      message: `is ${JSON.stringify(data.quizDate ?? null)}, not its document id ${JSON.stringify(day)}`,
    });
  }
  if (typeof data.quizCode !== 'string' || data.quizCode.trim() === '')
    problems.push({ field: 'quizCode', message: 'is empty: results are filed under it' });
  return [...problems, ...questionsProblems(data)];
}

/** An event paper's questions. */
export function eventPaperProblems(data: Data): RuleProblem[] {
  return questionsProblems(data);
}

/** The date markers of a language's thank-you line and instruction lists. */
export function languageProblems(documentId: string, data: Data): RuleProblem[] {
  const problems: RuleProblem[] = [];
  const code = languageCodeProblem(documentId, typeof data.code === 'string' ? data.code : 'en');
  if (code) problems.push(code);
  const thanks = dateMarkerProblem('thankYouLine2', data.thankYouLine2);
  if (thanks) problems.push(thanks);
  for (const list of ['dailyQuizInstructions', 'dailyQuizTakenInstructions', 'practiceQuizInstructions'] as const) {
    const lines = data[list];
    if (!Array.isArray(lines)) continue;
    lines.forEach((line, i) => {
      const problem = isMap(line) ? dateMarkerProblem(`${list}.${i}.description`, line.description) : null;
      if (problem) problems.push(problem);
    });
  }
  return problems;
}

/**
 * An event and its papers agree: every language it lists has a paper `questionPaper_<lang>_<type>/<code>`
 * (`paperExists`), no language is listed twice, and the languages exist (`languageExists`). Papers are
 * asked for only while the event is active: the app reads the active event alone, and past events
 * keep their entries after their papers are gone.
 */
export function eventProblems(
  data: Data,
  paperExists: (collection: string, code: string) => boolean,
  languageExists: (code: string) => boolean,
): RuleProblem[] {
  const problems: RuleProblem[] = [];
  const type = typeof data.type === 'string' ? data.type : '';
  if (type === '' || type === 'daily')
    problems.push({ field: 'type', message: `is ${JSON.stringify(data.type ?? null)}: an event needs its own paper type` });
  const seen = new Set<string>();
  const list = Array.isArray(data.language) ? data.language : [];
  list.forEach((entry, i) => {
    if (!isMap(entry)) return;
    const lang = typeof entry.language === 'string' ? entry.language : '';
    const code = typeof entry.code === 'string' ? entry.code : '';
    if (seen.has(lang)) problems.push({ field: `language.${i}.language`, message: `names ${JSON.stringify(lang)} a second time` });
    seen.add(lang);
    if (!languageExists(lang))
      problems.push({ field: `language.${i}.language`, message: `is ${JSON.stringify(lang)}, which is no language of the app` });
    if (code === '') problems.push({ field: `language.${i}.code`, message: 'is empty: that language would have no paper' });
    else if (data.active === true && type !== '' && !paperExists(`questionPaper_${lang}_${type}`, code)) {
      problems.push({ field: `language.${i}.code`, message: `names questionPaper_${lang}_${type}/${code}, which does not exist` });
    }
  });
  if (list.length === 0) problems.push({ field: 'language', message: 'lists no language' });
  return problems;
}

/** Who published a document and when: stamped beside a chapter's questions, and no question itself. */
export const PUBLISH_STAMP_FIELDS = ['modifiedBy', 'modifiedAt'] as const;

/** A chapter document's question fields: every field but the publish stamp. */
export function chapterQuestionFields<T>(data: Readonly<Record<string, T>>): Record<string, T> {
  const questions: Record<string, T> = {};
  for (const [key, value] of Object.entries(data)) if (!(PUBLISH_STAMP_FIELDS as readonly string[]).includes(key)) questions[key] = value;
  return questions;
}

/** A name the practice page can read a chapter under: one path segment (what `chapterPath` admits). */
function isDocumentName(name: string): boolean {
  return name !== '' && !name.includes('/') && name !== '.' && name !== '..' && name.trim() === name;
}

/**
 * A practice book and its chapters agree: its chapters' collection and each chapter's document id
 * (`displayName`) are names the app can read, each chapter has a title and a document id of its own,
 * each listed chapter's document exists (`chapterExists`, live or drafted), and its language is one
 * of the app's (`languageExists`).
 */
export function bookProblems(
  data: Data,
  chapterExists: (collection: string, docId: string) => boolean,
  languageExists: (code: string) => boolean,
): RuleProblem[] {
  const problems: RuleProblem[] = [];
  const at = (field: string, message: string) => problems.push({ field, message });
  const language = typeof data.language === 'string' ? data.language : '';
  if (!languageExists(language)) at('language', `is ${JSON.stringify(language)}, which is no language of the app`);
  const collection = typeof data.collectionName === 'string' ? data.collectionName : '';
  const chapters = Array.isArray(data.chapters) ? data.chapters : [];
  if (!isDocumentName(collection)) at('collectionName', `is ${JSON.stringify(collection)}: the chapters cannot be read under it`);
  const seen = new Set<string>();
  chapters.forEach((entry, i) => {
    if (!isMap(entry)) return;
    const title = typeof entry.chapter === 'string' ? entry.chapter : '';
    const docId = typeof entry.displayName === 'string' ? entry.displayName : '';
    if (title.trim() === '') at(`chapters.${i}.chapter`, 'is empty: the practice page lists the chapter by its title');
    if (!isDocumentName(docId)) at(`chapters.${i}.displayName`, `is ${JSON.stringify(docId)}: no chapter document can be named so`);
    else if (seen.has(docId)) at(`chapters.${i}.displayName`, `names ${JSON.stringify(docId)} a second time`);
    else if (isDocumentName(collection) && !chapterExists(collection, docId))
      at(`chapters.${i}.displayName`, `names ${collection}/${docId}, which does not exist: write its questions first`);
    seen.add(docId);
  });
  if (chapters.length === 0) at('chapters', 'lists no chapter: the practice page does not list the book');
  return problems;
}
