/*
 * Edits three kinds of content through the same console pages: a language, an event with its
 * question paper, and a practice chapter. Each test seeds the content, fixes the clock, signs in
 * and opens the document from the Content list. It then works through the editor's checks until
 * Publish is allowed, and compares the dumped document with what was typed. The event test also
 * moves between two drafts that depend on each other, so the order of its steps matters most.
 */
import { expect, test } from '@playwright/test';
import { type ContentFile, dump } from './support/app';
import { consoleContent, MANAGER, openConsole, ramayanaBook, signInAsManager } from './support/console';
import { choices, languageDoc } from './support/dailyContent';
import { setPageTime } from './support/time';

const NOW = '2027-01-01T10:00:00.000Z';

function content(): ContentFile {
  const file = consoleContent();
  // Gives all five languages a document, so a test can open any of them or add content in it
  // without more setup.
  for (const lang of ['en', 'te', 'hi', 'ta', 'kn']) file.documents.language[lang] = languageDoc(lang);
  return file;
}

test('a language is edited with its checks: its code stays its id, a date marker that does not read is flagged', async ({ page }) => {
  await setPageTime(page, NOW);
  await openConsole(page, content());
  await signInAsManager(page);
  await page.getByRole('navigation', { name: 'Console' }).getByRole('button', { name: 'Content' }).click();
  await page.getByRole('button', { name: 'Languages: ta (published)' }).click();
  await expect(page.getByRole('heading', { name: 'Languages: ta' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Code (the document id)' })).toHaveValue('ta');
  // The code doubles as the document id, so changing it in place would leave the two out of step.
  await expect(page.getByRole('textbox', { name: 'Code (the document id)' })).not.toBeEditable();

  const thanks = page.getByRole('textbox', { name: 'Thank-you line' });
  // The marker has the right brackets but an impossible time, hour 25 and minute 99. The problem
  // is therefore in the value, and the later 00:00:00 in the same sentence clears it.
  await thanks.fill('நன்றி. அடுத்த வினாடி வினா <<@25:99>> மணிக்கு.');
  await expect(page.getByText('1 problem keeps this document from publishing.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Publish', exact: true })).toBeDisabled();
  await thanks.fill('நன்றி. அடுத்த வினாடி வினா <<@00:00:00>> மணிக்கு.');
  await page.getByLabel('Crossword open').check();
  await expect(page.getByText('The document reads as the app reads it: no problems.')).toBeVisible();
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await expect(page.getByText('Published Languages: ta.')).toBeVisible();
  const data = await dump(page);
  // A partial match: further fields of the language may be present, but the ones named here must
  // have these values, down to the single switch inside config.
  expect(data.documents.language.ta).toMatchObject({
    code: 'ta',
    thankYouLine2: 'நன்றி. அடுத்த வினாடி வினா <<@00:00:00>> மணிக்கு.',
    config: { isCrosswordQuizActive: true },
    modifiedBy: MANAGER.email,
  });
});

test('an event is published with its papers: the event names papers that exist, each paper opens with it', async ({ page }) => {
  await setPageTime(page, NOW);
  await openConsole(page, content());
  await signInAsManager(page);
  await page.getByRole('navigation', { name: 'Console' }).getByRole('button', { name: 'Content' }).click();
  await page.getByLabel('New document id (Events)').fill('spring');
  // The page has several Create buttons with the same name, and nth counts from zero, so this
  // takes the second. It has to be the one beside the Events field, which ties the test to the
  // order of the sections.
  await page.getByRole('button', { name: 'Create' }).nth(1).click();
  await expect(page.getByRole('heading', { name: 'Events: spring' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Event code' }).fill('SPRING');
  await page.getByRole('textbox', { name: 'Title' }).fill('Spring quiz');
  await page.getByLabel('Active (the one event readers see)').check();
  // The field is read as UTC, so this value must come back as 09:00:00.000Z in the paper stored at
  // the end, whatever the time zone of the machine.
  await page.getByLabel('Opens (UTC)').fill('2027-01-05T09:00');
  await page.getByRole('button', { name: 'Add a language' }).click();
  // The suggested code joins the event code and the language: SPRING and en give SPRING_en. That
  // is why the event code is filled in before the language is added.
  await expect(page.getByRole('textbox', { name: 'Paper code' })).toHaveValue('SPRING_en');
  // The paper it names does not exist yet.
  await expect(page.getByText('names questionPaper_en_event/SPRING_en, which does not exist')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Publish', exact: true })).toBeDisabled();

  await page.getByRole('button', { name: 'Edit the English paper' }).click();
  await expect(page.getByRole('heading', { name: 'English event paper SPRING_en' })).toBeVisible();
  // The event naming this paper is still a draft, and the paper's editor does not count it yet.
  // The message gives way to the opening time after the event has been published.
  await expect(page.getByText('No event lists this paper yet.')).toBeVisible();
  await page.getByLabel('Kind of the new question').selectOption({ label: 'True / false' });
  await page.getByRole('button', { name: 'Add question' }).click();
  await page.getByRole('textbox', { name: 'Question text' }).fill('Spring follows winter.');
  // Choice 1 of a true/false question is True. The preview below answers True and so scores 1 of
  // 1, and the stored option list marks index 0.
  await page.getByLabel('Choice 1 is correct').check();
  await expect(page.getByText('Draft saved')).toBeVisible();
  // The event paper previewed as the reader would answer it.
  await page.getByRole('button', { name: 'Preview' }).click();
  // Later lookups are limited to the frame, so that the reader's view is tested and not the
  // console around it.
  const phone = page.getByTestId('phone-frame');
  await expect(phone.getByText('Spring follows winter.')).toBeVisible();
  await phone.getByRole('button', { name: /True/ }).click();
  await phone.getByRole('button', { name: 'Submit and score' }).click();
  await expect(phone.getByText('Score the app would file: 1 / 1')).toBeVisible();
  await page.getByRole('button', { name: 'Back to the editor' }).click();
  await page.getByRole('button', { name: 'Back to the content' }).click();

  // The drafted paper counts: the event publishes, then the paper with the event's opening time.
  await page.getByRole('button', { name: 'Events: spring (draft only)' }).click();
  await expect(page.getByText('The document reads as the app reads it: no problems.')).toBeVisible();
  // The event goes first, since the paper takes its opening time from it. A draft of the paper is
  // enough for the event's check that the paper exists.
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await expect(page.getByText('Published Events: spring.')).toBeVisible();
  await page.getByRole('button', { name: 'Edit the English paper' }).click();
  await expect(page.getByText('Opens with its event at 2027-01-05 09:00 UTC.')).toBeVisible();
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await expect(page.getByText('Published English event paper SPRING_en.')).toBeVisible();

  const data = await dump(page);
  expect(data.documents.eventQuiz.spring).toMatchObject({
    code: 'SPRING',
    active: true,
    language: [{ language: 'en', code: 'SPRING_en' }],
  });
  // The paper carries the event's opening time as its own publishDate, although no time was typed
  // in the paper's editor.
  expect(data.documents.questionPaper_en_event.SPRING_en).toMatchObject({
    publishDate: { $timestamp: '2027-01-05T09:00:00.000Z' },
    questions: { q1: { question: 'Spring follows winter.', questionType: '3', option: choices(['True', 'False'], [0]) } },
  });
});

test('a practice chapter of the content project is edited in the question editor and stored as the app reads it', async ({ page }) => {
  await setPageTime(page, NOW);
  const file = content();
  // The book names the chapter and ramayana_en holds its questions. Both are needed: the book's
  // page leads to the editor, and the editor opens ramayana_en/ch1.
  file.contentDocuments = {
    ...file.contentDocuments,
    'books-new': {
      ramayana: ramayanaBook('en', ['Bala Kanda']),
    },
    ramayana_en: {
      ch1: {
        q1: {
          code: 'MC001',
          question: 'Who wrote it?',
          questionType: '1',
          option: choices(['Vyasa', 'Valmiki', 'Kalidasa', 'Tulsidas'], [1]),
        },
      },
    },
  };
  await openConsole(page, file);
  await signInAsManager(page);
  await page.getByRole('navigation', { name: 'Console' }).getByRole('button', { name: 'Content' }).click();
  await page.getByRole('button', { name: 'Practice books: ramayana (published)' }).click();
  await page.getByRole('button', { name: 'Edit chapter Bala Kanda' }).click();
  await expect(page.getByRole('heading', { name: 'English practice chapter ramayana_en/ch1' })).toBeVisible();
  const text = page.getByRole('textbox', { name: 'Question text' });
  await expect(text).toHaveValue('Who wrote it?');
  await text.fill('Who composed the Ramayana?');
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await expect(page.getByText('Published English practice chapter ramayana_en/ch1.')).toBeVisible();
  const stored = (await dump(page)).contentDocuments.ramayana_en.ch1;
  // Publishing adds fields whose names begin with "modified". With those set aside, q1 must be the
  // one key left, so nothing else from the editor has slipped into the document.
  expect(Object.keys(stored).filter((k) => !k.startsWith('modified'))).toEqual(['q1']);
  // The code was not touched in the editor, so it must survive the change of wording.
  expect(stored.q1).toMatchObject({ code: 'MC001', question: 'Who composed the Ramayana?' });
});
