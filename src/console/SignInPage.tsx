/*
 * Draws the sign-in form together with the reason the current account has no access. It holds only
 * the typed fields and a busy flag; signing in, signing out and resending are left to the
 * callbacks, and a changed outcome comes back through `access` and `notice`.
 */
import { type FormEvent, useState } from 'react';
import type { ManagerAccess } from './managerAccess';
import { refusalText } from './managerAccess';

interface Props {
  /**
   * Decides the extra buttons: `unverified` adds the resend button, and any kind but `signedOut`
   * adds the sign-out one.
   */
  access: ManagerAccess;
  notice?: string;
  onSignIn(email: string, password: string): Promise<void>;
  onSignOut(): Promise<void>;
  onResend(): Promise<void>;
}

/** Sign-in for managers, with the plain reason the console is closed to the current account. */
export function SignInPage({ access, notice, onSignIn, onSignOut, onResend }: Props) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Disables the submit button while the attempt runs, so a second one cannot start from it.
    setBusy(true);
    try {
      await onSignIn(email, password);
    } finally {
      // In `finally`, so a rejected sign-in also makes the button usable again.
      setBusy(false);
    }
  };
  // True for an unverified or refused account as well, so the form stays available for switching
  // to another one.
  const signedIn = access.kind !== 'signedOut';
  return (
    <main className="cc-signin">
      <h1>TamoQuiz content console</h1>
      <p role="alert" className="cc-reason">
        {refusalText(access)}
      </p>
      {notice ? (
        <p role="status" className="cc-notice">
          {notice}
        </p>
      ) : null}
      {access.kind === 'unverified' ? (
        <button type="button" onClick={() => void onResend()}>
          Send the verification e-mail again
        </button>
      ) : null}
      <form onSubmit={(e) => void submit(e)} aria-label="Manager sign-in">
        <label>
          E-mail address
          <input type="email" autoComplete="username" required value={email} onChange={(e) => setEmail(e.target.value)} />
        </label>
        <label>
          Password
          <input type="password" autoComplete="current-password" required value={password} onChange={(e) => setPassword(e.target.value)} />
        </label>
        <button type="submit" disabled={busy}>
          {busy ? 'Signing in…' : signedIn ? 'Sign in with another account' : 'Sign in'}
        </button>
      </form>
      {signedIn ? (
        <button type="button" className="cc-link" onClick={() => void onSignOut()}>
          Sign out
        </button>
      ) : null}
    </main>
  );
}
