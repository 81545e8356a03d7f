/*
 * Checks how a written host list is normalised into bare host names, and which hosts the settings
 * end up with when the environment gives a list or none.
 */
import { describe, expect, it } from 'vitest';
import { readHostList, readSettings } from './settings';

describe('refused hosts of the crossword', () => {
  it.each([
    ['youtube.com, youtu.be', ['youtube.com', 'youtu.be']],
    ['YouTube.COM.  youtu.be,,', ['youtube.com', 'youtu.be']],
    ['*.youtube.com .youtu.be', ['youtube.com', 'youtu.be']],
    ['https://www.youtube.com/ youtube.com/watch', ['www.youtube.com', 'youtube.com']],
    ['', []],
  ])('%j: %j', (value, hosts) => {
    expect(readHostList(value)).toEqual(hosts);
  });

  it('are the video site and its short-link host by default', () => {
    // A list from the environment replaces the two defaults; it is not added to them.
    expect(readSettings({}).crosswordRefusedHosts).toEqual(['youtube.com', 'youtu.be']);
    expect(readSettings({ VITE_CROSSWORD_REFUSED_HOSTS: 'video.example' }).crosswordRefusedHosts).toEqual(['video.example']);
  });
});
