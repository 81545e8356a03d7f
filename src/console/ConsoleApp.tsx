/*
 * Decides from the session state what the console shows: a waiting line, a read failure with a
 * retry, the sign-in page, or the workspace. The order of the returns matters, because `access` is
 * looked at only once checking and failure are ruled out.
 */
import { useEffect } from 'react';
import { useConsoleServices, useSession } from './consoleServices';
import { SignInPage } from './SignInPage';
import { Workspace } from './Workspace';

/** The console's root: the sign-in gate, then the managers' workspace. */
export function ConsoleApp() {
  const { session } = useConsoleServices();
  const state = useSession();
  useEffect(() => {
    void session.check();
  }, [session]);
  if (state.status === 'checking') {
    return (
      <p role="status" className="cc-loading">
        Checking your account…
      </p>
    );
  }
  if (state.status === 'failed') {
    return (
      <main className="cc-signin">
        <p role="alert">The managers' list could not be read: {state.message}</p>
        <button type="button" onClick={() => void session.check()}>
          Retry
        </button>
      </main>
    );
  }
  if (state.access.kind !== 'manager') {
    // The session's functions are passed detached, so they must work without `this`.
    return (
      <SignInPage
        access={state.access}
        notice={state.notice}
        onSignIn={session.signIn}
        onSignOut={session.signOut}
        onResend={session.resendVerification}
      />
    );
  }
  // Only a manager's access gets this far, which also narrows the type to the one `Workspace`
  // accepts.
  return <Workspace manager={state.access} notice={state.notice} />;
}
