import type { Page } from '@playwright/test';

/**
 * Sets the page's clock to `iso` from its first script on, running on from there. `Date` is wrapped in a
 * Proxy rather than replaced (Playwright's own clock breaks subclasses such as `UTCDate`); `moveTimeTo`
 * shifts it later without a reload.
 */
export async function setPageTime(page: Page, iso: string): Promise<void> {
  await page.addInitScript((startIso: string) => {
    const RealDate = Date;
    const realNow = RealDate.now.bind(RealDate);
    const w = window as unknown as { __tqClockOffset: number };
    w.__tqClockOffset = new RealDate(startIso).getTime() - realNow();
    const now = () => realNow() + w.__tqClockOffset;
    const Wrapped: DateConstructor = new Proxy(RealDate, {
      construct(target, args, newTarget) {
        return Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget);
      },
      apply() {
        return new RealDate(now()).toString();
      },
      get(target, prop, receiver) {
        if (prop === 'now') return now;
        return Reflect.get(target, prop, receiver);
      },
    });
    window.Date = Wrapped;
  }, iso);
}

/** Moves the clock set by `setPageTime` to `iso`; it runs on from there. */
export async function moveTimeTo(page: Page, iso: string): Promise<void> {
  await page.evaluate((target: string) => {
    const w = window as unknown as { __tqClockOffset: number };
    const realNow = Date.now() - w.__tqClockOffset;
    w.__tqClockOffset = new Date(target).getTime() - realNow;
  }, iso);
}
