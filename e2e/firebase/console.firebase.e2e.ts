import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { type App, deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { type Firestore, getFirestore, type Timestamp } from 'firebase-admin/firestore';
import { signIn, signInAsManager } from '../support/console';
import { languageDoc } from '../support/dailyContent';

/**
 * The console of the firebase-mode build on the emulators, with firestore.rules and firestore.content.rules
 * loaded: it opens for a verified manager on TamoQuizCmsUsers/managers and names the reason for an
 * unverified listed address and for a reader, whose read of the list the rules refuse; the manager
 * publishes a daily paper and an event, which a reader's account may not write.
 */
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
const projectId = 'demo-tamoquiz';
const contentProjectId = `${projectId}-content`;
test.skip(!firestoreHost || !authHost, 'needs the emulators that npm test starts');

// One emulator store for the file, cleared and seeded once: the tests run one after another.
test.describe.configure({ mode: 'serial' });

const MANAGER = { email: 'cms.fb@example.org', password: 'manager-pw-42' };
const UNVERIFIED = { email: 'new.cms.fb@example.org', password: 'manager-pw-43' };
const READER = { email: 'reader.fb@example.org', password: 'reader-pw-44' };
let admin: App;
let db: Firestore;

test.beforeAll(async () => {
  for (const [project, file] of [
    [projectId, 'firestore.rules'],
    [contentProjectId, 'firestore.content.rules'],
  ] as const) {
    const rules = await fetch(`http://${firestoreHost}/emulator/v1/projects/${project}:securityRules`, {
      method: 'PUT',
      body: JSON.stringify({ rules: { files: [{ name: file, content: readFileSync(file, 'utf8') }] } }),
    });
    expect(rules.ok).toBe(true);
    const cleared = await fetch(`http://${firestoreHost}/emulator/v1/projects/${project}/databases/(default)/documents`, {
      method: 'DELETE',
    });
    expect(cleared.ok).toBe(true);
  }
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
  db = getFirestore(admin);
  await db.doc('TamoQuizCmsUsers/managers').set({ authorized: [MANAGER.email, UNVERIFIED.email] });
  await db.doc('language/en').set(languageDoc('en'));
  // The content project keeps its own list, which its rules read.
  const contentAdmin = initializeApp({ projectId: contentProjectId }, `console-e2e-content-${process.pid}`);
  try {
    await getFirestore(contentAdmin)
      .doc('TamoQuizCmsUsers/managers')
      .set({ authorized: [MANAGER.email] });
  } finally {
    await deleteApp(contentAdmin);
  }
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

/** A UTC day as the calendar names it ("Sat 2 Jan"), as papers are named ("20270102") and as a date input takes it. */
function utcDayIn(days: number): { id: string; label: string; date: string } {
  const at = new Date(Date.now() + days * 86_400_000);
  const date = at.toISOString().slice(0, 10);
  return {
    id: date.replaceAll('-', ''),
    date,
    label: new Intl.DateTimeFormat('en-GB', { weekday: 'short', day: 'numeric', month: 'short', timeZone: 'UTC' }).format(at),
  };
}

/** An ID token of the Auth emulator for an e-mail account, as the client SDK would hold it. */
async function idTokenOf(who: { email: string; password: string }): Promise<string> {
  const response = await fetch(`http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...who, returnSecureToken: true }),
  });
  expect(response.ok).toBe(true);
  return ((await response.json()) as { idToken: string }).idToken;
}

/** One write through the emulator's REST API as the token's account: the HTTP status and the error's status. */
async function writeAs(token: string, write: { path: string; create?: boolean; title: string }): Promise<string> {
  const documents = `http://${firestoreHost}/v1/projects/${projectId}/databases/(default)/documents`;
  const [collection, docId] = write.path.split('/');
  const url = write.create
    ? `${documents}/${collection}?documentId=${docId}`
    : `${documents}/${write.path}?updateMask.fieldPaths=title&currentDocument.exists=true`;
  const response = await fetch(url, {
    method: write.create ? 'POST' : 'PATCH',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ fields: { title: { stringValue: write.title } } }),
  });
  if (response.ok) return 'written';
  const body = (await response.json()) as { error?: { status?: string } };
  return body.error?.status ?? String(response.status);
}

test('a manager publishes a daily paper and an event through the console; a reader may not write them', async ({ page }) => {
  test.slow();
  const day = utcDayIn(3);
  const opens = utcDayIn(5);
  await page.goto('/console/');
  await signInAsManager(page, MANAGER);

  // The daily paper: five true/false questions written in the editor, saved as a draft, published.
  await page.getByRole('button', { name: `English, ${day.label}: missing` }).click();
  await expect(page.getByRole('heading', { name: `English paper for ${day.label}` })).toBeVisible();
  for (let n = 1; n <= 5; n++) {
    await page.getByLabel('Kind of the new question').selectOption({ label: 'True / false' });
    await page.getByRole('button', { name: 'Add question' }).click();
    const question = page.getByRole('group', { name: new RegExp(`^Question ${n}:`) });
    await question.getByRole('textbox', { name: 'Question text' }).fill(`Statement ${n} of the day holds.`);
    await question.getByLabel(`Choice ${n % 2 === 0 ? 2 : 1} is correct`).check();
  }
  await expect(page.getByText('The paper reads as the app reads it: no problems.')).toBeVisible();
  await expect(page.getByText('Draft saved')).toBeVisible();
  expect((await db.collection('TamoQuizCmsDrafts').get()).size).toBe(1);
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await expect(page.getByText(`Published English paper for ${day.label}.`)).toBeVisible();
  await page.getByRole('button', { name: 'Back to the calendar' }).click();
  await expect(page.getByRole('button', { name: `English, ${day.label}: published` })).toBeVisible();

  // The event and its English paper, the paper drafted first and published with the event's opening time.
  await page.getByRole('navigation', { name: 'Console' }).getByRole('button', { name: 'Content' }).click();
  await page.getByLabel('New document id (Events)').fill('spring');
  await page.getByRole('region', { name: 'Events' }).getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('heading', { name: 'Events: spring' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Event code' }).fill('SPRING');
  await page.getByRole('textbox', { name: 'Title' }).fill('Spring quiz');
  await page.getByLabel('Opens (UTC)').fill(`${opens.date}T09:00`);
  await page.getByRole('button', { name: 'Add a language' }).click();
  await page.getByRole('button', { name: 'Edit the English paper' }).click();
  await expect(page.getByRole('heading', { name: 'English event paper SPRING_en' })).toBeVisible();
  await page.getByLabel('Kind of the new question').selectOption({ label: 'True / false' });
  await page.getByRole('button', { name: 'Add question' }).click();
  await page.getByRole('textbox', { name: 'Question text' }).fill('Spring follows winter.');
  await page.getByLabel('Choice 1 is correct').check();
  await expect(page.getByText('Draft saved')).toBeVisible();
  await page.getByRole('button', { name: 'Back to the content' }).click();
  await page.getByRole('button', { name: 'Events: spring (draft only)' }).click();
  await expect(page.getByText('The document reads as the app reads it: no problems.')).toBeVisible();
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await expect(page.getByText('Published Events: spring.')).toBeVisible();
  await page.getByRole('button', { name: 'Edit the English paper' }).click();
  await expect(page.getByText(`Opens with its event at ${opens.date} 09:00 UTC.`)).toBeVisible();
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await expect(page.getByText('Published English event paper SPRING_en.')).toBeVisible();

  // Read back from the emulator: the documents as published, their audit entries, no drafts left.
  const paper = (await db.doc(`questionPaper_en_daily/${day.id}`).get()).data();
  expect(paper).toMatchObject({ quizDate: day.id, modifiedBy: MANAGER.email });
  expect(Object.keys(paper?.questions ?? {}).sort()).toEqual(['q1', 'q2', 'q3', 'q4', 'q5']);
  expect(paper?.questions.q1).toMatchObject({ question: 'Statement 1 of the day holds.' });
  const event = (await db.doc('eventQuiz/spring').get()).data();
  expect(event).toMatchObject({
    code: 'SPRING',
    title: 'Spring quiz',
    language: [{ language: 'en', code: 'SPRING_en' }],
    modifiedBy: MANAGER.email,
  });
  const eventPaper = (await db.doc('questionPaper_en_event/SPRING_en').get()).data();
  expect(eventPaper?.questions.q1).toMatchObject({ question: 'Spring follows winter.' });
  expect((eventPaper?.publishDate as Timestamp | undefined)?.toDate().toISOString()).toBe(`${opens.date}T09:00:00.000Z`);
  const audit = (await db.collection('TamoQuizCmsAudit').get()).docs.map((d) => d.data());
  expect(audit.map((a) => [a.action, a.who, a.documents.map((d: { path: string }) => d.path)]).sort()).toEqual(
    [
      ['publish', MANAGER.email, ['eventQuiz/spring']],
      ['publish', MANAGER.email, [`questionPaper_en_daily/${day.id}`]],
      ['publish', MANAGER.email, ['questionPaper_en_event/SPRING_en']],
    ].sort(),
  );
  expect((await db.collection('TamoQuizCmsDrafts').get()).size).toBe(0);

  // The same writes with a signed-in reader's token are refused by the rules; with the manager's they go through.
  const writes = [
    { path: `questionPaper_en_daily/${day.id}`, title: 'forged' },
    { path: 'eventQuiz/spring', title: 'forged' },
    { path: 'questionPaper_en_event/SPRING_en', title: 'forged' },
    { path: 'TamoQuizCmsAudit/forged-entry', create: true, title: 'forged' },
    { path: 'TamoQuizCmsDrafts/forged-draft', create: true, title: 'forged' },
  ];
  const [readerToken, managerToken] = await Promise.all([idTokenOf(READER), idTokenOf(MANAGER)]);
  for (const write of writes) expect(await writeAs(readerToken, write), write.path).toBe('PERMISSION_DENIED');
  expect((await db.doc('eventQuiz/spring').get()).data()?.title).toBe('Spring quiz');
  expect((await db.doc('TamoQuizCmsAudit/forged-entry').get()).exists).toBe(false);
  for (const write of writes) expect(await writeAs(managerToken, { ...write, title: 'by the manager' }), write.path).toBe('written');
  expect((await db.doc('eventQuiz/spring').get()).data()?.title).toBe('by the manager');
});
