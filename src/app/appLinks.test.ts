/*
 * Drives link handling with real navigators: a link's fragment either puts one screen over the
 * current one or leaves the stack as it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, registerScreen } from '../shell';
import { openAppLink } from './appLinks';

registerScreen('home', () => ({ name: 'home', render: () => null }));

describe('openAppLink', () => {
  // '#' with nothing after it gives an empty fragment and '/nowhere' matches no route, so both
  // leave just 'start'.
  it.each([
    ['https://tamoquiz.app/#/selectLang/tamoquizHome', ['start', 'home']],
    ['https://tamoquiz.app/#', ['start']],
    ['https://tamoquiz.app/', ['start']],
    ['https://tamoquiz.app/#/nowhere', ['start']],
  ])('%s', (link, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const nav = new Navigator();
    nav.open({ name: 'start', render: () => null });
    nav.markReady();
    openAppLink(link, nav);
    expect(nav.stack.map((e) => e.screen.name)).toEqual(expected);
    expect(console.log).toHaveBeenCalledWith(`onAppLink: ${link}`);
  });

  it('ignores a link that arrives before the navigator is ready', () => {
    const nav = new Navigator();
    // The same link opens home above; here markReady was not called, so handling stops before the
    // fragment is read.
    openAppLink('https://tamoquiz.app/#/selectLang/tamoquizHome', nav);
    expect(nav.stack).toHaveLength(0);
  });
});
