import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/documents/timestamp';
import { DateTimeValue } from './dateTimeValue';
import {
  Book,
  Chapter,
  ChoiceOption,
  CrosswordQuizDetails,
  CrosswordQuizMetaData,
  DailyQuestionPaper,
  EventQuestionPaper,
  EventQuizMetaData,
  Question,
  QuestionWithUserAnswer,
  QuizUserResponse,
  RecordReadError,
  readWith,
  TamoQuizUserInfo,
  UserQuestion,
} from './index';
import {
  bracketedList,
  flag,
  int,
  markedText,
  nullText,
  recordClass,
  text,
  textOr,
  time,
  timestamp,
  writeWith,
  writtenOnly,
} from './recordSchema';

const MISSING = Symbol('missing');
const at = Timestamp.fromMillis(Date.UTC(2024, 0, 31, 8, 30));

/** One field kind: the stored value (or none), what the reader makes of it, what the writer gives back. */
const fields: Array<[kind: string, make: () => v.GenericSchema, stored: unknown, read: unknown, written: unknown]> = [
  ['text', text, MISSING, undefined, null],
  ['text', text, null, undefined, null],
  ['text', text, '', '', ''],
  ['text', text, 'null', 'null', 'null'],
  ['nullText', nullText, MISSING, undefined, 'null'],
  ['nullText', nullText, null, undefined, 'null'],
  ['nullText', nullText, 'a', 'a', 'a'],
  ["markedText('')", () => markedText(''), MISSING, '', ''],
  ["markedText('')", () => markedText(''), null, '', ''],
  ["markedText('')", () => markedText(''), 'null', undefined, 'null'],
  ["markedText('')", () => markedText(''), 'NULL', 'NULL', 'NULL'],
  ["markedText('IN')", () => markedText('IN'), MISSING, 'IN', 'IN'],
  ["markedText('IN')", () => markedText('IN'), 'null', undefined, 'null'],
  ['markedText(unset)', () => markedText(undefined), MISSING, undefined, 'null'],
  ["textOr('en')", () => textOr('en'), MISSING, 'en', 'en'],
  ["textOr('en')", () => textOr('en'), null, 'en', 'en'],
  ["textOr('en')", () => textOr('en'), 'te', 'te', 'te'],
  ['flag', flag, false, false, false],
  ['flag', flag, null, undefined, null],
  ['int', int, 0, 0, 0],
  ['int', int, MISSING, undefined, null],
  ['bracketedList', bracketedList, '[a, b]', ['[a, b]'], '[[a, b]]'],
  ['bracketedList', bracketedList, '[]', ['[]'], '[[]]'],
  ['time', time, at, DateTimeValue.fromMillisecondsSinceEpoch(at.toMillis()), at],
  ['timestamp', timestamp, at, at, at],
  ['writtenOnly', () => writtenOnly<string>((value) => value ?? 'none'), 'kept', undefined, 'none'],
];

/** A stored value of the wrong kind, per field kind, and the detail of the failure. */
const refused: Array<[kind: string, make: () => v.GenericSchema, stored: unknown, detail: string]> = [
  ['text', text, 3, 'has the wrong kind'],
  ['nullText', nullText, true, 'has the wrong kind'],
  ["markedText('')", () => markedText(''), 0, 'has the wrong kind'],
  ['flag', flag, 'true', 'has the wrong kind'],
  ['int', int, 1.5, 'has the wrong kind'],
  ['bracketedList', bracketedList, ['a'], 'has the wrong kind'],
  ['bracketedList', bracketedList, MISSING, 'is missing'],
  ['time', time, '2024-01-31', 'has the wrong kind'],
  ['time', time, MISSING, 'is missing'],
];

const doc = (stored: unknown) => (stored === MISSING ? {} : { f: stored });

describe('record fields', () => {
  it.each(fields)('%s: stored %o reads as %o and is written as %o', (_, make, stored, read, written) => {
    const schema = v.object({ f: make() });
    const value = readWith('R', schema, doc(stored)) as { f: unknown };
    expect(value.f).toEqual(read);
    expect(writeWith(schema, value)).toEqual({ f: written });
  });

  it.each(refused)('%s: stored %o is refused, naming the field (%s)', (_, make, stored, detail) => {
    const schema = v.object({ f: make() });
    expect(() => readWith('R', schema, doc(stored))).toThrow(RecordReadError);
    expect(() => readWith('R', schema, doc(stored))).toThrow(`R: "f" ${detail}`);
  });

  it('writes the keys in the order of the schema, whatever order the record was made in', () => {
    const schema = v.object({ b: text(), a: int(), c: nullText() });
    expect(Object.keys(writeWith(schema, { c: 'x', a: 1, b: 'y' }))).toEqual(['b', 'a', 'c']);
  });

  it('gives a record class whose every field is set, the unset ones to undefined', () => {
    class R extends recordClass(v.object({ b: text(), a: int() })) {}
    const r = new R({ a: 2 });
    expect(Object.keys(r)).toEqual(['b', 'a']);
    expect(r).toBeInstanceOf(R);
    expect({ ...r }).toStrictEqual({ b: undefined, a: 2 });
    expect(new R()).toStrictEqual(new R({ b: undefined, a: undefined }));
  });
});

const start = DateTimeValue.fromMillisecondsSinceEpoch(Date.UTC(2024, 0, 31, 10), true);
const choice = new ChoiceOption({ option: 'A', answer: true });
const question = new Question({ code: 'SC001', option: [choice] });

/** Every stored shape the app writes, with its keys in their stored order. */
const shapes: Array<[record: string, write: () => object, keys: string[]]> = [
  ['ChoiceOption', () => new ChoiceOption().toJson(), ['option', 'answer', 'matchingAnswer', 'order']],
  [
    'Question',
    () => question.toJson(),
    [
      'code',
      'question',
      'questionType',
      'option',
      'source',
      'sourceDetails',
      'weight',
      'category',
      'bookCode',
      'chapter',
      'language',
      'imagePath',
    ],
  ],
  [
    'DailyQuestionPaper',
    () => new DailyQuestionPaper({ questions: new Map() }).toJson(),
    ['quizDate', 'questions', 'quizCode', 'isActive'],
  ],
  ['EventQuestionPaper', () => new EventQuestionPaper(new Map()).toJson(), ['questions']],
  [
    'UserQuestion',
    () => new UserQuestion({ questionCode: 'SC001', answers: [], userAnswers: [] }).toJson(),
    ['question', 'questionCode', 'sourceDetails', 'answers', 'userAnswers', 'imagePath'],
  ],
  [
    'QuestionWithUserAnswer',
    () => new QuestionWithUserAnswer().toJson(),
    ['question', 'questionCode', 'source', 'answers', 'userAnswers', 'imagePath'],
  ],
  [
    'QuizUserResponse',
    () => new QuizUserResponse({ questions: [], quizStartDateTime: start }).toJson(),
    [
      'userId',
      'questions',
      'quizStartDateTime',
      'quizEndDateTime',
      'language',
      'fullName',
      'location',
      'email',
      'mobile',
      'quizType',
      'score',
      'quizCode',
      'quizDate',
    ],
  ],
  [
    'QuizUserResponse summary',
    () => new QuizUserResponse({ questions: [], quizStartDateTime: start, quizEndDateTime: start }).toSummaryJson(),
    [
      'userId',
      'quizCode',
      'quizStartDateTime',
      'quizEndDateTime',
      'language',
      'fullName',
      'location',
      'email',
      'mobile',
      'timeTakenByUserInMilliSecs',
      'quizType',
      'score',
      'quizDate',
    ],
  ],
  [
    'TamoQuizUserInfo',
    () => new TamoQuizUserInfo().toJson(),
    [
      'mydeviceId',
      'mobileDeviceId',
      'firstName',
      'lastName',
      'emailAddress',
      'phoneNumber',
      'countryISOCodeOfPhoneNo',
      'phoneNumberWithCountryCode',
      'location',
      'countryNameCode',
      'photoUrl',
      'language',
      'createdDateTime',
      'lastLoginDateTime',
    ],
  ],
  ['Chapter', () => new Chapter().toJson(), ['id', 'chapter', 'displayName', 'active']],
  ['Book', () => new Book().toJson(), ['siNo', 'bookCode', 'bookName', 'language', 'collectionName', 'active', 'type', 'chapters']],
  ['CrosswordQuizDetails', () => new CrosswordQuizDetails().toJson(), ['enabled', 'url', 'title', 'solutionAvailable', 'solutionUrl']],
  ['CrosswordQuizMetaData', () => new CrosswordQuizMetaData({ instructions: new Map() }).toJson(), ['title', 'btnText', 'instructions']],
  [
    'EventQuizMetaData',
    () => new EventQuizMetaData({ eventQuizTakenInstruction: '', instructions: new Map() }).toJson(),
    ['eventQuizTakenInstruction', 'intro', 'thankyouHeader', 'title', 'btnText', 'instructions'],
  ],
];

describe('stored shapes', () => {
  it.each(shapes)('%s is written with its keys in their stored order', (_, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  it('writes nothing of what the reader derives', () => {
    expect(question.correctAnswerText).toBe('A');
    expect(question.toJson()).not.toHaveProperty('correctAnswerText');
  });
});
