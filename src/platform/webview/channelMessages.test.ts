/*
 * Checks how a posted value becomes a shown text and which posted events are accepted at all. The
 * first group runs the text rule alone: non-strings give null, and long texts are cut by letters,
 * not code units. The second puts that rule behind the checks on the sending window and the
 * channel name, with plain objects in place of windows.
 */
import { describe, expect, it } from 'vitest';
import { channelMessageFrom, channelMessageText } from './channelMessages';

describe('channelMessageText', () => {
  const telugu = 'తెలుగు'; // six code units, three letters
  it.each([
    ['a short text stays as it is', 'Word solved: LOTUS', 'Word solved: LOTUS'],
    ['markup stays text', '<b>LOTUS</b> <img src=x onerror=alert(1)>', '<b>LOTUS</b> <img src=x onerror=alert(1)>'],
    ['500 characters stay whole', 'x'.repeat(500), 'x'.repeat(500)],
    ['501 characters are cut to 500 and end in …', 'y'.repeat(501), `${'y'.repeat(500)}…`],
    ['an empty text stays', '', ''],
  ])('%s', (_, message, shown) => {
    expect(channelMessageText(message)).toBe(shown);
  });

  it('counts letters of combining scripts as a reader does and never cuts inside one', () => {
    // 996 code units exceed the limit of 500, so the quick length check does not settle it; the
    // count of 498 letters keeps the text whole.
    const within = telugu.repeat(166); // 498 letters in 996 code units
    expect(channelMessageText(within)).toBe(within);
    const over = telugu.repeat(200);
    // 166 words of three letters, then two letters of the next: 500 letters, each with its vowel sign.
    expect(channelMessageText(over)).toBe(`${telugu.repeat(166)}తెలు…`);
  });

  it.each([[42], [null], [undefined], [{ text: 'x' }], [['x']]])('takes no %j', (message) => {
    expect(channelMessageText(message)).toBeNull();
  });
});

describe('channelMessageFrom', () => {
  const frame = { name: 'the frame window' };
  const other = { name: 'another window' };
  const channels = new Set(['Toaster']);

  it.each([
    ['from the frame, on a registered channel', { source: frame, data: { Toaster: 'Solved!' } }, { channel: 'Toaster', text: 'Solved!' }],
    ['from another window', { source: other, data: { Toaster: 'Solved!' } }, null],
    ['without a source', { source: null, data: { Toaster: 'Solved!' } }, null],
    ['on an unknown channel', { source: frame, data: { Other: 'x' } }, null],
    ['as a bare text', { source: frame, data: 'Toaster' }, null],
    ['with a text that is not one', { source: frame, data: { Toaster: 7 } }, null],
    ['through an inherited key', { source: frame, data: Object.create({ Toaster: 'x' }) }, null],
  ])('a post %s', (_, event, expected) => {
    expect(channelMessageFrom(event, frame, channels)).toEqual(expected);
  });

  // Here the source and the frame window are both undefined and so equal; only the separate check
  // for a missing frame window refuses the post.
  it('takes nothing while there is no frame window', () => {
    expect(channelMessageFrom({ source: undefined, data: { Toaster: 'x' } }, undefined, channels)).toBeNull();
  });

  it('cuts a long post like any channel message', () => {
    // 600 letters become 500 plus the one code unit of "…", hence 501.
    expect(channelMessageFrom({ source: frame, data: { Toaster: 'z'.repeat(600) } }, frame, channels)?.text).toHaveLength(501);
  });
});
