// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MAX_PICTURE_BYTES } from '../../ui';
import { PICTURE_FOLDERS, type PictureFolder } from './pictureFolders';
import { picturePath } from './uploadPicture';

/**
 * storage.rules read as text (no Storage emulator runs here): the folders the console uploads to are
 * the ones managers may write, pictures only and under the cap the app's loader takes; all else is
 * read-only for signed-in readers. The rules' compiling is checked on the Firestore emulator.
 */
const rules = readFileSync('storage.rules', 'utf8');

/** The innermost match blocks: their path and the allow statements in them. */
function leafBlocks(text: string): Map<string, string[]> {
  const blocks = new Map<string, string[]>();
  for (const [, path = '', body = ''] of text.matchAll(/match (\S+) \{([^{}]*)\}/g)) {
    blocks.set(
      path,
      [...body.matchAll(/allow [^;]+;/g)].map(([statement]) => statement.replace(/\s+/g, ' ')),
    );
  }
  return blocks;
}

function functionBody(text: string, name: string): string {
  const match = new RegExp(`function ${name}\\(\\) \\{([^}]*)\\}`).exec(text);
  if (!match?.[1]) throw new Error(`storage.rules has no function ${name}()`);
  return match[1].replace(/\s+/g, ' ').trim();
}

const blocks = leafBlocks(rules);

describe('storage.rules', () => {
  const folders = Object.values(PICTURE_FOLDERS);

  it('lets managers write pictures in each folder the console uploads to, and nothing else be written', () => {
    const expected = new Map<string, string[]>([
      ['/{allPaths=**}', ['allow read: if request.auth != null;']],
      ...folders.map((folder): [string, string[]] => [`/${folder}{name}`, ['allow create, update: if isManager() && isPicture();']]),
    ]);
    expect(Object.fromEntries(blocks)).toEqual(Object.fromEntries(expected));
  });

  it('takes a manager as firestore.rules does: a verified e-mail on the managers list of the default database', () => {
    expect(functionBody(rules, 'isManager')).toBe(
      'return request.auth != null && request.auth.token.email_verified == true && request.auth.token.email in ' +
        'firestore.get(/databases/(default)/documents/TamoQuizCmsUsers/managers).data.authorized;',
    );
    const firestoreRules = readFileSync('firestore.rules', 'utf8');
    expect(firestoreRules).toContain("request.auth.token.email in get(doc('TamoQuizCmsUsers', 'managers')).data.authorized");
    expect(firestoreRules).toContain('request.auth.token.email_verified == true');
  });

  it('takes images only, up to the size the app loads', () => {
    const body = functionBody(rules, 'isPicture');
    expect(body).toContain("request.resource.contentType.matches('image/.*')");
    const cap = /request\.resource\.size <= ([\d *]+)/.exec(body)?.[1];
    expect(cap, 'a size cap').toBeDefined();
    expect((cap ?? '').split('*').reduce((product, n) => product * Number(n.trim()), 1)).toBe(MAX_PICTURE_BYTES);
  });
});

describe('picturePath', () => {
  it.each<[PictureFolder, string, string, string]>([
    ['question', 'IM10502', 'image/jpeg', 'questions/IM10502.jpg'],
    ['question', 'MA 1/2', 'image/png', 'questions/MA_1_2.png'],
    ['bookCover', 'ram', 'image/jpeg', 'books/covers/ram.jpg'],
    ['crosswordSolution', 'en-1767225600000', 'image/webp', 'crosswords/solutions/en-1767225600000.webp'],
    ['crosswordSolution', '../../language/en', 'image/gif', 'crosswords/solutions/______language_en.gif'],
    ['question', '', 'image/jpeg', 'questions/picture.jpg'],
  ])('%s %j (%s) → %s, inside a folder the rules open to managers', (folder, name, type, path) => {
    expect(picturePath(folder, name, type)).toBe(path);
    expect(blocks.has(`/${path.slice(0, path.lastIndexOf('/') + 1)}{name}`)).toBe(true);
  });
});
