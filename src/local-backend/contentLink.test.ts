/*
 * Covers the path of a content link from address to parsed file, and the check for a signed-in
 * reader on the device. The cases compare whole reason strings, so a change of wording in
 * contentLink or in the parser's errors shows up here. Responses are supplied through the fetch
 * parameter, so no case uses the network.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/device/keyValueStore';
import { contentFileProblem, holdsReaderData, readContentLink } from './contentLink';

describe('contentFileProblem', () => {
  // The order of the checks shows in these rows: foreign keys come first, then the document count,
  // then parsing. The value 7 still counts as a document, so that row reaches the parser, and the
  // damaged account needs a sound document beside it to get that far.
  it.each([
    ['a file with one document', { documents: { language: { en: { code: 'en' } } } }, null],
    ['a file with one content-project document', { contentDocuments: { 'books-new': { b1: { name: 'x' } } }, files: {} }, null],
    ['a list', [], 'it is not a JSON object'],
    ['a text', 'documents', 'it is not a JSON object'],
    ['null', null, 'it is not a JSON object'],
    [
      'the web manifest',
      { name: 'TamoQuiz', short_name: 'T', icons: [], start_url: '/' },
      'it is not a content file (it has name, short_name, icons)',
    ],
    ['a content file with a key of its own', { documents: { language: { en: {} } }, extra: 1 }, 'it is not a content file (it has extra)'],
    ['an empty object', {}, 'it holds no document'],
    ['accounts alone', { auth: { accounts: [{ uid: 'u1', provider: 'anonymous' }] } }, 'it holds no document'],
    ['empty collections', { documents: { language: {}, users: {} } }, 'it holds no document'],
    ['a damaged document', { documents: { language: { en: 7 } } }, 'Content file: documents.language.en must be a map of fields'],
    [
      'a damaged account',
      { documents: { language: { en: {} } }, auth: { accounts: [{ uid: '' }] } },
      'Content file: auth.accounts[0].uid must be a non-empty text',
    ],
  ])('%s: %s', (_, raw, problem) => {
    expect(contentFileProblem(raw)).toBe(problem);
  });
});

describe('readContentLink', () => {
  const origin = 'http://app.local';
  // Gives back the same Response on every call, and a body can be read only once, so each case
  // builds its own.
  const serve = (response: Response) => async () => response;

  it('gives the parsed file of a real content file', async () => {
    const link = await readContentLink(
      '/c.json',
      origin,
      serve(Response.json({ documents: { language: { en: { at: { $timestamp: '2024-01-31T10:00:00.000Z' } } } } })),
    );
    expect(link.kind).toBe('file');
    // The kind test narrows the union for the compiler; for a refused link the expression is false
    // and the match fails.
    expect(link.kind === 'file' && link.file.documents?.language?.en?.at).toMatchObject({ seconds: 1706695200 });
  });

  // The foreign address is served an empty object, which would give "it holds no document" if it
  // were fetched, so its reason shows that the origin is checked first. The long address has 106
  // characters: the slash and 78 letters make the 79 kept, and the ellipsis brings it to 80.
  it.each([
    ['https://elsewhere.example/c.json', serve(Response.json({})), 'https://elsewhere.example/c.json: it is not an address of this app.'],
    ['/missing.json', serve(new Response('', { status: 404 })), '/missing.json: it could not be loaded (HTTP 404).'],
    ['/page', serve(new Response('<!doctype html>')), '/page: it could not be read as JSON.'],
    ['/offline.json', async () => Promise.reject(new TypeError('Failed to fetch')), '/offline.json: it could not be read as JSON.'],
    ['/manifest.webmanifest', serve(Response.json({ name: 'TamoQuiz' })), '/manifest.webmanifest: it is not a content file (it has name).'],
    [`/${'x'.repeat(100)}.json`, serve(Response.json({})), `/${'x'.repeat(78)}…: it holds no document.`],
  ])('refuses %s with its reason', async (address, fetchFile, reason) => {
    // The address field keeps the full text; only the reason carries the shortened form.
    expect(await readContentLink(address, origin, fetchFile)).toEqual({ kind: 'refused', address, reason });
  });
});

describe('holdsReaderData', () => {
  // Keys must match exactly, so userId2 does not count, and an empty value counts as absent. One
  // filled reader key is enough, as userName shows without a userId.
  it.each([
    [{}, false],
    [{ dailyQuizActive: '1', userId2: 'c1' }, false],
    [{ userId: '' }, false],
    [{ Lang: 'te' }, false],
    [{ userId: 'u1' }, true],
    [{ Lang: 'te', userName: 'Asha' }, true],
  ])('%j: %s', async (entries, holds) => {
    const prefs = new MemoryPreferences();
    for (const [k, v] of Object.entries(entries)) prefs.map.set(k, v);
    expect(await holdsReaderData(prefs)).toBe(holds);
  });
});
