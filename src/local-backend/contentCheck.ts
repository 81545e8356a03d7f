import { type DocData, Timestamp } from '../platform';
import {
  Book,
  bookProblems,
  CMSUsers,
  CrosswordQuizDetails,
  CrosswordQuizMetaData,
  chapterQuestionFields,
  DailyQuestionPaper,
  dailyPaperProblems,
  EventQuestionPaper,
  EventQuizMetaData,
  eventPaperProblems,
  eventProblems,
  Language,
  languageProblems,
  Question,
  QuizEventMetaData,
  QuizUserResponse,
  questionProblems,
  RecordReadError,
  type RuleProblem,
  TamoQuizUserInfo,
} from '../records';
import type { ContentCollections, ContentFile } from './contentFile';
import { withEventOpeningTimes } from './eventOpeningTimes';

/** A document the app would fail to read: where it is, the field at fault and why. */
export interface ContentProblem {
  /** "documents/<collection>/<id>" or "contentDocuments/<collection>/<id>". */
  path: string;
  /** Dotted field name; "" for the document as a whole. */
  field: string;
  message: string;
}

/** Reads a document as the app does, failing like the app's reader; gives what it breaks of the rules the app applies on top. */
type Reader = (data: DocData) => RuleProblem[] | undefined;

const RESULT_ID = /^[0-9]{8}_[a-z]+_(daily|practice_[0-9]{6})$/;
const BOOKS = 'books-new';

function eventPaper(data: DocData): RuleProblem[] {
  EventQuestionPaper.fromJson(data);
  if (!(data.publishDate instanceof Timestamp)) {
    throw new RecordReadError('EventQuestionPaper', 'publishDate', 'is missing: no event names this paper, so nobody may read it');
  }
  return eventPaperProblems(data);
}

function language(id: string, data: DocData): RuleProblem[] {
  // The reader takes a language without a code for English, which would hide it.
  if (typeof data.code !== 'string') throw new RecordReadError('Language', 'code', 'is missing: the app would take the language for "en"');
  Language.fromJson(data);
  return languageProblems(id, data);
}

/** What an event needs of the rest of the file: its papers, and its languages where the file holds languages. */
interface Neighbours {
  paperExists(collection: string, code: string): boolean;
  languageExists(code: string): boolean;
}

function neighboursIn(documents: ContentCollections | undefined): Neighbours {
  const languages = documents?.language;
  return {
    paperExists: (collection, code) => documents?.[collection]?.[code] !== undefined,
    languageExists: (code) => languages === undefined || languages[code] !== undefined,
  };
}

/** A reader that only has to read the document: it finds no problem beyond its own errors. */
const only =
  (read: (d: DocData) => unknown): Reader =>
  (d) => {
    read(d);
    return undefined;
  };

/** The app's reader of a primary-project document, by its collection; undefined for documents it never reads. */
function primaryReader(collection: string, id: string, uids: ReadonlySet<string>, neighbours: Neighbours): Reader | undefined {
  if (collection === 'language') return (d) => language(id, d);
  if (collection === 'eventQuizIntro') return only((d) => EventQuizMetaData.fromJson(d));
  if (collection === 'eventQuiz') {
    return (d) => {
      QuizEventMetaData.fromJson(d);
      return eventProblems(d, neighbours.paperExists, neighbours.languageExists);
    };
  }
  if (collection === 'TamoQuizCmsUsers') return only((d) => CMSUsers.fromJson(d));
  if (collection === 'crosswordQuiz') return only((d) => CrosswordQuizMetaData.fromJson(d));
  if (collection === 'crosswordQuizMetaData') return only((d) => CrosswordQuizDetails.fromJson(d));
  if (collection === 'users') return only((d) => TamoQuizUserInfo.fromJson(d));
  if (/^questionPaper_[^_]+_daily$/.test(collection)) {
    return (d) => {
      DailyQuestionPaper.fromJson(d);
      return dailyPaperProblems(id, d);
    };
  }
  if (collection.startsWith('questionPaper_')) return eventPaper;
  // A user's results: the collection is an account's uid, or the documents are named like results.
  if (uids.has(collection) || RESULT_ID.test(id)) return only((d) => QuizUserResponse.fromJson(d));
  return undefined;
}

function contentReader(collection: string, contentDocuments: ContentCollections | undefined, neighbours: Neighbours): Reader {
  if (collection === BOOKS) {
    return (d) => {
      Book.fromJson(d);
      return bookProblems(d, (c, id) => contentDocuments?.[c]?.[id] !== undefined, neighbours.languageExists);
    };
  }
  // The content project's own managers' list, which its rules read.
  if (collection === 'TamoQuizCmsUsers') return only((d) => CMSUsers.fromJson(d));
  // A chapter document: every field is one practice question, beside the console's publish stamp.
  return (d) => {
    const questions = chapterQuestionFields(d);
    for (const [key, value] of Object.entries(questions)) {
      try {
        Question.fromJson(value);
      } catch (error) {
        if (error instanceof RecordReadError) throw new RecordReadError('Chapter', error.key ? `${key}.${error.key}` : key, error.detail);
        throw error;
      }
    }
    return Object.entries(questions).flatMap(([key, value]) => questionProblems(key, value));
  };
}

function problemOf(path: string, error: unknown): ContentProblem {
  if (error instanceof RecordReadError) return { path, field: error.key, message: error.message };
  return { path, field: '', message: error instanceof Error ? error.message : String(error) };
}

function checkCollections(
  part: string,
  collections: ContentCollections | undefined,
  readerOf: (c: string, id: string) => Reader | undefined,
) {
  const problems: ContentProblem[] = [];
  for (const [collection, docs] of Object.entries(collections ?? {})) {
    for (const [id, data] of Object.entries(docs)) {
      const read = readerOf(collection, id);
      if (!read) continue;
      const path = `${part}/${collection}/${id}`;
      try {
        for (const { field, message } of read(data) ?? []) problems.push({ path, field, message: `"${field}" ${message}` });
      } catch (error) {
        problems.push(problemOf(path, error));
      }
    }
  }
  return problems;
}

/** Every document of the (parsed) file that the app would fail to read, in file order. */
export function checkContent(file: ContentFile): ContentProblem[] {
  const withTimes = withEventOpeningTimes(file);
  const uids = new Set((file.auth?.accounts ?? []).map((a) => a.uid));
  const neighbours = neighboursIn(withTimes.documents);
  return [
    ...checkCollections('documents', withTimes.documents, (c, id) => primaryReader(c, id, uids, neighbours)),
    ...checkCollections('contentDocuments', file.contentDocuments, (c) => contentReader(c, file.contentDocuments, neighbours)),
  ];
}
