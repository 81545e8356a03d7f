/*
 * Runs the two sign-in validators over tables of texts, where true stands for a null result and
 * false for the field's English message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '../../shell';
import { emailValidator, pwdValidator } from './validators';

// The messages are translated, so the locale is fixed before the exact texts are compared.
beforeEach(() => setLocale('en_US'));

describe('emailValidator', () => {
  it.each([
    ['asha@example.org', true],
    ['  asha@example.org  ', true],
    ['first.last@mail.example.co.in', true],
    ['"odd name"@example.org', true],
    ['ravi@[192.168.1.20]', true],
    ['ravi@localhost', false],
    ['ravi@example', false],
    ['ravi example@example.org', false],
    ['ravi..x@example.org', false],
    ['ravi@example.o', false],
    ['@example.org', false],
    ['', false],
  ])('%j valid: %s', (text, valid) => {
    expect(emailValidator(text)).toBe(valid ? null : 'Email format is invalid');
  });
});

describe('pwdValidator', () => {
  it.each([
    ['1234567', false],
    ['12345678', true],
    // The password is sent trimmed: blanks around it do not count, and eight blanks are none.
    ['  12345 ', false],
    [' '.repeat(8), false],
    [' 12345678 ', true],
    ['', false],
  ])('%j valid: %s', (text, valid) => {
    // The text '  12345 ' has eight characters but five once trimmed, so it gives the message.
    expect(pwdValidator(text)).toBe(valid ? null : 'Password must be atleast 8 characters');
  });
});
