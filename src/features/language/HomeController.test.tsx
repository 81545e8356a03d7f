import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService, CMSFireStoreDatabase } from '../../data';
import { type Fakes, installFakes, settle } from '../../data/testFakes';
import { type DevicePort, platform } from '../../platform';
import {
  controllers,
  currentLanguageCode,
  go,
  locator,
  NavigatorHost,
  navigator,
  registerScreen,
  type ScreenName,
  StorageKeys,
  setLocale,
} from '../../shell';
import { HomeController, registerLanguageScreens } from '.';

let fakes: Fakes;
const pages = () => navigator.stack.filter((e) => e.kind === 'page').map((e) => e.screen.name);
/** The language screen's own controller. */
function liveController(): HomeController {
  const c = controllers.find(HomeController);
  if (!c) throw new Error('no live HomeController');
  return c;
}
// The language screen's controller moves on in its ready hook, once the screen has been shown.
const nextFrames = () =>
  act(async () => {
    await controllers.find(HomeController)?.whenReady;
    await new Promise((r) => setTimeout(r, 0));
  });

function languageDoc(code: string, name: string, sortId: number, config: Record<string, boolean>) {
  return { code, language: name, key: `languageSelection${name}`, sortId, config, thankYouLine2: 'Thank you' };
}

async function startOnLanguageScreen() {
  render(<NavigatorHost />);
  act(() => {
    go.clearAndOpen('selectLang');
  });
  await nextFrames();
}

beforeEach(async () => {
  fakes = await installFakes();
  platform.setDevice({ onConnectivityChange: () => () => undefined } as unknown as DevicePort);
  setLocale('en_US');
  locator.reset();
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  locator.registerLazySingleton(CMSFireStoreDatabase, () => new CMSFireStoreDatabase());
  controllers.reset();
  controllers.register(HomeController, () => new HomeController());
  registerLanguageScreens();
  for (const name of ['home', 'signIn'] as ScreenName[]) registerScreen(name, () => ({ name, render: () => <p>{name} page</p> }));
  await fakes.documents.set('language/en', languageDoc('en', 'English', 1, { isDailyQuizActive: true }));
  await fakes.documents.set('language/te', languageDoc('te', 'Telugu', 2, { isPracticeQuizActive: true, isEventQuizActive: false }));
  await fakes.documents.set('eventQuizIntro/te', { btnText: 'Telugu Event', eventQuizTakenInstruction: 'Taken', instructions: [] });
});

afterEach(() => {
  cleanup();
  act(() => navigator.state.setState({ stack: [] }));
  controllers.reset();
});

describe('start-up routing of HomeController', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['no Lang: stays on the language screen', { userId: 'u1' }, ['selectLang']],
    ['Lang empty: stays on the language screen', { Lang: '', userId: 'u1' }, ['selectLang']],
    ['userId stored as empty text: sign-in opens over the language screen', { Lang: 'en', userId: '' }, ['selectLang', 'signIn']],
    ['Lang without any userId: home, with the stack cleared', { Lang: 'en' }, ['home']],
    ['Lang and a userId: home, with the stack cleared', { Lang: 'te', userId: 'u1' }, ['home']],
  ])('%s', async (_, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) fakes.kv.write(k, v);
    await startOnLanguageScreen();
    expect(pages()).toEqual(expected);
  });

  it('going home at start applies the stored language when its document arrives', async () => {
    fakes.kv.write(StorageKeys.Lang, 'te');
    fakes.kv.write(StorageKeys.userId, 'u1');
    await fakes.documents.set('users/u1', { firstName: 'Asha' });
    await startOnLanguageScreen();
    await waitFor(() => expect(fakes.kv.read(StorageKeys.eventQuizBtnText)).toBe('Telugu Event'));
    expect(currentLanguageCode()).toBe('te');
    expect(
      [StorageKeys.dailyQuizActive, StorageKeys.practiceQuizActive, StorageKeys.crosswordQuizActive, StorageKeys.eventQuizActive].map((k) =>
        fakes.kv.read(k),
      ),
    ).toEqual(['0', '1', '0', '0']);
    const user = await fakes.documents.get('users/u1');
    expect(user.data?.language).toBe('te');
    expect(user.data?.modifiedDateTime).toBeDefined();
  });
});

describe('HomeController lifetime', () => {
  it('is discarded when a tile clears the stack, and the next language screen gets a fresh one that reads the store again', async () => {
    fakes.kv.write(StorageKeys.userId, 'u1');
    fakes.kv.write(StorageKeys.userName, 'Asha');
    await startOnLanguageScreen();
    const first = liveController();
    expect(first.state.lang).toBe('');

    fireEvent.click(await screen.findByRole('img', { name: 'తెలుగు' }));
    expect(pages()).toEqual(['home']);
    expect(first.closed).toBe(true);
    expect(controllers.isLive(HomeController)).toBe(false);
    await settle();

    // The home screen's language icon: Lang removed, language screen again.
    fakes.kv.write(StorageKeys.userName, 'Bala');
    fakes.kv.remove(StorageKeys.Lang);
    act(() => {
      go.clearAndOpen('selectLang');
    });
    await nextFrames();
    const second = liveController();
    expect(second).not.toBe(first);
    expect(second.closed).toBe(false);
    expect(second.state.userName).toBe('Bala');
    // With Lang gone, the fresh controller's ready hook stays on the language screen.
    expect(pages()).toEqual(['selectLang']);
  });

  it('a tile leads to sign-in when the stored user id is missing or empty, else home', async () => {
    for (const [userId, target] of [
      [undefined, 'signIn'],
      ['', 'signIn'],
      ['u1', 'home'],
    ] as const) {
      if (userId === undefined) fakes.kv.remove(StorageKeys.userId);
      else fakes.kv.write(StorageKeys.userId, userId);
      fakes.kv.remove(StorageKeys.Lang);
      await startOnLanguageScreen();
      fireEvent.click(await screen.findByRole('img', { name: 'English' }));
      expect(pages()).toEqual([target]);
      expect(fakes.kv.read(StorageKeys.Lang)).toBe('en');
      cleanup();
      act(() => navigator.state.setState({ stack: [] }));
    }
  });
});
