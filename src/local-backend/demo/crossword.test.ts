/*
 * Checks the demo crossword in each of five languages, as the app's readers see it after JSON and
 * the parser. The content is generated once, for a fixed moment, and only read by the tests.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { settings } from '../../platform';
import { CrosswordQuizDetails, CrosswordQuizMetaData } from '../../records';
import { parseContentFile } from '../contentFile';
import { generateDemoContent } from './index';

const file = parseContentFile(JSON.parse(JSON.stringify(generateDemoContent(new Date('2024-03-05T20:00:00.000Z')))));

describe('demo crossword', () => {
  it.each(['en', 'te', 'hi', 'ta', 'kn'])('%s: complete details of an app page that exists, texts with the marker expanded', (lang) => {
    const details = CrosswordQuizDetails.fromJson(file.documents?.crosswordQuizMetaData?.[lang]).complete();
    expect(details.enabled && details.solutionAvailable).toBe(true);
    // The url is relative to the app, so it needs a made-up base. An absolute url to another site
    // would replace that host and fail the next check.
    const page = new URL(details.url, 'http://app.local/');
    expect(page.host).toBe('app.local');
    // Looks for the page on disk, for example public/crossword/en.html, relative to the directory
    // the tests run in.
    expect(existsSync(`public${page.pathname}`)).toBe(true);
    // The page links to the video site the crossword view refuses.
    expect(page.searchParams.get('video')).toBe(`https://${settings.crosswordRefusedHosts[0]}/`);
    expect(file.files?.[details.solutionUrl]).toBe('/demo-files/crossword-solution.png');

    const lines = CrosswordQuizMetaData.fromJson(file.documents?.crosswordQuiz?.[lang]).orderedInstructions();
    expect(lines.length).toBeGreaterThanOrEqual(4);
    // No raw marker may be left, and the year shows that a date took its place: the solution's day
    // is 4 March 2024.
    expect(lines.join(' ')).not.toContain('<<');
    expect(lines.join(' ')).toContain('2024');
  });
});
