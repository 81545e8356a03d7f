import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { type App, deleteApp, initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore, Timestamp } from 'firebase-admin/firestore';
import { dailyContent, utcDay } from '../support/dailyContent';

/**
 * The firebase-mode build (dist-firebase, built by npm test against the emulators it started) on the
 * Firestore and Auth emulators, with firestore.rules loaded: a new reader skips sign-in, fills the
 * profile, takes today's quiz; the result and its summary are read back from the emulator.
 */
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '';
/**
 * Used in the emulator's addresses and for the admin app. It must be the project the built app
 * talks to, or the reads below look in another project's data. Firebase emulators treat ids that
 * begin with demo- as projects without live resources.
 */
const projectId = 'demo-tamoquiz';
test.skip(!firestoreHost || !process.env.FIREBASE_AUTH_EMULATOR_HOST, 'needs the emulators that npm test starts');

// One emulator store for the whole file, cleared and seeded once: the tests run one after another.
test.describe.configure({ mode: 'serial' });

let admin: App;
let db: Firestore;
/**
 * Taken from the real clock, because the page's time is not set in this test and the app looks for
 * the paper of the actual day.
 */
const DAY = utcDay(new Date().toISOString());

test.beforeAll(async () => {
  // The same rules as production, so that the app is shown to work under them.
  const rules = await fetch(`http://${firestoreHost}/emulator/v1/projects/${projectId}:securityRules`, {
    method: 'PUT',
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: readFileSync('firestore.rules', 'utf8') }] } }),
  });
  // fetch does not reject on an HTTP error status, so without this check a refused rules file
  // would go unnoticed.
  expect(rules.ok).toBe(true);
  // Removes what earlier runs left in the emulator, so the documents found later come from this
  // run.
  const cleared = await fetch(`http://${firestoreHost}/emulator/v1/projects/${projectId}/databases/(default)/documents`, {
    method: 'DELETE',
  });
  expect(cleared.ok).toBe(true);
  // Seeded through the content tool, as a content manager would.
  const file = join(tmpdir(), `tamoquiz-firebase-e2e-${process.pid}.json`);
  // The process id in the file name keeps runs at the same time from overwriting each other's
  // seed.
  writeFileSync(file, JSON.stringify(dailyContent([DAY])));
  try {
    // Blocks until the import has ended and throws if it exits with an error, so the test never
    // starts without its paper. The finally block removes the file in both cases.
    execFileSync('node', ['scripts/content.mjs', 'import', file, '--to', 'emulator'], { stdio: 'inherit', env: process.env });
  } finally {
    rmSync(file, { force: true });
  }
  // Given its own name so it cannot clash with another admin app in the process. The SDK finds the
  // emulator through FIRESTORE_EMULATOR_HOST.
  admin = initializeApp({ projectId }, `firebase-e2e-${process.pid}`);
  db = getFirestore(admin);
});

test.afterAll(async () => {
  // admin is still unset when the setup failed before initializeApp; the check keeps that first
  // error from being followed by a second one.
  if (admin) await deleteApp(admin);
});

/** Stored values in the form the local-mode tests compare: timestamps as ISO texts. */
function plain(value: unknown): unknown {
  // Has to come before the general object branch, which would take a Timestamp apart into its
  // fields.
  if (value instanceof Timestamp) return { $timestamp: value.toDate().toISOString() };
  if (Array.isArray(value)) return value.map(plain);
  // The null test is needed because typeof null is 'object'; null then passes through unchanged
  // like texts and numbers.
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

test('language, Skip (anonymous sign-in), profile, daily quiz, Submit: the result and its summary are stored in Firestore', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  // Capacitor's Preferences keep their values in localStorage under this prefix on the web. The id
  // is made at sign-in, so it has to be read from the page before any document can be addressed.
  const uid = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'));
  expect(uid).toMatch(/^\w{20,}$/);

  await page.getByLabel('First Name').fill('Meera');
  await page.getByLabel('Location').fill('Chennai');
  await page.getByRole('textbox', { name: 'Mobile Number' }).pressSequentially('9876543210');
  await page.getByRole('button', { name: 'Submit' }).click();
  // Waits until the profile is in Firestore before the quiz begins, since the summary is expected
  // to carry its name and location.
  await expect.poll(async () => (await db.doc(`users/${uid}`).get()).data()?.firstName).toBe('Meera');

  await page.getByRole('button', { name: 'Daily Quiz' }).click();
  // Taken before the first press on Start, so it is a lower bound for the stored start time.
  const start = Date.now();
  // The entry screen ignores a press until it has settled and its paper is read from the emulator.
  await expect(async () => {
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(page.getByRole('button', { name: 'Question 1', exact: true })).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 30_000 });
  await page.getByRole('button', { name: 'B Valmiki' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Godavari', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'B False' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('textbox', { name: 'Enter the answer in numerics' }).pressSequentially('18');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'C Four' }).click();
  await page.getByRole('button', { name: 'Review & Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Quiz taken' })).toBeVisible();
  // Valmiki, 18 and Four are right; Godavari alone and False are not.
  await expect(page.getByRole('img', { name: 'Your score 3' })).toBeVisible();

  const id = `${DAY}_en_daily`;
  // The score page may show before the writes arrive, so both documents are waited for before they
  // are read. Their paths mirror each other: reader then result, and result then reader.
  await expect.poll(async () => (await db.doc(`${uid}/${id}`).get()).exists).toBe(true);
  await expect.poll(async () => (await db.doc(`${id}/${uid}`).get()).exists).toBe(true);
  const full = plain((await db.doc(`${uid}/${id}`).get()).data()) as Record<string, unknown>;
  const summary = plain((await db.doc(`${id}/${uid}`).get()).data()) as Record<string, unknown>;
  const began = Date.parse((full.quizStartDateTime as { $timestamp: string }).$timestamp);
  const ended = Date.parse((full.quizEndDateTime as { $timestamp: string }).$timestamp);
  // One second of leeway for small differences between the two readings of the clock.
  expect(began).toBeGreaterThanOrEqual(start - 1000);
  expect(ended).toBeGreaterThanOrEqual(began);
  // imagePath is empty by default because only the lamp question has a picture.
  const q = (question: string, code: string, source: string, answers: string, userAnswers: string, imagePath = '') => ({
    question,
    questionCode: code,
    sourceDetails: source,
    answers,
    userAnswers,
    imagePath,
  });
  // The two times are compared with themselves, as their exact values cannot be known beforehand;
  // the range checks above cover them. The name and contact fields are null in this document,
  // while the summary carries the profile's name and location.
  expect(full).toEqual({
    userId: uid,
    questions: [
      q('Who is honoured as the author of the Ramayana?', 'SC00101', 'Lorebook, chapter 2', '[Valmiki]', '[Valmiki]'),
      q('Which of these rivers flow through South India?', 'MA00201', 'Lorebook, chapter 3', '[Godavari, Kaveri]', '[Godavari]'),
      q('The Ganga rises in the Himalayas.', 'TF00301', 'Lorebook, chapter 7', '[True]', '[False]'),
      q('How many chapters does the Bhagavad Gita have?', 'NU00401', 'Lorebook, chapter 11', '[18]', '[18]'),
      q(
        'How many flames burn on the lamp in the picture?',
        'IM10501',
        'Lorebook, chapter 5',
        '[Four]',
        '[Four]',
        'gs://tamoquiz-local/questions/IM10501.jpg',
      ),
    ],
    quizStartDateTime: full.quizStartDateTime,
    quizEndDateTime: full.quizEndDateTime,
    language: 'en',
    fullName: null,
    location: null,
    email: null,
    mobile: null,
    quizType: 'daily',
    score: 3,
    quizCode: `DQ_en_${DAY}`,
    quizDate: DAY,
  });
  // toEqual ignores the order of keys and passes over undefined fields, so the names are compared
  // separately, in order.
  expect(Object.keys(full)).toEqual([
    'userId',
    'questions',
    'quizStartDateTime',
    'quizEndDateTime',
    'language',
    'fullName',
    'location',
    'email',
    'mobile',
    'quizType',
    'score',
    'quizCode',
    'quizDate',
  ]);
  // The time taken is worked out from the other document's stamps, which ties the two together: a
  // start at 10:00:00.000 and an end at 10:00:07.500 must give 7500. The name keeps its closing
  // space, as only a first name was filled in.
  expect(summary).toEqual({
    userId: uid,
    quizCode: `DQ_en_${DAY}`,
    quizStartDateTime: full.quizStartDateTime,
    quizEndDateTime: full.quizEndDateTime,
    language: 'en',
    fullName: 'Meera ',
    location: 'Chennai',
    email: '',
    mobile: null,
    timeTakenByUserInMilliSecs: ended - began,
    quizType: 'daily',
    score: 3,
    quizDate: DAY,
  });
  // The summary has the time taken but no list of questions; a questions field here would fail the
  // check.
  expect(Object.keys(summary)).toEqual([
    'userId',
    'quizCode',
    'quizStartDateTime',
    'quizEndDateTime',
    'language',
    'fullName',
    'location',
    'email',
    'mobile',
    'timeTakenByUserInMilliSecs',
    'quizType',
    'score',
    'quizDate',
  ]);
});

/** A new reader: language, Skip (anonymous sign-in), a filled profile, then home. Gives the user id. */
async function newReaderAtHome(page: Page): Promise<string> {
  await page.goto('/');
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  const uid = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'));
  if (!uid) throw new Error('no user id after Skip');
  await page.getByLabel('First Name').fill('Meera');
  await page.getByLabel('Location').fill('Chennai');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: 'Daily Quiz' })).toBeVisible();
  await expect.poll(async () => (await db.doc(`users/${uid}`).get()).data()?.firstName).toBe('Meera');
  return uid;
}

/**
 * What the page asks of Google's services (installations, analytics, remote config, Firestore,
 * Auth…) instead of the emulators. The cloud store's channel also loads a picture of google.com to
 * tell an offline device from a failing server; that probe calls no service and is left out.
 */
function serviceRequests(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (
      /(^|\.)(googleapis\.com|firebaseio\.com|firebase\.com|firebaseapp\.com|google-analytics\.com|googletagmanager\.com)$/.test(hostname)
    ) {
      outside.push(request.url());
    }
  });
  return outside;
}

/** Errors recorded as fatal, and page errors nobody caught. */
function faults(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('Fatal error')) seen.push(message.text());
  });
  return seen;
}

test('an emulator build calls only the emulators; an offline start after one online use is a normal start', async ({ page, context }) => {
  const outside = serviceRequests(page);
  const seen = faults(page);
  await newReaderAtHome(page);
  // Long enough for the services loaded after the first screen (analytics, remote config) to start.
  await page.waitForTimeout(3000);
  await context.setOffline(true);
  await page.reload();
  // Home under the no-internet dialog, as any offline start shows it.
  await expect(page.getByRole('alertdialog', { name: 'NO INTERNET' })).toBeVisible();
  await expect(page.locator('.tq-home')).toHaveCount(1);
  await page.waitForTimeout(3000);
  expect(seen).toEqual([]);
  expect(outside).toEqual([]);
  await context.setOffline(false);
});

test('offline, Submit queues the result at once and shows the thank-you with the score; back online it reaches the store', async ({
  page,
  context,
}) => {
  const seen = faults(page);
  const uid = await newReaderAtHome(page);
  await page.getByRole('button', { name: 'Daily Quiz' }).click();
  await expect(async () => {
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(page.getByRole('button', { name: 'Question 1', exact: true })).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 30_000 });
  await page.getByRole('button', { name: 'B Valmiki' }).click();
  for (let n = 2; n <= 5; n++) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Review & Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
  await context.setOffline(true);
  // The reader is told the connection is gone, and goes on.
  await page.getByRole('dialog', { name: 'NO INTERNET' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  // Not after the cloud store's transaction has given up on the server (7 to 11 s).
  await expect(page.getByRole('heading', { name: 'Quiz taken' })).toBeVisible({ timeout: 4000 });
  await expect(page.getByRole('img', { name: 'Your score 1' })).toBeVisible();
  await context.setOffline(false);
  const id = `${DAY}_en_daily`;
  await expect.poll(async () => (await db.doc(`${uid}/${id}`).get()).data()?.score, { timeout: 30_000 }).toBe(1);
  expect(seen).toEqual([]);
});
