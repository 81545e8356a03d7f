import { expect, type Page, test } from '@playwright/test';
import { events, type Json, openApp, waitForBackend } from './support/app';
import { dailyContent, utcDay } from './support/dailyContent';
import { screens } from './support/languages';
import { moveTimeTo, setPageTime } from './support/time';

const NOW = '2024-03-14T06:30:00.000Z';

type View = { name: 'screen_view'; params: { screen_name: string; screen_class: string } };
const view = (name: string, screenClass = name): View => ({
  name: 'screen_view',
  params: { screen_name: name, screen_class: screenClass },
});

test('each screen reports its view once per showing: never on typing, never for a covered page, again when uncovered', async ({ page }) => {
  await page.clock.setFixedTime(new Date(NOW));
  await openApp(page, dailyContent([utcDay(NOW)]));
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await page.getByLabel('First Name').pressSequentially('Meera');
  await page.getByLabel('Location').pressSequentially('Chennai');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Meera', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Daily Quiz' }).click();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  await page.getByRole('button', { name: 'A Vyasa' }).click();
  for (let n = 1; n < 5; n++) await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Review & Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
  // Home over the review page, then Back: the review page is shown again.
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Meera', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
  // Back to the first question, then through to a second review page.
  await page.locator('.tq-daily-card').first().click();
  await page.getByRole('button', { name: 'B Valmiki' }).click();
  for (let n = 1; n < 5; n++) await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Review & Submit' }).click();
  await expect(page.locator('.tq-daily-answer-line').first()).toHaveText('Ans:   Valmiki');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await expect(page.getByRole('heading', { name: 'Meera', exact: true })).toBeVisible();

  // The whole analytics list, without the times it was recorded at.
  const analytics = (await events(page)).analytics.map(({ name, params }: { name: string; params: unknown }) => ({ name, params }));
  expect(analytics).toEqual([
    view('Select Language'),
    view('Signin View'),
    view('Profile View'),
    view('Tamo Quiz Home ', 'Tamo Quiz Home'),
    view('Daily View'),
    view('Daily QuizPage', 'Daily Quiz Page'),
    view('Daily Quiz Check Answers Page', 'Daily Quiz check Answers Page'),
    view('Tamo Quiz Home ', 'Tamo Quiz Home'),
    view('Daily Quiz Check Answers Page', 'Daily Quiz check Answers Page'),
    view('Daily QuizPage', 'Daily Quiz Page'),
    view('Daily Quiz Check Answers Page', 'Daily Quiz check Answers Page'),
    view('Tamo Quiz Home ', 'Tamo Quiz Home'),
  ]);
});

// The demo content is generated around this day: the event is open for a week, its answers come out a day later.
const DEMO_DAY = '2024-03-08T10:00:00.000Z';
const NEXT_DAY = '2024-03-09T10:00:00.000Z';
const EVENT_ANSWERS_OUT = '2024-03-16T14:00:00.000Z';

// The table of screen views: name and class, spaces as they are.
const LANGUAGE = view('Select Language', 'Select Language');
const HOME = view('Tamo Quiz Home ', 'Tamo Quiz Home');
const ABOUT = view('About TamoQuiz ', 'About TamoQuiz ');
const DAILY = view('Daily View', 'Daily View');
const DAILY_PAGE = view('Daily QuizPage', 'Daily Quiz Page');
const DAILY_REVIEW = view('Daily Quiz Check Answers Page', 'Daily Quiz check Answers Page');
const PRACTICE = view('Practice View', 'Practice View');
const practicePage = (n: string) => view(`Practice Quiz Page${n}`, `Practice  Quiz Page${n}`);
const PRACTICE_CHECK = view('Practice Quiz Check Answers Page', 'Practice Quiz Check Answers Page');
const PRACTICE_SUMMARY = view(' Practice Quiz Summary', 'Practice Quiz Summary');
const HISTORY = view('Tamo Quiz History', 'Tamo Quiz History');
const HISTORY_ANSWERS = view('History Check Answers Page', 'History Check Answers Page');
const HISTORY_PAPER = view('History No Usr Answers Page', 'History No Usr Answers Page');
const PROFILE = view('Profile View', 'Profile View');
const SIGN_IN = view('Signin View', 'Signin View');
const crossword = (title: string) => view(title, title);

async function openMenuEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('navigation').getByRole('button', { name: entry }).click();
}

/** Answers each practice question with its first choice (or a number) and checks it, through to the result page. */
async function answerPracticeChapter(page: Page) {
  const control = page.locator('.tq-practice-control');
  const title = page.locator('.tq-practice-title');
  const count = Number((await title.textContent())?.match(/\/\s*(\d+)/)?.[1]);
  expect(count).toBeGreaterThan(0);
  for (let n = 1; n <= count; n++) {
    await expect(title).toHaveText(new RegExp(`Question\\s+${n} / ${count}`));
    const field = control.getByRole('textbox');
    if (await field.isVisible()) await field.fill('1');
    else await control.getByRole('button').first().click();
    await page.getByRole('button', { name: 'Check Answer' }).click();
    await page.getByRole('button', { name: n < count ? 'Next' : 'Submit Quiz' }).click();
  }
  await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
}

test('walking every screen once: the analytics list holds the screen views of the table, once per showing, and nothing else', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const expected: View[] = [];
  const analytics = async () => (await events(page)).analytics.map(({ name, params }: Json) => ({ name, params }));
  /** The views reported so far are exactly the expected ones, with these last. */
  const saw = async (...views: View[]) => {
    expected.push(...views);
    await expect.poll(analytics).toEqual(expected);
  };
  const on = (name: string) => expect.poll(async () => (await screens(page)).at(-1)).toBe(name);

  await setPageTime(page, DEMO_DAY);
  await openApp(page);
  await waitForBackend(page);
  await saw(LANGUAGE);

  // A new reader: sign-in, Skip, the profile, home.
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await saw(SIGN_IN);
  await page.getByRole('button', { name: 'Skip' }).click();
  await saw(PROFILE);
  await page.getByLabel('First Name').fill('Meera');
  await page.getByRole('textbox', { name: 'Mobile Number' }).pressSequentially('9876543210');
  await page.getByLabel('Location').fill('Chennai');
  await page.getByRole('button', { name: 'Submit' }).click();
  await saw(HOME);

  // About over home; its close icon clears the stack and opens home again.
  await page.getByRole('button', { name: 'About Tamo Quiz' }).click();
  await saw(ABOUT);
  await page.getByRole('button', { name: 'Home' }).click();
  await saw(HOME);

  // Daily: entry, quiz page, review; the thank-you page reports nothing.
  await page.getByRole('button', { name: 'Daily Quiz' }).click();
  await saw(DAILY);
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  await saw(DAILY_PAGE);
  await page.getByRole('button', { name: 'Question 5', exact: true }).click();
  await page.getByRole('button', { name: 'Review & Submit' }).click();
  await saw(DAILY_REVIEW);
  await page.getByRole('button', { name: 'Submit' }).click();
  await on('dailyThankYou');
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await saw(HOME);

  // Event: instructions, event screen, quiz page, review and thank-you report nothing.
  await page.getByRole('button', { name: 'Event Quiz' }).first().click();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  await on('eventQuizPage');
  await page.getByRole('button', { name: 'Review', exact: true }).click();
  await on('eventCheckAnswers');
  await page.getByRole('button', { name: 'Submit Quiz' }).click();
  await on('eventThankYou');
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await saw(HOME);

  // Practice: the entry, the page of the chapter tapped (its index in the book's whole list), the result, the summary.
  await page.getByRole('button', { name: 'Practice Quiz' }).click();
  await saw(PRACTICE);
  await page.getByRole('button', { name: '3. The Silent Hill' }).click();
  await saw(practicePage('2'));
  await answerPracticeChapter(page);
  await saw(PRACTICE_CHECK);
  await page.getByRole('button', { name: 'Quiz Summary' }).click();
  await saw(PRACTICE_SUMMARY);
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await saw(PRACTICE);

  // Crossword: the entry reports nothing; the page reports the crossword's title, the solution page that and its storage address.
  await openMenuEntry(page, 'Crossword');
  const title = (await page.getByRole('heading').first().textContent()) ?? '';
  expect(title).not.toBe('');
  await page.getByRole('button', { name: 'Start Crossword' }).click();
  await saw(crossword(title));
  await page.goBack();
  await on('crossword');
  await page.getByRole('button', { name: 'Solution' }).click();
  await saw(crossword(`${title}_ gs://tamoquiz-local/demo/crossword/solution.png`));

  // History, the next day: yesterday's filed daily result with its answers, then a day without one.
  await moveTimeTo(page, NEXT_DAY);
  await openMenuEntry(page, 'Quiz History');
  await saw(HISTORY, HISTORY_ANSWERS);
  await page.locator('.tq-history-strip').getByRole('button').first().click();
  await saw(HISTORY_PAPER);

  // The event's answers, once published: the event answers page.
  await moveTimeTo(page, EVENT_ANSWERS_OUT);
  await openMenuEntry(page, 'Home');
  await saw(HOME);
  await page.getByRole('button', { name: 'Event Quiz' }).first().click();
  await saw(HISTORY_ANSWERS);
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await saw(HOME);

  // The language icon: the language screen again.
  await page.getByRole('button', { name: 'Language' }).click();
  await saw(LANGUAGE);

  await page.waitForTimeout(500);
  expect(await analytics()).toEqual(expected);
});
