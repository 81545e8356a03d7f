import type { Page } from '@playwright/test';

/**
 * Sets the page's clock to `iso` from the next navigation on; it runs on from there. `Date` is
 * wrapped in a Proxy instead of replaced, so subclasses such as `UTCDate` keep working (Playwright's
 * own clock breaks them). Calling it again moves the clock for the following navigations.
 */
export async function setPageTime(page: Page, iso: string): Promise<void> {
  await page.addInitScript((target: number) => {
    const Real = Date;
    const offset = target - Real.now();
    const now = () => Real.now() + offset;
    globalThis.Date = new Proxy(Real, {
      construct(base, args, newTarget) {
        return Reflect.construct(base, args.length === 0 ? [now()] : args, newTarget);
      },
      apply() {
        return new Real(now()).toString();
      },
      get(base, key, receiver) {
        if (key === 'now') return now;
        return Reflect.get(base, key, receiver);
      },
    });
  }, Date.parse(iso));
}
