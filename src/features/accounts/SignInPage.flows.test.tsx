/*
 * Runs the sign-in form against a fresh embedded backend for each test and checks the outcome in
 * the navigator's stack, the key-value store and the backend's own dump and event log. The setup
 * puts an event screen under the form, so a successful sign-in can be seen to clear the whole
 * stack and not just replace the form. The module variables are refilled before each test, while
 * the platform, navigator and controllers are shared and have to be reset around it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalBackend, type LocalBackend, parseContentFile } from '../../local-backend';
import { inertDevice, KeyValueStore, MemoryPreferences, type PrimaryProject, platform } from '../../platform';
import { type AppServices, controllers, createAppServices, NavigatorHost, navigator, registerScreen, setLocale } from '../../shell';
import { withServices } from '../../shell/services/testServices';
import { SignInPage } from './SignInPage';

// The e-mail form driven as a reader does, on the embedded backend's own sign-in and store.

const PASSWORD = 'right-horse-42';
/**
 * Long enough (14 characters) to pass the form's own length check, so the refusal has to come from
 * the backend's sign-in.
 */
const WRONG = 'wrong-password';

/**
 * The two accounts differ in emailVerified, which decides the path each test takes. The login date
 * of asha is plain text here, so a later timestamp object in its place proves that signing in
 * wrote it.
 */
const CONTENT = {
  documents: {
    users: {
      asha: {
        mydeviceId: 'asha',
        mobileDeviceId: 'asha',
        firstName: 'Asha',
        lastName: 'null',
        emailAddress: 'asha@example.org',
        phoneNumber: 'null',
        countryISOCodeOfPhoneNo: 'null',
        phoneNumberWithCountryCode: 'null',
        location: 'Hyderabad',
        countryNameCode: 'null',
        photoUrl: 'null',
        language: 'en',
        createdDateTime: '2024-01-05 10:22:33.120Z',
        lastLoginDateTime: '2024-01-05 10:22:33.120',
      },
    },
  },
  auth: {
    accounts: [
      { uid: 'asha', provider: 'password', email: 'asha@example.org', password: PASSWORD, emailVerified: true, displayName: 'Asha' },
      { uid: 'ravi', provider: 'password', email: 'ravi@example.org', password: PASSWORD, emailVerified: false, displayName: 'Ravi' },
    ],
  },
};

/**
 * Counted up for each test to give its database a name of its own, so nothing stored by one test
 * is found by the next.
 */
let run = 0;
let backend: LocalBackend;
let kv: KeyValueStore;
let primary: PrimaryProject;
let services: AppServices;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  platform.reset();
  backend = await createLocalBackend({
    databaseName: `signin-page-flows-${++run}`,
    content: parseContentFile(CONTENT),
    chooseGoogleAccount: async () => null,
  });
  platform.setBackend(backend);
  primary = await backend.initializePrimary();
  kv = new KeyValueStore(new MemoryPreferences());
  await kv.load();
  services = createAppServices({ backend, primary, device: inertDevice(), kv });
  kv.write('Lang', 'en');
  // A key that signing in must leave alone; the unverified case expects it to be still there
  // afterwards.
  kv.write('userId2', 'content-7');
  setLocale('en_US');
  registerScreen('home', () => ({ name: 'home', render: () => <p>home screen</p> }));
  navigator.clearAndOpen({ name: 'event', render: () => <p>event screen</p> });
  navigator.open({ name: 'signInPage', render: () => <SignInPage /> });
});

afterEach(() => {
  // Unmounting comes first, so that resetting the controllers and emptying the navigator no longer
  // redraw a mounted page. The backend closes last, once nothing on screen can use it.
  cleanup();
  vi.restoreAllMocks();
  controllers.reset();
  act(() => navigator.clearAndOpen({ name: 'empty', render: () => null }));
  backend.close();
});

function fill(label: string, value: string) {
  fireEvent.input(screen.getByLabelText(label), { target: { value } });
}

/**
 * The async act lets the promise work started by the click settle into the page. A sign-in may
 * take longer than that, so callers still wait for the result with findByRole or waitFor.
 */
async function tapContinue() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  });
}

const stackNames = () => navigator.stack.map((e) => e.screen.name);

describe('SignInPage on the embedded backend', () => {
  it('a wrong password shows the failure message; the right one then leads home with the stack cleared', async () => {
    // The local crash recorder warns of each recorded error; here they are expected.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(withServices(services, <NavigatorHost />));
    fill('Enter Email', 'asha@example.org');
    fill('Password', WRONG);
    await tapContinue();
    expect((await screen.findByRole('alert')).textContent).toBe('Invalid Email Address or Password');
    expect(stackNames()).toEqual(['event', 'signInPage']);
    expect(kv.read('userId')).toBeUndefined();
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe(WRONG);

    // The blanks are not part of the account's password; this try succeeds only because login
    // trims the text before sending it.
    fill('Password', ` ${PASSWORD} `);
    await tapContinue();
    await waitFor(() => expect(stackNames()).toEqual(['home']));
    expect(kv.entries()).toMatchObject({ userId: 'asha', userName: 'Asha', Lang: 'en' });
    // The new login date is waited for on its own, as reaching home does not prove that it is
    // already stored.
    await waitFor(async () => expect((await backend.dump()).documents?.users?.asha?.lastLoginDateTime).toHaveProperty('$timestamp'));

    // Recorded once for the wrong password; no password reached a report or the device.
    const { errors } = backend.events();
    expect(errors).toHaveLength(1);
    // The second argument of each warning is the error. A list of exactly one also shows that the
    // successful try added no warning.
    expect(warned.mock.calls.map((call) => String(call[1]))).toEqual(['Error: Firebase: Error (auth/invalid-credential).']);
    warned.mockRestore();
    const traces = JSON.stringify([errors, kv.entries()]);
    for (const password of [WRONG, PASSWORD]) expect(traces).not.toContain(password);
  });

  it('an unverified address lands home signed out, with the verification e-mail sent and no message', async () => {
    render(withServices(services, <NavigatorHost />));
    fill('Enter Email', ' ravi@example.org ');
    fill('Password', PASSWORD);
    await tapContinue();
    await waitFor(() => expect(stackNames()).toEqual(['home']));
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // An exact comparison, unlike the partial one in the test above: a userId or userName left
    // behind would fail it.
    expect(kv.entries()).toEqual({ Lang: 'en', userId2: 'content-7' });
    const { emails, errors } = backend.events();
    expect(emails).toEqual([expect.objectContaining({ kind: 'verification', to: 'ravi@example.org' })]);
    expect(errors).toEqual([]);
    expect(primary.auth.currentUser()).toBeNull();
  });
});
