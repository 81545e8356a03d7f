/*
 * Tests the shared interface controls by rendering them in jsdom and checking roles, spoken names
 * and clicks, and for navigation the resulting stack. The navigator is one module-level object
 * that all the tests share, so the hooks empty its stack before and after each test and install
 * new test services. Navigation tests open pages first, then, where they need to click, render a
 * `NavigatorHost` wrapped in those services. The text-fitting tests replace the browser's width
 * measurements with computed ones.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator, registerScreen, StorageKeys, setLocale } from '../shell';
import { installTestServices, type TestServices, withServices } from '../shell/services/testServices';
import { GlobalAppBar, GlobalAppBarWithActionButton, GlobalAppBarWithOutActionButton, navigateToHome } from './appBars';
import { FlatContainerButton, QuizButtonContainer } from './buttons';
import { DottedLineSeparator } from './DottedLineSeparator';
import { FitText, fitScale } from './FitText';
import { Loader } from './Loader';
import { SvgIcon } from './SvgIcon';

/**
 * Lists the stack from the bottom up. Anything that isn't a page gets a `dialog:` prefix, so an
 * exact comparison with plain names also proves that no dialog is left open.
 */
const pageNames = () => navigator.stack.map((e) => (e.kind === 'page' ? e.screen.name : `dialog:${e.screen.name}`));

let fakes: TestServices;

beforeEach(async () => {
  fakes = await installTestServices();
  // The tests find controls by their English labels, so the locale must be set before anything
  // renders.
  setLocale('en_US');
  navigator.state.setState({ stack: [] });
  for (const name of ['home', 'selectLang', 'menu'] as const) {
    registerScreen(name, () => ({ name, render: () => <p>{name} page</p> }));
  }
});

afterEach(() => {
  cleanup();
  // Runs after `cleanup`, so the emptied stack isn't drawn by a host from the finished test.
  act(() => navigator.state.setState({ stack: [] }));
});

describe('DottedLineSeparator', () => {
  it('is one element drawn by the style sheet in the given colour, hidden from screen readers', () => {
    const { container } = render(<DottedLineSeparator color="#123456" />);
    const line = container.querySelector('.tq-dotted-line') as HTMLElement;
    expect(line.children).toHaveLength(0);
    expect(line.style.getPropertyValue('--tq-dash-color')).toBe('#123456');
    expect(line.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('pictures and loader', () => {
  it('keeps a decorative icon from screen readers and names a labelled one', () => {
    render(
      <>
        <SvgIcon src="/a.svg" color="#fff" />
        <SvgIcon src="/b.svg" color="#fff" label="Menu" />
      </>,
    );
    // Two icons are rendered but one image is found: role queries skip elements hidden from the
    // accessibility tree.
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Menu' })).toBeTruthy();
  });

  it('announces loading', () => {
    render(<Loader />);
    expect(screen.getByRole('progressbar').getAttribute('aria-label')).toBe('Loading…');
  });
});

describe('quiz card and bottom button', () => {
  it('a disabled card looks and reads the same but does nothing', () => {
    const onPress = vi.fn();
    const { rerender } = render(<FlatContainerButton label="Daily Quiz" onPress={onPress} disabled iconPath="/x.svg" />);
    const card = screen.getByRole('button', { name: 'Daily Quiz' });
    expect(card.hasAttribute('disabled')).toBe(false);
    // Not announced as disabled: the card reads the same, and a tap reaches it and does nothing.
    expect(card.hasAttribute('aria-disabled')).toBe(false);
    expect(card.dataset.disabled).toBe('true');
    // With no native `disabled` attribute the click does reach the button, so it is the component
    // that must hold back `onPress`.
    fireEvent.click(card);
    expect(onPress).not.toHaveBeenCalled();
    rerender(<FlatContainerButton label="Daily Quiz" onPress={onPress} iconPath="/x.svg" />);
    fireEvent.click(screen.getByRole('button', { name: 'Daily Quiz' }));
    // The same mock serves both clicks, so a count of one also confirms that the disabled click
    // added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the submit picture keeps the label as the spoken name', () => {
    const onPress = vi.fn();
    render(<QuizButtonContainer label="Submit" onPress={onPress} showTeImg />);
    const button = screen.getByRole('button', { name: 'Submit' });
    // The button contains no text, so the name it was found by can't come from visible content.
    expect(button.textContent).toBe('');
    expect(button.querySelector('img')?.getAttribute('src')).toBe('/assets/languageSvgImgs/submit.svg');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('app bars', () => {
  it('the language icon forgets the language and starts again at the language screen', () => {
    // Stored first, so that reading `undefined` after the click proves the key was removed rather
    // than never set.
    fakes.kv.write(StorageKeys.Lang, 'te');
    navigator.open({ name: 'daily', render: () => <GlobalAppBar title="Daily Quiz" /> });
    render(withServices(fakes.services, <NavigatorHost />));
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    expect(fakes.kv.read(StorageKeys.Lang)).toBeUndefined();
    // `daily` is gone as well: the stack is replaced, not added to, so there is no page to go back
    // to.
    expect(pageNames()).toEqual(['selectLang']);
  });

  it('the menu icon opens the menu over the screen', () => {
    navigator.open({ name: 'daily', render: () => <GlobalAppBar title="Daily Quiz" /> });
    render(withServices(fakes.services, <NavigatorHost />));
    expect(screen.getByRole('heading', { name: 'Daily Quiz' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(pageNames()).toEqual(['daily', 'menu']);
  });

  it('the Review button shows only when asked for', () => {
    const onReview = vi.fn();
    const { rerender } = render(<GlobalAppBarWithActionButton showReview={false} onReview={onReview} richText="1/5" />);
    expect(screen.queryByRole('button', { name: 'Review' })).toBeNull();
    rerender(<GlobalAppBarWithActionButton showReview onReview={onReview} richText="1/5" countdown={<span>09:59</span>} />);
    fireEvent.click(screen.getByRole('button', { name: 'Review' }));
    expect(onReview).toHaveBeenCalledTimes(1);
    expect(screen.getByText('09:59')).toBeTruthy();
  });
});

describe('navigateToHome', () => {
  it('without confirmation goes home at once', () => {
    navigator.open({ name: 'a', render: () => null });
    navigator.open({ name: 'b', render: () => null });
    // No host is rendered here, so this checks the stack alone. Pages `a` and `b` are both
    // dropped, and `home` is put in although it was not open before.
    navigateToHome(false);
    expect(pageNames()).toEqual(['home']);
  });

  it('with confirmation asks first: No stays, Yes clears the stack and goes home', async () => {
    navigator.open({ name: 'home', render: () => null });
    navigator.open({ name: 'quiz', render: () => <GlobalAppBarWithOutActionButton title="Daily Quiz" confirm /> });
    render(withServices(fakes.services, <NavigatorHost />));
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Warning!' });
    expect(dialog.textContent).toContain('Are you sure you want to quit the quiz?');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // Both pages remain and no `dialog:` entry follows them, so No closes the question and changes
    // nothing else.
    expect(pageNames()).toEqual(['home', 'quiz']);

    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // Polls until the stack matches, because the move home need not be finished when the click
    // returns.
    await vi.waitFor(() => expect(pageNames()).toEqual(['home']));
  });
});

describe('fitScale', () => {
  // The scale is available width over word width, kept between 0.7 and 1: 200/250 gives 0.8,
  // 100/400 gives 0.25 and is raised to 0.7, and 200/150 is cut to 1. A width of 0 is a case of
  // its own and gives 1, not the lower limit.
  it.each([
    ['a word that fits keeps its size', 200, 150, 1],
    ['a word just too wide shrinks to fit', 200, 250, 0.8],
    ['a much wider word stops at 70 %', 100, 400, 0.7],
    ['no room measured yet changes nothing', 0, 150, 1],
  ])('%s', (_case, available, word, scale) => {
    expect(fitScale(available, word)).toBeCloseTo(scale);
  });
});

describe('FitText', () => {
  /** Lays the text out as a browser would: `drawn` px wide at 20 px, narrower as it shrinks, in a box of `box` px. */
  function drawnAs(drawn: number, box: number): () => void {
    // jsdom does no layout, so the width getters are replaced on the prototype. A `function` is
    // needed here, since `this` must be the element being measured.
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // Like a real `scrollWidth`, the result never falls below the box. Text 229 px wide at 20 px
      // measures 208 once the font is about 18.17 px.
      return Math.max(box, (drawn * Number.parseFloat(this.style.fontSize || '20')) / 20);
    });
    const client = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(box);
    // The caller must run this when done, or the faked widths would stay on the prototype for
    // later tests.
    return () => {
      scroll.mockRestore();
      client.mockRestore();
    };
  }

  // The last number is the expected font size in px: 20 × 208/229 is about 18.17, while 100/400
  // would give 5 and stops at 14. In the third case the measured width is the box's own 208, so
  // nothing overflows.
  it.each([
    ['drawn wider than its box, it shrinks by what the box shows', 229, 208, 20 * (208 / 229)],
    ['drawn far wider, it stops at 70 %', 400, 100, 14],
    ['drawn within its box, it keeps its size', 200, 208, 20],
  ])('%s', (_case, drawn, box, size) => {
    // Must come before `render`, so that the component's first measurement already sees the faked
    // widths.
    const restore = drawnAs(drawn, box);
    try {
      render(<FitText as="h1" text="குறுக்கெழுத்துப்புதிர்" style={{ fontSize: 20 }} />);
      expect(Number.parseFloat(screen.getByRole('heading').style.fontSize)).toBeCloseTo(size, 1);
    } finally {
      // In `finally`, so a failed expectation still puts the real getters back.
      restore();
    }
  });
});
