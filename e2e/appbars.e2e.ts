/*
 * Browser tests for the home, menu and language icons in the app's bars. Each test seeds a store
 * holding one active daily paper for the current UTC day and one reader, then goes through
 * `dailyEntry` to the Daily Quiz entry screen before it presses the icon under test. The results
 * are read from the screen, and for the language icon from the stored keys as well.
 */
import { expect, type Page, test } from '@playwright/test';
import { type ContentFile, kv, openAppWith } from './support/app';
import { languageDoc } from './support/languages';

// Today's paper is named by the UTC day.
const today = () => new Date().toISOString().slice(0, 10).replaceAll('-', '');

/**
 * The same day string is the document key and the `quizDate`, for example 20240131 on 31 January
 * 2024, so the two cannot disagree.
 */
function content(day: string): ContentFile {
  return {
    documents: {
      language: { en: languageDoc('en', 'English', 1, { isDailyQuizActive: true }) },
      users: { u1: { mydeviceId: 'u1', firstName: 'Asha', email: 'a@example.org' } },
      questionPaper_en_daily: {
        [day]: {
          quizDate: day,
          quizCode: 'D1',
          isActive: true,
          questions: {
            q1: {
              code: 'Q1',
              question: 'Which book does TamoQuiz follow?',
              questionType: '1',
              option: [
                { option: 'The Lorebook', answer: true, order: 1 },
                { option: 'Another book', answer: false, order: 2 },
              ],
            },
          },
        },
      },
    },
  };
}

async function dailyEntry(page: Page) {
  await openAppWith(page, content(today()), { Lang: 'en', userId: 'u1', userName: 'Asha' });
  await page.getByRole('button', { name: 'Daily Quiz' }).click();
  // The click does not wait for the entry screen. Seeing its heading first makes sure the icon
  // pressed next belongs to this screen's bar and not to home's.
  await expect(page.getByRole('heading', { name: 'Daily Quiz' })).toBeVisible();
}

test.describe('app bars', () => {
  test('the home icon of a quiz page asks "Warning!": No stays on the quiz, Yes clears the stack and goes home', async ({ page }) => {
    await dailyEntry(page);
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(page.getByText('Which book does TamoQuiz follow?')).toBeVisible();

    await page.getByRole('button', { name: 'Home' }).click();
    // A locator is looked up again at each use, so this constant also finds the dialog when it is
    // opened a second time below.
    const dialog = page.getByRole('alertdialog', { name: 'Warning!' });
    await expect(dialog).toContainText('Are you sure you want to quit the quiz? All your progress will be lost.');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Which book does TamoQuiz follow?')).toBeVisible();

    // The browser's Back closes the dialog, as No does.
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Which book does TamoQuiz follow?')).toBeVisible();

    await page.getByRole('button', { name: 'Home' }).click();
    await page.getByRole('alertdialog', { name: 'Warning!' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Asha', { exact: true })).toBeVisible();
    // This count is how the cleared stack is seen: a quiz page kept beneath home would raise it
    // above one.
    await expect(page.locator('.tq-page')).toHaveCount(1);
  });

  test('the menu icon of a screen bar opens the menu over it', async ({ page }) => {
    await dailyEntry(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('navigation');
    await expect(menu).toBeVisible();
    // Searched inside the navigation, because the bar underneath has a button named Menu as well.
    await menu.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('heading', { name: 'Daily Quiz' })).toBeVisible();
  });

  test('the language icon forgets the language and opens the language screen', async ({ page }) => {
    await dailyEntry(page);
    await page.getByRole('button', { name: 'Language' }).click();
    await expect(page.getByText('Please choose your preferred language')).toBeVisible();
    expect((await kv(page)).Lang).toBeUndefined();
  });
});
