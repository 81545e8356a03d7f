/*
 * Takes one daily paper from a gap in the calendar to a reader's screen, in a single long test
 * whose steps build on each other. The seed leaves one paper missing, the manager's page fills it
 * question by question, and the same draft is then reloaded, previewed, published and read back
 * from the stored data. A second page in the same browser context, with its clock a day later,
 * opens the result as a reader. The fixed clock and the seeded dates belong together: moving one
 * without the other changes which day is the gap.
 */
import { expect, type Page, test } from '@playwright/test';
import { type ContentFile, dump } from './support/app';
import { consoleContent, MANAGER, openConsole, signInAsManager } from './support/console';
import { languageDoc, paper } from './support/dailyContent';
import { userDoc } from './support/languages';
import { setPageTime } from './support/time';

/**
 * Friday in UTC. The day states and gap texts expected below follow from this moment, and TOMORROW
 * has to stay the UTC day after it.
 */
const NOW = '2027-01-01T10:00:00.000Z';
const TOMORROW = '20270102';

/** Five languages with papers for the week on both sides of today, except Tamil's tomorrow. */
function content(): ContentFile {
  const file = consoleContent();
  // Month 11 is December, and days past 31 roll over into January: i = 0 gives 20261225, i = 7
  // gives 20270101 and i = 14 gives 20270108. Building and printing in UTC keeps the list the same
  // in whatever time zone the test runs.
  const days = Array.from({ length: 15 }, (_, i) => new Date(Date.UTC(2026, 11, 25 + i)).toISOString().slice(0, 10).replaceAll('-', ''));
  for (const lang of ['en', 'te', 'hi', 'ta', 'kn']) {
    file.documents.language[lang] = languageDoc(lang);
    // Papers are keyed by their day, so a missing key is what makes a gap. Tamil gets 14 papers
    // and the other four languages 15.
    file.documents[`questionPaper_${lang}_daily`] = Object.fromEntries(
      days.filter((d) => lang !== 'ta' || d !== TOMORROW).map((d) => [d, paper(d, lang)]),
    );
  }
  // This is the reader who takes the paper at the end; the id has to match the userId written to
  // localStorage there.
  file.documents.users = { u1: { ...userDoc('u1'), language: 'ta' } };
  // A reader's summary of Thursday's English paper: that day has results.
  file.documents['20261231_en_daily'] = { u9: { userId: 'u9', quizDate: '20261231', score: 3 } };
  file.files = { 'questions/IM10501.jpg': '/demo-files/q1.jpg' };
  return file;
}

/**
 * The colon closes the number, so 1 does not also match "Question 10:". The locator is looked up
 * again at each use, which is why it still works after a reload.
 */
const question = (page: Page, n: number) => page.getByRole('group', { name: new RegExp(`^Question ${n}:`) });

/**
 * Adds at the end of the paper: after the nth call the test finds the new question under number n.
 */
async function addQuestion(page: Page, kind: string) {
  await page.getByLabel('Kind of the new question').selectOption({ label: kind });
  await page.getByRole('button', { name: 'Add question' }).click();
}

test("a manager finds the Tamil gap, writes tomorrow's paper with every kind, keeps the draft over a reload, and publishes it", async ({
  page,
}) => {
  // The clock is set before the console opens, so the calendar is first drawn for the fixed day
  // and not for the real one.
  await setPageTime(page, NOW);
  await openConsole(page, content());
  await signInAsManager(page);

  const gaps = page.getByRole('region', { name: 'Gaps in the coming week' });
  // A list of one text also checks the count, so a second gap in any language would fail here.
  await expect(gaps.getByRole('listitem')).toHaveText(['Tamil has no paper for Sat 2 Jan']);
  await expect(page.getByRole('button', { name: 'English, Fri 1 Jan: live' })).toBeVisible();
  // The same Thursday is "answered" in English and "live" in Tamil, because the seed holds a
  // reader's summary for the English paper alone.
  await expect(page.getByRole('button', { name: 'English, Thu 31 Dec: answered' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tamil, Thu 31 Dec: live' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'English, Sat 2 Jan: published' })).toBeVisible();
  await page.getByRole('button', { name: 'Tamil, Sat 2 Jan: missing' }).click();

  await expect(page.getByRole('heading', { name: 'Tamil paper for Sat 2 Jan' })).toBeVisible();
  // The day gives the paper its date and code: neither can be typed.
  await expect(page.getByLabel('quizDate')).toHaveText(TOMORROW);
  await expect(page.getByRole('textbox', { name: 'quizDate' })).toHaveCount(0);
  await expect(page.getByText('holds 0 questions; a daily paper has 5')).toBeVisible();

  await addQuestion(page, 'Single choice');
  const q1 = question(page, 1);
  await q1.getByRole('textbox', { name: 'Question text' }).fill('இராமாயணத்தை இயற்றியவர் யார்?');
  // Entries count from 0 and the labels from 1, hence i + 1. The exact match keeps a choice's name
  // from matching as part of a longer one.
  for (const [i, text] of ['வியாசர்', 'வால்மீகி', 'காளிதாசர்', 'துளசிதாசர்'].entries())
    await q1.getByRole('textbox', { name: `Choice ${i + 1}`, exact: true }).fill(text);
  // No answer marked yet: flagged at the choices.
  await expect(q1.getByText('has no correct answer marked')).toBeVisible();
  await q1.getByLabel('Choice 2 is correct').check();
  await expect(q1.getByText('has no correct answer marked')).toHaveCount(0);
  // In the family the reader's app draws Tamil in (Mukta Malar).
  await expect(q1.getByRole('textbox', { name: 'Question text' })).toHaveCSS('font-family', /^mukta,/);

  // A reload in the middle of the edit keeps the draft.
  await expect(page.getByText('Draft saved')).toBeVisible();
  // The wait for "Draft saved" has to come before this. A reload while the save is still pending
  // would race with it and could lose the text.
  await page.reload();
  await expect(question(page, 1).getByRole('textbox', { name: 'Question text' })).toHaveValue('இராமாயணத்தை இயற்றியவர் யார்?');
  await expect(question(page, 1).getByLabel('Choice 2 is correct')).toBeChecked();

  await addQuestion(page, 'Several answers (MA)');
  const q2 = question(page, 2);
  await q2.getByRole('textbox', { name: 'Question text' }).fill('தென்னிந்தியாவில் பாயும் நதிகள் எவை?');
  for (const [i, text] of ['யமுனை', 'கோதாவரி', 'சட்லஜ்', 'காவிரி'].entries())
    await q2.getByRole('textbox', { name: `Choice ${i + 1}`, exact: true }).fill(text);
  await q2.getByLabel('Choice 2 is correct').check();
  await q2.getByLabel('Choice 4 is correct').check();
  // Nothing was typed here: the editor filled in a code whose prefix follows the kind that was
  // chosen.
  await expect(q2.getByRole('textbox', { name: 'Code' })).toHaveValue(/^MA/);

  await addQuestion(page, 'True / false');
  const q3 = question(page, 3);
  await q3.getByRole('textbox', { name: 'Question text' }).fill('கங்கை இமயமலையில் தோன்றுகிறது.');
  // A true / false question arrives with its choices already worded in the paper's language, so
  // the test only marks the right one.
  await expect(q3.getByRole('textbox', { name: 'Choice 1', exact: true })).toHaveValue('சரி');
  await q3.getByLabel('Choice 1 is correct').check();

  await addQuestion(page, 'Numeric');
  const q4 = question(page, 4);
  await q4.getByRole('textbox', { name: 'Question text' }).fill('பகவத் கீதையில் எத்தனை அத்தியாயங்கள்?');
  // The field accepts the letter and reports it instead of blocking it. The next fill replaces the
  // whole value, so "18" is what stays.
  await q4.getByRole('textbox', { name: 'Answer (digits)' }).fill('18a');
  await expect(q4.getByText('a numeric answer is digits only')).toBeVisible();
  await q4.getByRole('textbox', { name: 'Answer (digits)' }).fill('18');

  await addQuestion(page, 'Picture question');
  const q5 = question(page, 5);
  await q5.getByRole('textbox', { name: 'Question text' }).fill('படத்தில் உள்ள விளக்கில் எத்தனை சுடர்கள்?');
  for (const [i, text] of ['இரண்டு', 'மூன்று', 'நான்கு', 'ஐந்து'].entries())
    await q5.getByRole('textbox', { name: `Choice ${i + 1}`, exact: true }).fill(text);
  await q5.getByLabel('Choice 3 is correct').check();
  await expect(q5.getByText('a picture question needs its picture')).toBeVisible();
  // The picture goes to the embedded files, as it would to Storage.
  await q5.getByLabel('Upload the picture').setInputFiles('public/demo-files/q1.jpg');
  // The upload chooses the file name, so its digits are matched by pattern. The address written
  // here is what leads to the stored bytes further down.
  await expect(q5.getByRole('textbox', { name: 'Picture address' })).toHaveValue(/^gs:\/\/tamoquiz-local\/questions\/IM10\d+\.jpg$/);

  await expect(page.getByText('The paper reads as the app reads it: no problems.')).toBeVisible();

  // The preview at 320 px, drawn with the reader's parts, answered and scored as the app would file it.
  await page.getByRole('button', { name: 'Preview' }).click();
  await page.getByLabel('320 px').check();
  const phone = page.getByTestId('phone-frame');
  await expect(phone).toHaveCSS('width', '320px');
  await expect(phone.getByText('இராமாயணத்தை இயற்றியவர் யார்?')).toBeVisible();
  await phone.getByRole('button', { name: /வால்மீகி/ }).click();
  // Four steps lead from question 1 to question 5. Nothing is answered on the way, so the right
  // pick in question 1 gives the expected score of 1 out of 5.
  for (let i = 0; i < 4; i++) await phone.getByRole('button', { name: 'Next question' }).click();
  await expect(phone.getByText('படத்தில் உள்ள விளக்கில் எத்தனை சுடர்கள்?')).toBeVisible();
  await expect(phone.locator('img')).toBeVisible();
  // A broken image also counts as complete, so the width is checked next. That width is read once
  // without retrying, and therefore has to wait for this line.
  await expect(phone.locator('img')).toHaveJSProperty('complete', true);
  expect(await phone.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await phone.getByRole('button', { name: 'Submit and score' }).click();
  await expect(phone.getByText('Score the app would file: 1 / 5')).toBeVisible();
  await page.getByRole('button', { name: 'Back to the editor' }).click();

  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await expect(page.getByText('Published Tamil paper for Sat 2 Jan.')).toBeVisible();

  // The dump is a single reading, so it has to follow the "Published" message; taken earlier it
  // could miss the write.
  const data = await dump(page);
  const published = data.documents.questionPaper_ta_daily[TOMORROW];
  expect(published).toMatchObject({ quizDate: TOMORROW, quizCode: `DQ_ta_${TOMORROW}`, modifiedBy: MANAGER.email });
  expect(Object.keys(published.questions)).toEqual(['q1', 'q2', 'q3', 'q4', 'q5']);
  // Publishing has to remove the draft. Both an absent and an empty collection pass.
  expect(data.documents.TamoQuizCmsDrafts ?? {}).toEqual({});
  const picture = String(published.questions.q5.imagePath).replace('gs://tamoquiz-local/', '');
  expect(data.files[picture]).toMatch(/^data:image\/jpeg;base64,/);
  const audit = Object.values(data.documents.TamoQuizCmsAudit ?? {}) as Array<Record<string, unknown>>;
  // One entry in total shows that saving drafts and uploading the picture left no audit records.
  // Its "before" is null because the day had no paper until now.
  expect(audit).toHaveLength(1);
  expect(audit[0]).toMatchObject({
    action: 'publish',
    who: MANAGER.email,
    documents: [{ path: `questionPaper_ta_daily/${TOMORROW}`, before: null }],
  });

  await page.getByRole('button', { name: 'Back to the calendar' }).click();
  await expect(page.getByRole('button', { name: 'Tamil, Sat 2 Jan: published' })).toBeVisible();
  await expect(gaps).toHaveText('Every active language has a paper for each day of the coming week.');
  await page.getByRole('button', { name: 'Sign out' }).click();

  // The next UTC day, a Tamil reader on this device takes that paper.
  const reader = await page.context().newPage();
  // Early on 2 January in UTC, so the paper just published is the one for the reader's current
  // day.
  await setPageTime(reader, '2027-01-02T06:00:00.000Z');
  await reader.goto('/');
  await reader.evaluate(() => {
    // Storage belongs to an origin, so the app has to be opened before these keys can be written.
    // The reload that follows lets it start with them. The prefix is the one Capacitor's
    // preferences use on the web.
    for (const [k, v] of Object.entries({ Lang: 'ta', userId: 'u1', userName: 'Asha' })) localStorage.setItem(`CapacitorStorage.${k}`, v);
  });
  await reader.reload();
  await reader.getByRole('button', { name: 'தினசரி வினாடி\u00a0வினா' }).first().click();
  await reader.getByRole('button', { name: 'தொடங்கவும்' }).click();
  await expect(reader.getByText('இராமாயணத்தை இயற்றியவர் யார்?')).toBeVisible();
  const choice = reader.getByRole('button', { name: /வால்மீகி/ });
  await choice.click();
  await expect(choice).toHaveAttribute('aria-pressed', 'true');
});
