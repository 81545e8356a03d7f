/*
 * Draws home in a navigator on fake services and checks the greeting, the quiz cards and the
 * language icon. Two sources decide the cards: the language document says which ones exist, the
 * session's switches say which are disabled. The tests start from the same stored reader and
 * document, and empty the shared navigator's stack afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost, navigator, registerScreen, setLocale } from '../../shell';
import { installTestServices, type TestServices, withServices } from '../../shell/services/testServices';
import { TamoquizView } from './TamoquizView';

// Home given fake services through the provider: the reader's session and the language document.

let fakes: TestServices;

beforeEach(async () => {
  fakes = await installTestServices();
  setLocale('en_US');
  registerScreen('selectLang', () => ({ name: 'selectLang', render: () => <p>language screen</p> }));
  await fakes.documents.set('language/en', {
    code: 'en',
    language: 'English',
    sortId: 1,
    thankYouLine2: '',
    config: { isDailyQuizActive: true, isPracticeQuizActive: true },
  });
  fakes.kv.write('Lang', 'en');
  fakes.kv.write('userName', 'Asha');
  // The document opens the daily quiz while this switch turns it off, so its card must be drawn
  // but disabled.
  fakes.kv.write('dailyQuizActive', '0');
  fakes.kv.write('practiceQuizActive', '1');
});

afterEach(() => {
  cleanup();
  act(() => navigator.state.setState({ stack: [] }));
});

async function showHome() {
  act(() => {
    navigator.clearAndOpen({ name: 'home', render: () => <TamoquizView /> });
  });
  render(withServices(fakes.services, <NavigatorHost />));
  // This button exists only once the language document has been read, so waiting for it means the
  // cards are there before a test looks.
  return screen.findByRole('button', { name: 'Practice Quiz' });
}

describe('home on the services it is given', () => {
  it('greets the kept reader and shows the cards of the language read through the given gateway', async () => {
    await showHome();
    expect(screen.getByRole('heading', { name: 'Asha' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Daily Quiz' }).dataset.disabled).toBe('true');
    // An enabled card carries no data-disabled attribute at all, hence undefined and not "false".
    expect(screen.getByRole('button', { name: 'Practice Quiz' }).dataset.disabled).toBeUndefined();
  });

  it('redraws when the session changes: a new name, a switch turned on', async () => {
    await showHome();
    act(() => fakes.services.session.setUser({ userName: 'Bala' }));
    expect(screen.getByRole('heading', { name: 'Bala' })).toBeTruthy();
    act(() =>
      fakes.services.session.setSwitches({
        dailyQuizActive: true,
        practiceQuizActive: true,
        crosswordQuizActive: false,
        eventQuizActive: false,
      }),
    );
    expect(screen.getByRole('button', { name: 'Daily Quiz' }).dataset.disabled).toBeUndefined();
  });

  it('the language icon forgets the language through the session and opens the language screen', async () => {
    await showHome();
    act(() => screen.getByRole('button', { name: 'Language' }).click());
    expect(fakes.services.session.getSnapshot().lang).toBeUndefined();
    // The store must forget the language as well as the snapshot, or the next start would route
    // past the language screen.
    expect(fakes.kv.read('Lang')).toBeUndefined();
    expect(await screen.findByText('language screen')).toBeTruthy();
  });
});
