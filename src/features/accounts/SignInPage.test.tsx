/*
 * Checks the form on fake services: Continue validates both fields before any login, and a login
 * sends trimmed texts and shows its failure. Both tests draw the page through the navigator and
 * tap the real button. The first watches the controller's login method and the second replaces the
 * sign-in call beneath the auth service, so there the code in between runs for real.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllers, NavigatorHost, navigator, registerScreen, setLocale } from '../../shell';
import { installTestServices, type TestServices, withServices } from '../../shell/services/testServices';
import { SignInPage } from './SignInPage';
import { SigninController } from './SigninController';

let fakes: TestServices;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakes = await installTestServices();
  setLocale('en_US');
  registerScreen('home', () => ({ name: 'home', render: () => <p>home screen</p> }));
  navigator.clearAndOpen({ name: 'signInPage', render: () => <SignInPage /> });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  controllers.reset();
  act(() => navigator.clearAndOpen({ name: 'empty', render: () => null }));
});

function fill(label: string, value: string) {
  fireEvent.input(screen.getByLabelText(label), { target: { value } });
}

describe('SignInPage', () => {
  it('checks both fields on Continue and does not log in while either fails', () => {
    // Set on the prototype because the page creates its own controller, which leaves the test no
    // instance to spy on beforehand.
    const login = vi.spyOn(SigninController.prototype, 'login');
    render(withServices(fakes.services, <NavigatorHost />));
    // Empty fields show no message before the first tap, since validation belongs to the submit.
    expect(screen.queryByText('Email format is invalid')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Email format is invalid')).toBeTruthy();
    expect(screen.getByText('Password must be atleast 8 characters')).toBeTruthy();
    fill('Enter Email', ' asha@example.org ');
    // Seven characters, one short of the limit, while the address with blanks around it is valid
    // because its validator trims.
    fill('Password', '1234567');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.queryByText('Email format is invalid')).toBeNull();
    expect(screen.getByText('Password must be atleast 8 characters')).toBeTruthy();
    // Eight blanks would be sent as an empty password: refused like a short one.
    fill('Password', '        ');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Password must be atleast 8 characters')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('logs in with the trimmed texts and shows the failure message when the login fails', async () => {
    // Rejecting at this depth keeps the service's own error reporting in play, which the count of
    // recorded errors below relies on.
    const signIn = vi
      .spyOn(fakes.auth, 'signInWithEmailAndPassword')
      .mockRejectedValue(new Error('Firebase: Error (auth/invalid-credential).'));
    render(withServices(fakes.services, <NavigatorHost />));
    fill('Enter Email', '  asha@example.org ');
    fill('Password', ' secret-pass-1 ');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    });
    expect(signIn).toHaveBeenCalledWith('asha@example.org', 'secret-pass-1');
    expect((await screen.findByRole('alert')).textContent).toBe('Invalid Email Address or Password');
    // The fields keep their text; the failure is recorded once, without the password.
    expect((screen.getByLabelText('Enter Email') as HTMLInputElement).value).toBe('asha@example.org');
    // An e-mail input strips surrounding blanks from its value, as HTML defines for that type,
    // whereas a password input keeps them. Login trims only the copy it sends.
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe(' secret-pass-1 ');
    expect(fakes.errors).toHaveLength(1);
    for (const e of fakes.errors) expect(String((e as Error).stack)).not.toContain('secret-pass-1');
    expect(fakes.kv.read('userId')).toBeUndefined();
  });
});
