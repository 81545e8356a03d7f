/*
 * Drives openAppLink against a Navigator and compares the screen names left on its stack. The
 * table covers a reader with a stored language, whose links open or are ignored at once. The later
 * cases cover a navigator that is not ready and a fresh device, where the link is held until home
 * is the top page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes } from '../data/testFakes';
import { Navigator, registerScreen, SessionStore } from '../shell';
import { openAppLink } from './appLinks';

for (const name of ['home', 'daily', 'history', 'selectLang'] as const) {
  registerScreen(name, () => ({ name, render: () => null }));
}

/**
 * Links are dropped until the navigator is marked ready; 'start' is the page they open over.
 */
const ready = () => {
  const nav = new Navigator();
  nav.open({ name: 'start', render: () => null });
  nav.markReady();
  return nav;
};
const names = (nav: Navigator) => nav.stack.map((e) => e.screen.name);

/** A returning reader's session, unless a test starts a fresh device. */
let session: SessionStore;

describe('openAppLink', () => {
  beforeEach(async () => {
    const fakes = await installFakes();
    session = new SessionStore(fakes.kv);
    // A non-empty language makes openAppLink open the link at once instead of holding it.
    fakes.kv.write('Lang', 'en');
    fakes.kv.write('userId', 'u1');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    ['https://tamoquiz.app/#/selectLang/tamoquizHome', ['start', 'home']],
    // The quiz page cannot stand on its own: its entry screen opens.
    ['https://tamoquiz.app/#/selectLang/dailyQuizPage', ['start', 'daily']],
    ['https://tamoquiz.app/#', ['start']],
    ['https://tamoquiz.app/', ['start']],
    ['https://tamoquiz.app/#/nowhere', ['start']],
    // Malformed fragments are ignored, not thrown.
    ['https://tamoquiz.app/#%', ['start']],
    ['https://tamoquiz.app/#%E0%A4', ['start']],
  ])('%s', (link, expected) => {
    const nav = ready();
    // A cut-off sequence such as %E0%A4 makes decodeURIComponent throw, which must end as an
    // ignored link.
    expect(() => openAppLink(link, nav, session)).not.toThrow();
    expect(names(nav)).toEqual(expected);
    expect(console.log).toHaveBeenCalledWith(`onAppLink: ${link}`);
  });

  it('ignores a link that arrives before the navigator is ready', () => {
    const nav = new Navigator();
    openAppLink('https://tamoquiz.app/#/selectLang/tamoquizHome', nav, session);
    expect(nav.stack).toHaveLength(0);
  });

  it('on a fresh device the link waits until the reader reaches home, then opens once', async () => {
    session = new SessionStore((await installFakes()).kv);
    const nav = ready();
    openAppLink('https://tamoquiz.app/#/selectLang/history', nav, session);
    expect(names(nav)).toEqual(['start']);
    // This page covers 'start' but is not home, so the link stays held.
    nav.open({ name: 'signIn', render: () => null });
    expect(names(nav)).toEqual(['start', 'signIn']);
    // Home is now on top: the held link is cleared before history opens, so that stack change
    // cannot open it again.
    nav.clearAndOpen({ name: 'home', render: () => null });
    expect(names(nav)).toEqual(['home', 'history']);
    nav.pop();
    nav.clearAndOpen({ name: 'home', render: () => null });
    expect(names(nav)).toEqual(['home']);
  });

  it('on a fresh device a link to home adds no second home', async () => {
    session = new SessionStore((await installFakes()).kv);
    const nav = ready();
    openAppLink('https://tamoquiz.app/#/selectLang/tamoquizHome', nav, session);
    // The held screen is itself home, so it is discarded; opening it would give two homes.
    nav.clearAndOpen({ name: 'home', render: () => null });
    expect(names(nav)).toEqual(['home']);
  });
});
