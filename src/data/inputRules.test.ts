/*
 * Checks the profile, phone and password rules with tables of input and expected outcome. The
 * rules are pure functions, so the rows need no set-up and do not depend on one another. Expected
 * faults are null when the text passes.
 */
import { describe, expect, it } from 'vitest';
import { firstNameFault, isBlank, locationFault, passwordFault } from './inputRules';
import { phoneFault, phoneNumberOf } from './phoneRules';

/**
 * Five characters that draw nothing, written as escapes because they could not be seen in the
 * source.
 */
const ZERO_WIDTH = '\u200b\u200c\u200d\u2060\ufeff';

describe('isBlank', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\t\n\u00a0\u3000', true],
    [ZERO_WIDTH, true],
    ['\u200e\u200f\u202e', true],
    ['\u3164\u2800', true],
    ['Asha', false],
    [`${ZERO_WIDTH}A`, false],
    ['శ్రీ', false],
    ['.', false],
  ])('%j blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});

describe('profile texts', () => {
  // Each row goes through both rules: an empty location passes where an empty name does not.
  // Length counts after trimming, so 100 letters between two blanks still fit.
  it.each([
    ['Asha', null, null],
    ['  Meera  ', null, null],
    ['', 'empty', null],
    ['   ', 'empty', null],
    [ZERO_WIDTH, 'empty', null],
    [` ${'\u200b'.repeat(3)} `, 'empty', null],
    ['x'.repeat(100), null, null],
    [` ${'x'.repeat(100)} `, null, null],
    ['x'.repeat(101), 'tooLong', 'tooLong'],
    ['x'.repeat(100_000), 'tooLong', 'tooLong'],
    // Counted as characters: a letter outside the basic plane is one.
    ['𝒜'.repeat(100), null, null],
    ['శ'.repeat(101), 'tooLong', 'tooLong'],
    // Stored as the unset marker, a name would read back as none.
    ['null', 'empty', null],
    [' null ', 'empty', null],
    ['Null', null, null],
    [' NULL ', null, null],
  ])('%j: name %s, location %s', (text, name, location) => {
    expect(firstNameFault(text)).toBe(name);
    expect(locationFault(text)).toBe(location);
  });
});

describe('phone numbers', () => {
  // "+91" is a plus and at most three digits, hence a bare calling code and kept as empty.
  // "+91123" has five digits, so it is checked as a number and refused.
  it.each([
    [undefined, null, ''],
    ['', null, ''],
    ['+91', null, ''],
    ['+1', null, ''],
    ['+919876543210', null, '+919876543210'],
    [' +919876543210 ', null, '+919876543210'],
    ['+12025550143', null, '+12025550143'],
    ['+447911123456', null, '+447911123456'],
    ['+61412345678', null, '+61412345678'],
    ['+91123', 'invalid', '+91123'],
    [`+91${'9'.repeat(25)}`, 'invalid', `+91${'9'.repeat(25)}`],
    ['+9198765432109', 'invalid', '+9198765432109'],
    ['+1202555014', 'invalid', '+1202555014'],
    ['+4477', 'invalid', '+4477'],
  ])('%j: %s, kept as %j', (number, fault, kept) => {
    expect(phoneFault(number)).toBe(fault);
    expect(phoneNumberOf(number)).toBe(kept);
  });
});

describe('passwords', () => {
  // "  12345 " is eight characters long but only five once trimmed, so it is too short.
  it.each([
    ['1234567', 'tooShort'],
    ['12345678', null],
    ['pass word', null],
    ['', 'tooShort'],
    // Sent trimmed: blanks around it do not count.
    [' '.repeat(8), 'tooShort'],
    [' '.repeat(20), 'tooShort'],
    ['  12345 ', 'tooShort'],
    [' 12345678 ', null],
  ])('%j: %s', (text, fault) => {
    expect(passwordFault(text)).toBe(fault);
  });
});
