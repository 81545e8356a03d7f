/*
 * Checks the menu page through the shell's navigator: a test writes language switches or session
 * values into the fake services, opens the menu over a home page, then reads what is drawn or
 * where a press leads. Those values must be written before the menu opens, since it reads the
 * language once it is mounted. The fake services are built anew for each test, while the
 * navigator's stack and the log of opened screens outlive a test and are emptied between tests.
 * Stub screens replace the menu's destinations, so a check sees the screen's name and arguments
 * without loading the real page.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeUser } from '../../data/testFakes';
import { go, NavigatorHost, navigator, registerScreen, type ScreenName, StorageKeys, setLocale } from '../../shell';
import { installTestServices, type TestServices, withServices } from '../../shell/services/testServices';
import { registerMenuScreens } from '.';

const destinations: ScreenName[] = ['home', 'about', 'daily', 'event', 'practice', 'crossword', 'history', 'profile', 'signIn'];
/**
 * Filled when a stub's factory runs, so a test can tell an opening with `true` from one with no
 * argument, which the stack's names alone would not show.
 */
const opened: Array<{ name: string; args: unknown[] }> = [];

/**
 * Names run from the bottom of the stack to the top; entries of another kind than 'page' are left
 * out.
 */
const pages = () => navigator.stack.filter((e) => e.kind === 'page').map((e) => e.screen.name);

let fakes: TestServices;

/**
 * The document's path must match the 'en' stored as the reader's language below. A switch left out
 * of `config` counts as off, because the menu compares each one with `true`.
 */
async function language(config: Record<string, boolean>) {
  await fakes.documents.set('language/en', { code: 'en', thankYouLine2: '', sortId: 1, config });
}

/**
 * Home is put under the menu so that closing the menu has a page to land on. It is opened as a
 * literal screen, not through its registered factory, so it adds nothing to `opened`.
 */
async function openMenu() {
  act(() => {
    navigator.open({ name: 'home', render: () => <p>home page</p> });
  });
  render(withServices(fakes.services, <NavigatorHost />));
  act(() => {
    go.open('menu');
  });
  // The menu's view comes through a dynamic import, so the element has to be waited for.
  return screen.findByRole('navigation');
}

beforeEach(async () => {
  fakes = await installTestServices();
  setLocale('en_US');
  fakes.kv.write(StorageKeys.Lang, 'en');
  opened.length = 0;
  registerMenuScreens();
  act(() => navigator.state.setState({ stack: [] }));
  // The menu itself is not among these names, so the registered one is the one under test.
  for (const name of destinations) {
    registerScreen(name, (...args: unknown[]) => {
      opened.push({ name, args });
      return { name, render: () => <p>{name} page</p> };
    });
  }
});

// Unmounting comes first, so the host is not redrawn with an empty stack.
afterEach(() => {
  cleanup();
  act(() => navigator.state.setState({ stack: [] }));
});

/**
 * Looking only inside the list leaves out the close icon, Edit Profile and Log Out, which are
 * buttons of the same page.
 */
const entryNames = (nav: HTMLElement) =>
  within(within(nav).getByRole('list'))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('DrawerWidget', () => {
  it('lists the fixed entries and those the language switches on, in order', async () => {
    await language({ isPracticeQuizActive: true });
    const nav = await openMenu();
    // The first drawing holds the three fixed entries; Practice Quiz joins them before Quiz
    // History once the switches are read.
    await waitFor(() => expect(entryNames(nav)).toEqual(['Home', 'About TamoQuiz', 'Practice Quiz', 'Quiz History']));
  });

  it('labels the event entry with the stored button text and shows every switched-on kind', async () => {
    // The switches are written in another order than the entries are expected in: the order comes
    // from the menu's markup, not from the document.
    await language({ isDailyQuizActive: true, isPracticeQuizActive: true, isCrosswordQuizActive: true, isEventQuizActive: true });
    fakes.kv.write(StorageKeys.eventQuizBtnText, 'Holy Day Quiz');
    const nav = await openMenu();
    await waitFor(() =>
      expect(entryNames(nav)).toEqual([
        'Home',
        'About TamoQuiz',
        'Holy Day Quiz',
        'Daily Quiz',
        'Practice Quiz',
        'Crossword',
        'Quiz History',
      ]),
    );
  });

  it('keeps only the fixed entries when the language cannot be read', async () => {
    const nav = await openMenu();
    // The expected list equals the one drawn before the read ends, so without this pause the check
    // could pass too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(entryNames(nav)).toEqual(['Home', 'About TamoQuiz', 'Quiz History']);
  });

  it('shows the stored name, or the default one', async () => {
    fakes.kv.write(StorageKeys.userName, 'Asha');
    const nav = await openMenu();
    expect(within(nav).getByText('Asha')).toBeTruthy();
    cleanup();
    // openMenu adds home and the menu again, so the stack is emptied before each further opening
    // within the test.
    act(() => navigator.state.setState({ stack: [] }));
    fakes.kv.remove(StorageKeys.userName);
    const again = await openMenu();
    expect(within(again).getByText('ViriRuzive')).toBeTruthy();
    cleanup();
    act(() => navigator.state.setState({ stack: [] }));
    // A reader who skipped the profile has an empty stored name: greeted like no name.
    fakes.kv.write(StorageKeys.userName, '');
    const blank = await openMenu();
    expect(within(blank).getByText('ViriRuzive')).toBeTruthy();
  });

  // The third column is the exact argument list: crossword and event are opened with `true`, the
  // others with nothing.
  it.each([
    ['Daily Quiz', 'daily', []],
    ['Crossword', 'crossword', [true]],
    ['Holy Day Quiz', 'event', [true]],
    ['About TamoQuiz', 'about', []],
    ['Quiz History', 'history', []],
  ])('the %s entry clears the stack and opens %s', async (label, name, args) => {
    await language({ isDailyQuizActive: true, isCrosswordQuizActive: true, isEventQuizActive: true });
    fakes.kv.write(StorageKeys.eventQuizBtnText, 'Holy Day Quiz');
    const nav = await openMenu();
    // The quiz entries appear only after the switches are read, so the button is waited for; About
    // and History are there from the start.
    fireEvent.click(await within(nav).findByRole('button', { name: label }));
    expect(pages()).toEqual([name]);
    expect(opened.at(-1)).toEqual({ name, args });
  });

  it('Edit Profile opens the profile over the menu, and the close icon closes the menu', async () => {
    const nav = await openMenu();
    fireEvent.click(within(nav).getByRole('button', { name: 'Edit Profile' }));
    expect(pages()).toEqual(['home', 'menu', 'profile']);
    act(() => navigator.pop());
    // The same `nav` element is pressed again, so this also needs the menu to have stayed mounted
    // under the profile.
    fireEvent.click(within(nav).getByRole('button', { name: 'Menu' }));
    expect(pages()).toEqual(['home']);
  });

  it('log-out: No stays signed in on the menu; Yes signs out and opens sign-in', async () => {
    // A reader who signed in with an account (an anonymous one is warned first, below).
    fakes.auth.current = { ...fakeUser('u1'), isAnonymous: false, email: 'asha@example.org' };
    fakes.kv.write(StorageKeys.userId, 'u1');
    const nav = await openMenu();
    fireEvent.click(within(nav).getByRole('button', { name: 'Log Out' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Log Out' });
    expect(dialog.textContent).toContain('Are you sure you want to log out?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(pages()).toEqual(['home', 'menu']);
    expect(fakes.kv.read(StorageKeys.userId)).toBe('u1');

    // A new dialog is opened here, with its own busy flag.
    fireEvent.click(within(nav).getByRole('button', { name: 'Log Out' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    // Log-out is a promise and sign-in opens only after it resolves, hence the wait.
    await waitFor(() => expect(pages()).toEqual(['signIn']));
    expect(fakes.auth.current).toBeNull();
    expect(fakes.kv.read(StorageKeys.userId)).toBeUndefined();
  });

  it('log-out of an anonymous reader: says the results go with the account, offers to keep them; Log out anyway signs out', async () => {
    // The fake user is used unchanged here, where the test above overrides `isAnonymous`; that
    // answer decides which dialog the menu shows.
    fakes.auth.current = fakeUser('anon-1');
    fakes.kv.write(StorageKeys.userId, 'anon-1');
    const nav = await openMenu();
    fireEvent.click(within(nav).getByRole('button', { name: 'Log Out' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Log Out' });
    expect(dialog.textContent).toContain('If you log out now, they are lost.');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Keep with Google', 'Keep with e-mail', 'Log out anyway', 'No']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(fakes.kv.read(StorageKeys.userId)).toBe('anon-1');

    fireEvent.click(within(nav).getByRole('button', { name: 'Log Out' }));
    // An irreversible choice: a press counts once the dialog has settled.
    const anyway = within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Log out anyway' });
    // A missing attribute passes as well as any value other than 'true'.
    await waitFor(() => expect(anyway.getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(anyway);
    await waitFor(() => expect(pages()).toEqual(['signIn']));
    expect(fakes.kv.read(StorageKeys.userId)).toBeUndefined();
  });
});
