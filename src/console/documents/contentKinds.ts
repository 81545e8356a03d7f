/*
 * Describes each kind of content document the console edits, as data: where it is stored, which
 * fields its form shows, what a new one starts with and how it is checked. A check runs the app's
 * own record reader first and turns what it throws into problems, then, for most kinds, adds rules
 * that reading alone does not cover. Problems carry a dotted field path, which the form uses to
 * show each one at its field. Checks read no store themselves: they ask the `Surroundings` passed
 * in whether a named paper, chapter or language exists.
 */
import { type DocData, Timestamp } from '../../platform';
import {
  Book,
  bookProblems,
  CrosswordQuizDetails,
  CrosswordQuizMetaData,
  dateMarkerProblem,
  EventQuizMetaData,
  eventProblems,
  Language,
  languageProblems,
  QuizEventMetaData,
  RecordReadError,
  type RuleProblem,
} from '../../records';
import type { Project } from '../drafts/drafts';
import type { PictureFolder } from '../pictures';

/**
 * The `type` decides which control the field editor draws, so a new variant needs its own case
 * there. A `path` may be dotted to reach a nested map, as in `config.isDailyQuizActive`. `script`
 * marks text written in the document's language, which is then shown with that language's font.
 */
export type FieldSpec =
  | { type: 'text' | 'longText'; path: string; label: string; script?: boolean; readOnly?: boolean }
  | { type: 'flag'; path: string; label: string }
  | { type: 'number'; path: string; label: string }
  /** A `Timestamp`, edited as a UTC date and time. */
  | { type: 'dateTime'; path: string; label: string }
  /** `[{ order, description }]`, one line each. */
  | { type: 'lines'; path: string; label: string }
  /** `[{ language, code }]`: an event's paper per language. */
  | { type: 'languageCodes'; path: string; label: string }
  /** A picture's path in the primary bucket, uploaded into `folder` and shown as `pictureLabel`. */
  | PictureFieldSpec;

/**
 * Has a name of its own because the upload callback receives the whole spec: `folder` says where
 * the file goes, and `path` which field takes the result.
 */
export interface PictureFieldSpec {
  type: 'picture';
  path: string;
  label: string;
  folder: PictureFolder;
  uploadLabel: string;
  pictureLabel: string;
}

/** What a check needs to know of the store: whether the documents named exist (live or drafted). */
export interface Surroundings {
  /**
   * The checks below pass these on as bare functions, so an implementation must not depend on
   * `this`.
   */
  paperExists(collection: string, code: string): boolean;
  /** A chapter document of the content project, live or drafted. */
  chapterExists(collection: string, docId: string): boolean;
  languageExists(code: string): boolean;
}

/**
 * The form is built wholly from this entry, except that the key 'books' is also tested for by the
 * document editor to add the chapter list and its publishing.
 */
export interface ContentKind {
  key: string;
  title: string;
  project: Project;
  /**
   * Together with the document's id this forms the address of the draft and of the live document.
   */
  collection: string;
  /** Documents of this kind are named by a language code. */
  idIsLanguage: boolean;
  fields: FieldSpec[];
  /**
   * Builds the starting data of a document. It has to return a new object on each call, as drafts
   * must not share nested lists.
   */
  fresh(id: string): DocData;
  /** The app's reader of the document, then the rules it applies on top. */
  check(id: string, data: DocData, around: Surroundings): RuleProblem[];
}

/**
 * Runs a reader only to see whether it throws; the record it builds is dropped. A reader stops at
 * its first error, so one call gives at most one problem, and the next shows up once that is
 * mended.
 */
function readerProblem(read: () => unknown): RuleProblem[] {
  try {
    read();
    return [];
  } catch (error) {
    // The error names the key it failed on, which places the message at that field.
    if (error instanceof RecordReadError) return [{ field: error.key, message: error.detail }];
    // Any other error has no known place. The empty field name sends it to the summary above the
    // form, which lists the problems of the document as a whole.
    return [{ field: '', message: error instanceof Error ? error.message : String(error) }];
  }
}

/**
 * Checks the date markers in each line's `description`. A problem in the first instruction gets
 * the field `instructions.0.description`, which the form shows under `instructions`.
 */
function linesMarkers(data: DocData, path: string): RuleProblem[] {
  const lines = data[path];
  // A value that is missing or no list gives no problem here; this looks only at the text of
  // lines.
  if (!Array.isArray(lines)) return [];
  return lines.flatMap((line, i) => {
    // An entry that is no map is passed on as undefined but keeps its index, so the paths of later
    // lines still match the stored list.
    const text = line !== null && typeof line === 'object' && !Array.isArray(line) ? (line as DocData).description : undefined;
    const problem = dateMarkerProblem(`${path}.${i}.description`, text);
    return problem ? [problem] : [];
  });
}

/**
 * A function, not a constant, so that the three instruction lists of a new language are separate
 * arrays.
 */
const lines = () => [{ order: 1, description: '' }];
/**
 * Read when a document is made, not when the module loads; otherwise new events would carry the
 * time the console was opened.
 */
const now = () => Timestamp.fromMillis(Date.now());

/**
 * The order matters at the top: the document editor falls back to the first entry when it is given
 * an unknown key.
 */
export const CONTENT_KINDS: ContentKind[] = [
  {
    key: 'language',
    title: 'Languages',
    project: 'primary',
    collection: 'language',
    idIsLanguage: true,
    fields: [
      { type: 'text', path: 'code', label: 'Code (the document id)', readOnly: true },
      { type: 'text', path: 'language', label: 'Name' },
      { type: 'number', path: 'sortId', label: 'Sort position' },
      { type: 'flag', path: 'active', label: 'Listed for readers' },
      { type: 'flag', path: 'config.isDailyQuizActive', label: 'Daily quiz open' },
      { type: 'flag', path: 'config.isEventQuizActive', label: 'Event quiz open' },
      { type: 'flag', path: 'config.isPracticeQuizActive', label: 'Practice quiz open' },
      { type: 'flag', path: 'config.isCrosswordQuizActive', label: 'Crossword open' },
      { type: 'dateTime', path: 'config.publishedDateTime', label: 'Published from (UTC)' },
      { type: 'dateTime', path: 'config.unpublishedDateTime', label: 'Unpublished from (UTC)' },
      { type: 'longText', path: 'thankYouLine2', label: 'Thank-you line', script: true },
      { type: 'lines', path: 'dailyQuizInstructions', label: 'Daily quiz instructions' },
      { type: 'lines', path: 'dailyQuizTakenInstructions', label: 'Daily quiz taken instructions' },
      { type: 'lines', path: 'practiceQuizInstructions', label: 'Practice quiz instructions' },
    ],
    // A new language starts unlisted and with its quizzes closed, so nothing opens to readers
    // before someone switches it on. The two `config` dates are left out, and their inputs start
    // blank.
    fresh: (id) => ({
      code: id,
      language: id,
      letter: 'A',
      key: `languageSelection${id}`,
      active: false,
      sortId: 9,
      config: { isDailyQuizActive: false, isPracticeQuizActive: false, isCrosswordQuizActive: false, isEventQuizActive: false },
      thankYouLine2: '',
      dailyQuizInstructions: lines(),
      dailyQuizTakenInstructions: lines(),
      practiceQuizInstructions: lines(),
    }),
    // The two readers run separately, so an error in the language record does not hide one in its
    // instructions.
    check: (id, data) => [
      ...readerProblem(() => Language.fromJson(data, id)),
      ...readerProblem(() => Language.getInstructionsMap(data)),
      ...languageProblems(id, data),
    ],
  },
  {
    key: 'eventQuiz',
    title: 'Events',
    project: 'primary',
    collection: 'eventQuiz',
    idIsLanguage: false,
    fields: [
      { type: 'text', path: 'code', label: 'Event code' },
      { type: 'text', path: 'title', label: 'Title' },
      { type: 'text', path: 'type', label: 'Paper type (questionPaper_<lang>_<type>)' },
      { type: 'longText', path: 'description', label: 'Description' },
      { type: 'flag', path: 'active', label: 'Active (the one event readers see)' },
      { type: 'dateTime', path: 'publishDate', label: 'Opens (UTC)' },
      { type: 'dateTime', path: 'unPublishedDate', label: 'Closes (UTC)' },
      { type: 'number', path: 'quizDuration', label: 'Length in minutes' },
      { type: 'dateTime', path: 'answersPublishDateTime', label: 'Answers shown from (UTC)' },
      { type: 'languageCodes', path: 'language', label: 'Paper per language' },
    ],
    // Starts inactive and without papers. The opening and closing times are both set to about the
    // present moment, so the window has no real length until they are edited. `createdDateTime`
    // has no field in the form and is set here alone.
    fresh: (id) => ({
      active: false,
      code: id,
      title: '',
      type: 'event',
      description: '',
      quizDuration: 15,
      createdDateTime: now(),
      publishDate: now(),
      unPublishedDate: now(),
      answersPublishDateTime: now(),
      language: [],
    }),
    // The reader judges the shape of the event; `eventProblems` also gets the lookups, since a
    // paper or language that is named may not exist.
    check: (_id, data, around) => [
      ...readerProblem(() => QuizEventMetaData.fromJson(data)),
      ...eventProblems(data, around.paperExists, around.languageExists),
    ],
  },
  {
    key: 'eventQuizIntro',
    title: 'Event intro texts',
    project: 'primary',
    collection: 'eventQuizIntro',
    idIsLanguage: true,
    fields: [
      { type: 'text', path: 'title', label: 'Title', script: true },
      { type: 'longText', path: 'intro', label: 'Intro', script: true },
      { type: 'text', path: 'btnText', label: 'Button text', script: true },
      { type: 'text', path: 'thankyouHeader', label: 'Thank-you header', script: true },
      { type: 'longText', path: 'eventQuizTakenInstruction', label: 'Taken instruction', script: true },
      { type: 'lines', path: 'instructions', label: 'Instructions' },
    ],
    // Holds no language field, because the document id is the language code.
    fresh: () => ({ title: '', intro: '', btnText: '', thankyouHeader: '', eventQuizTakenInstruction: '', instructions: lines() }),
    // `dateMarkerProblem` gives null when the text is fine, so the single result is wrapped in a
    // list and filtered before it is spread. The same marker check covers the instruction lines.
    check: (_id, data) => [
      ...readerProblem(() => EventQuizMetaData.fromJson(data)),
      ...linesMarkers(data, 'instructions'),
      ...[dateMarkerProblem('eventQuizTakenInstruction', data.eventQuizTakenInstruction)].filter((p): p is RuleProblem => p !== null),
    ],
  },
  {
    key: 'crosswordQuizMetaData',
    title: 'Crosswords',
    project: 'primary',
    collection: 'crosswordQuizMetaData',
    idIsLanguage: true,
    fields: [
      { type: 'flag', path: 'enabled', label: 'Enabled' },
      { type: 'text', path: 'url', label: 'Page address' },
      { type: 'text', path: 'title', label: 'Title', script: true },
      { type: 'flag', path: 'solutionAvailable', label: 'Solution available' },
      {
        type: 'picture',
        path: 'solutionUrl',
        label: 'Solution picture address',
        folder: 'crosswordSolution',
        uploadLabel: 'Upload the solution picture',
        pictureLabel: 'Solution picture',
      },
    ],
    fresh: () => ({ enabled: false, url: '', title: '', solutionAvailable: false, solutionUrl: '' }),
    // The reader alone decides here, with no rules on top.
    check: (_id, data) => readerProblem(() => CrosswordQuizDetails.fromJson(data)),
  },
  {
    key: 'crosswordQuiz',
    title: 'Crossword texts',
    project: 'primary',
    collection: 'crosswordQuiz',
    idIsLanguage: true,
    fields: [
      { type: 'text', path: 'title', label: 'Title', script: true },
      { type: 'text', path: 'btnText', label: 'Button text', script: true },
      { type: 'lines', path: 'instructions', label: 'Instructions' },
    ],
    fresh: () => ({ title: '', btnText: '', instructions: lines() }),
    check: (_id, data) => [...readerProblem(() => CrosswordQuizMetaData.fromJson(data)), ...linesMarkers(data, 'instructions')],
  },
  {
    key: 'books',
    title: 'Practice books',
    project: 'content',
    collection: 'books-new',
    idIsLanguage: false,
    fields: [
      { type: 'text', path: 'bookCode', label: 'Book code' },
      { type: 'text', path: 'bookName', label: 'Book name', script: true },
      { type: 'text', path: 'language', label: 'Language code' },
      { type: 'text', path: 'collectionName', label: 'Chapters collection' },
      { type: 'text', path: 'siNo', label: 'Order' },
      { type: 'text', path: 'type', label: 'Type' },
      { type: 'flag', path: 'active', label: 'Active' },
    ],
    // `siNo` is text, '1' and not 1, in keeping with its text field. `chapters` has no entry in
    // `fields` because the chapter list edits it. While `collectionName` is empty, no chapter has
    // a valid target, so no chapter drafts are published with the book.
    fresh: (id) => ({ bookCode: id, bookName: '', language: 'en', collectionName: '', siNo: '1', type: '', active: false, chapters: [] }),
    // Chapters live in documents of their own, so the book's rules need the lookup to tell whether
    // each one exists.
    check: (_id, data, around) => [
      ...readerProblem(() => Book.fromJson(data)),
      ...bookProblems(data, around.chapterExists, around.languageExists),
    ],
  },
];
