/*
 * Drives the practice quiz in a real browser, from picking a book and chapter through answering
 * and checking to the result, the summary and the way back. Each test builds its data with
 * content(), opens the app on the practice screen through practiceScreen(), and then works through
 * roles, labels and CSS classes. What the screen cannot show is read back afterwards: recorded
 * analytics and errors with events(), stored documents with dump(). The five questions defined
 * first serve both as chapter content and as the key for answer(), which recognises the shown
 * question by its text because the order changes from start to start.
 */
import { expect, type Page, test } from '@playwright/test';
import { dump, events, type Json, kv, openAppWith } from './support/app';
import { type BookSpec, boxes, chapterDoc, numeric, practiceContent, single, trueFalse } from './support/practiceContent';
import { setPageTime } from './support/time';

/**
 * The inactive chapter sits between two active ones on purpose. The screen lists two entries, and
 * the second must open lore_ch3 with five questions; opening by position in this array would land
 * on lore_ch2 with one question.
 */
const lore: BookSpec = {
  id: 'b1',
  name: 'The Lorebook',
  code: 'LORE',
  collection: 'lore_en',
  chapters: [
    { title: 'Chapter One', doc: 'lore_ch1', active: true },
    { title: 'Chapter Two', doc: 'lore_ch2', active: false },
    { title: 'Chapter Three', doc: 'lore_ch3', active: true },
  ],
};
/**
 * Hermitage is the one active chapter here, so tests that need their own questions swap the
 * sages_ch1 document and reach it with two clicks. The inactive chapter has no document in
 * content().
 */
const sages: BookSpec = {
  id: 'b2',
  name: 'Tales of the Sages',
  code: 'SAGES',
  collection: 'sages_en',
  chapters: [
    { title: 'Hermitage', doc: 'sages_ch1', active: true },
    { title: 'Untitled', doc: 'sages_ch2', active: false },
  ],
};

/**
 * The last argument holds zero-based positions of the right options: [1, 3] stands for the second
 * and fourth, Bhima and Arjuna. Both must be ticked, and nothing else.
 */
const pandavas = boxes('ENMA01', 'Which of these were Pandava brothers?', ['Karna', 'Bhima', 'Drona', 'Arjuna'], [1, 3]);
const author = single('ENMC02', 'Who wrote the Mahabharata?', ['Valmiki', 'Vyasa', 'Kalidasa', 'Bhasa'], 1);
const gita = trueFalse('ENMC03', 'The Gita is part of the Mahabharata.', true);
/**
 * The answer is kept as text, which is why '007' counts as wrong although it is the same number.
 */
const sages7 = numeric('ENMC04', 'How many sages make up the Saptarishi?', '7');
const river = single('ENMC05', 'Which river flows past Varanasi?', ['Ganga', 'Godavari', 'Kaveri', 'Narmada'], 0);

/**
 * extraDocs is spread last and only at the top level, so a passed sages_en replaces that whole
 * collection while lore_en stays as it is. Passing lore_en would drop all three of its chapters
 * unless they are given again.
 */
function content(extraDocs: Record<string, Record<string, Json>> = {}) {
  return practiceContent([lore, sages], {
    lore_en: {
      lore_ch1: chapterDoc([single('ENMC90', 'Chapter one question', ['a', 'b', 'c', 'd'], 0)]),
      lore_ch2: chapterDoc([single('ENMC91', 'Inactive chapter question', ['a', 'b', 'c', 'd'], 0)]),
      lore_ch3: chapterDoc([pandavas, author, gita, sages7, river]),
    },
    sages_en: { sages_ch1: chapterDoc([river]) },
    ...extraDocs,
  });
}

/**
 * The default content() runs anew for each call. values is spread last, so { Lang: 'te' }
 * overrides the English default; title must then be given in that language too, because it names
 * both the button on home and the heading waited for.
 */
async function practiceScreen(page: Page, fileContent = content(), values: Record<string, string> = {}, title = 'Practice Quiz') {
  await openAppWith(page, fileContent, { Lang: 'en', userId: 'u1', userName: 'Asha', ...values });
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

const chapters = (page: Page) => page.locator('.tq-practice-chapters').getByRole('button');
const question = (page: Page) => page.locator('.tq-practice-question');
/**
 * Gives the computed colour of the first span in the choice button, as text such as 'rgb(255, 255,
 * 255)'. It reads once and does not retry, so wait for a sign that the check has been handled,
 * such as the Next button, before calling it.
 */
const choiceFill = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .locator('span')
    .first()
    .evaluate((e) => getComputedStyle(e).backgroundColor);

/** Answers the shown question of the five-question chapter; `right` picks the right or a wrong answer. */
async function answer(page: Page, right: boolean) {
  // Read once without waiting for a particular text, so the caller must already be on the question
  // it wants answered.
  const text = await question(page).textContent();
  if (text === pandavas.question) {
    // Ticking Arjuna alone is the wrong answer, since half of the right pair is not enough; Bhima
    // completes it.
    await page.getByRole('button', { name: 'Arjuna', exact: true }).click();
    if (right) await page.getByRole('button', { name: 'Bhima', exact: true }).click();
  } else if (text === author.question) {
    // Buttons of single-choice questions are named by letter and text, 'B Vyasa', whereas check
    // boxes go by the text alone.
    await page.getByRole('button', { name: right ? 'B Vyasa' : 'A Valmiki' }).click();
  } else if (text === gita.question) {
    await page.getByRole('button', { name: right ? 'A True' : 'B False' }).click();
  } else if (text === sages7.question) {
    // '007' is wrong here because the comparison is by text, not by number.
    await page.getByRole('textbox', { name: 'Enter the answer in numerics' }).fill(right ? '7' : '007');
  } else {
    // What matches none of the texts above is taken to be the river question. A question added to
    // the chapter without a branch of its own would end here and time out looking for a Ganga
    // button.
    await page.getByRole('button', { name: right ? 'A Ganga' : 'B Godavari' }).click();
  }
  // Leaves the page on the checked question. Going on with Next or Submit Quiz is up to the
  // caller, because the button depends on the position.
  await page.getByRole('button', { name: 'Check Answer' }).click();
}

test.describe('practice screen', () => {
  test('lists the books and the active chapters; a cover selects its book; the second chapter opens the third entry', async ({ page }) => {
    await practiceScreen(page);
    // No cover has been clicked yet, so this shows that the first book is selected from the start.
    await expect(page.getByRole('button', { name: 'The Lorebook' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('img[data-cached-image$="books/covers/lore.jpg"]')).toBeVisible();
    // An array given to toHaveText fixes the number and order of the entries as well, so a listed
    // Chapter Two would fail here.
    await expect(chapters(page)).toHaveText(['Chapter One', 'Chapter Three']);
    await page.getByRole('button', { name: 'Tales of the Sages' }).click();
    await expect(chapters(page)).toHaveText(['Hermitage']);
    await page.getByRole('button', { name: 'The Lorebook' }).click();
    await page.getByRole('button', { name: 'Chapter Three' }).click();
    // The total of 5 tells the chapters apart: lore_ch3 holds five questions, the other two hold
    // one each.
    await expect(page.getByRole('heading', { name: 'Question 1 / 5' })).toBeVisible();
    const seen = (await events(page)).analytics.filter((e: Json) => e.params?.screen_name?.startsWith('Practice'));
    // The whole list is compared, so an extra or repeated view fails too. The two blanks in
    // 'Practice  Quiz Page2' belong to the recorded value.
    expect(seen.map((e: Json) => e.params)).toEqual([
      { screen_name: 'Practice View', screen_class: 'Practice View' },
      { screen_name: 'Practice Quiz Page2', screen_class: 'Practice  Quiz Page2' },
    ]);
  });

  test('a bad book, a bad chapter and a bad question cost only themselves', async ({ page }) => {
    // Two sound questions and one whose option is null, so the chapter must open with a total of 2
    // rather than fail as a whole.
    const file = content({
      sages_en: {
        sages_ch1: { ...(chapterDoc([river, author]) as Record<string, Json>), f9: { ...(gita as Record<string, Json>), option: null } },
      },
    });
    // Taken from the content object itself, so the changes below reach the app as long as they are
    // made before practiceScreen() opens it.
    const books = file.contentDocuments?.['books-new'] as Record<string, Record<string, Json>>;
    // A serial number that is a number, and a chapter id that is a text.
    books.b0 = { ...books.b1, siNo: 5, bookName: 'Broken Book' };
    const loreDoc = books.b1 as Record<string, Json>;
    // Inserts the broken chapter between Chapter One and Chapter Two without removing anything.
    // The spread above was shallow, so b0 holds this same array; the error count at the end still
    // expects one record for that book.
    (loreDoc.chapters as Json[]).splice(1, 0, { id: 'x', chapter: 'Broken Chapter', displayName: 'lore_chx', active: true });
    await practiceScreen(page, file);
    await expect(page.locator('.tq-practice-books').getByRole('button')).toHaveText(['The Lorebook', 'Tales of the Sages']);
    await expect(chapters(page)).toHaveText(['Chapter One', 'Chapter Three']);
    await page.getByRole('button', { name: 'Chapter Three' }).click();
    await expect(page.getByRole('heading', { name: 'Question 1 / 5' })).toBeVisible();
    // Returns from the opened quiz to the practice screen, which must still offer the second book
    // after the broken entries were skipped.
    await page.goBack();
    await page.getByRole('button', { name: 'Tales of the Sages' }).click();
    await page.getByRole('button', { name: 'Hermitage' }).click();
    await expect(page.getByRole('heading', { name: 'Question 1 / 2' })).toBeVisible();
    // The bad book, chapter and question, each recorded once.
    expect((await events(page)).errors).toHaveLength(3);
  });

  test('an MC question of a type the page cannot show is left out, recorded once', async ({ page }) => {
    // A valid question in all but its questionType, so that the type alone is the reason for
    // leaving it out.
    const odd = { ...(single('ENMC09', 'A question of type five', ['a', 'b', 'c', 'd'], 0) as Record<string, Json>), questionType: '5' };
    // The odd question stands between two sound ones; three go in and the heading must count 2.
    await practiceScreen(page, content({ sages_en: { sages_ch1: chapterDoc([river, odd, author]) } }));
    await page.getByRole('button', { name: 'Tales of the Sages' }).click();
    await page.getByRole('button', { name: 'Hermitage' }).click();
    await expect(page.getByRole('heading', { name: 'Question 1 / 2' })).toBeVisible();
    // Walks through both questions to prove that the odd one turns up at neither position. Submit
    // Quiz is not pressed, as the last pass stops after the check.
    for (let n = 1; n <= 2; n++) {
      await expect(question(page)).not.toHaveText('A question of type five');
      await answer(page, true);
      if (n < 2) await page.getByRole('button', { name: 'Next' }).click();
    }
    // Still one record after the whole walk, so showing the remaining questions does not report
    // the skipped one again.
    expect((await events(page)).errors).toHaveLength(1);
  });

  test('a chapter of eight MC and two other questions gives eight, in a new order each start', async ({ page }) => {
    // Eight questions with codes ENMC10 to ENMC17 and two with other letters in the code. Only the
    // eight may appear, which the total in the heading and the sorted list of texts both check.
    const mixed = [
      ...Array.from({ length: 8 }, (_, i) => single(`ENMC1${i}`, `Kept question ${i + 1}`, ['a', 'b', 'c', 'd'], 0)),
      single('ENSC20', 'Left out one', ['a', 'b', 'c', 'd'], 0),
      single('ENTF21', 'Left out two', ['a', 'b', 'c', 'd'], 0),
    ];
    await practiceScreen(page, content({ sages_en: { sages_ch1: chapterDoc(mixed) } }));
    // Holds each start's order as one joined text, so equal orders fall together. Eight questions
    // have 40320 orders; if all are equally likely, four starts giving the same one by chance is
    // out of practical reach.
    const orders = new Set<string>();
    for (let start = 0; start < 4; start++) {
      // Has to be chosen again in each pass, because Go to Home leads to a practice screen with
      // the first book selected.
      await page.getByRole('button', { name: 'Tales of the Sages' }).click();
      await page.getByRole('button', { name: 'Hermitage' }).click();
      await expect(page.getByRole('heading', { name: 'Question 1 / 8' })).toBeVisible();
      const seen: string[] = [];
      for (let n = 1; n <= 8; n++) {
        seen.push((await question(page).textContent()) ?? '');
        // The first option is right in all of these questions, so the same click works whichever
        // one is shown.
        await page.getByRole('button', { name: 'A a' }).click();
        await page.getByRole('button', { name: 'Check Answer' }).click();
        await page.getByRole('button', { name: n < 8 ? 'Next' : 'Submit Quiz' }).click();
      }
      // Sorting a copy matters: sort() works in place, and sorting seen itself would make the
      // orders joined below identical every time. Plain text order is enough because the numbers
      // run from 1 to 8, one digit each.
      expect([...seen].sort()).toEqual(Array.from({ length: 8 }, (_, i) => `Kept question ${i + 1}`));
      orders.add(seen.join('|'));
      await page.getByRole('button', { name: 'Go to Home' }).click();
      await expect(page.getByRole('heading', { name: 'Practice Quiz' })).toBeVisible();
    }
    // Asks for at least two different orders among the four starts, not four different ones, so a
    // chance repeat does no harm.
    expect(orders.size).toBeGreaterThan(1);
  });

  test('a language without active books shows an empty strip and list, with no message', async ({ page }) => {
    const file = content();
    // Switches off each book in the content before the app opens, which leaves the language with
    // books but none to show.
    for (const book of Object.values(file.contentDocuments['books-new']) as Json[]) book.active = false;
    await practiceScreen(page, file);
    // The counts below expect zero and would pass at once on a screen that has not loaded yet, so
    // loading gets a moment to finish first.
    await page.waitForTimeout(500);
    await expect(page.locator('.tq-practice-books li')).toHaveCount(0);
    await expect(page.locator('.tq-practice-chapters li')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
    // An inactive book is normal content, not a broken one, so it must not be recorded as an
    // error.
    expect((await events(page)).errors).toEqual([]);
  });

  test('without a userId a chapter opens the sign-in screen', async ({ page }) => {
    await practiceScreen(page);
    // practiceScreen() stores a userId, so it is taken out afterwards, under the prefix that
    // Capacitor's Preferences plugin uses in the browser's localStorage. The reload then makes the
    // app start from the changed store.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.userId'));
    await page.reload();
    await page.getByRole('button', { name: 'Practice Quiz' }).click();
    await page.getByRole('button', { name: 'Chapter One' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  });
});

test.describe('practice quiz', () => {
  test('check boxes: D then B is right and green; B alone is wrong, with a wrong C red', async ({ page }) => {
    // The second question is a copy with its own code and text but the same options and answers,
    // so the steps below hold whichever of the two comes first.
    const twice = [pandavas, { ...pandavas, code: 'ENMA06', question: 'Again: which were Pandavas?' }];
    await practiceScreen(page, content({ sages_en: { sages_ch1: chapterDoc(twice) } }));
    await page.getByRole('button', { name: 'Tales of the Sages' }).click();
    await page.getByRole('button', { name: 'Hermitage' }).click();
    // Ticked in reverse, the fourth option before the second, to show that the order of ticking
    // does not count.
    await page.getByRole('button', { name: 'Arjuna', exact: true }).click();
    await page.getByRole('button', { name: 'Bhima', exact: true }).click();
    await page.getByRole('button', { name: 'Check Answer' }).click();
    // choiceFill() does not retry, so the colours are read once Next shows that the check is done.
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    expect(await choiceFill(page, 'Bhima')).toBe('rgb(184, 233, 134)');
    expect(await choiceFill(page, 'Arjuna')).toBe('rgb(184, 233, 134)');
    // A wrong option that was not picked stays white; red is kept for wrong picks.
    expect(await choiceFill(page, 'Karna')).toBe('rgb(255, 255, 255)');
    // Locked after the check.
    await page.getByRole('button', { name: 'Karna', exact: true }).click();
    expect(await choiceFill(page, 'Karna')).toBe('rgb(255, 255, 255)');

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Question 2 / 2' })).toBeVisible();
    // The same options appear again, so a leftover tick or colour from the first question would
    // show here.
    expect(await choiceFill(page, 'Bhima')).toBe('rgb(255, 255, 255)');
    await page.getByRole('button', { name: 'Bhima', exact: true }).click();
    // One right and one wrong pick: Bhima with Drona, and Arjuna left out.
    await page.getByRole('button', { name: 'Drona', exact: true }).click();
    await page.getByRole('button', { name: 'Check Answer' }).click();
    await expect(page.getByRole('button', { name: 'Submit Quiz' })).toBeVisible();
    expect(await choiceFill(page, 'Bhima')).toBe('rgb(184, 233, 134)');
    // Green although it was not picked: after the check the right options are shown whatever the
    // reader chose.
    expect(await choiceFill(page, 'Arjuna')).toBe('rgb(184, 233, 134)');
    expect(await choiceFill(page, 'Drona')).toBe('rgb(255, 132, 132)');
    await page.getByRole('button', { name: 'Submit Quiz' }).click();
    // The first question was right and the second wrong, so 50 % still gets the consoling picture.
    await expect(page.getByRole('img', { name: 'Oops! Please Try Again!' })).toBeVisible();

    // The summary's Home opens a practice screen of its own over the stack, starting with the first book.
    await page.getByRole('button', { name: 'Quiz Summary' }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Practice Quiz' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'The Lorebook' })).toHaveAttribute('aria-pressed', 'true');
    await expect(chapters(page)).toHaveText(['Chapter One', 'Chapter Three']);
    // The summary was left on the stack below the new practice screen, so one step back must show
    // it again.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
  });

  test('Check Answer without an answer shows the notice once; 007 against 7 is wrong; the field empties on Next', async ({ page }) => {
    // Both questions take the answer 7, so it does not matter which comes first.
    const two = [sages7, { ...sages7, code: 'ENMC08', question: 'Seven again?' }];
    await practiceScreen(page, content({ sages_en: { sages_ch1: chapterDoc(two) } }));
    await page.getByRole('button', { name: 'Tales of the Sages' }).click();
    await page.getByRole('button', { name: 'Hermitage' }).click();
    const field = page.getByRole('textbox', { name: 'Enter the answer in numerics' });
    await expect(field).toBeFocused();
    await page.getByRole('button', { name: 'Check Answer' }).click();
    // Pressed twice on purpose: the second press must not put a second notice beside the first.
    await page.getByRole('button', { name: 'Check Answer' }).click();
    const notice = page.getByRole('status');
    await expect(notice).toHaveCount(1);
    await expect(notice).toHaveText(/You must choose an answer choice to continue\./);
    await expect(notice).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    // The button has not turned into Next, so the unanswered question was not taken as checked.
    await expect(page.getByRole('button', { name: 'Check Answer' })).toBeVisible();

    // Typed key by key so that the field filters each character: from 0a0-7.9 the letter, the
    // minus and the dot drop out, leaving 0079 with its leading zeros.
    await field.pressSequentially('0a0-7.9');
    await expect(field).toHaveValue('0079');
    await field.fill('007');
    await page.getByRole('button', { name: 'Check Answer' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(field).toHaveValue('');
    await field.fill('7');
    await page.getByRole('button', { name: 'Check Answer' }).click();
    await page.getByRole('button', { name: 'Submit Quiz' }).click();
    // One of two right: 50 %, spoken by the score as one right.
    await expect(page.locator('.tq-practice-message')).toHaveText('All the Best for Next Quiz!');
    await expect(page.getByRole('img', { name: 'Oops! Please Try Again!' })).toBeVisible();
    await expect(page.locator('.tq-practice-score-text')).toHaveText('1');

    // Back on the quiz page, Submit Quiz shows the result again without filing it twice.
    await page.goBack();
    await page.getByRole('button', { name: 'Submit Quiz' }).click();
    await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
    // Filing runs on after the result is shown, so the stored documents are polled rather than
    // read once.
    await expect.poll(async () => Object.keys((await dump(page)).documents.u1 ?? {})).toHaveLength(1);
    // The poll above is content as soon as one document is there. Waiting and counting again
    // catches a second filing that arrives late.
    await page.waitForTimeout(1100);
    expect(Object.keys((await dump(page)).documents.u1 ?? {})).toHaveLength(1);
  });

  test('five questions, four right: 80 and "Well Done!", the summary, the result filed, Go to Home on the practice screen', async ({
    page,
  }) => {
    // Set before the app opens, because the id of the filed result is built from the page's date
    // and time.
    await setPageTime(page, '2024-01-31T10:00:00.000Z');
    await practiceScreen(page);
    await page.getByRole('button', { name: 'Chapter Three' }).click();
    for (let n = 1; n <= 5; n++) {
      await expect(page.getByRole('heading', { name: `Question ${n} / 5` })).toBeVisible();
      // Exactly one question, the numeric one, is answered wrongly wherever it turns up, which
      // gives 4 of 5, or 80 %.
      const isNumeric = (await question(page).textContent()) === sages7.question;
      await answer(page, !isNumeric);
      await page.getByRole('button', { name: n < 5 ? 'Next' : 'Submit Quiz' }).click();
    }
    await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
    await expect(page.getByText('You have completed the TamoQuiz successfully!')).toBeVisible();
    await expect(page.getByText('Your Final Score is:')).toBeVisible();
    await expect(page.locator('.tq-practice-score-text')).toHaveText('4');
    await expect(page.getByRole('img', { name: 'Well Done!' })).toHaveText('Well Done!');
    // The attribute carries the percentage, 4 / 5 = 80, while the score text above shows the
    // number of right answers.
    await expect(page.locator('.tq-practice-message')).toHaveAttribute('data-percentage', '80');

    const userId = (await kv(page)).userId as string;
    await expect.poll(async () => Object.keys((await dump(page)).documents[userId] ?? {})).toHaveLength(1);
    const data = await dump(page);
    // The collection is named after the user and holds one document, so the first entry is the
    // result together with its id.
    const [id, result] = Object.entries(data.documents[userId])[0] as [string, Json];
    // The date and the hour 10 come from the time set above. Minutes and seconds stay open, since
    // the run takes some time to reach Submit Quiz.
    expect(id).toMatch(/^20240131_en_practice_10[0-5]\d[0-5]\d$/);
    expect(result).toMatchObject({ userId, quizType: 'practice', language: 'en', quizCode: '', score: 4 });
    expect(result.questions).toHaveLength(5);
    // A practice result is filed under the user only; there must be no collection named after the
    // result's own id.
    expect(data.documents[id]).toBeUndefined();

    await page.getByRole('button', { name: 'Quiz Summary' }).click();
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    const cards = page.locator('.tq-practice-summary-card');
    await expect(cards).toHaveCount(5);
    const pandavaCard = cards.filter({ hasText: pandavas.question });
    // The answers stand in option order, although answer() ticked Arjuna first.
    await expect(pandavaCard.locator('.tq-practice-summary-answer')).toHaveText('Ans:   Bhima, Arjuna');
    // A regular expression is needed to check the two blanks after the colon, because toHaveText
    // collapses white space when it is given a plain string.
    await expect(cards.first().locator('.tq-practice-summary-question')).toHaveText(/^1: {2}/);

    await page.getByRole('button', { name: 'Go to Home' }).click();
    await expect(page.getByRole('heading', { name: 'Practice Quiz' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'The Lorebook' })).toHaveAttribute('aria-pressed', 'true');
    await expect(chapters(page)).toHaveText(['Chapter One', 'Chapter Three']);
    const names = (await events(page)).analytics.map((e: Json) => e.params?.screen_name);
    expect(names).toContain('Practice Quiz Check Answers Page');
    // The leading blank belongs to the recorded name; toContain compares whole entries of the
    // list, so leaving it out would fail.
    expect(names).toContain(' Practice Quiz Summary');
  });

  // Runs the test twice: once letting the slide-in end before the summary opens, once opening the
  // summary straight away, when an interrupted animation might start over on return.
  for (const wait of [true, false]) {
    test(`the result slides in once: back from the summary it stays in place (summary opened ${wait ? 'after' : 'during'} the slide-in)`, async ({
      page,
    }) => {
      await practiceScreen(page);
      await page.getByRole('button', { name: 'Tales of the Sages' }).click();
      await page.getByRole('button', { name: 'Hermitage' }).click();
      await expect(page.getByRole('heading', { name: 'Question 1 / 1' })).toBeVisible();
      await answer(page, true);
      await page.getByRole('button', { name: 'Submit Quiz' }).click();
      const body = page.locator('.tq-practice-result .tq-practice-body');
      await expect(body).toBeVisible();
      // Counts the animations and transitions on the body element itself; those of its children
      // are not included.
      const running = () => body.evaluate((e) => e.getAnimations().length);
      if (wait) await expect.poll(running, { timeout: 5000 }).toBe(0);
      await page.getByRole('button', { name: 'Quiz Summary' }).click();
      await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
      // Read once, right after the return, because polling would let a repeated slide-in finish
      // and go unnoticed.
      expect(await running()).toBe(0);
      const box = await body.boundingBox();
      // Zero is the left edge of the window: the body must be in its final place, not stuck part
      // of the way in.
      expect(box?.x).toBe(0);
    });
  }

  test('Home asks before leaving; the back action closes the page without asking', async ({ page }) => {
    await practiceScreen(page);
    await page.getByRole('button', { name: 'Chapter One' }).click();
    await expect(page.getByRole('heading', { name: 'Question 1 / 1' })).toBeVisible();
    await page.getByRole('button', { name: 'Home' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Warning!' });
    await expect(dialog).toContainText('Are you sure you want to quit the quiz? All your progress will be lost.');
    // No keeps the quiz open on the same question, ready for the back action tried next.
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('heading', { name: 'Question 1 / 1' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Practice Quiz' })).toBeVisible();
    await page.getByRole('button', { name: 'Chapter One' }).click();
    // One question is answered and checked this time, so there is progress to lose when Yes is
    // pressed.
    await page.getByRole('button', { name: 'A a' }).click();
    await page.getByRole('button', { name: 'Check Answer' }).click();
    await page.getByRole('button', { name: 'Home' }).click();
    await page.getByRole('alertdialog', { name: 'Warning!' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Asha', { exact: true })).toBeVisible();
    // Leaving without Submit Quiz files nothing, so the user's collection does not even exist.
    expect((await dump(page)).documents.u1).toBeUndefined();
  });

  test('in Telugu the last question submits with the Telugu picture', async ({ page }) => {
    const file = content();
    // Adds a Telugu book as a copy of the first. It keeps the chapters and questions, which is why
    // the chapter and choice buttons below still have English names while the app's own texts are
    // Telugu.
    file.contentDocuments['books-new'].b1te = { ...file.contentDocuments['books-new'].b1, language: 'te' };
    await practiceScreen(page, file, { Lang: 'te' }, 'అభ్యాస క్విజ్');
    await page.getByRole('button', { name: 'Chapter One' }).click();
    await page.getByRole('button', { name: 'A a' }).click();
    await page.getByRole('button', { name: 'సమాధానం సరిచూడండి' }).click();
    // Found by class because the button is a picture in this language. The chapter has a single
    // question, so it appears directly after the first check.
    const submit = page.locator('.tq-quiz-button-img');
    await expect(submit).toBeVisible();
  });
});
