/*
 * Checks how questions and daily papers are read and written, using small documents built in the
 * tests. The focus is on derived values, namely the joined answer text and the picture address,
 * and on the exact key path that a failed read carries. Failures go through readError, which hands
 * back the error so that a test can look at its key and message.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../platform/settings';
import { DailyQuestionPaper } from './dailyQuestionPaper';
import { Question } from './question';
import { RecordReadError } from './readers';

const choice = (option: string, answer: boolean, order = 0) => ({ option, answer, matchingAnswer: '', order });
const bucket = settings.storageBucketAddress;

/**
 * Runs a read that is expected to fail and returns its RecordReadError. Other errors are rethrown,
 * so a crash in the reader is not taken for a rejected document.
 */
function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  // Stands after the try block, so the catch above cannot pick it up.
  throw new Error('the read did not fail');
}

describe('Question reader', () => {
  it('joins the texts of every marked choice in option order, and gives the empty text when none is marked', () => {
    const marked = Question.fromJson({
      code: 'ENMA001',
      option: [choice('Rama', false), choice('Sita', true), choice('Ravana', false), choice('Hanuman', true)],
    });
    expect(marked.correctAnswerText).toBe('Sita|Hanuman');
    const none = Question.fromJson({ code: 'ENMC001', option: [choice('a', false), choice('b', false)] });
    expect(none.correctAnswerText).toBe('');
  });

  // The mark is the third and fourth characters of the code. With 10 or 20 there, a stored address
  // wins over the built one; otherwise a stored address is dropped. "10MCabc" has MC at that
  // place, and "MC1" is too short and gives just "1".
  it.each([
    ['MC10abc', undefined, `${bucket}10abc.jpg`],
    ['MC10abc', 'gs://other/stored.png', 'gs://other/stored.png'],
    ['MC20abc', undefined, `${bucket}20abc.jpg`],
    ['MC20abc', 'gs://other/stored.png', 'gs://other/stored.png'],
    ['MC30abc', 'gs://other/stored.png', ''],
    ['MC30abc', undefined, ''],
    ['TF10A1234', undefined, `${bucket}10A1234.jpg`],
    ['10MCabc', 'gs://other/stored.png', ''],
    ['MC1', 'gs://other/stored.png', ''],
  ])('code %s with stored imagePath %s reads as %s', (code, imagePath, expected) => {
    const map: Record<string, unknown> = { code, option: [choice('a', true)] };
    if (imagePath !== undefined) map.imagePath = imagePath;
    expect(Question.fromJson(map).imagePath).toBe(expected);
  });

  it('gives a nine-character image code an address ending in its last seven characters', () => {
    const q = Question.fromJson({ code: 'AB10XYZ12', option: [] });
    // The bucket address and the rest of the code are joined with nothing between them, so the
    // slash must come from the setting.
    expect(bucket.endsWith('/')).toBe(true);
    expect(q.imagePath).toBe(`${bucket}10XYZ12.jpg`);
    expect(q.imagePath.endsWith('10XYZ12.jpg')).toBe(true);
  });

  // Positions in the paths count from zero. The question schema checks only answer within a
  // choice, so a bad order is rejected by ChoiceOption.fromJson, and the nested call puts option.0
  // in front of its key.
  it.each([
    ['code missing', { option: [] }, 'code'],
    ['option missing', { code: 'ENMC1' }, 'option'],
    ['a choice without answer', { code: 'ENMC1', option: [choice('a', true), { option: 'b', order: 2 }] }, 'option.1.answer'],
    ['an answer that is text', { code: 'ENMC1', option: [{ option: 'a', answer: 'true' }] }, 'option.0.answer'],
    ['a code that is a number', { code: 7, option: [] }, 'code'],
    ['a weight that is text', { code: 'ENMC1', option: [], weight: '3' }, 'weight'],
    ['a fractional weight', { code: 'ENMC1', option: [], weight: 1.5 }, 'weight'],
    ['a question that is a list', { code: 'ENMC1', option: [], question: ['a'] }, 'question'],
    ['a choice order that is text', { code: 'ENMC1', option: [{ option: 'a', answer: true, order: '1' }] }, 'option.0.order'],
  ])('fails naming the key for %s', (_case, map, key) => {
    const error = readError(() => Question.fromJson(map));
    expect(error.key).toBe(key);
    expect(error.message).toContain(key);
  });

  it('takes null optional values as unset', () => {
    const q = Question.fromJson({ code: 'ENMC1', option: [], question: null, weight: null, imagePath: null });
    expect(q.question).toBeUndefined();
    expect(q.weight).toBeUndefined();
    expect(q.imagePath).toBe('');
  });

  it('writes its keys in order, texts as text with "null" for missing, without correctAnswerText', () => {
    const q = Question.fromJson({ code: 'ENMC1', option: [choice('a', true, 1)], weight: 2, sourceDetails: 'Lorebook 1.2' });
    const json = q.toJson();
    expect(Object.keys(json)).toEqual([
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
    ]);
    // Missing texts become the word "null" for question and questionType, while source becomes a
    // real null. imagePath is an empty text here, not a missing one, so it is kept as it is.
    expect(json).toMatchObject({ code: 'ENMC1', question: 'null', questionType: 'null', imagePath: '', weight: 2, source: null });
    expect(json.option).toEqual([{ option: 'a', answer: true, matchingAnswer: '', order: 1 }]);
    expect(Question.fromJson(json).correctAnswerText).toBe('a');
  });
});

describe('DailyQuestionPaper reader', () => {
  it('keeps the questions in the order the stored map yields them', () => {
    // JavaScript keeps insertion order for keys like q3, so a reader that sorted the questions
    // would fail here.
    const paper = DailyQuestionPaper.fromJson({
      quizDate: '20240131',
      quizCode: 'DQ-TE-20240131',
      isActive: true,
      questions: { q3: { code: 'TEMC3', option: [] }, q1: { code: 'TEMC1', option: [] }, q2: { code: 'TEMC2', option: [] } },
    });
    expect([...paper.questions.values()].map((q) => q.code)).toEqual(['TEMC3', 'TEMC1', 'TEMC2']);
    expect(paper.quizDate).toBe('20240131');
    expect(Object.keys(paper.toJson())).toEqual(['quizDate', 'questions', 'quizCode', 'isActive']);
  });

  it('fails naming the question and key of a malformed question, and without questions', () => {
    expect(readError(() => DailyQuestionPaper.fromJson({ questions: { q1: { code: 'TEMC1' } } })).key).toBe('questions.q1.option');
    expect(readError(() => DailyQuestionPaper.fromJson({ quizDate: '20240131' })).key).toBe('questions');
    // An empty questions map is accepted, which leaves the numeric quizDate as the failure.
    expect(readError(() => DailyQuestionPaper.fromJson({ questions: {}, quizDate: 20240131 })).key).toBe('quizDate');
  });
});
