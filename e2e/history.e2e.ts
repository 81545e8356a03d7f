/*
 * Checks what the history screen makes of the daily quizzes of the last seven UTC days, on a fixed
 * clock. dailyContent supplies the papers and withResults adds the quizzes the reader took;
 * openHistory then sets the time, starts the app as that reader and enters through the menu. Paper
 * and result meet by day and language: a day with a result shows its stored score and the answers
 * judged again, a day with a paper alone shows "--" and the correct answers. strip and cards read
 * the two parts of the screen.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { type ContentFile, events, type Json, openAppWith, ts } from './support/app';
import { dailyContent, fiveQuestions, paper } from './support/dailyContent';
import { moveTimeTo, setPageTime } from './support/time';

// 10:00 UTC on 8 March 2024: the history runs from 1 to 7 March.
const NOW = '2024-03-08T10:00:00.000Z';
/**
 * Oldest first, as the strip shows them, so in a full week index 6 is yesterday, 7 March, and
 * index 3 is 4 March.
 */
const WEEK = ['20240301', '20240302', '20240303', '20240304', '20240305', '20240306', '20240307'];

/**
 * toHaveCSS compares computed styles, which browsers report in this rgb form whatever notation the
 * style sheet uses.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';
const ACCENT = 'rgb(141, 194, 235)';
const WHITE = 'rgb(255, 255, 255)';
const SELECTED = 'rgb(131, 141, 143)';
/**
 * The computed form of a transparent background.
 */
const CLEAR = 'rgba(0, 0, 0, 0)';

/** A stored user question, lists in their bracketed text form. */
const uq = (question: string, questionCode: string, answers: string, userAnswers: string, sourceDetails = 'Lorebook, chapter 2') => ({
  question,
  questionCode,
  sourceDetails,
  answers,
  userAnswers,
  imagePath: 'null',
});

/** A filed daily result of u1. */
function result(day: string, lang: string, score: number, questions: Json[] = [uq('Who wrote it?', 'SC00101', '[Valmiki]', '[Valmiki]')]) {
  // '20240306' becomes '2024-03-06T09:00:00.000Z'. The end time below is made by replacing 09:00
  // with 09:02, giving a quiz of two minutes.
  const at = `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}T09:00:00.000Z`;
  return {
    userId: 'u1',
    questions,
    quizStartDateTime: ts(at),
    quizEndDateTime: ts(at.replace('09:00', '09:02')),
    language: lang,
    quizType: 'daily',
    score,
    quizCode: `DQ_${lang}_${day}`,
    quizDate: day,
    fullName: null,
    location: null,
    email: null,
    mobile: null,
  };
}

function withResults(content: ContentFile, results: Record<string, Json>): ContentFile {
  // A reader's results lie in a collection named after the user id, under keys of day, language
  // and type such as '20240306_en_daily'. The content passed in is changed and handed back, so it
  // should not be shared between tests.
  content.documents.u1 = results;
  return content;
}

/** Home of a returning reader, then the menu's history entry. */
async function openHistory(page: Page, content: ContentFile, lang = 'en') {
  // The clock is set before the app starts, because the days shown are counted back from it.
  await setPageTime(page, NOW);
  await openAppWith(page, content, { Lang: lang, userId: 'u1', userName: 'Asha' });
  await goToHistory(page);
}

/**
 * Kept apart from openHistory so that a test can enter again after moving the clock or changing
 * the language. The labels are parameters because they change with the language; the entry's text
 * is also the heading of the screen it opens.
 */
async function goToHistory(page: Page, menu = 'Menu', entry = 'Quiz History') {
  await page.getByRole('button', { name: menu }).first().click();
  await page.getByRole('navigation').getByRole('button', { name: entry }).click();
  await expect(page.getByRole('heading', { name: entry })).toBeVisible();
}

/**
 * A locator searches anew at each use, so these keep up with the strip and cards as another day is
 * chosen.
 */
const strip = (page: Page): Locator => page.locator('.tq-history-strip').getByRole('button');
const cards = (page: Page): Locator => page.locator('.tq-history-card');

test.describe('quiz history', () => {
  test('seven days: scores on the two days taken, "--" on the papers, yesterday selected; a tap shows that day', async ({ page }) => {
    // 4 March has a score of 5 but a single wrong answer. The tile must show the stored 5, while
    // the card judges the answer itself and marks it red.
    const content = withResults(dailyContent(WEEK), {
      '20240306_en_daily': result('20240306', 'en', 3),
      '20240304_en_daily': result('20240304', 'en', 5, [uq('Four days ago?', 'SC00101', '[Valmiki]', '[Vyasa]')]),
    });
    await openHistory(page, content);

    // The list fixes number and order as well as text. A tile's day, month and score run together:
    // '04Mar5' is 4 March with a score of 5.
    await expect(strip(page)).toHaveText(['01Mar--', '02Mar--', '03Mar--', '04Mar5', '05Mar--', '06Mar3', '07Mar--']);
    await expect(strip(page)).toHaveCount(7);
    const yesterday = strip(page).nth(6);
    await expect(yesterday).toHaveAttribute('aria-pressed', 'true');
    await expect(yesterday).toHaveCSS('background-color', SELECTED);
    await expect(yesterday.locator('.tq-history-day')).toHaveCSS('color', WHITE);
    await expect(yesterday.locator('.tq-history-score')).toHaveCSS('background-color', WHITE);
    const other = strip(page).nth(5);
    await expect(other).toHaveCSS('background-color', CLEAR);
    await expect(other.locator('.tq-history-day')).toHaveCSS('color', 'rgb(85, 85, 85)');
    await expect(other.locator('.tq-history-score')).toHaveCSS('background-color', ACCENT);
    await expect(other.locator('.tq-history-score')).toHaveCSS('color', WHITE);
    // Yesterday has only its paper: its five questions with their answers.
    await expect(cards(page)).toHaveCount(5);
    await expect(cards(page).first()).toContainText('Who is honoured as the author of the Ramayana?');

    // The score circle of four days ago selects that day and shows the stored answer, judged.
    await strip(page).nth(3).locator('.tq-history-score').click();
    await expect(strip(page).nth(3)).toHaveAttribute('aria-pressed', 'true');
    await expect(yesterday).toHaveAttribute('aria-pressed', 'false');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.tq-history-user-answer')).toHaveText('Ans: Vyasa');
    await expect(cards(page).locator('.tq-history-user-answer')).toHaveCSS('color', RED);
    await expect(cards(page).locator('.tq-history-correct-answer')).toHaveText('Ans: Valmiki');

    // 6 March holds the default question, answered rightly, so its answer is green and no separate
    // correct answer is shown.
    await strip(page).nth(5).click();
    await expect(cards(page).locator('.tq-history-user-answer')).toHaveCSS('color', GREEN);
    await expect(cards(page).locator('.tq-history-correct-answer')).toHaveCount(0);

    // One view per showing of the screen and per day shown, none for redraws.
    const views = (await events(page)).analytics.map((e: Json) => e.params.screen_name).filter((name: string) => name.includes('History'));
    // The first entry is the screen. Then come yesterday, which has only a paper, and the two
    // tapped days with results, 4 and 6 March; those two give the same name twice.
    expect(views).toEqual(['Tamo Quiz History', 'History No Usr Answers Page', 'History Check Answers Page', 'History Check Answers Page']);
  });

  test('papers of the last three days only: three tiles, yesterday’s paper with its correct answers and sources', async ({ page }) => {
    const questions = fiveQuestions('en');
    // The third question loses its source text, so its card has to fall back on another: 'LBK' is
    // expected below.
    delete questions.q3.sourceDetails;
    // No days are asked for, and the second argument supplies the whole collection of papers, one
    // of them with the altered questions.
    const content = dailyContent([], {
      questionPaper_en_daily: {
        '20240305': paper('20240305', 'en'),
        '20240306': paper('20240306', 'en'),
        '20240307': paper('20240307', 'en', questions),
      },
    });
    await openHistory(page, content);

    await expect(strip(page)).toHaveText(['05Mar--', '06Mar--', '07Mar--']);
    await expect(strip(page).nth(2)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page)).toHaveCount(5);
    await expect(cards(page).locator('.tq-history-correct-answer')).toHaveText([
      'Ans: Valmiki',
      'Ans: Godavari, Kaveri',
      'Ans: True',
      'Ans: 18',
      'Ans: Four',
    ]);
    // all() does not wait and returns what is there at that moment; the list check just before
    // guarantees the five lines. They have the accent colour, not green or red, as no answer was
    // given to judge.
    for (const line of await cards(page).locator('.tq-history-correct-answer').all()) await expect(line).toHaveCSS('color', ACCENT);
    await expect(cards(page).locator('.tq-history-source').nth(1)).toHaveText('Source: Lorebook, chapter 3');
    await expect(cards(page).locator('.tq-history-source').nth(2)).toHaveText('Source: LBK');
    // The picture question shows its picture.
    await expect(cards(page).nth(4).locator('img')).toBeVisible();
    await expect(cards(page).nth(0).locator('img')).toHaveCount(0);
  });

  test('a result with a score that is not a number and a paper without its questions cost only their days', async ({ page }) => {
    // 3 March is left out here and added below with a number where its questions belong. 2 March
    // has a sound paper but a result with an unreadable score.
    const content = withResults(dailyContent(['20240301', '20240302', '20240304', '20240305', '20240306', '20240307']), {
      '20240302_en_daily': { ...result('20240302', 'en', 1), score: 'x' },
      '20240305_en_daily': result('20240305', 'en', 4),
      '20240307_en_daily': result('20240307', 'en', 2),
    });
    content.documents.questionPaper_en_daily['20240303'] = { ...paper('20240303', 'en'), questions: 5 };
    await openHistory(page, content);

    // Both bad days keep their tiles and show "--", so the other days stay at their places.
    await expect(strip(page)).toHaveText(['01Mar--', '02Mar--', '03Mar--', '04Mar--', '05Mar4', '06Mar--', '07Mar2']);
    await expect(strip(page).nth(6)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page)).toHaveCount(1);
    await strip(page).nth(1).click();
    // The sound paper of 2 March does not stand in for its bad result: the day counts as
    // unavailable.
    await expect(page.getByText("This day's quiz cannot be shown.")).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await strip(page).nth(2).click();
    await expect(page.getByText("This day's quiz cannot be shown.")).toBeVisible();
    await strip(page).nth(3).click();
    // 4 March lies right after the two bad days and still shows all the questions of its paper.
    await expect(cards(page)).toHaveCount(5);
    // Each bad day is recorded once.
    expect((await events(page)).errors).toHaveLength(2);
  });

  test('a paper without its questions on the only other day: its day shows as unavailable, not as an empty history', async ({ page }) => {
    const content = withResults(dailyContent([]), {
      '20240305_en_daily': result('20240305', 'en', 4),
      '20240306_en_daily': result('20240306', 'en', 3),
    });
    // The collection is replaced whole, leaving one bad paper and two results that have no paper.
    content.documents.questionPaper_en_daily = { '20240301': { ...paper('20240301', 'en'), questions: 5 } };
    await openHistory(page, content);
    // A result needs no paper to be shown: 5 and 6 March appear with their scores.
    await expect(strip(page)).toHaveText(['01Mar--', '05Mar4', '06Mar3']);
    // Only the opening words of the empty panel's sentence are matched.
    await expect(page.getByText('You have not participated in the Daily Quiz yet', { exact: false })).toHaveCount(0);
  });

  test('nothing in seven days: the empty panel, whose button opens the daily quiz entry', async ({ page }) => {
    await openHistory(page, dailyContent([]));
    await expect(page.getByText('You have not participated in the Daily Quiz yet. Please await to track your History.')).toBeVisible();
    await expect(strip(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Please take a Quiz now!' }).click();
    await expect(page.getByRole('heading', { name: 'Daily Quiz' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Quiz History' })).toHaveCount(0);
  });

  test('a result filed today shows from the next UTC day on', async ({ page }) => {
    // 8 March is today at the fixed time and has both a paper and a result.
    const content = withResults(dailyContent([...WEEK, '20240308']), { '20240308_en_daily': result('20240308', 'en', 4) });
    await openHistory(page, content);
    // Today is left out although it has been taken, so the strip still ends with 7 March.
    await expect(strip(page)).toHaveCount(7);
    await expect(strip(page).last()).toHaveText('07Mar--');

    // 00:00:05 UTC on 9 March (05:30 in India): the history opened again.
    await moveTimeTo(page, '2024-03-09T00:00:05.000Z');
    await goToHistory(page);
    // The seven days have moved on by one: 1 March has dropped out and 8 March has come in with
    // its score of 4.
    await expect(strip(page)).toHaveText(['02Mar--', '03Mar--', '04Mar--', '05Mar--', '06Mar--', '07Mar--', '08Mar4']);
    await expect(strip(page).last()).toHaveAttribute('aria-pressed', 'true');
  });

  test('after switching the language the history shows that language’s days', async ({ page }) => {
    // The two results differ in day and language, so a result shown under the wrong language would
    // stand out.
    const content = withResults(dailyContent(WEEK), {
      '20240306_en_daily': result('20240306', 'en', 1),
      '20240305_te_daily': result('20240305', 'te', 2),
    });
    content.documents.questionPaper_te_daily = {
      '20240305': paper('20240305', 'te'),
      '20240307': paper('20240307', 'te'),
    };
    await openHistory(page, content);
    await expect(strip(page)).toHaveCount(7);
    await expect(strip(page).nth(5)).toHaveText('06Mar1');

    await page.getByRole('button', { name: 'Language' }).first().click();
    await page.locator('.tq-lang-grid').getByRole('button').filter({ hasText: 'తెలుగు' }).click();
    // The app's own labels are now in Telugu, so the menu and its entry have to be found by their
    // Telugu names.
    await goToHistory(page, 'మెనూ', 'క్విజ్ చరిత్ర');
    // The months in Telugu, as the browser writes them for te-IN.
    const march = await page.evaluate(() =>
      new Intl.DateTimeFormat('te-IN', { month: 'short', timeZone: 'UTC' }).format(Date.UTC(2024, 2, 5)),
    );
    // The range is the Unicode block for Telugu. A browser without Telugu month names would fall
    // back to another script, and the comparison below would then prove little.
    expect(march).toMatch(/[\u0C00-\u0C7F]/);
    // Only the two days with Telugu content remain: 5 March with its score of 2 and 7 March with
    // its paper. The English result of 6 March does not appear.
    await expect(strip(page)).toHaveText([`05${march}2`, `07${march}--`]);
    await expect(cards(page).first()).toContainText('(te)');
  });

  test('stored answers judged again: several answers in another order, unanswered, a leading zero, a missing source', async ({ page }) => {
    // The correct answers are separated by a comma and the reader's by a bar, so '[X, Y]' and
    // '[Y|X]' hold the same two answers. Empty brackets stand for a question left unanswered.
    const content = withResults(dailyContent(WEEK), {
      '20240307_en_daily': result('20240307', 'en', 1, [
        uq('Which rivers flow through South India?', 'MA00201', '[X, Y]', '[Y|X]'),
        uq('Who wrote it?', 'SC00101', '[Valmiki]', '[]'),
        uq('How many?', 'NU00401', '[07]', '[7]'),
        uq('Where from?', 'SC00102', '[Deepavali]', '[Deepavali]', 'null'),
      ]),
    });
    await openHistory(page, content);
    // The stored score of 1 is shown as it is, although two of the four answers are judged right
    // below.
    await expect(strip(page).last()).toHaveText('07Mar1');
    const answers = cards(page).locator('.tq-history-user-answer');
    // The reader's answers keep the order in which they were given, so the first card reads 'Y,
    // X'.
    await expect(answers).toHaveText(['Ans: Y, X', 'Not Answered', 'Ans: 7', 'Ans: Deepavali']);
    // Order does not count in judging: Y and X match X and Y.
    await expect(answers.nth(0)).toHaveCSS('color', GREEN);
    await expect(answers.nth(1)).toHaveCSS('color', RED);
    // Answers are compared as text and not as numbers, so '7' is wrong where '07' is expected.
    await expect(answers.nth(2)).toHaveCSS('color', RED);
    await expect(answers.nth(3)).toHaveCSS('color', GREEN);
    // The correct answer under each wrong one only.
    await expect(cards(page).nth(0).locator('.tq-history-correct-answer')).toHaveCount(0);
    await expect(cards(page).nth(1).locator('.tq-history-correct-answer')).toHaveText('Ans: Valmiki');
    await expect(cards(page).nth(2).locator('.tq-history-correct-answer')).toHaveText('Ans: 07');
    // The source was stored as the text 'null', which counts as missing, so the card names the
    // source without a chapter.
    await expect(cards(page).nth(3).locator('.tq-history-source')).toHaveText('Source: Lorebook');
    await expect(cards(page).nth(0).locator('.tq-history-source')).toHaveText('Source: Lorebook, chapter 2');
    // The question number is spoken alone.
    await expect(cards(page).nth(1).getByRole('img', { name: '2', exact: true })).toBeVisible();
  });

  test('the demo content: Asha’s English history holds her two filed days among the papers', async ({ page }) => {
    await setPageTime(page, NOW);
    // No content file: the embedded backend makes its demo around the page's day.
    await openAppWith(page, undefined, { Lang: 'en', userId: 'demo-asha', userName: 'Asha' });
    await goToHistory(page);
    await expect(strip(page)).toHaveText(['01Mar--', '02Mar--', '03Mar--', '04Mar4', '05Mar--', '06Mar2', '07Mar--']);
    // Index 5 is 6 March, filed with a score of 2. Its fifth question was left unanswered and
    // still gets a card.
    await strip(page).nth(5).click();
    await expect(cards(page)).toHaveCount(5);
    await expect(cards(page).locator('.tq-history-user-answer').nth(4)).toHaveText('Not Answered');
  });
});
