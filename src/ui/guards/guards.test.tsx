/*
 * Checks the two dialogs that can stop a reader: the one for an outdated version and the one for a
 * lost connection. The version tests set a remote value and an installed version, run the check,
 * and look at its result, the shared dialog state and what was logged or recorded. The no-internet
 * tests go through the real navigator and its host, with a fake device that can or cannot exit.
 * Navigator stack, dialog state, notices and back handlers outlive a test, so they are reset
 * around each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { RECOMMENDED_VERSION_KEY, VersionFormatError, versionNumber } from '../../data';
import { settings, takeBackAction } from '../../platform';
import { dismissAllNotices, go, NavigatorHost, navigator, noticeState, registerScreen, setLocale } from '../../shell';
import { installTestServices, type TestServices, withServices } from '../../shell/services/testServices';
import { showNoInternetDialog } from './NoInternetDialog';
import { UpdateDialogHost } from './UpdateDialogHost';
import { resetUpdateDialog, updateDialogState } from './updateDialog';
import { VersionCheckUtils } from './versionCheckUtils';

let fakes: TestServices;
/**
 * The version and the exit ability are read through closures at call time, so a test may change
 * them after the services are installed. The two mocks are handed over as they are, so a test must
 * program them, not replace them.
 */
let device: { canExit: boolean; version: string; exitApp: Mock<() => void>; openStorePage: Mock<(appId: string) => Promise<void>> };

beforeEach(async () => {
  device = { canExit: false, version: '1.0.9', exitApp: vi.fn<() => void>(), openStorePage: vi.fn(async (_appId: string) => undefined) };
  fakes = await installTestServices({
    device: {
      canExitApp: () => device.canExit,
      exitApp: device.exitApp,
      appVersion: async () => device.version,
      openStorePage: device.openStorePage,
    },
  });
  // The tests look dialogs and buttons up by their English texts.
  setLocale('en_US');
  act(() => navigator.state.setState({ stack: [] }));
  registerScreen('home', () => ({ name: 'home', render: () => <p>home page</p> }));
});

afterEach(() => {
  // Unmounting comes first: a mounted update dialog puts its back handler back whenever it is
  // taken, and the draining loop below would then never end.
  cleanup();
  act(() => navigator.state.setState({ stack: [] }));
  act(() => resetUpdateDialog());
  act(() => dismissAllNotices());
  while (takeBackAction()) {
    // leave no refusing handler behind
  }
  vi.restoreAllMocks();
});

/**
 * Replaces the remote config for one test. Passing a function lets the read itself throw; passing
 * a fetch lets the step before it fail.
 */
function remote(value: string | (() => string), fetch: () => Promise<void> = async () => {}) {
  fakes.primary.remoteConfig = {
    fetchAndActivate: fetch,
    getString: (key) => {
      if (key !== RECOMMENDED_VERSION_KEY) return '';
      return typeof value === 'function' ? value() : value;
    },
  };
}

describe('versionNumber', () => {
  // The parts' digits are run together and read as one number, so 1.10.0 gives 1100 and 1.0.10
  // gives 1010. Outer spaces are dropped.
  it.each([
    ['1.2.3', 123],
    ['1.10.0', 1100],
    ['1.0.9', 109],
    ['1.0.10', 1010],
    [' 1.1.0 ', 110],
    ['2', 2],
  ])('%j is %d', (text, expected) => {
    expect(versionNumber(text)).toBe(expected);
  });

  // A space inside the text is refused, though spaces around it are accepted above.
  it.each(['', '   ', 'abc', '1.x.0', '1.0.0-beta', '-1.0', '1 0'])('%j is not a version', (text) => {
    expect(() => versionNumber(text)).toThrow(VersionFormatError);
  });
});

describe('VersionCheckUtils.isVersionUpdateNeeded', () => {
  // The joined numbers are what is compared: 1.0.9 against 1.1.0 is 109 against 110, so the dialog
  // shows; 1.0.10 is 1010, which is above 110, so it does not. Equal versions need no update.
  it.each([
    ['1.0.9', '1.1.0', true],
    ['1.0.10', '1.1.0', false],
    ['1.1.0', '1.1.0', false],
    ['1.2.0', '1.1.0', false],
  ])('installed %s against recommended %s: dialog %s', async (installed, recommended, shown) => {
    device.version = installed;
    remote(recommended);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Not awaited here: when an update is needed the promise stays pending while the dialog is
    // shown, so awaiting it at once would hang the test.
    const result = VersionCheckUtils.isVersionUpdateNeeded(fakes.services);
    if (shown) {
      // It waits for the dialog to close, which the reader cannot do.
      await vi.waitFor(() => expect(updateDialogState.getState().shown).toBe(true));
      // Resetting the dialog state ends the wait, and the check then resolves to true.
      act(() => resetUpdateDialog());
      expect(await result).toBe(true);
    } else {
      expect(await result).toBe(false);
      expect(updateDialogState.getState().shown).toBe(false);
    }
    expect(log).toHaveBeenCalledWith('newVersion: ', versionNumber(recommended));
    expect(log).toHaveBeenCalledWith('currentVersion: ', versionNumber(installed));
  });

  it('shows no dialog and records nothing for a missing or unreadable remote value, or a refused fetch', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const value of ['', 'abc', '1.1.x']) {
      remote(value);
      expect(await VersionCheckUtils.isVersionUpdateNeeded(fakes.services)).toBeUndefined();
    }
    // 9.9.9 is well above the installed 1.0.9, so without the refused fetch this check would show
    // the dialog.
    remote('9.9.9', async () => {
      throw Object.assign(new Error('fetch failed'), { code: 'remoteconfig/fetch-client-network' });
    });
    expect(await VersionCheckUtils.isVersionUpdateNeeded(fakes.services)).toBeUndefined();
    expect(updateDialogState.getState().shown).toBe(false);
    // These failures are expected ones: each is logged, giving four calls for three bad values and
    // one refused fetch, but none goes to the error record.
    expect(fakes.errors).toEqual([]);
    expect(log).toHaveBeenCalledTimes(4);
  });

  // A TypeError is not one of the expected failures, so the very same error object must reach the
  // error record. The result is still undefined, not a rejection.
  it('records an unexpected failure and shows no dialog', async () => {
    const fault = new TypeError('boom');
    remote(() => {
      throw fault;
    });
    expect(await VersionCheckUtils.isVersionUpdateNeeded(fakes.services)).toBeUndefined();
    expect(fakes.errors).toEqual([fault]);
    expect(updateDialogState.getState().shown).toBe(false);
  });

  it('asks for one dialog however many checks find the version old', async () => {
    remote('1.1.0');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(withServices(fakes.services, <UpdateDialogHost />));
    // Neither check is awaited, since both stay pending while the dialog is open; the reset after
    // the test lets them go.
    void VersionCheckUtils.isVersionUpdateNeeded(fakes.services);
    void VersionCheckUtils.isVersionUpdateNeeded(fakes.services);
    await screen.findByRole('alertdialog', { name: 'New Update Available' });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });
});

describe('update dialog', () => {
  it('survives a tap outside and the back action; Update Now opens the store page and the dialog stays', async () => {
    remote('1.1.0');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(withServices(fakes.services, <UpdateDialogHost />));
    void VersionCheckUtils.isVersionUpdateNeeded(fakes.services);
    const dialog = await screen.findByRole('alertdialog', { name: 'New Update Available' });
    expect(dialog.textContent).toContain('There is a newer version of app available please update it now.');

    // The barrier has no click handler in this host, so the click changes nothing.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // A back handler is spent once taken. The second call returns true only because the refusing
    // handler registered itself again during the first.
    expect(takeBackAction()).toBe(true);
    expect(takeBackAction()).toBe(true);
    expect(screen.getByRole('alertdialog')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    expect(device.openStorePage).toHaveBeenCalledWith(settings.appStoreId);
    // Opening the store page does not touch the shown state, so the reader still faces the dialog
    // on coming back.
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('prints a store launch failure and stays', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('no store');
    device.openStorePage.mockRejectedValueOnce(failure);
    // The await resolves although the store page was rejected: the failure is caught and logged
    // inside, so the button's unawaited call leaves no unhandled rejection.
    await VersionCheckUtils.initPlatformState(fakes.device);
    expect(log).toHaveBeenCalledWith('ERROR> ', failure);
  });
});

describe('no-internet dialog', () => {
  // Opens home first so that the dialog lies over a page, then returns the dialog. It renders a
  // new host each time, so a second use in one test needs a cleanup and an empty stack before it.
  function open() {
    render(withServices(fakes.services, <NavigatorHost />));
    act(() => {
      go.open('home');
    });
    act(() => showNoInternetDialog());
    return screen.getByRole('alertdialog', { name: 'NO INTERNET' });
  }

  it('shows once over the current screen however many watchers report, and a tap outside closes it', () => {
    const dialog = open();
    expect(dialog.textContent).toContain('Check your WIFI or Mobile Data');
    // The second report finds a dialog with the same title on the stack and returns without adding
    // another.
    act(() => showNoInternetDialog());
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Only the dialog entry left the stack. Exiting belongs to the OK button, so a tap outside
    // must not reach the device.
    expect(navigator.stack.map((e) => e.screen.name)).toEqual(['home']);
    expect(device.exitApp).not.toHaveBeenCalled();
  });

  it('OK closes the app where the platform can; on the web it closes the dialog and says the connection is needed', () => {
    device.canExit = true;
    open();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(device.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    cleanup();
    act(() => navigator.state.setState({ stack: [] }));
    device.canExit = false;
    open();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The mock counts across both halves, so a total still at 1 means the web half did not try to
    // exit.
    expect(device.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
    // Where the app cannot exit, a notice takes over once the dialog is closed and tells the
    // reader why the page stays.
    expect(noticeState.getState().notices.map((n) => n.title)).toEqual(['Internet connection needed']);
  });
});
