/*
 * Checks that a content address given in the page's query leaves the store as it was. The store is
 * dumped before the failed start and again after Retry, and its language keys and accounts must be
 * equal in both.
 */
import { expect, test } from '@playwright/test';
import { dump, kv, openAppWith } from './support/app';

test.describe('content file links', () => {
  test('a link with a content file from elsewhere replaces nothing, and Retry starts without it', async ({ page }) => {
    await openAppWith(page, undefined, { Lang: 'en', userId: 'demo-asha', userName: 'Asha' });
    const before = await dump(page);

    const hostile = { documents: { language: {} }, auth: { accounts: [] } };
    await page.goto(`/?content=${encodeURIComponent(`data:application/json,${JSON.stringify(hostile)}`)}&latency=0`);
    await expect(page.getByRole('alert')).toContainText('TamoQuiz could not start');

    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { name: 'Asha' })).toBeVisible();
    // Retry has to remove `content` alone. The unrelated `latency` parameter must survive with its
    // value, so clearing the whole query would fail the next check.
    expect(new URL(page.url()).searchParams.has('content')).toBe(false);
    expect(new URL(page.url()).searchParams.get('latency')).toBe('0');
    expect((await kv(page)).userId).toBe('demo-asha');
    const after = await dump(page);
    expect(Object.keys(after.documents.language)).toEqual(Object.keys(before.documents.language));
    expect(after.auth).toEqual(before.auth);
  });
});
