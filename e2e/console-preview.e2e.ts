/*
 * Answers questions inside the console's phone frame and checks the score and the answer cards
 * that follow. Two tests reach the preview through a practice chapter, where answers are checked
 * one at a time, and one through a daily paper, where they are judged together at the end. The
 * seeds are built per test from a shared base of language documents, with questions whose right
 * answers are given as positions counted from 0. Expected scores follow from those positions and
 * from the picks made in the test, so changing a seed means recounting them.
 */
import { expect, type Page, test } from '@playwright/test';
import type { ContentFile, Json } from './support/app';
import { consoleContent, openConsole, ramayanaBook, signInAsManager } from './support/console';
import { languageDoc, paper } from './support/dailyContent';
import { boxes, chapterDoc, numeric, single } from './support/practiceContent';
import { setPageTime } from './support/time';

const NOW = '2027-01-01T10:00:00.000Z';
const TOMORROW = '20270102';

/**
 * Holds the languages but adds no daily papers; the tests put their own chapter or paper on top.
 */
function content(): ContentFile {
  const file = consoleContent();
  for (const lang of ['en', 'te', 'hi', 'ta', 'kn']) file.documents.language[lang] = languageDoc(lang);
  return file;
}

/** A file whose content project holds one book of `lang` with the chapter ch1 of these questions. */
function withChapter(lang: string, questions: Json[]): ContentFile {
  const file = content();
  // The spread keeps the other content collections, while "books-new" is replaced as a whole,
  // leaving one book. The chapter's collection name joins the book's id and the language, as in
  // ramayana_en, so the two have to agree.
  file.contentDocuments = {
    ...file.contentDocuments,
    'books-new': {
      ramayana: ramayanaBook(lang, ['Bala Kanda']),
    },
    [`ramayana_${lang}`]: { ch1: chapterDoc(questions) },
  };
  return file;
}

/**
 * Clock, console and sign-in come in this order, then the path through the content section to the
 * chapter "Bala Kanda". The returned frame is a locator and not a snapshot, so it can still be
 * used after leaving the preview and opening it again.
 */
async function openChapterPreview(page: Page, file: ContentFile) {
  await setPageTime(page, NOW);
  await openConsole(page, file);
  await signInAsManager(page);
  await page.getByRole('navigation', { name: 'Console' }).getByRole('button', { name: 'Content' }).click();
  await page.getByRole('button', { name: 'Practice books: ramayana (published)' }).click();
  await page.getByRole('button', { name: 'Edit chapter Bala Kanda' }).click();
  await page.getByRole('button', { name: 'Preview' }).click();
  return page.getByTestId('phone-frame');
}

test("a chapter is answered on the reader's practice page: each answer checked at once, then the score the app would file", async ({
  page,
}) => {
  const phone = await openChapterPreview(
    page,
    withChapter('en', [
      single('MC001', 'Who wrote the Ramayana?', ['Vyasa', 'Valmiki', 'Kalidasa', 'Tulsidas'], 1),
      numeric('MC002', 'How many kandas has it?', '7'),
      boxes('MA003', 'Which of these are Pandavas?', ['Karna', 'Bhima', 'Drona', 'Arjuna'], [1, 3]),
      // The practice page keeps only "MC" and "MA" codes: this one the app leaves out.
      single('DQ004', 'Left out by the app', ['a', 'b', 'c', 'd'], 0),
    ]),
  );
  // Four questions are stored and the one with the "DQ" code is dropped, which is why the headings
  // below count to 3.
  await expect(page.getByText('1 question is left out, as the app leaves it out')).toBeVisible();
  await expect(phone).toHaveCSS('width', '320px');
  await page.getByLabel('390 px').check();
  await expect(phone).toHaveCSS('width', '390px');
  await expect(phone.getByRole('heading', { name: 'Question 1 / 3' })).toBeVisible();
  await expect(phone.getByText('Who wrote the Ramayana?')).toBeVisible();

  // Without an answer, Check Answer only tells the reader to choose.
  await phone.getByRole('button', { name: 'Check Answer' }).click();
  // The message may be on the page more than once, and an assertion on several matches would fail,
  // hence the first one.
  await expect(page.getByText('You must choose an answer choice to continue.').first()).toBeVisible();
  // With Next still hidden, the reader cannot pass the question without an answer.
  await expect(phone.getByRole('button', { name: 'Next' })).toBeHidden();

  // A wrong pick is checked at once and locked; the page moves on with Next.
  await phone.getByRole('button', { name: 'A Vyasa' }).click();
  await phone.getByRole('button', { name: 'Check Answer' }).click();
  await expect(phone.getByRole('button', { name: 'Next' })).toBeVisible();
  await phone.getByRole('button', { name: 'Next' }).click();

  await expect(phone.getByRole('heading', { name: 'Question 2 / 3' })).toBeVisible();
  // The stored answer is "7". The typed text is compared as it stands and not as a number, so
  // leading zeros make it wrong.
  await phone.getByRole('textbox', { name: 'Enter the answer in numerics' }).fill('007');
  await phone.getByRole('button', { name: 'Check Answer' }).click();
  await expect(phone.getByText('Not right. Correct answer: 7')).toBeVisible();
  await phone.getByRole('button', { name: 'Next' }).click();

  // Several answers, ticked in another order than stored: judged as a set.
  await phone.getByRole('button', { name: 'Arjuna', exact: true }).click();
  await phone.getByRole('button', { name: 'Bhima', exact: true }).click();
  await phone.getByRole('button', { name: 'Check Answer' }).click();
  // On the last question the button that moves on is replaced by the one that submits.
  await phone.getByRole('button', { name: 'Submit Quiz' }).click();

  // Question 1 was answered with Vyasa and question 2 with 007, both wrong; the set of Bhima and
  // Arjuna in question 3 gives the one point.
  await expect(phone.getByText('Score the app would file: 1 / 3')).toBeVisible();
  const cards = phone.locator('.tq-history-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('Who wrote the Ramayana?');
  await expect(cards.nth(0)).toContainText(/Ans:\s+Vyasa/);
  await expect(cards.nth(0).locator('.tq-history-correct-answer')).toHaveText(/Valmiki/);
  await expect(cards.nth(1).locator('.tq-history-correct-answer')).toHaveText(/7/);
  // A question answered rightly has no separate line for the correct answer, unlike the two wrong
  // ones before it.
  await expect(cards.nth(2).locator('.tq-history-correct-answer')).toHaveCount(0);

  // Answered again from the start, nothing of the first round is kept.
  await phone.getByRole('button', { name: 'Answer again' }).click();
  await expect(phone.getByRole('heading', { name: 'Question 1 / 3' })).toBeVisible();
  // After a check this button gives way to Next, so seeing it again shows that the earlier verdict
  // was cleared along with the position.
  await expect(phone.getByRole('button', { name: 'Check Answer' })).toBeVisible();
});

test("a Tamil chapter is previewed in Tamil's font and texts, and shows the draft being written", async ({ page }) => {
  const phone = await openChapterPreview(
    page,
    withChapter('ta', [single('MC001', 'இராமாயணத்தை இயற்றியவர் யார்?', ['வியாசர்', 'வால்மீகி', 'காளிதாசர்', 'துளசிதாசர்'], 1)]),
  );
  await expect(phone.getByRole('heading', { name: 'கேள்வி 1 / 1' })).toBeVisible();
  const text = phone.getByText('இராமாயணத்தை இயற்றியவர் யார்?');
  // Only the start of the font list is matched, so the fallback fonts may change without breaking
  // the test.
  await expect(text).toHaveCSS('font-family', /^mukta,/);
  await expect(page.getByText('The app shows these questions in a random order.')).toBeVisible();

  // An edit goes straight to the preview, before its draft's pause is over.
  await page.getByRole('button', { name: 'Back to the editor' }).click();
  // The chapter has a single question, so the label is unique on the page without naming the
  // question's group.
  await page.getByRole('textbox', { name: 'Question text' }).fill('இராமாயணத்தை எழுதியவர் யார்?');
  await page.getByRole('button', { name: 'Preview' }).click();
  // No wait for "Draft saved" stands between the edit and this line; the preview has to read the
  // text being edited and not the stored draft.
  await expect(phone.getByText('இராமாயணத்தை எழுதியவர் யார்?')).toBeVisible();
  await phone.getByRole('button', { name: /வால்மீகி/ }).click();
  // With one question in the chapter, checking it leads straight to the submit button, with no
  // Next in between.
  await phone.getByRole('button', { name: 'சரிபார்க்கவும்' }).click();
  await phone.getByRole('button', { name: 'சமர்ப்பிக்கவும்' }).click();
  await expect(phone.getByText('Score the app would file: 1 / 1')).toBeVisible();
});

test('a paper answered in the preview shows the answers and the score the app would file, with its own scoring', async ({ page }) => {
  const file = content();
  const pandavas = ['Karna', 'Bhima', 'Drona', 'Arjuna'];
  // The third argument supplies the paper's questions. Positions count from 0: 1 is Valmiki, [1,
  // 3] is Bhima and Arjuna, and 0 is Ganga. Questions 2 and 4 share the same choices, so one can
  // be answered fully and the other in part.
  file.documents.questionPaper_en_daily = {
    [TOMORROW]: paper(TOMORROW, 'en', {
      q1: single('EN10MC01', 'Who wrote the Ramayana?', ['Vyasa', 'Valmiki', 'Kalidasa', 'Tulsidas'], 1),
      q2: boxes('EN10MA02', 'Which of these are Pandavas?', pandavas, [1, 3]),
      q3: numeric('EN10MC03', 'How many kandas has it?', '7'),
      q4: boxes('EN10MA04', 'Pick both Pandavas again', pandavas, [1, 3]),
      q5: single('EN10MC05', 'Which river?', ['Ganga', 'Godavari', 'Kaveri', 'Yamuna'], 0),
    }) as Json,
  };
  await setPageTime(page, NOW);
  await openConsole(page, file);
  await signInAsManager(page);
  await page.getByRole('button', { name: 'English, Sat 2 Jan: published' }).click();
  await page.getByRole('button', { name: 'Preview' }).click();
  const phone = page.getByTestId('phone-frame');
  // In a daily paper the reader moves on without a check, so nothing is judged until the paper is
  // submitted.
  const next = () => phone.getByRole('button', { name: 'Next question' }).click();

  await phone.getByRole('button', { name: /Valmiki/ }).click();
  await next();
  // Ticked in another order than stored: a set.
  await phone.getByRole('button', { name: 'Arjuna', exact: true }).click();
  await phone.getByRole('button', { name: 'Bhima', exact: true }).click();
  await next();
  // 007 is not 7.
  await phone.getByRole('textbox', { name: 'Enter the answer in numerics' }).fill('007');
  await next();
  // One of two answers is not the set.
  await phone.getByRole('button', { name: 'Bhima', exact: true }).click();
  await next();
  // Left unanswered.
  await phone.getByRole('button', { name: 'Submit and score' }).click();

  // Questions 1 and 2 count. The 007, the half set and the unanswered question give nothing, and
  // half a set earns no part of a point.
  await expect(phone.getByText('Score the app would file: 2 / 5')).toBeVisible();
  const cards = phone.locator('.tq-history-card');
  await expect(cards).toHaveCount(5);
  const lines = cards.locator('.tq-history-user-answer');
  // The list fixes both the number of lines and their order. For question 2 either order of the
  // names passes, since the picks are a set.
  await expect(lines).toHaveText([
    /^Ans:\s+Valmiki$/,
    /^Ans:\s+(Arjuna, Bhima|Bhima, Arjuna)$/,
    /^Ans:\s+007$/,
    /^Ans:\s+Bhima$/,
    'Not Answered',
  ]);
  await expect(lines.nth(0)).toHaveAttribute('data-correct', 'true');
  await expect(lines.nth(1)).toHaveAttribute('data-correct', 'true');
  await expect(lines.nth(2)).toHaveAttribute('data-correct', 'false');
  await expect(lines.nth(3)).toHaveAttribute('data-correct', 'false');
  // An unanswered question still shows its right answer on the card.
  await expect(cards.nth(4).locator('.tq-history-correct-answer')).toHaveText(/Ganga/);
});
