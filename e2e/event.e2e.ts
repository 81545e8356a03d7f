import { expect, type Page, test } from '@playwright/test';
import { dump, openAppWith } from './support/app';
import { eventContent, reader, storedResponse } from './support/eventContent';
import { moveTimeTo, setPageTime } from './support/time';

const NOW = '2024-10-10T10:00:00.000Z';
const OPEN = { opens: '2024-10-09T00:00:00.000Z', closes: '2024-10-16T13:30:00.000Z', answers: '2024-10-17T13:30:00.000Z' };

/** From the home screen through the event card and the instructions to the event screen. */
async function openEventFromHome(page: Page) {
  await page.getByRole('button', { name: 'English Event' }).click();
}

/** Shows the question whose text contains `text` (the order is shuffled per visit): back to the first, then forward. */
async function showQuestion(page: Page, text: string) {
  const previous = page.getByRole('button', { name: 'Previous' });
  while (await previous.isVisible()) await previous.click();
  for (let i = 0; i < 6 && !(await page.getByText(text).isVisible()); i++) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
  }
  await expect(page.getByText(text)).toBeVisible();
}

test.describe('event quiz', () => {
  test('from the event card to the thank-you page: answers kept, several choices joined by ",", score filed', async ({ page }) => {
    await setPageTime(page, NOW);
    await openAppWith(page, eventContent(OPEN), reader());
    await openEventFromHome(page);
    await expect(page.locator('.tq-instruction')).toHaveText(['One attempt.']);
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(page.getByRole('timer')).toHaveText('10:00');

    await showQuestion(page, 'Which of these are festivals of lamps?');
    await page.getByRole('button', { name: 'Karthika Deepam', exact: true }).click();
    await page.getByRole('button', { name: 'Deepavali', exact: true }).click();
    await showQuestion(page, 'For how many nights');
    await page.getByRole('textbox', { name: 'Enter the answer in numerics' }).pressSequentially('9x');
    await expect(page.getByRole('textbox', { name: 'Enter the answer in numerics' })).toHaveValue('9');
    // Leave the question; what was typed comes back with it.
    const onLast = await page.getByRole('button', { name: 'Review & Submit' }).isVisible();
    await page.getByRole('button', { name: onLast ? 'Previous' : 'Next' }).click();
    await page.getByRole('button', { name: onLast ? 'Next' : 'Previous' }).click();
    await expect(page.getByRole('textbox', { name: 'Enter the answer in numerics' })).toHaveValue('9');

    await page
      .getByRole('button', { name: 'Review', exact: true })
      .or(page.getByRole('button', { name: 'Review & Submit' }))
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    await expect(page.locator('.tq-event-answer-line')).toHaveCount(4);
    await expect(page.locator('.tq-event-answer-line', { hasText: 'Karthika Deepam, Deepavali' })).toHaveText(
      'Ans:   Karthika Deepam, Deepavali',
    );
    await expect(page.locator('.tq-event-answer-line', { hasText: 'Not Answered' })).toHaveCount(2);

    await page.getByRole('button', { name: 'Submit Quiz' }).click();
    await expect(page.getByRole('img', { name: 'Your score 2' })).toBeVisible();
    await expect(page.getByText('Thank you!')).toBeVisible();
    await expect.poll(async () => (await dump(page)).documents.u1?.FEST_en?.score).toBe(2);
    const filed = (await dump(page)).documents.u1.FEST_en;
    expect(filed.questions.find((q: { questionCode: string }) => q.questionCode === 'EVMA0201').userAnswers).toBe(
      '[Karthika Deepam,Deepavali]',
    );
    expect(filed.questions.filter((q: { userAnswers: string }) => q.userAnswers === '[]')).toHaveLength(2);
    expect((await dump(page)).documents.FEST_en?.u1).toMatchObject({ fullName: 'Asha ', score: 2 });

    // Back from the thank-you page goes home, not into the quiz.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Asha', exact: true })).toBeVisible();
  });

  test('90 minutes start at 01:30:00', async ({ page }) => {
    await setPageTime(page, NOW);
    await openAppWith(page, eventContent(OPEN, { minutes: 90 }), reader());
    await openEventFromHome(page);
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(page.getByRole('timer')).toHaveText(/^01:(30:00|29:59)$/);
  });
});
