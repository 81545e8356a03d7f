/*
 * Pins down which strings may serve as one segment of a write path, and that `writePath` refuses
 * the others with an error.
 */
import { describe, expect, it } from 'vitest';
import { InvalidDocumentIdError, isPlainDocumentId, writePath } from './documentIds';

describe('plain document ids', () => {
  it.each([
    ['20240131_en_daily', true],
    ['u1', true],
    ['...', true],
    ['.x', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['/', false],
    ['20240131/', false],
  ])('%j is plain: %s', (id, plain) => {
    expect(isPlainDocumentId(id)).toBe(plain);
  });

  it('builds a write path only from plain parts, naming the first that is not', () => {
    expect(writePath('u1', '20240131_en_daily')).toBe('u1/20240131_en_daily');
    // Given an error object, `toThrow` compares messages, and the message quotes the refused id.
    expect(() => writePath('u/1', 'x')).toThrow(new InvalidDocumentIdError('u/1'));
    expect(() => writePath('users', '..')).toThrow(/"\.\." is not a plain document id/);
  });
});
