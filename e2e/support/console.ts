import { expect, type Page } from '@playwright/test';
import type { ContentFile } from './app';
import { fiveLanguages } from './languages';

let fixtureCounter = 0;

export const MANAGER = { email: 'cms@example.org', password: 'manager-pw-42' };
export const UNVERIFIED_MANAGER = { email: 'new.cms@example.org', password: 'manager-pw-43' };
export const READER = { email: 'asha@example.org', password: 'reader-pw-44' };

/** Five languages, a managers' list with a verified and an unverified address, and a verified reader. */
export function consoleContent(): ContentFile {
  const file = fiveLanguages();
  // Each project keeps its own list, which its rules read.
  const managers = { managers: { authorized: [MANAGER.email, UNVERIFIED_MANAGER.email] } };
  file.documents.TamoQuizCmsUsers = managers;
  file.contentDocuments = { ...file.contentDocuments, TamoQuizCmsUsers: managers };
  const account = (uid: string, who: { email: string; password: string }, emailVerified: boolean) => ({
    uid,
    provider: 'password',
    ...who,
    emailVerified,
    displayName: uid,
  });
  file.auth = { accounts: [account('m1', MANAGER, true), account('m2', UNVERIFIED_MANAGER, false), account('u1', READER, true)] };
  return file;
}

/** Opens the console in local mode; with `content`, the embedded backend starts from that file. */
export async function openConsole(page: Page, content?: ContentFile): Promise<void> {
  if (content) {
    const name = `/fixtures/console-${process.pid}-${fixtureCounter++}.json`;
    await page.route(`**${name}`, (route) => route.fulfill({ json: content }));
    await page.goto(`/console/?content=${encodeURIComponent(name)}`);
  } else {
    await page.goto('/console/');
  }
}

export async function signIn(page: Page, who: { email: string; password: string }): Promise<void> {
  const form = page.getByRole('form', { name: 'Manager sign-in' });
  await form.getByLabel('E-mail address').fill(who.email);
  await form.getByLabel('Password').fill(who.password);
  await form.getByRole('button', { name: /^Sign in/ }).click();
}

export async function signInAsManager(page: Page, who = MANAGER): Promise<void> {
  await signIn(page, who);
  await expect(page.getByText(`Signed in as ${who.email}`)).toBeVisible();
}

/** The practice book `ramayana` of the content project in `lang`, listing these chapters (`ch1`, `ch2`, … in order). */
export function ramayanaBook(lang: string, chapterNames: string[]) {
  return {
    siNo: '1',
    bookCode: 'RAM',
    bookName: 'Ramayana',
    language: lang,
    collectionName: `ramayana_${lang}`,
    active: true,
    type: 'book',
    chapters: chapterNames.map((chapter, i) => ({ id: i + 1, chapter, displayName: `ch${i + 1}`, active: true })),
  };
}
