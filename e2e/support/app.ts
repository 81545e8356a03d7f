import type { Page } from '@playwright/test';

// biome-ignore lint/suspicious/noExplicitAny: test data of any shape
export type Json = any;
export type ContentFile = Record<string, Json>;

let fixtureCounter = 0;

/**
 * Opens the app in local mode. With `content`, the embedded backend starts from that
 * content file (served to the page by the test), as on a fresh install.
 */
export async function openApp(page: Page, content?: ContentFile, query = ''): Promise<void> {
  if (content) {
    const name = `/fixtures/content-${process.pid}-${fixtureCounter++}.json`;
    await page.route(`**${name}`, (route) => route.fulfill({ json: content }));
    await page.goto(`/?content=${encodeURIComponent(name)}${query ? `&${query}` : ''}`);
    // A device where a reader signed in asks first: the tests reseed it as on a fresh install.
    const question = page.getByRole('alertdialog', { name: "Replace this device's data?" });
    const asked = question.waitFor().then(
      () => true,
      () => false,
    );
    const started = page
      .waitForFunction(() => (window as unknown as { tamoQuizLocal?: unknown }).tamoQuizLocal !== undefined)
      .then(
        () => false,
        () => false,
      );
    if (await Promise.race([asked, started])) {
      await question.getByRole('button', { name: 'Replace' }).click();
    }
  } else {
    await page.goto(query ? `/?${query}` : '/');
  }
}

/** The embedded backend's data in content-file form. */
export function dump(page: Page): Promise<Record<string, Json>> {
  return page.evaluate(() => (window as Json).tamoQuizLocal.dump());
}

/** Analytics events, recorded errors and e-mails sent so far. */
export function events(page: Page): Promise<{ analytics: Json[]; errors: Json[]; emails: Json[] }> {
  return page.evaluate(() => (window as Json).tamoQuizLocal.events());
}

/** The device's key-value store (Capacitor Preferences keep it in localStorage on the web). */
export function kv(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith('CapacitorStorage.')) out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** Waits until the embedded backend is up (and a content file, if any, is loaded). */
export async function waitForBackend(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { tamoQuizLocal?: unknown }).tamoQuizLocal !== undefined && !location.search.includes('content='),
  );
}

/**
 * Opens the app with a content file and key-value store entries, as a returning reader
 * whose device already holds them: loads the file, stores the entries, then starts again.
 */
export async function openAppWith(page: Page, content: ContentFile | undefined, values: Record<string, string>): Promise<void> {
  await openApp(page, content);
  await waitForBackend(page);
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, values);
  await page.reload();
  await waitForBackend(page);
}

/** A timestamp value in content-file form. */
export function ts(iso: string): { $timestamp: string } {
  return { $timestamp: iso };
}

/** The device's data as tests compare it: the ids of every document and account, and the reader's session. */
export async function deviceData(page: Page): Promise<Json> {
  const { documents, auth } = await dump(page);
  const ids = Object.fromEntries(Object.entries(documents as Record<string, Json>).map(([c, docs]) => [c, Object.keys(docs).sort()]));
  const { userId, userName, Lang } = await kv(page);
  // Sorted like the document ids: the embedded backend lists its accounts in no fixed order after a reload.
  return { ids, accounts: auth.accounts.map((a: Json) => a.uid).sort(), kv: { userId, userName, Lang } };
}
