import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { type App, deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { signIn, signInAsManager } from '../support/console';
import { languageDoc } from '../support/dailyContent';

/**
 * The console of the firebase-mode build on the emulators, with firestore.rules loaded: it opens for a
 * verified manager on TamoQuizCmsUsers/managers and names the reason for an unverified listed address
 * and for a reader, whose read of the list the rules refuse.
 */
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const projectId = 'demo-tamoquiz';
test.skip(!firestoreHost || !process.env.FIREBASE_AUTH_EMULATOR_HOST, 'needs the emulators that npm test starts');

const MANAGER = { email: 'cms.fb@example.org', password: 'manager-pw-42' };
const UNVERIFIED = { email: 'new.cms.fb@example.org', password: 'manager-pw-43' };
const READER = { email: 'reader.fb@example.org', password: 'reader-pw-44' };
let admin: App;

test.beforeAll(async () => {
  const rules = await fetch(`http://${firestoreHost}/emulator/v1/projects/${projectId}:securityRules`, {
    method: 'PUT',
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: readFileSync('firestore.rules', 'utf8') }] } }),
  });
  expect(rules.ok).toBe(true);
  admin = initializeApp({ projectId }, `console-e2e-${process.pid}`);
  const auth = getAuth(admin);
  for (const [who, emailVerified] of [
    [MANAGER, true],
    [UNVERIFIED, false],
    [READER, true],
  ] as const) {
    await auth.deleteUser((await auth.getUserByEmail(who.email).catch(() => null))?.uid ?? 'none').catch(() => undefined);
    await auth.createUser({ ...who, emailVerified });
  }
  const db = getFirestore(admin);
  await db.doc('TamoQuizCmsUsers/managers').set({ authorized: [MANAGER.email, UNVERIFIED.email] });
  await db.doc('language/en').set(languageDoc('en'));
});

test.afterAll(async () => {
  if (admin) await deleteApp(admin);
});

test('the console signs managers in against the Auth emulator and reads the list as the rules allow', async ({ page }) => {
  await page.goto('/console/');
  await expect(page.getByRole('alert')).toHaveText(/^Not signed in\./);
  await signIn(page, READER);
  await expect(page.getByRole('alert')).toHaveText(
    `${READER.email} is not on the content managers' list (TamoQuizCmsUsers). Ask a manager to add it.`,
  );
  await signIn(page, UNVERIFIED);
  await expect(page.getByRole('alert')).toHaveText(/is not verified yet/);
  await signInAsManager(page, MANAGER);
  // Reading and writing drafts, the audit and the content collections waits for the managers' rules.
});
