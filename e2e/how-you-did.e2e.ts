/*
 * Plays the daily, event and practice quizzes from the first card to the result and checks what
 * the reader is told about the outcome. Each test fixes the page clock before opening the app,
 * answers a known mix of right, wrong or empty questions, and compares the score with the one that
 * mix must give. Daily and event results are also checked after a reload, which shows that they
 * come from storage. The practice test finds its expectations by question text, in the quiz and
 * again in the summary, so it does not depend on the order of questions.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openAppWith, waitForBackend } from './support/app';
import { dailyContent, utcDay } from './support/dailyContent';
import { eventContent, oneEventQuestion, reader, WEEK_OPEN } from './support/eventContent';
import { type BookSpec, boxes, chapterDoc, numeric, practiceContent, single, trueFalse } from './support/practiceContent';
import { setPageTime } from './support/time';

/**
 * A reader sees how they did: each score with the number of questions beside it, the circles that
 * tell answered questions from the current and the skipped ones, and the practice summary with the
 * reader's own answer beside the correct one.
 */

const DAILY_NOW = '2024-01-31T10:00:00.000Z';
/**
 * A fixed instant in UTC, so the outcome does not depend on the day the tests run.
 */
const EVENT_NOW = '2024-10-10T10:00:00.000Z';

/** The score over the done picture: spoken with its total, shown as "score / total". */
async function expectScore(page: Page, spoken: string, shown: string) {
  // With exact set, the whole spoken text must match; a name that merely contains it would not do.
  const badge = page.getByRole('img', { name: spoken, exact: true });
  await expect(badge).toBeVisible();
  await expect(badge).toHaveText(shown);
}

/** Whether an answered circle carries its tick: a mark that is not its colour. */
const tickOf = (circle: Locator) => circle.evaluate((el) => getComputedStyle(el, '::after').backgroundImage);

/**
 * One row per language. The same two right answers are given in each, so the score stays 2 of 5
 * and the wording alone differs.
 */
const DAILY: ReadonlyArray<{ lang: string; answered: string; skipped: string; spoken: string }> = [
  { lang: 'en', answered: 'Answered', skipped: 'Not Answered', spoken: 'Your score 2 out of 5' },
  { lang: 'te', answered: 'సమాధానం ఇచ్చారు', skipped: 'సమాధానం ఇవ్వలేదు', spoken: 'మీ స్కోరు 2, మొత్తం 5' },
  { lang: 'hi', answered: 'उत्तर दिया', skipped: 'उत्तर नहीं दिया', spoken: 'आपका स्कोर 2, कुल 5 में से' },
];

test.describe('daily quiz', () => {
  // The loop runs while the tests are being collected and registers a separate test for each
  // language.
  for (const { lang, answered, skipped, spoken } of DAILY) {
    test(`${lang}: the circles mark answered, skipped and current questions apart; the thank-you shows the score out of five, also on a later visit`, async ({
      page,
    }) => {
      await setPageTime(page, DAILY_NOW);
      // The content is built for the same UTC day as the page clock, so there is a quiz for what
      // the page takes to be today.
      await openAppWith(page, dailyContent([utcDay(DAILY_NOW)]), { Lang: lang, userId: 'u1', userName: 'Asha' });
      await page.locator('.tq-quiz-card').first().click();
      await page.locator('.tq-daily-entry .tq-container-button').click();
      const circles = page.locator('.tq-daily-circle');
      await expect(circles).toHaveCount(5);

      // 1 answered right, 2 left empty, 3 answered right and shown.
      await page.getByRole('button', { name: 'Valmiki' }).click();
      await circles.nth(1).click();
      // Confirms that the second question is showing before moving on; leaving it without an
      // answer is what makes it skipped.
      await expect(circles.nth(1)).toHaveAttribute('aria-current', 'step');
      await circles.nth(2).click();
      await page.getByRole('button', { name: 'True' }).click();

      const [first, second, third, fourth] = [circles.nth(0), circles.nth(1), circles.nth(2), circles.nth(3)];
      await expect(first).toHaveAccessibleDescription(answered);
      await expect(second).toHaveAccessibleDescription(skipped);
      await expect(third).toHaveAttribute('aria-current', 'step');
      // The third question already has its answer, but while it is current it carries the step
      // mark and no description.
      await expect(third).toHaveAccessibleDescription('');
      await expect(fourth).toHaveAccessibleDescription('');
      for (const other of [first, second, fourth]) await expect(other).not.toHaveAttribute('aria-current');
      // Three looks, and the answered one also ticked.
      const fills = await Promise.all([first, second, third, fourth].map((c) => c.evaluate((el) => getComputedStyle(el).backgroundColor)));
      // Answered, skipped, current and not yet visited need four different fills; if two of them
      // matched, the set would hold three.
      expect(new Set(fills).size).toBe(4);
      // The tick is drawn as the background image of the ::after pseudo-element, which is absent
      // from the DOM text and has to be read from the computed style.
      expect(await tickOf(first)).toContain('svg');
      for (const other of [second, third, fourth]) expect(await tickOf(other)).toBe('none');

      // The answered mark holds once the current question moves on, and reaches the third question too.
      await circles.nth(4).click();
      await expect(third).toHaveAccessibleDescription(answered);
      // The fifth question is showing, so this step leads to the review, from which the quiz is
      // handed in.
      await page.locator('.tq-daily-next').click();
      await page.locator('.tq-daily-review .tq-quiz-button').click();
      await expect(page.locator('[data-screen="dailyThankYou"]')).toBeVisible();
      // Questions 1 and 3 were right and 2, 4 and 5 were left empty, which gives 2 out of 5.
      await expectScore(page, spoken, '2 / 5');

      // The stored result, shown again from the Daily Quiz card.
      await page.reload();
      // The reload bypasses openAppWith, so the test has to wait for the backend itself before it
      // touches the page.
      await waitForBackend(page);
      // The card that opened the entry page at first now leads straight to the thank-you.
      await page.locator('.tq-quiz-card').first().click();
      await expect(page.locator('[data-screen="dailyThankYou"]')).toBeVisible();
      await expectScore(page, spoken, '2 / 5');
    });
  }
});

test.describe('event quiz', () => {
  test('the thank-you shows the score out of the number of questions, and so does the event card afterwards', async ({ page }) => {
    await setPageTime(page, EVENT_NOW);
    // Adds q2 to the single supplied question, so the total is two. It is passed as a function,
    // not as a finished object.
    const questions = () => ({
      ...oneEventQuestion(),
      q2: {
        code: 'EVSC0102',
        question: 'Which festival is called the festival of colours?',
        questionType: '1',
        option: [
          { option: 'Holi', answer: true },
          { option: 'Onam', answer: false },
          { option: 'Pongal', answer: false },
          { option: 'Bihu', answer: false },
        ],
      },
    });
    await openAppWith(page, eventContent(WEEK_OPEN, { questions }), reader());
    await page.getByRole('button', { name: 'English Event' }).click();
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    // One right, one wrong, whichever comes first.
    for (const n of [1, 2]) {
      // Waiting for the counter is needed because isVisible below answers at once. Right after a
      // move it could otherwise look at a page that has not changed yet.
      await expect(page.locator('.tq-event-counter')).toHaveText(`${n}/2`);
      const navaratri = page.getByRole('button', { name: 'Navaratri' });
      // Navaratri tells which question is showing: if it is there it is picked as the right
      // answer, otherwise Onam is picked, which q2 marks as wrong.
      if (await navaratri.isVisible()) await navaratri.click();
      else await page.getByRole('button', { name: 'Onam' }).click();
      // The last move button goes forward; after question 2 it leads to the review.
      await page.locator('.tq-event-move').last().click();
    }
    await page.locator('.tq-event-review .tq-event-bottom button').click();
    await expect(page.locator('[data-screen="eventThankYou"]')).toBeVisible();
    await expectScore(page, 'Your score 1 out of 2', '1 / 2');

    await page.reload();
    await waitForBackend(page);
    await page.getByRole('button', { name: 'English Event' }).click();
    await expect(page.locator('[data-screen="eventThankYou"]')).toBeVisible();
    await expectScore(page, 'Your score 1 out of 2', '1 / 2');
  });
});

/**
 * The collection and doc names must equal the keys given to practiceContent in the test, or the
 * chapter would point at no questions.
 */
const lore: BookSpec = {
  id: 'b1',
  name: 'The Lorebook',
  code: 'LORE',
  collection: 'lore_en',
  chapters: [{ title: 'Every Kind', doc: 'lore_kinds', active: true }],
};
/**
 * Correct options are given as positions counted from zero: 1 is Vyasa, and 1 and 3 are Bhima and
 * Arjuna. The question texts double as keys of PRACTICE and must match them letter for letter.
 */
const kinds = [
  single('ENMC02', 'Who wrote the Mahabharata?', ['Valmiki', 'Vyasa', 'Kalidasa', 'Bhasa'], 1),
  boxes('ENMA01', 'Which of these were Pandava brothers?', ['Karna', 'Bhima', 'Drona', 'Arjuna'], [1, 3]),
  trueFalse('ENMC03', 'The Gita is part of the Mahabharata.', true),
  numeric('ENMC04', 'How many sages make up the Saptarishi?', '7'),
];

/** Per question: what the reader does, and what the summary then says of it. */
const PRACTICE: Record<string, { act: (page: Page) => Promise<void>; yours: string; mark: string; correct: string }> = {
  'Who wrote the Mahabharata?': {
    // The accessible name includes the option letter, so the second option is "B Vyasa".
    act: (page) => page.getByRole('button', { name: 'B Vyasa' }).click(),
    yours: 'Your answer: Vyasa',
    mark: 'Right!',
    correct: 'Ans:   Vyasa',
  },
  'Which of these were Pandava brothers?': {
    // Arjuna is correct and Karna is not, so a partly correct choice must count as not right.
    // Arjuna is picked first although Karna stands first in the list; the expected text keeps the
    // order of picking, while the correct answer follows the order of the options.
    act: async (page) => {
      await page.getByRole('button', { name: 'Arjuna', exact: true }).click();
      await page.getByRole('button', { name: 'Karna', exact: true }).click();
    },
    yours: 'Your answer: Arjuna, Karna',
    mark: 'Not right',
    correct: 'Ans:   Bhima, Arjuna',
  },
  'The Gita is part of the Mahabharata.': {
    act: (page) => page.getByRole('button', { name: 'A True' }).click(),
    yours: 'Your answer: True',
    mark: 'Right!',
    correct: 'Ans:   True',
  },
  'How many sages make up the Saptarishi?': {
    // The typed 9 differs from the stored answer 7, making this the second wrong answer of the
    // four.
    act: (page) => page.getByRole('textbox', { name: 'Enter the answer in numerics' }).fill('9'),
    yours: 'Your answer: 9',
    mark: 'Not right',
    correct: 'Ans:   7',
  },
};

test.describe('practice quiz', () => {
  test('the result shows the score out of four; the summary gives the reader’s answer beside the correct one, marked right or wrong, for every kind', async ({
    page,
  }) => {
    await setPageTime(page, DAILY_NOW);
    const content = practiceContent([lore], { lore_en: { lore_kinds: chapterDoc(kinds) } });
    await openAppWith(page, content, { Lang: 'en', userId: 'u1', userName: 'Asha' });
    await page.getByRole('button', { name: 'Practice Quiz' }).click();
    await page.getByRole('button', { name: 'Every Kind' }).click();
    for (let n = 1; n <= 4; n++) {
      await expect(page.getByRole('heading', { name: `Question ${n} / 4` })).toBeVisible();
      // This read takes the text once, so the heading awaited above has to confirm first that
      // question n is showing.
      const text = (await page.locator('.tq-practice-question').textContent()) ?? '';
      const step = PRACTICE[text];
      // Fails with the text that was found, which says more than an error about an undefined step.
      if (!step) throw new Error(`unexpected question "${text}"`);
      await step.act(page);
      await page.getByRole('button', { name: 'Check Answer' }).click();
      // The last question has a different button: for n from 1 to 3 it is Next, for 4 it is Submit
      // Quiz.
      await page.getByRole('button', { name: n < 4 ? 'Next' : 'Submit Quiz' }).click();
    }
    await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
    // Vyasa and True are right, the Pandava choice and the number are wrong: 2 out of 4.
    await expectScore(page, 'Your score 2 out of 4', '2 / 4');

    await page.getByRole('button', { name: 'Quiz Summary' }).click();
    const cards = page.locator('.tq-practice-summary-card');
    await expect(cards).toHaveCount(4);
    for (let i = 0; i < 4; i++) {
      const card = cards.nth(i);
      // Removes the leading number so that the rest can serve as a key: "2: Who wrote the
      // Mahabharata?" becomes "Who wrote the Mahabharata?".
      const text = ((await card.locator('.tq-practice-summary-question').textContent()) ?? '').replace(/^\d+:\s+/, '');
      const expected = PRACTICE[text];
      if (!expected) throw new Error(`unexpected card "${text}"`);
      await expect(card.locator('.tq-practice-summary-yours')).toContainText(expected.yours);
      // Marked by a sign and a word, not by colour alone.
      await expect(card.locator('.tq-practice-summary-mark')).toHaveText(`${expected.mark === 'Right!' ? '✓' : '✗'} ${expected.mark}`);
      // Playwright evens out whitespace when it compares with a string, so the three spaces after
      // "Ans:" also match a single one.
      await expect(card.locator('.tq-practice-summary-answer')).toHaveText(expected.correct);
    }
  });
});
