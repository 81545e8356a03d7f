/*
 * Tests the about screen from its easing curve up to the page shown in a real navigator, and the
 * controller that sums up the accessibility flags. The navigator stack, the controller registry
 * and the locale are shared by the whole module, so they are set afresh before each test, and the
 * stack and registry are cleared again afterwards. View tests open the screen through `go` and
 * read the DOM and the recorded events; controller tests call `onInit` and `dispose` themselves.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AccessibilityFlags, inertDevice } from '../../platform';
import { applyAccessibilityFlags, controllers, go, NavigatorHost, navigator, registerScreen, setLocale } from '../../shell';
import { installTestServices, type TestServices, withServices } from '../../shell/services/testServices';
import { prefetchAboutScreen, registerAboutScreens } from '.';
import { AboutController } from './AboutController';
import { AccessibilityController } from './AccessibilityController';
import { ease } from './ease';

let fakes: TestServices;

beforeEach(async () => {
  fakes = await installTestServices();
  setLocale('en_US');
  controllers.reset();
  act(() => navigator.state.setState({ stack: [] }));
  registerScreen('home', () => ({ name: 'home', render: () => <p>home page</p> }));
  registerAboutScreens();
  // The screen's code arrives on demand; here it is fetched first so the screen draws at once.
  await prefetchAboutScreen();
});

// The tree is unmounted before the stack is emptied, so no mounted page reacts to that change.
// Real timers come back last, for the test that fakes them.
afterEach(() => {
  cleanup();
  act(() => navigator.state.setState({ stack: [] }));
  controllers.reset();
  vi.useRealTimers();
});

describe('ease curve', () => {
  it('runs from 0 to 1, rising all the way, ahead of linear in the middle', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    let last = 0;
    // Samples the curve at steps of 0.05. Equal neighbours are allowed, so this proves that it
    // never falls, not that it strictly rises.
    for (let i = 1; i <= 20; i++) {
      const y = ease(i / 20);
      expect(y).toBeGreaterThanOrEqual(last);
      last = y;
    }
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
  });
});

describe('AboutView', () => {
  it('fades the text in over five seconds, reports the view, and goes home from the close icon', () => {
    // The controller works out its progress from `performance.now()` inside animation frames, so
    // both must run on the same fake clock. With only one of them faked, frames would come without
    // time passing, or the reverse.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
    render(withServices(fakes.services, <NavigatorHost />));
    act(() => {
      go.open('about');
    });
    expect(screen.getByRole('heading', { name: 'About TamoQuiz' })).toBeTruthy();
    const text = screen.getByTestId('about-text');
    expect(text.textContent).toContain('The Lorebook is not a book to be hurried through.');
    expect(Number(text.style.opacity)).toBe(0);
    // Half of the 5000 ms gives a linear progress of about 0.5, which the curve lifts to about
    // 0.8; hence the bounds of 0.5 and 1.
    act(() => vi.advanceTimersByTime(2500));
    const midway = Number(text.style.opacity);
    expect(midway).toBeGreaterThan(0.5);
    expect(midway).toBeLessThan(1);
    // Brings the total to 5100 ms. The extra 100 ms leave room for a frame after the 5000 ms mark,
    // where progress is capped at exactly 1.
    act(() => vi.advanceTimersByTime(2600));
    expect(Number(text.style.opacity)).toBe(1);

    expect(fakes.events).toContainEqual({
      name: 'screen_view',
      params: { screen_name: 'About TamoQuiz ', screen_class: 'About TamoQuiz ' },
    });

    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(navigator.stack.map((e) => e.screen.name)).toEqual(['home']);
    // Leaving the screen must also discard its controller, or a fade cut short would go on asking
    // for frames.
    expect(controllers.isLive(AboutController)).toBe(false);
  });

  it('reports the screen view once per showing: not on a redraw, not while covered, again when uncovered', () => {
    render(withServices(fakes.services, <NavigatorHost />));
    const aboutViews = () => fakes.events.filter((e) => e.params?.screen_name === 'About TamoQuiz ').length;
    act(() => {
      go.open('about');
    });
    expect(aboutViews()).toBe(1);
    // Changing the locale redraws the visible page, which must not count as a new view.
    act(() => setLocale('te_IN'));
    expect(aboutViews()).toBe(1);
    act(() => {
      go.open('home');
    });
    // The same redraw, now with home on top of the about page: the count stays at 1 until `pop`
    // uncovers the page and makes it 2.
    act(() => setLocale('en_US'));
    expect(aboutViews()).toBe(1);
    act(() => navigator.pop());
    expect(aboutViews()).toBe(2);
  });

  it('stops its animation when discarded', () => {
    const cancel = vi.spyOn(globalThis, 'cancelAnimationFrame');
    const c = new AboutController();
    c.onInit();
    // Disposed straight after `onInit`, while the first frame is still pending; a finished fade
    // would have no frame left to cancel.
    c.dispose();
    expect(cancel).toHaveBeenCalled();
    cancel.mockRestore();
  });
});

describe('reduced motion', () => {
  const flags = (reduceMotion: boolean) =>
    inertDevice({
      accessibilityFlags: () => ({ accessibleNavigation: false, boldText: false, invertColors: false, reduceMotion, highContrast: false }),
    });
  // The flags are applied for the whole shell, not for one controller, so they are put back for
  // the tests that follow.
  afterEach(() => applyAccessibilityFlags(inertDevice()));

  it.each([
    [true, 1],
    [false, 0],
  ])('with reduceMotion %s the about text starts at opacity %s', (reduce, opacity) => {
    // Has to come before `onInit`, which reads the setting once. With reduced motion it jumps to
    // 1; without it the first frame has not run yet, so the value is still 0.
    applyAccessibilityFlags(flags(reduce));
    const c = new AboutController();
    c.onInit();
    expect(c.state.eased).toBe(opacity);
    c.dispose();
  });
});

describe('AccessibilityController', () => {
  const none: AccessibilityFlags = {
    accessibleNavigation: false,
    boldText: false,
    invertColors: false,
    reduceMotion: false,
    highContrast: false,
  };

  // Each row after the first turns on a single flag, so one is enough to give true. `highContrast`
  // has no row, and the controller does not read it.
  it.each([
    [{}, false],
    [{ accessibleNavigation: true }, true],
    [{ boldText: true }, true],
    [{ invertColors: true }, true],
    [{ reduceMotion: true }, true],
  ] as Array<[Partial<AccessibilityFlags>, boolean]>)('flags %o give %s', (on, expected) => {
    const c = new AccessibilityController({ accessibilityFlags: () => ({ ...none, ...on }) });
    // The flags are read in `onInit`, not in the constructor, so even a device with a feature on
    // starts as false.
    expect(c.state.enabled).toBe(false);
    c.onInit();
    expect(c.state.enabled).toBe(expected);
  });
});
