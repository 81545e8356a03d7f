/*
 * Follows a start from the stored language and user id to the pages that end up on the stack,
 * using the navigator, controllers and session on fake stores. Routing happens in the controller's
 * ready hook, so a test fills the store, opens the language screen, lets the hook run and then
 * reads the stack. The last group runs a start twice, through the language screen and through the
 * shortcut past it, and demands the same effects. Navigator, controller registry and locale are
 * shared between tests and therefore reset around them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CMSFireStoreDatabase } from '../../data';
import { settle } from '../../data/testFakes';
import type { DevicePort } from '../../platform';
import {
  type AppServices,
  controllers,
  currentLanguageCode,
  go,
  NavigatorHost,
  navigator,
  registerResumer,
  registerScreen,
  type ScreenName,
  StorageKeys,
  setLocale,
} from '../../shell';
import { installTestServices, type TestServices, withServices } from '../../shell/services/testServices';
import { VersionCheckUtils } from '../../ui';
import { HomeController, registerLanguageScreens, startPastLanguageScreen } from '.';

let fakes: TestServices;
/** The device's connectivity subscription; a test may count what subscribes. */
let onConnectivity: DevicePort['onConnectivityChange'] = () => () => undefined;
/**
 * Entries of other kinds are left out, so the expected lists hold pages alone, the bottom one
 * first.
 */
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
    // The ready hook is awaited first because it does the routing; the zero timeout then lets the
    // work it queued run inside act. Without a live controller only the timeout remains.
    await controllers.find(HomeController)?.whenReady;
    await new Promise((r) => setTimeout(r, 0));
  });

/**
 * The key comes out as languageSelectionTelugu, for example, the same text the tile builds from
 * the language name for its spoken label.
 */
function languageDoc(code: string, name: string, sortId: number, config: Record<string, boolean>) {
  return { code, language: name, key: `languageSelection${name}`, sortId, config, thankYouLine2: 'Thank you' };
}

/**
 * The store must be filled before this call, because the controller reads the session as the
 * screen opens.
 */
async function startOnLanguageScreen() {
  render(withServices(fakes.services, <NavigatorHost />));
  act(() => {
    go.clearAndOpen('selectLang');
  });
  await nextFrames();
}

beforeEach(async () => {
  onConnectivity = () => () => undefined;
  // The listener goes through a closure, so a test that assigns onConnectivity later is still
  // heard although the services are built here.
  fakes = await installTestServices({ device: { onConnectivityChange: (listener) => onConnectivity(listener) } });
  setLocale('en_US');
  controllers.reset();
  // The factory looks up fakes when it is called, so a controller works on the services of the
  // test that opened it.
  controllers.register(HomeController, () => new HomeController(fakes.services));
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
  // A missing user id and an empty one differ here: only the empty text opens sign-in, while a
  // missing id goes home.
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
    // The button text comes from the event metadata, asked for only after locale and switches are
    // set, so waiting for it covers those too.
    await waitFor(() => expect(fakes.kv.read(StorageKeys.eventQuizBtnText)).toBe('Telugu Event'));
    expect(currentLanguageCode()).toBe('te');
    // For te only practice is true. The missing daily and crossword fields and the explicit false
    // of the event are all stored as "0", which gives 0, 1, 0, 0.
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
    expect(first.lifetime.aborted).toBe(true);
    expect(controllers.isLive(HomeController)).toBe(false);
    // Lets the work begun by the tap finish before the store is changed for the second visit.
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
    expect(second.lifetime.aborted).toBe(false);
    // The first controller copied "Asha" when it started, so "Bala" can only come from a second
    // onInit.
    expect(second.state.userName).toBe('Bala');
    // With Lang gone, the fresh controller's ready hook stays on the language screen.
    expect(pages()).toEqual(['selectLang']);
  });

  it('a tile leads to sign-in when the stored user id is missing or empty, else home', async () => {
    // Unlike the start-up routing, a tap treats a missing user id like an empty one and asks for
    // sign-in.
    for (const [userId, target] of [
      [undefined, 'signIn'],
      ['', 'signIn'],
      ['u1', 'home'],
    ] as const) {
      if (userId === undefined) fakes.kv.remove(StorageKeys.userId);
      else fakes.kv.write(StorageKeys.userId, userId);
      // The tap of the round before stored a language; left in place, it would make the ready hook
      // route away before the tile could be tapped.
      fakes.kv.remove(StorageKeys.Lang);
      await startOnLanguageScreen();
      fireEvent.click(await screen.findByRole('img', { name: 'English' }));
      expect(pages()).toEqual([target]);
      expect(fakes.kv.read(StorageKeys.Lang)).toBe('en');
      // The rounds share one test, so this does between them what afterEach does only at the end.
      cleanup();
      act(() => navigator.state.setState({ stack: [] }));
    }
  });
});

describe('a start past the language screen', () => {
  /** What a start does, as seen from outside: pages, screen views, the watches begun and ended, version checks, work reopened. */
  async function observeStart(start: () => void) {
    let watches = 0;
    let watchesEnded = 0;
    // A subscription counts as begun and its returned function counts the end, so a watch left
    // open would show as 1 begun and 0 ended.
    onConnectivity = () => {
      watches += 1;
      return () => {
        watchesEnded += 1;
      };
    };
    const checks = vi.spyOn(VersionCheckUtils, 'isVersionUpdateNeeded').mockResolvedValue(false);
    // The counter lives outside this function and would otherwise carry the first run's count into
    // the second.
    resumed = 0;
    registerResumer(resume);
    const cmsReads = vi.spyOn(CMSFireStoreDatabase.prototype, 'getCMSUSers');
    act(start);
    // Taken before rendering, so it holds the page the start itself chose, without the ready
    // hook's routing.
    const firstDrawn = pages();
    render(withServices(fakes.services, <NavigatorHost />));
    await nextFrames();
    await settle();
    // Collected before the clean-up below, which unmounts the screens, empties the stack and
    // restores the spies along with their call counts.
    const seen = {
      pages: pages(),
      views: fakes.events.map((e) => e.params.screen_name),
      watches,
      watchesEnded,
      checks: checks.mock.calls.length,
      resumed,
      cmsReads: cmsReads.mock.calls.length,
      controllersLive: controllers.isLive(HomeController),
      locale: currentLanguageCode(),
    };
    checks.mockRestore();
    cmsReads.mockRestore();
    // Brings the shared state back to what beforeEach set up, so the second run starts like the
    // first; what was written to the fake stores stays.
    cleanup();
    act(() => navigator.state.setState({ stack: [] }));
    controllers.reset();
    controllers.register(HomeController, () => new HomeController(fakes.services));
    fakes.events.length = 0;
    setLocale('en_US');
    return { seen, firstDrawn };
  }

  it.each<[string, Record<string, string>, boolean]>([
    ['no Lang', { userId: 'u1' }, false],
    ['Lang empty', { Lang: '', userId: 'u1' }, false],
    ['userId stored as empty text', { Lang: 'en', userId: '' }, false],
    ['Lang without any userId', { Lang: 'en' }, true],
    ['Lang and a userId', { Lang: 'te', userId: 'u1' }, true],
  ])('%s: the same as drawing the language screen first, which it skips only on the way home', async (_, stored, skips) => {
    for (const [k, v] of Object.entries(stored)) fakes.kv.write(k, v);
    const drawn = await observeStart(() => {
      go.clearAndOpen('selectLang');
    });
    let took = false;
    const past = await observeStart(() => {
      // A false result leaves the start to the caller, who then has to open the language screen.
      took = startPastLanguageScreen(fakes.services);
      if (!took) go.clearAndOpen('selectLang');
    });
    expect(took).toBe(skips);
    // A step added to the language screen's start must be added to the shortcut too, or one of
    // these values will differ.
    expect(past.seen).toEqual(drawn.seen);
    // Going home, the first render is home itself; otherwise the language screen, as before.
    expect(past.firstDrawn).toEqual(skips ? ['home'] : ['selectLang']);
    if (skips) {
      // Readers never ask for the managers' list, which the rules refuse them.
      expect(drawn.seen).toMatchObject({
        pages: ['home'],
        views: ['Select Language'],
        watches: 1,
        watchesEnded: 1,
        checks: 1,
        resumed: 1,
        cmsReads: 0,
      });
    }
  });
});

/** Work left open: none, but each ask is counted. */
let resumed = 0;
/**
 * Returning false tells that nothing was reopened, so home remains the only page.
 */
function resume(_services: AppServices): boolean {
  resumed += 1;
  return false;
}
