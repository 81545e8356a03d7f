import type { Page } from '@playwright/test';

/**
 * Sets the page's clock to `iso` (and lets it run on from there) before any script runs, by wrapping
 * `Date` in a Proxy: subclasses of `Date` keep working, which Playwright's own clock breaks.
 * Call again before a reload or navigation to move the time.
 */
export async function setPageTime(page: Page, iso: string): Promise<void> {
  await page.addInitScript((target: number) => {
    const RealDate = Date;
    const offset = target - RealDate.now();
    const now = () => RealDate.now() + offset;
    const Wrapped: DateConstructor = new Proxy(RealDate, {
      construct(real, args, newTarget): object {
        return Reflect.construct(real, args.length === 0 ? [now()] : args, newTarget === Wrapped ? real : newTarget);
      },
      apply(real, _this, args) {
        return args.length === 0 ? new real(now()).toString() : Reflect.apply(real, _this, args);
      },
      get(real, key, receiver) {
        if (key === 'now') return now;
        return Reflect.get(real, key, receiver);
      },
    });
    (globalThis as { Date: DateConstructor }).Date = Wrapped;
  }, new Date(iso).getTime());
}
