/*
 * Drives the daily quiz in a browser page and checks what the reader sees, which documents are
 * stored and which events are logged. The usual path is to fix the page clock, open home with
 * prepared content and reader values, enter Daily, press Start, then answer, review and submit.
 * The clock comes before the app opens, because the UTC day picks the paper and is part of the
 * result's id. Results are read back from a dump of the documents, where the full one sits under
 * the reader and a summary under the result id. Circle colours stand for the state of each
 * question, so the colour pairs are shared by many tests. The last test stands apart: it runs on a
 * slowed processor with the real clock.
 */
import { expect, type Page, test } from '@playwright/test';
import { dump, events, openApp, openAppWith, waitForBackend } from './support/app';
import { BUCKET, choices, dailyContent, fiveQuestions, paper, utcDay } from './support/dailyContent';

/**
 * The last day of a month, so that the step to the next day also crosses into a new month: 31
 * January is followed by 1 February.
 */
const NOW = '2024-01-31T10:00:00.000Z';
const DAY = utcDay(NOW);
/**
 * 1 minute 35.25 seconds after NOW, which is the 95250 milliseconds expected in the stored
 * summary. Changing either time changes that number.
 */
const END = '2024-01-31T10:01:35.250Z';
/**
 * Five seconds past midnight UTC: late enough for the day to have turned, whatever the time zone
 * of the machine.
 */
const NEXT_DAY = '2024-02-01T00:00:05.000Z';

/**
 * The colours are written the way a browser reports computed styles, with rgb() or rgba() and
 * spaces after the commas, because toHaveCSS compares against the computed value. A hex form would
 * not match.
 */
const RED = 'rgb(255, 132, 132)';
const DARK = 'rgb(71, 71, 71)';
const IDLE = 'rgba(176, 184, 178, 0.1)';
const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(131, 141, 143)';
const ACCENT = 'rgb(141, 194, 235)';

/**
 * The name is matched exactly because Playwright otherwise accepts a substring, and "Question 1"
 * would then also fit "Question 10".
 */
const circle = (page: Page, n: number) => page.getByRole('button', { name: `Question ${n}`, exact: true });

/**
 * Background and number colour together tell the state: DARK with WHITE is the current question,
 * WHITE with DARK an answered one that was left, RED with WHITE one left without an answer, and
 * IDLE with GREY one not visited or emptied by unticking. Both checks retry, so they also wait for
 * the colour to settle after a tap.
 */
async function expectCircle(page: Page, n: number, background: string, number: string) {
  await expect(circle(page, n)).toHaveCSS('background-color', background);
  await expect(circle(page, n)).toHaveCSS('color', number);
}

/** Home of a returning reader whose device holds a language and a user id. */
async function openHome(
  page: Page,
  content = dailyContent([DAY]),
  values: Record<string, string> = { Lang: 'en', userId: 'u1', userName: 'Asha' },
) {
  // Values given by a caller replace the defaults as a whole and are not merged: passing only {
  // Lang: 'en' } gives a reader without a user id.
  await openAppWith(page, content, values);
}

/**
 * The default card name is the English one. Tests in another language find the card by its class
 * instead.
 */
async function openDailyFromHome(page: Page, cardName = 'Daily Quiz') {
  await page.getByRole('button', { name: cardName }).click();
}

/**
 * Waits for circle 1, so the steps that follow act on the quiz page and not on the entry screen.
 * Tests where Start must not open the quiz press the button themselves, since this helper would
 * fail there.
 */
async function startQuiz(page: Page, label = 'Start Quiz') {
  await page.getByRole('button', { name: label }).click();
  await expect(circle(page, 1)).toBeVisible();
}

test.describe('daily quiz', () => {
  // The tap order matters all the way through: the order in which choices are ticked, the one
  // changed answer and the two clock moves all turn up later in the stored documents and the
  // score.
  test('the whole road from home: answer every kind, skip, revisit, review, change, submit, stored result, once a day', async ({
    page,
  }) => {
    // setFixedTime freezes what Date returns but leaves timers running, so the app still loads and
    // animates while every time it records is exactly NOW.
    await page.clock.setFixedTime(new Date(NOW));
    const day2 = utcDay(NEXT_DAY);
    // The second paper differs in the text of its first question, which is how the end of the test
    // can tell that the new day's paper was opened and not the first one again. Both papers have
    // to be in the content, as both days are played.
    const day2Questions = fiveQuestions('en');
    day2Questions.q1.question = 'Day two: who composed the Mahabharata?';
    const content = dailyContent([DAY], { questionPaper_en_daily: { [day2]: paper(day2, 'en', day2Questions) } });
    await openHome(page, content);

    await openDailyFromHome(page);
    await expect(page.getByRole('heading', { name: 'Daily Quiz' })).toBeVisible();
    // Stored as 2, 1, 3: shown by their order.
    await expect(page.locator('.tq-instruction')).toHaveText([
      'First: the quiz opens once a day (en).',
      'Second: answer five questions (en).',
      'Third: review, then submit (en).',
    ]);
    await startQuiz(page);
    await expect(page.getByRole('heading', { name: 'Question' })).toBeVisible();
    // The first question has no Previous button, just as the last has no Next; there Review &
    // Submit takes its place.
    await expect(page.getByRole('button', { name: 'Previous' })).toHaveCount(0);

    // Question 1 left without an answer.
    await expect(page.getByText('Who is honoured as the author of the Ramayana?')).toBeVisible();
    // Moving on without an answer is what turns circle 1 red. Circle 2 becomes the current one and
    // circle 3 stays untouched.
    await page.getByRole('button', { name: 'Next' }).click();
    await expectCircle(page, 1, RED, WHITE);
    await expectCircle(page, 2, DARK, WHITE);
    await expectCircle(page, 3, IDLE, GREY);

    // Question 2, several choices: D first, then B.
    await page.getByRole('button', { name: 'Kaveri', exact: true }).click();
    // Ticking Godavari second must leave Kaveri ticked, unlike a single choice question. The tick
    // order is kept, so the review shows "Kaveri, Godavari" and the stored answer is
    // [Kaveri|Godavari].
    await page.getByRole('button', { name: 'Godavari', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Kaveri', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Next' }).click();
    await expectCircle(page, 2, WHITE, DARK);
    await expect(circle(page, 2)).toHaveAccessibleDescription('Answered');

    // Question 3, true or false: two buttons only.
    await expect(page.getByRole('button', { name: /^[A-D] / })).toHaveCount(2);
    await page.getByRole('button', { name: 'A True' }).click();
    await page.getByRole('button', { name: 'Next' }).click();

    // Question 4, numeric.
    await page.getByRole('textbox', { name: 'Enter the answer in numerics' }).pressSequentially('18');
    await page.getByRole('button', { name: 'Next' }).click();

    // Question 5, the picture question: its picture is loaded through the storage address.
    await expect(page.locator(`img[data-cached-image="${BUCKET}questions/IM10501.jpg"]`)).toBeVisible();
    await page.getByRole('button', { name: 'C Four' }).click();
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);

    // Back to question 1 through its circle, answer it, leave it through circle 3.
    await circle(page, 1).click();
    await page.getByRole('button', { name: 'B Valmiki' }).click();
    // Leaving by a circle has to record the answer just as Next does: circle 1 goes from red to
    // the answered colours.
    await circle(page, 3).click();
    await expectCircle(page, 1, WHITE, DARK);
    await expect(circle(page, 1)).toHaveAccessibleDescription('Answered');
    // A revisited question shows its recorded answer again. The same holds for the number typed in
    // question 4, checked just below.
    await expect(page.getByRole('button', { name: 'A True' })).toHaveAttribute('aria-pressed', 'true');
    await circle(page, 4).click();
    await expect(page.getByRole('textbox', { name: 'Enter the answer in numerics' })).toHaveValue('18');
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(page.getByText('The Ganga rises in the Himalayas.')).toBeVisible();
    await circle(page, 5).click();
    await page.getByRole('button', { name: 'Review & Submit' }).click();

    // Review.
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    const lines = page.locator('.tq-daily-answer-line');
    // An array makes toHaveText check the number of lines and their order as well as the text. It
    // collapses runs of white space on both sides, so the three spaces after "Ans:" are not proved
    // by this check.
    await expect(lines).toHaveText(['Ans:   Valmiki', 'Ans:   Kaveri, Godavari', 'Ans:   True', 'Ans:   18', 'Ans:   Four']);
    await expect(lines.first()).toHaveCSS('color', ACCENT);

    // Back to question 3 from the review, change it, come back with the system's back action.
    await page.getByRole('button', { name: /The Ganga rises in the Himalayas/ }).click();
    await expect(page.getByRole('button', { name: 'A True' })).toHaveAttribute('aria-pressed', 'true');
    // Question 3 is the current one on the reopened page, so its circle is dark although it has an
    // answer.
    await expectCircle(page, 3, DARK, WHITE);
    // A choice is recorded at the tap, so it survives the back action without leaving the question
    // by a circle or button. A typed number behaves differently, as the review page test shows.
    await page.getByRole('button', { name: 'B False' }).click();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    await expect(lines.nth(2)).toHaveText('Ans:   False');

    // The clock moves before Submit and not after it, because the end time is taken when the
    // result is made. The start time must stay NOW, which shows that it was kept from the start of
    // the quiz.
    await page.clock.setFixedTime(new Date(END));
    await page.getByRole('button', { name: 'Submit' }).click();

    // Thank-you: Valmiki, the set Kaveri/Godavari, 18 and Four are right; False is wrong.
    await expect(page.getByRole('heading', { name: 'Quiz taken' })).toBeVisible();
    // Submitting cleared the stack: entry, quiz pages and review pages are gone.
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    await expect(page.getByRole('img', { name: 'Your score 4' })).toBeVisible();
    await expect(page.getByText('Congratulations on completing the Daily TamoQuiz!')).toBeVisible();
    await expect(page.getByText('Come back tomorrow for a new quiz (en).')).toBeVisible();

    const data = await dump(page);
    const id = `${DAY}_en_daily`;
    // The full result lies under the reader's id and then the result id. The summary checked
    // further down uses the same two keys the other way round.
    const full = data.documents.u1[id];
    const start = { $timestamp: NOW };
    const end = { $timestamp: END };
    // Builds one stored question. The picture path defaults to an empty text, which is what a
    // question without a picture is expected to store.
    const q = (question: string, code: string, source: string, answers: string, userAnswers: string, imagePath = '') => ({
      question,
      questionCode: code,
      sourceDetails: source,
      answers,
      userAnswers,
      imagePath,
    });
    // The two answer fields are joined differently: the right answers of question 2 read
    // [Godavari, Kaveri], the reader's [Kaveri|Godavari]. It still counts as right although the
    // order differs, which gives 4 points with only question 3 wrong. Name, place, email and
    // mobile must be present as null here, while the summary carries the reader's details.
    expect(full).toEqual({
      userId: 'u1',
      questions: [
        q('Who is honoured as the author of the Ramayana?', 'SC00101', 'Lorebook, chapter 2', '[Valmiki]', '[Valmiki]'),
        q('Which of these rivers flow through South India?', 'MA00201', 'Lorebook, chapter 3', '[Godavari, Kaveri]', '[Kaveri|Godavari]'),
        q('The Ganga rises in the Himalayas.', 'TF00301', 'Lorebook, chapter 7', '[True]', '[False]'),
        q('How many chapters does the Bhagavad Gita have?', 'NU00401', 'Lorebook, chapter 11', '[18]', '[18]'),
        q(
          'How many flames burn on the lamp in the picture?',
          'IM10501',
          'Lorebook, chapter 5',
          '[Four]',
          '[Four]',
          `${BUCKET}questions/IM10501.jpg`,
        ),
      ],
      quizStartDateTime: start,
      quizEndDateTime: end,
      language: 'en',
      fullName: null,
      location: null,
      email: null,
      mobile: null,
      quizType: 'daily',
      score: 4,
      quizCode: `DQ_en_${DAY}`,
      quizDate: DAY,
    });
    // toEqual does not look at the order of keys, so the order is checked on its own. Object.keys
    // returns such text keys in the order they were added.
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
    // The summary is waited for, while the full result was read at once: the thank-you page may
    // show before the summary is written. Reading it without the poll could make the test fail now
    // and then.
    await expect.poll(async () => (await dump(page)).documents[id]?.u1).toBeTruthy();
    const summary = (await dump(page)).documents[id].u1;
    // The summary leaves out the questions and adds the time taken, END minus NOW: 60000 + 35250 =
    // 95250 milliseconds. The full name is "Asha Rao", so it does not come from the stored
    // userName, which is just "Asha".
    expect(summary).toEqual({
      userId: 'u1',
      quizCode: `DQ_en_${DAY}`,
      quizStartDateTime: start,
      quizEndDateTime: end,
      language: 'en',
      fullName: 'Asha Rao',
      location: 'Hyderabad',
      email: 'asha@example.org',
      mobile: null,
      timeTakenByUserInMilliSecs: 95250,
      quizType: 'daily',
      score: 4,
      quizDate: DAY,
    });
    // The key order is part of what is expected here too: the time taken stands between mobile and
    // quizType.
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
    // The raw stored text is compared, so the value must be kept as plain text without JSON
    // quotes.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.quizButton'))).toBe('View Answers');

    // Only the parameters of the events are kept, as each expected view is matched by its name and
    // class alone.
    const views = (await events(page)).analytics.map((e: { params?: Record<string, string> }) => e.params);
    for (const [name, cls] of [
      ['Daily View', 'Daily View'],
      ['Daily QuizPage', 'Daily Quiz Page'],
      ['Daily Quiz Check Answers Page', 'Daily Quiz check Answers Page'],
    ]) {
      // Names and classes differ in spacing and case, as in "Daily QuizPage" and "Daily Quiz
      // Page", and must match exactly. Other views may be logged as well, and their order is not
      // checked.
      expect(views).toContainEqual({ screen_name: name, screen_class: cls });
    }

    // Go to Home, then Daily again the same UTC day: straight to the thank-you screen.
    await page.getByRole('button', { name: 'Go to Home' }).click();
    // The stored id is made of the day, the language and the quiz type, so a second visit on the
    // same day and in the same language finds the result.
    await openDailyFromHome(page);
    await expect(page.getByRole('heading', { name: 'Quiz taken' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Your score 4' })).toBeVisible();
    // Its home button goes home at once, without the quiz page's confirmation.
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.locator('[data-screen="home"]')).toBeVisible();

    // The next UTC day offers the next paper.
    await page.clock.setFixedTime(new Date(NEXT_DAY));
    // No reload comes between the two days, so the app has to work out the day anew when Daily is
    // opened. With the new day in the id, yesterday's result no longer matches.
    await openDailyFromHome(page);
    await startQuiz(page);
    await expect(page.getByText('Day two: who composed the Mahabharata?')).toBeVisible();
  });

  test('numeric field: kept and shown again, removed when cleared; letters, signs, points and a sixth digit refused', async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    await openHome(page);
    await openDailyFromHome(page);
    await startQuiz(page);
    await circle(page, 4).click();
    const field = page.getByRole('textbox', { name: 'Enter the answer in numerics' });
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('inputmode', 'numeric');
    // Typed key by key, so each refused key leaves what was there before: of a, -, 1, ., +, 5 and
    // e only 1 and 5 stay, giving 15.
    await field.pressSequentially('a-1.+5e');
    await expect(field).toHaveValue('15');
    await field.fill('');
    // The field is emptied first, so the five-digit limit is met by this input alone: 1 to 5 are
    // taken and 6 is refused.
    await field.pressSequentially('123456');
    await expect(field).toHaveValue('12345');
    // A pasted text with a letter is refused whole.
    await field.fill('12x');
    await expect(field).toHaveValue('12345');
    // This fill is accepted because the new text is all digits. It replaces 12345 whole, and
    // leaving by Next is what records it.
    await field.fill('12');
    await page.getByRole('button', { name: 'Next' }).click();
    await expectCircle(page, 4, WHITE, DARK);
    await expect(circle(page, 4)).toHaveAccessibleDescription('Answered');
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(field).toHaveValue('12');
    // Spaces are refused like letters and must not count as clearing the field. Only the empty
    // text does, as the next fill shows.
    await field.fill('  ');
    await expect(field).toHaveValue('12');
    await field.fill('');
    await circle(page, 1).click();
    // Leaving the emptied field takes the earlier answer away, so the circle falls back from
    // answered to red and the review later says "Not Answered".
    await expectCircle(page, 4, RED, WHITE);
    await circle(page, 4).click();
    await expect(field).toHaveValue('');
    await circle(page, 5).click();
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    await expect(page.locator('.tq-daily-answer-line').nth(3)).toHaveText('Not Answered');
    await expect(page.locator('.tq-daily-answer-line').nth(3)).toHaveCSS('color', RED);
  });

  test('numeric field: letters, signs and points typed among digits are refused key by key', async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    await openHome(page);
    await openDailyFromHome(page);
    await startQuiz(page);
    await circle(page, 4).click();
    const field = page.getByRole('textbox', { name: 'Enter the answer in numerics' });
    // Each pair is the typed text and what the field must show. In the last one 0, 0 and 7 are
    // kept and the leading zeros stay, so the content is handled as text: a number would show 7.
    const cases: [typed: string, shown: string][] = [
      ['9x', '9'],
      ['a-1.+', '1'],
      ['0a0-7', '007'],
    ];
    for (const [typed, shown] of cases) {
      // Empties the field before each case, since typing adds to what is already there and the
      // earlier digits would spoil the expected text.
      await field.fill('');
      await field.pressSequentially(typed);
      await expect(field).toHaveValue(shown);
    }
  });

  test('unticking every box records the empty text without marking the circle skipped', async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    await openHome(page);
    await openDailyFromHome(page);
    await startQuiz(page);
    await circle(page, 2).click();
    await page.getByRole('button', { name: 'Yamuna', exact: true }).click();
    await page.getByRole('button', { name: 'Sutlej', exact: true }).click();
    // The second tap on a ticked choice unticks it. After both are unticked the question has been
    // touched but holds an empty answer, which is a different state from never having been
    // answered.
    await page.getByRole('button', { name: 'Yamuna', exact: true }).click();
    await page.getByRole('button', { name: 'Sutlej', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sutlej', exact: true })).toHaveAttribute('aria-pressed', 'false');
    await circle(page, 3).click();
    // The emptied question goes back to the idle colours, while question 1, which was never
    // touched, is red. On the review page the emptied one still reads "Not Answered".
    await expectCircle(page, 2, IDLE, GREY);
    // Circle 1 was left unanswered when circle 2 was tapped.
    await expectCircle(page, 1, RED, WHITE);
    await circle(page, 5).click();
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    await expect(page.locator('.tq-daily-answer-line').nth(1)).toHaveText('Not Answered');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('heading', { name: 'Quiz taken' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Your score 0' })).toBeVisible();
    const stored = (await dump(page)).documents.u1[`${DAY}_en_daily`];
    // In the stored result the two cases look the same: the emptied question 2 (index 1) and the
    // skipped question 1 (index 0) both hold [].
    expect(stored.questions[1].userAnswers).toBe('[]');
    expect(stored.questions[0].userAnswers).toBe('[]');
  });

  test('with no paper for today, Start never opens the quiz page and says so', async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    // Papers exist for the day before and the day after, so the test fails if the app takes the
    // nearest paper instead of today's.
    await openHome(page, dailyContent(['20240130', '20240201']));
    await openDailyFromHome(page);
    await expect(page.locator('.tq-instruction')).toHaveCount(3);
    // Pressed several times, so that neither a repeated press nor one remembered from earlier
    // opens the quiz.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(page.getByRole('status')).toContainText("Today's quiz is not available yet.");
    // A check that something is absent passes at once, so a late change of screen would go unseen.
    // The pause gives it time to happen.
    await page.waitForTimeout(300);
    await expect(circle(page, 1)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Daily Quiz' })).toBeVisible();
    await expect(page.locator('[data-screen="dailyQuizPage"]')).toHaveCount(0);
  });

  test('instruction lists that cannot be read show no lines instead of an endless spinner; Start still opens the quiz', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date(NOW));
    const content = dailyContent([DAY]);
    // The language itself reads (its lists are optional there); the instruction map needs all three.
    delete content.documents.language.en.practiceQuizInstructions;
    // The entry screen must finish loading with no list at all. The heading is awaited first, so
    // that the two checks for absence do not pass merely because the screen has not opened yet.
    await openHome(page, content);
    await openDailyFromHome(page);
    await expect(page.getByRole('heading', { name: 'Daily Quiz' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.locator('.tq-instruction')).toHaveCount(0);
    await startQuiz(page);
  });

  test('a paper whose quizDate is not its own day is not started, so no result is filed under another day', async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    // The first value is another day. The others name the right day but are written with
    // separators or a trailing space, so the comparison has to be exact and not go by the date
    // that is meant.
    for (const quizDate of ['20240130', '2024-01-31', '2024/01/31', `${DAY} `]) {
      // The paper stays filed under today's key and only its own quizDate is changed, so it is
      // found and then turned down.
      const content = dailyContent([DAY], { questionPaper_en_daily: { [DAY]: { ...paper(DAY, 'en'), quizDate } } });
      await openHome(page, content);
      await openDailyFromHome(page);
      await expect(page.locator('.tq-instruction')).toHaveCount(3);
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      await expect(page.getByRole('status')).toContainText("Today's quiz is not available yet.");
      await expect(page.locator('[data-screen="dailyQuizPage"]')).toHaveCount(0);
      // Nothing may be filed for the reader in any of the rounds, even though Start was pressed.
      expect((await dump(page)).documents.u1).toBeUndefined();
    }
  });

  test('a result that cannot be filed under the stored reader id is reported on the review page, not thanked for', async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    // The slash makes this id unusable as a single document name, since a slash separates the
    // parts of a document path.
    await openHome(page, dailyContent([DAY]), { Lang: 'en', userId: 'u1/x', userName: 'Asha' });
    await openDailyFromHome(page);
    await startQuiz(page);
    // Four presses of Next lead from question 1 to question 5, where Review & Submit is offered.
    for (let n = 1; n < 5; n++) await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('status')).toContainText('Your answers could not be saved.');
    // The reader stays on the review page, so the answers are still there after the failed submit.
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    await expect(page.locator('[data-screen="dailyThankYou"]')).toHaveCount(0);
    const { errors } = await events(page);
    // Each error is turned into JSON text so that the message is found wherever in the entry it
    // stands.
    expect(errors.some((e: { error?: string }) => JSON.stringify(e).includes('is not a plain document id'))).toBe(true);
    // Looks for both places a result could go: collections starting with the reader's id, which
    // would include a bare "u1" cut off at the slash, and those starting with the day, where the
    // summary would go.
    expect(Object.keys((await dump(page)).documents).filter((c) => c.startsWith('u1') || c.startsWith(DAY))).toEqual([]);
  });

  test('Telugu pictures on the last question and Submit; a result filed in Telugu leaves the Hindi quiz open', async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    await openHome(page, dailyContent([DAY]), { Lang: 'te', userId: 'u1', userName: 'Asha' });
    // Elements are found by class from here on, as the button labels depend on the language.
    await page.locator('.tq-quiz-card').first().click();
    await expect(page.locator('.tq-instruction').first()).toHaveText('First: the quiz opens once a day (te).');
    await page.locator('.tq-daily-entry .tq-container-button').click();
    await expect(circle(page, 1).or(page.locator('.tq-daily-circle').first())).toBeVisible();
    for (let n = 5; n >= 5; n--)
      await page
        .locator('.tq-daily-circle')
        .nth(n - 1)
        .click();
    const reviewSubmit = page.locator('.tq-daily-next');
    // In Telugu the label is a picture. The button must still have a name for screen readers, but
    // the English text must not be shown as its content.
    await expect(reviewSubmit.locator('img')).toHaveAttribute('src', '/assets/languageSvgImgs/reviewsubmit.svg');
    await expect(reviewSubmit).toHaveAccessibleName(/.+/);
    await expect(reviewSubmit).not.toHaveText(/Review & Submit/);
    await reviewSubmit.click();
    const submit = page.locator('.tq-daily-submit button');
    await expect(submit.locator('img')).toHaveAttribute('src', '/assets/languageSvgImgs/submit.svg');
    await submit.click();
    await expect(page.locator('[data-screen="dailyThankYou"]')).toBeVisible();
    // Waits for the result under the Telugu id. It has to be there before the switch to Hindi, or
    // the test would not show that a result in one language leaves the other open.
    await expect.poll(async () => Object.keys((await dump(page)).documents.u1 ?? {})).toContain(`${DAY}_te_daily`);

    // Telugu again the same day: the thank-you screen. Then Hindi.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.Lang', 'hi'));
    // The language was written straight into storage, behind the running app; the reload makes the
    // app start with it.
    await page.reload();
    await waitForBackend(page);
    await page.locator('.tq-quiz-card').first().click();
    await expect(page.locator('.tq-instruction').first()).toHaveText('First: the quiz opens once a day (hi).');
    await page.locator('.tq-daily-entry .tq-container-button').click();
    // The quiz opens although the day is the same: the filed id ends in _te_daily, while the Hindi
    // one would end in _hi_daily.
    await expect(page.getByText('Who is honoured as the author of the Ramayana? (hi)')).toBeVisible();
    // Every other language shows the text.
    await page.locator('.tq-daily-circle').nth(4).click();
    await expect(page.locator('.tq-daily-next img')).toHaveCount(0);
  });

  test('a result filed today sends the reader to the thank-you screen without pressing anything', async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    const content = dailyContent([DAY]);
    // The cast allows a collection for the reader to be added that the type of the prepared
    // content does not name.
    (content.documents as Record<string, unknown>).u1 = {
      [`${DAY}_en_daily`]: {
        userId: 'u1',
        questions: [{ question: 'Q', questionCode: 'SC00101', sourceDetails: 'null', answers: '[A]', userAnswers: '[A]', imagePath: '' }],
        quizStartDateTime: { $timestamp: '2024-01-31T08:00:00.000Z' },
        quizEndDateTime: { $timestamp: '2024-01-31T08:02:00.000Z' },
        language: 'en',
        quizType: 'daily',
        score: 3,
        quizCode: `DQ_en_${DAY}`,
        quizDate: DAY,
      },
    };
    await openHome(page, content);
    await openDailyFromHome(page);
    await expect(page.getByRole('heading', { name: 'Quiz taken' })).toBeVisible();
    // The 3 comes from the stored score. The stored result has a single question, answered
    // rightly, so a fresh count would give 1.
    await expect(page.getByRole('img', { name: 'Your score 3' })).toBeVisible();
    await expect(page.getByText('Come back tomorrow for a new quiz (en).')).toBeVisible();
    // The stack was cleared: the entry screen is gone.
    await expect(page.locator('[data-screen="daily"]')).toHaveCount(0);
  });

  test('accessible navigation lists every choice as a row and Show Selected repeats the recorded answer', async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    await openApp(page, dailyContent([DAY]), 'accessibleNavigation=1');
    await waitForBackend(page);
    // localStorage belongs to the page's origin, so it can be filled only once the app's page is
    // open. The reload after it lets the app start with these values.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.Lang', 'en');
      localStorage.setItem('CapacitorStorage.userId', 'u1');
    });
    await page.reload();
    await waitForBackend(page);
    await openDailyFromHome(page);
    await startQuiz(page);
    const radios = page.getByRole('radio');
    // A single choice question is shown as radio buttons in this mode, and one with several
    // choices as checkboxes, four of each here.
    await expect(radios).toHaveCount(4);
    await page.getByRole('radio', { name: 'Valmiki' }).check();
    await page.getByRole('button', { name: 'Show Selected' }).click();
    await expect(page.getByRole('status')).toHaveText('Selected: Valmiki');
    await page.getByRole('button', { name: 'Next' }).click();
    await expectCircle(page, 1, WHITE, DARK);
    await expect(circle(page, 1)).toHaveAccessibleDescription('Answered');

    await expect(page.getByRole('checkbox')).toHaveCount(4);
    await page.getByRole('checkbox', { name: 'Kaveri' }).check();
    await page.getByRole('checkbox', { name: 'Godavari' }).check();
    await page.getByRole('button', { name: 'Show Selected' }).click();
    // The message of question 1 may still be on show, so the last status is read. The names do not
    // follow the order of ticking as they do with the choice buttons: Kaveri was ticked first but
    // stands last.
    await expect(page.getByRole('status').last()).toHaveText('Selected: Godavari, Kaveri');
    await circle(page, 1).click();
    await expect(page.getByRole('radio', { name: 'Valmiki' })).toBeChecked();
    await circle(page, 2).click();
    await expect(page.getByRole('checkbox', { name: 'Kaveri' })).toBeChecked();
    // Adds to an answer that was recorded earlier and shown again, so the two older ticks must
    // remain: the review lists all three rivers.
    await page.getByRole('checkbox', { name: 'Yamuna' }).check();
    await circle(page, 5).click();
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    await expect(page.locator('.tq-daily-answer-line').nth(1)).toHaveText('Ans:   Yamuna, Godavari, Kaveri');
  });

  test('accessible rows of a page under a reopened one keep their own marks and show the shared answer again', async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    await openApp(page, dailyContent([DAY]), 'accessibleNavigation=1');
    await waitForBackend(page);
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.Lang', 'en');
      localStorage.setItem('CapacitorStorage.userId', 'u1');
    });
    await page.reload();
    await waitForBackend(page);
    await openDailyFromHome(page);
    await startQuiz(page);
    await circle(page, 5).click();
    await page.getByRole('radio', { name: 'Four' }).check();
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    // Opens a second quiz page on top of the review, while the first one stays below it. Both show
    // question 5 and share its answer, so the change to Two must reach the lower page as well.
    await page.getByRole('button', { name: /How many flames burn on the lamp/ }).click();
    await expect(page.getByRole('radio', { name: 'Four' })).toBeChecked();
    await page.getByRole('radio', { name: 'Two' }).check();
    await page.goBack();
    await expect(page.locator('.tq-daily-answer-line').nth(4)).toHaveText('Ans:   Two');
    // Back once more: the first quiz page, on its last question, shows the answer recorded there.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Question' })).toBeVisible();
    // The lower page was last left with Four. It must now show Two and no longer Four, so its
    // marks have to be taken from the shared answers again when it comes back into view.
    await expect(page.getByRole('radio', { name: 'Two' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Four' })).not.toBeChecked();
  });

  test('a reader without a user id gets the sign-in screen over the entry screen', async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    await openHome(page, dailyContent([DAY]), { Lang: 'en' });
    await openDailyFromHome(page);
    await expect(page.locator('[data-screen="signIn"]')).toBeVisible();
    // The entry screen is counted and not checked for being visible, because it lies under the
    // sign-in screen but must still be in the stack for the back action to return to.
    await expect(page.locator('[data-screen="daily"]')).toHaveCount(1);
    // Back to the entry screen, still nobody signed in: Start asks for the sign-in again
    // instead of a quiz whose result could not be filed.
    await page.goBack();
    await expect(page.locator('[data-screen="signIn"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(page.locator('[data-screen="signIn"]')).toBeVisible();
    await expect(page.locator('[data-screen="dailyQuizPage"]')).toHaveCount(0);
  });

  test('a double tap on Review & Submit opens the review page and files nothing', async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    await openHome(page);
    await openDailyFromHome(page);
    await startQuiz(page);
    for (let n = 1; n < 5; n++) await page.getByRole('button', { name: 'Next', exact: true }).click();
    // The first tap opens the review page, so the second may land there, where Submit would file
    // the quiz. That second tap must have no effect.
    await page.getByRole('button', { name: 'Review & Submit' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    // The pause leaves time for a wrongly accepted second tap to file the result and change the
    // screen, since the absence checks after it would otherwise pass too early.
    await page.waitForTimeout(500);
    await expect(page.locator('[data-screen="dailyThankYou"]')).toHaveCount(0);
    expect((await dump(page)).documents.u1).toBeUndefined();
  });

  test('papers outside the limits: one circle per question, the choices there are, the score counts what is there', async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    // Three questions instead of five: one with two choices, one of an unknown type with five
    // choices, and a numeric one. The last argument of choices gives the position of the right
    // answer counted from 0, so [3] means S.
    const questions = {
      a: { code: 'SC00901', question: 'Only two choices here.', questionType: '1', option: choices(['Yes', 'No'], [0]) },
      b: {
        code: 'XX00902',
        question: 'An unknown kind shown as single choice.',
        questionType: '9',
        option: choices(['P', 'Q', 'R', 'S', 'T'], [3]),
      },
      c: { code: 'NU00903', question: 'How many Vedas are there?', questionType: '4', option: choices(['4'], [0]) },
    };
    // No standard paper is asked for, so this one is the only paper for the day.
    await openHome(page, dailyContent([], { questionPaper_en_daily: { [DAY]: paper(DAY, 'en', questions) } }));
    await openDailyFromHome(page);
    await startQuiz(page);
    await expect(page.locator('.tq-daily-circle')).toHaveCount(3);
    await expect(page.getByRole('button', { name: /^[A-D] / })).toHaveCount(2);
    await page.getByRole('button', { name: 'A Yes' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    // The pattern would also accept a button E, so a count of 4 shows that the fifth choice, T, is
    // left out.
    await expect(page.getByRole('button', { name: /^[A-E] / })).toHaveCount(4);
    await page.getByRole('button', { name: 'D S' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('textbox').pressSequentially('4');
    // Review & Submit has to record the typed number just as Next or a circle does, or the third
    // line would read "Not Answered".
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    await expect(page.locator('.tq-daily-answer-line')).toHaveText(['Ans:   Yes', 'Ans:   S', 'Ans:   4']);
    await page.getByRole('button', { name: 'Submit' }).click();
    // All three answers are right, so the score is 3: it is counted over the questions there are,
    // not over a fixed five.
    await expect(page.getByRole('img', { name: 'Your score 3' })).toBeVisible();
  });

  test('the review page: slides in, its home picture opens home over it, a card reopens its question', async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    await openHome(page);
    await openDailyFromHome(page);
    await startQuiz(page);
    await circle(page, 5).click();
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    const body = page.locator('[data-screen="dailyCheckAnswers"] main');
    await expect(body).toHaveCSS('animation-duration', '2s');
    await expect(body).toHaveCSS('animation-timing-function', 'cubic-bezier(0.4, 0, 0.2, 1)');
    await expect(page.locator('.tq-daily-answer-line')).toHaveText(Array(5).fill('Not Answered'));
    // "1." and two spaces before the question; the number alone is spoken.
    const firstCard = page.locator('.tq-daily-card').first();
    // textContent is compared directly because Playwright's text checks collapse white space and
    // could not tell two spaces from one.
    expect(await firstCard.locator('.tq-daily-card-question').evaluate((el) => el.textContent)).toBe(
      '1.  Who is honoured as the author of the Ramayana?',
    );
    await expect(firstCard.getByRole('img', { name: '1', exact: true })).toHaveText('1.');
    await expect(page.getByText('1. Who is honoured as the author of the Ramayana?')).toBeVisible();
    await expect(page.locator('.tq-daily-card').nth(4).locator(`img[data-cached-image]`)).toBeVisible();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    // Home was opened on top of the review page, so going back leads to the review again and the
    // attempt is not lost.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    await page.getByRole('button', { name: /How many chapters does the Bhagavad Gita have/ }).click();
    await page.getByRole('textbox', { name: 'Enter the answer in numerics' }).pressSequentially('18');
    // Typed but not left: the back action does not keep it.
    await page.goBack();
    await expect(page.locator('.tq-daily-answer-line').nth(3)).toHaveText('Not Answered');
    await page.getByRole('button', { name: /How many chapters does the Bhagavad Gita have/ }).click();
    await page.getByRole('textbox', { name: 'Enter the answer in numerics' }).pressSequentially('18');
    // Leaving the question through a circle is what records the typed number this time. Circle 5
    // also leads to the last question, where Review & Submit is found.
    await circle(page, 5).click();
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    await expect(page.locator('.tq-daily-answer-line').nth(3)).toHaveText('Ans:   18');
  });

  test("the system's back action on the entry screen's quiz page asks first: No keeps every answer, Yes leaves them", async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    await openHome(page);
    await openDailyFromHome(page);
    await startQuiz(page);
    await page.getByRole('button', { name: 'B Valmiki' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    // On the quiz page opened from the entry screen, going back brings up the warning instead of
    // leaving. A question reopened from the review page is left without it, as other tests here
    // do.
    await page.goBack();
    // A locator is looked up anew at each use, so this one also serves for the second warning
    // further down.
    const dialog = page.getByRole('alertdialog', { name: 'Warning!' });
    await expect(dialog).toContainText('Are you sure you want to quit the quiz? All your progress will be lost.');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    // Question 2 is still the current one after No, so the refused back action has not moved the
    // quiz.
    await expectCircle(page, 2, DARK, WHITE);
    await circle(page, 1).click();
    await expect(page.getByRole('button', { name: 'B Valmiki' })).toHaveAttribute('aria-pressed', 'true');

    await page.goBack();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Daily Quiz' })).toBeVisible();
    await expect(page.locator('[data-screen="dailyQuizPage"]')).toHaveCount(0);
    await startQuiz(page);
    // A new start after Yes must begin empty. With the answers of the abandoned attempt still
    // there, Valmiki would be shown as pressed.
    await expect(page.getByRole('button', { name: 'B Valmiki' })).toHaveAttribute('aria-pressed', 'false');
    expect((await dump(page)).documents.u1).toBeUndefined();
  });

  test('a double tap on Next, Previous or a circle moves one question', async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    await openHome(page);
    await openDailyFromHome(page);
    await startQuiz(page);
    await page.getByRole('button', { name: 'Next' }).dblclick();
    await expectCircle(page, 2, DARK, WHITE);
    // Had both taps counted, circle 2 would be red and circle 3 dark. An idle circle 3 shows that
    // the quiz moved by one question.
    await expectCircle(page, 3, IDLE, GREY);
    await circle(page, 4).dblclick();
    await expectCircle(page, 4, DARK, WHITE);
    await page.getByRole('button', { name: 'Previous' }).dblclick();
    await expectCircle(page, 3, DARK, WHITE);
    // Question 2 was left unanswered by the jump to question 4, hence red. Two steps back from 4
    // would have made it the current one instead.
    await expectCircle(page, 2, RED, WHITE);
  });

  test('the quiz page route alone opens the daily entry, not an empty quiz page', async ({ page }) => {
    await openHome(page);
    await expect(page.getByRole('button', { name: 'Daily Quiz' })).toBeVisible();
    // An app link naming the route (without a history entry, so no back action runs).
    await page.evaluate(() => {
      // replaceState changes the address without firing hashchange, so the event is sent by hand
      // to make the app look at the new route.
      history.replaceState(history.state, '', '#/selectLang/dailyQuizPage');
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    await expect(page.locator('[data-screen="daily"]')).toBeVisible();
    await expect(page.locator('[data-screen="dailyQuizPage"]')).toHaveCount(0);
  });

  test('the demo content offers a five-question paper with its picture for today', async ({ page }) => {
    // Calls openAppWith directly, because undefined passed to openHome would select its default
    // content instead of the demo. The clock is not fixed, so the demo must have a paper for the
    // real current day.
    await openAppWith(page, undefined, { Lang: 'kn', userId: 'demo-asha' });
    await page.locator('.tq-quiz-card').first().click();
    await page.locator('.tq-daily-entry .tq-container-button').click();
    await expect(page.locator('.tq-daily-circle')).toHaveCount(5);
    await page.locator('.tq-daily-circle').nth(4).click();
    await expect(page.locator('img[data-cached-image]')).toBeVisible();
    await expect(page.locator('.tq-daily-question')).toContainText('ಚಿತ್ರ');
  });
});

test('on a slow phone, the first press of Start on a fresh device opens the quiz, even when its paper is still on its way', async ({
  page,
}) => {
  // A fresh device writes the demo while the reader goes on; at a quarter of the speed the entry can
  // show Start before its paper has been read.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.Lang', 'en');
    localStorage.setItem('CapacitorStorage.userId', 'demo-ravi');
  });
  // Slowing the processor goes through the DevTools protocol, which needs a Chromium browser. It
  // is set before the page is opened, so the first load is slowed too.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Daily Quiz' }).click();
  // Pressed once, with no retry, which is the point of the test: a press made before the paper has
  // been read must still open the quiz when it arrives.
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  await expect(page.getByRole('button', { name: 'Question 1', exact: true })).toBeVisible();
  await expect(page.locator('.tq-daily-circle')).toHaveCount(5);
});
