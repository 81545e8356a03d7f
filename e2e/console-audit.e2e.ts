/*
 * Follows one correction to a live daily paper from the lock, through publishing, to its undoing
 * from the audit. The clock is fixed inside the paper's own day, which is what makes the console
 * treat it as live. The stored data is dumped after the publish and again after the restore, so
 * both steps are proved in the backend as well as on the page.
 */
import { expect, test } from '@playwright/test';
import { type ContentFile, dump } from './support/app';
import { consoleContent, MANAGER, openConsole, signInAsManager } from './support/console';
import { languageDoc, paper } from './support/dailyContent';
import { setPageTime } from './support/time';

const NOW = '2027-01-01T10:00:00.000Z';
/**
 * The same day as NOW, written as the paper's document id. The two must move together: with a
 * later TODAY the paper's day would not have begun and it would not be locked.
 */
const TODAY = '20270101';
/**
 * Has to equal the text that paper() gives question 1, because the restore is judged against it.
 */
const ORIGINAL = 'Who is honoured as the author of the Ramayana?';

function content(): ContentFile {
  const file = consoleContent();
  file.documents.language.en = languageDoc('en');
  file.documents.questionPaper_en_daily = { [TODAY]: paper(TODAY, 'en') };
  return file;
}

test('a paper whose day has begun is locked: a change needs a reason, goes into the audit, and the audit restores it', async ({ page }) => {
  await setPageTime(page, NOW);
  await openConsole(page, content());
  await signInAsManager(page);
  await page.getByRole('button', { name: 'English, Fri 1 Jan: live' }).click();

  const locked = page.getByRole('region', { name: 'Locked paper' });
  await expect(locked).toContainText("Readers' history will show the new text once a change is published.");
  const text = page.getByRole('group', { name: /^Question 1:/ }).getByRole('textbox', { name: 'Question text' });
  await expect(text).toBeDisabled();
  await locked.getByRole('button', { name: 'Unlock to change' }).click();
  await text.fill('Who wrote the Ramayana, by tradition?');
  await expect(page.getByText('Draft saved')).toBeVisible();
  const publishButton = page.getByRole('button', { name: 'Publish', exact: true });
  // The draft is saved without a reason, but publishing waits for one.
  await expect(publishButton).toBeDisabled();
  await locked.getByLabel('Reason for the change (kept in the audit)').fill('Clearer wording');
  await publishButton.click();
  await expect(page.getByText('Published English paper for Fri 1 Jan.')).toBeVisible();
  expect((await dump(page)).documents.questionPaper_en_daily[TODAY].questions.q1.question).toBe('Who wrote the Ramayana, by tradition?');

  await page.getByRole('navigation', { name: 'Console' }).getByRole('button', { name: 'Audit' }).click();
  await expect(page.getByText(`publish by ${MANAGER.email}, 2027-01-01`)).toContainText('reason: Clearer wording');
  await page.getByRole('button', { name: `Restore questionPaper_en_daily/${TODAY} as before this` }).click();
  await expect(page.getByText(`questionPaper_en_daily/${TODAY} is back as it was before`)).toBeVisible();
  const data = await dump(page);
  expect(data.documents.questionPaper_en_daily[TODAY].questions.q1.question).toBe(ORIGINAL);
  // Sorting makes the check independent of the order in which the audit entries are dumped.
  const actions = Object.values(data.documents.TamoQuizCmsAudit).map((e) => (e as { action: string }).action);
  expect(actions.sort()).toEqual(['publish', 'restore']);
});
