/*
 * Pins down how raw JSON becomes a content file held in memory and how several such files combine
 * into one. The parsing cases feed small literals to parseContentFile and check decoded values, or
 * the place named in the error. The merging cases pass parts that are already parsed, so
 * mergeContentFiles is tested for precedence alone, without validation.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/documents/timestamp';
import { mergeContentFiles, parseContentFile } from './contentFile';

describe('parseContentFile', () => {
  it('turns $timestamp maps into Timestamps at any depth and keeps every other value', () => {
    const file = parseContentFile({
      documents: {
        c: { d: { at: { $timestamp: '2024-01-31T10:00:00.000+05:30' }, deep: { list: [{ $timestamp: '1970-01-01T00:00:01Z' }] }, n: 1.5 } },
      },
    });
    // The fallback to an empty map only satisfies the optional types; were the document lost, the
    // next assertion would fail on undefined.
    const doc = file.documents?.c?.d ?? {};
    expect(doc.at).toBeInstanceOf(Timestamp);
    // The offset is applied on parsing: 10:00 at +05:30 is 04:30 UTC.
    expect((doc.at as Timestamp).toDate().toISOString()).toBe('2024-01-31T04:30:00.000Z');
    expect((doc.deep as { list: Timestamp[] }).list[0]).toEqual(new Timestamp(1, 0));
    expect(doc.n).toBe(1.5);
  });

  it('gives empty parts for an empty file', () => {
    expect(parseContentFile({})).toEqual({ documents: {}, contentDocuments: {} });
  });

  // Each pattern is matched against the thrown message. The repeated uid has two different
  // providers, since the uid alone decides, and the file URL is a map because a number or boolean
  // would be turned into text.
  it.each([
    ['not an object', [], /must be a JSON object/],
    ['a bad timestamp', { documents: { c: { d: { at: { $timestamp: 'yesterday' } } } } }, /documents\.c\.d\.at .*ISO/],
    ['a document that is not a map', { documents: { c: { d: 5 } } }, /documents\.c\.d must be a map of fields/],
    ['a collection that is not a map', { contentDocuments: { c: [] } }, /contentDocuments\.c must be a map of documents/],
    ['an unknown provider', { auth: { accounts: [{ uid: 'u', provider: 'github' }] } }, /provider/],
    [
      'a password account without an email',
      { auth: { accounts: [{ uid: 'u', provider: 'password', password: 'secret-words' }] } },
      /needs an email/,
    ],
    [
      'a uid given twice',
      {
        auth: {
          accounts: [
            { uid: 'g', provider: 'google' },
            { uid: 'g', provider: 'anonymous' },
          ],
        },
      },
      /twice/,
    ],
    ['a bad createdAt', { auth: { accounts: [{ uid: 'g', provider: 'google', createdAt: 'soon' }] } }, /createdAt/],
    ['a file URL that is not a text', { files: { 'a.jpg': { url: 'x' } } }, /files\.a\.jpg must be a text/],
  ])('refuses %s, naming the place', (_case, raw, message) => {
    expect(() => parseContentFile(raw)).toThrow(message);
  });
});

describe('mergeContentFiles', () => {
  it('merges documents by collection, accounts by uid, remote config and files by key', () => {
    const merged = mergeContentFiles([
      {
        documents: { language: { en: { n: 1 } }, a: { x: { v: 1 } } },
        auth: { accounts: [{ uid: 'g1', provider: 'google', displayName: 'Old' }] },
      },
      {
        documents: { language: { te: { n: 2 } }, a: { x: { v: 2 } } },
        contentDocuments: { 'books-new': { b: {} } },
        files: { 'p.jpg': '/p.jpg' },
      },
      {
        auth: {
          accounts: [
            { uid: 'g1', provider: 'google', displayName: 'New' },
            { uid: 'u1', provider: 'anonymous' },
          ],
        },
        remoteConfig: { k: 'v' },
      },
    ]);
    // Document x comes whole from the later part, its fields not being merged. Account g1 is
    // replaced but stays first, because setting an existing Map key keeps its position.
    expect(merged).toEqual({
      documents: { language: { en: { n: 1 }, te: { n: 2 } }, a: { x: { v: 2 } } },
      contentDocuments: { 'books-new': { b: {} } },
      auth: {
        accounts: [
          { uid: 'g1', provider: 'google', displayName: 'New' },
          { uid: 'u1', provider: 'anonymous' },
        ],
      },
      remoteConfig: { k: 'v' },
      files: { 'p.jpg': '/p.jpg' },
    });
  });

  it('leaves remote config out when no part gives it, so the default applies', () => {
    // An empty map in a part would count as given; only absence in every part leaves the field
    // unset.
    expect(mergeContentFiles([{}]).remoteConfig).toBeUndefined();
  });
});
