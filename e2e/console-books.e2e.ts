/*
 * Takes one practice book through a whole round of editing: chapters are added, checked, moved and
 * removed, the new chapter's questions are written, and everything is published together. The book
 * and its chapters' questions are separate documents, so the test goes from the book editor to the
 * question editor and back, leaving a draft in each. The final dump shows what was stored, what
 * was left alone and what the audit recorded.
 */
import { expect, type Page, test } from '@playwright/test';
import { type ContentFile, dump } from './support/app';
import { consoleContent, MANAGER, openConsole, ramayanaBook, signInAsManager } from './support/console';
import { choices, languageDoc } from './support/dailyContent';
import { setPageTime } from './support/time';

const NOW = '2027-01-01T10:00:00.000Z';

function content(): ContentFile {
  const file = consoleContent();
  for (const lang of ['en', 'te', 'hi', 'ta', 'kn']) file.documents.language[lang] = languageDoc(lang);
  // Builds a chapter document with one question. The last argument of choices lists the right
  // answers counted from zero, so [1] marks Valmiki.
  const question = (text: string) => ({
    q1: { code: 'MC001', question: text, questionType: '1', option: choices(['Vyasa', 'Valmiki', 'Kalidasa', 'Tulsidas'], [1]) },
  });
  // The spread keeps the other content collections of the base file. Chapters ch1 and ch2 get
  // documents here and ch3 does not, which the missing-questions message below relies on.
  file.contentDocuments = {
    ...file.contentDocuments,
    'books-new': {
      ramayana: ramayanaBook('en', ['Bala Kanda', 'Ayodhya Kanda']),
    },
    ramayana_en: { ch1: question('Who wrote it?'), ch2: question('Who left for the forest?') },
  };
  return file;
}

/** The chapters of the book shown, in order, by their names. */
const chapterNames = (page: Page) =>
  page.getByRole('group', { name: /^Chapter \d/ }).evaluateAll((groups) => groups.map((g) => g.getAttribute('aria-label')));

test("a book's chapters are added, reordered and removed as a draft, checked, and published with the new chapter in one go", async ({
  page,
}) => {
  await setPageTime(page, NOW);
  await openConsole(page, content());
  await signInAsManager(page);
  await page.getByRole('navigation', { name: 'Console' }).getByRole('button', { name: 'Content' }).click();
  await page.getByRole('button', { name: 'Practice books: ramayana (published)' }).click();
  await expect(page.getByText('The document reads as the app reads it: no problems.')).toBeVisible();

  // A new chapter is one action; it needs a title and its questions before the book publishes.
  await page.getByRole('button', { name: 'Add a chapter' }).click();
  // A name given as a string matches any part of the accessible name, so this locator still finds
  // the group once its title has been added to it.
  const added = page.getByRole('group', { name: 'Chapter 3' });
  await expect(added.getByRole('textbox', { name: 'Chapter 3 document id' })).toHaveValue('ch3');
  await expect(added.getByText('is empty: the practice page lists the chapter by its title')).toBeVisible();
  await expect(added.getByText('names ramayana_en/ch3, which does not exist: write its questions first')).toBeVisible();
  // Without exact, the name would also match any button with "published" in its label.
  await expect(page.getByRole('button', { name: 'Publish', exact: true })).toBeDisabled();
  await added.getByRole('textbox', { name: 'Chapter 3 title' }).fill('Aranya Kanda');

  // Two chapters may not share a document.
  const second = page.getByRole('group', { name: 'Chapter 2: Ayodhya Kanda' });
  // The group is found by its title, so it stays the same one while its document id changes to the
  // duplicate and back.
  await second.getByRole('textbox', { name: 'Chapter 2 document id' }).fill('ch1');
  await expect(second.getByText('names "ch1" a second time')).toBeVisible();
  await second.getByRole('textbox', { name: 'Chapter 2 document id' }).fill('ch2');

  // The move puts Aranya Kanda second and pushes Ayodhya Kanda to third place, so removing chapter
  // 3 next takes out the old ch2 and not the new chapter.
  await page.getByRole('button', { name: 'Move chapter 3 up' }).click();
  // chapterNames reads the page once without waiting, so the poll repeats it until the list has
  // been redrawn.
  await expect.poll(() => chapterNames(page)).toEqual(['Chapter 1: Bala Kanda', 'Chapter 2: Aranya Kanda', 'Chapter 3: Ayodhya Kanda']);
  await page.getByRole('button', { name: 'Remove chapter 3' }).click();
  await expect(page.getByRole('group', { name: /^Chapter \d/ })).toHaveCount(2);
  // Several edits have been made by now, and a "Draft saved" from an earlier one could satisfy the
  // next check too soon. Waiting for the pending notices to go keeps the reload from overtaking
  // the last save.
  await expect(page.getByText(/Changes not saved yet|Saving the draft/)).toHaveCount(0);
  await expect(page.getByText('Draft saved')).toBeVisible();

  // The draft outlives a reload.
  await page.reload();
  await expect(page.getByText(`Signed in as ${MANAGER.email}`)).toBeVisible();
  await expect.poll(() => chapterNames(page)).toEqual(['Chapter 1: Bala Kanda', 'Chapter 2: Aranya Kanda']);

  // The new chapter's questions are written in the question editor, as a draft.
  await page.getByRole('button', { name: 'Edit chapter Aranya Kanda' }).click();
  await expect(page.getByRole('heading', { name: 'English practice chapter ramayana_en/ch3' })).toBeVisible();
  await page.getByLabel('Kind of the new question').selectOption({ label: 'True / false' });
  await page.getByRole('button', { name: 'Add question' }).click();
  await page.getByRole('textbox', { name: 'Question text' }).fill('Rama went to the forest.');
  await page.getByLabel('Choice 1 is correct').check();
  await expect(page.getByText('Draft saved')).toBeVisible();
  // The chapter is left as a draft on purpose: publishing the book below has to carry it along.
  await page.getByRole('button', { name: 'Back to the content' }).click();

  await page.getByRole('button', { name: 'Practice books: ramayana (published, with a draft)' }).click();
  await expect(page.getByRole('group', { name: 'Chapter 2: Aranya Kanda' }).getByText('Questions written.')).toBeVisible();
  await expect(page.getByText('The document reads as the app reads it: no problems.')).toBeVisible();
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await expect(page.getByText('Published Practice books: ramayana.')).toBeVisible();

  const data = await dump(page);
  // Arrays in toMatchObject must agree in length, so this also proves that Ayodhya Kanda is gone.
  // The new chapter keeps id 3 although it now stands second: the id does not follow the position.
  expect(data.contentDocuments['books-new'].ramayana).toMatchObject({
    chapters: [
      { id: 1, chapter: 'Bala Kanda', displayName: 'ch1', active: true },
      { id: 3, chapter: 'Aranya Kanda', displayName: 'ch3', active: true },
    ],
    modifiedBy: MANAGER.email,
  });
  expect(data.contentDocuments.ramayana_en.ch3).toMatchObject({
    q1: { question: 'Rama went to the forest.', questionType: '3' },
    modifiedBy: MANAGER.email,
  });
  // A chapter taken out of the book keeps its document.
  expect(data.contentDocuments.ramayana_en.ch2.q1.question).toBe('Who left for the forest?');
  // The collection may be absent from the dump once its last draft is gone, and absent counts as
  // empty here.
  expect(data.documents.TamoQuizCmsDrafts ?? {}).toEqual({});
  const audit = Object.values(data.documents.TamoQuizCmsAudit ?? {}) as Array<{ documents: Array<{ path: string }> }>;
  // One inner list with two paths means a single audit entry covers both documents, the book first
  // and then its chapter.
  expect(audit.map((a) => a.documents.map((d) => d.path))).toEqual([['books-new/ramayana', 'ramayana_en/ch3']]);
});
