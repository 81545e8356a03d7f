/*
 * Handles log-out for an anonymous reader, who may first link the account to keep their results.
 * The first dialog leads to Google linking, to a second dialog with an e-mail form, or to signing
 * out. Both ways of linking end in the same helpers, which show a notice once the dialog has been
 * closed, and the reader stays on the menu. Only signing out clears the stack and opens sign-in.
 */
import { type FormEvent, useId, useState } from 'react';
import { type AuthService, isBlank } from '../../data';
import { recordError } from '../../platform';
import { colors, go, navigator, showNotice, type TextKey, tamoTextStyle, useServices, useT } from '../../shell';
import { AlertDialog } from '../../ui';

/**
 * Within this module the name hides the DOM's global `Text` type.
 */
type Text = (key: TextKey) => string;

/** What a link gave: the reader is told, and stays signed in on the menu. */
function tellLinked(t: Text, outcome: 'linked' | 'cancelled' | 'inUse', how: 'google' | 'email'): void {
  // A 'cancelled' outcome matches neither branch, so nothing is shown. The e-mail form keeps
  // 'inUse' to itself, so here that outcome comes from Google.
  if (outcome === 'linked') showNotice(t('resultsKeptTitle'), t(how === 'google' ? 'resultsKeptGoogle' : 'resultsKeptEmail'));
  else if (outcome === 'inUse') showNotice(t('resultsKeptTitle'), t('linkAccountInUse'), undefined, 'error');
}

function linkFailed(t: Text, error: unknown): void {
  recordError(error);
  showNotice(t('resultsKeptTitle'), t('linkFailed'), undefined, 'error');
}

/** Signs out and starts again at sign-in; a failure leaves the reader signed in, on the menu. */
function logOut(auth: AuthService, close: () => void, busy: { now: boolean }): void {
  // The flag is held in an object because it is shared across presses: a plain boolean parameter
  // would be a copy, and setting it would not be seen by the next press.
  if (busy.now) return;
  busy.now = true;
  auth
    .logout()
    .then(() => go.clearAndOpen('signIn'))
    .catch((error: unknown) => {
      recordError(error);
      // Released only on failure; after a success the reader is taken to sign-in.
      busy.now = false;
      close();
    });
}

/** The e-mail and password an anonymous account is linked to; the address is verified by e-mail afterwards. */
function LinkEmailForm({ close }: { close: () => void }) {
  const t = useT();
  const { authService } = useServices();
  // Generated ids tie each label, the title and the error to their elements without clashing with
  // other ids on the page.
  const ids = { email: useId(), password: useId(), error: useId() };
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Holds the translated sentence, not a key. The inputs compare it with the password message to
  // tell which of them is marked invalid, so the two fields' messages must differ in every
  // language.
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const label = tamoTextStyle({ type: 2, color: colors.grey, size: 14 });

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // The submit button is only marked `aria-disabled`, which does not stop a press or the Enter
    // key, so the repeat is refused here.
    if (busy) return;
    const address = email.trim();
    // The pattern wants text, one @, then text with a dot inside it, and no spaces. A domain
    // without a dot is refused. Spaces around the address were trimmed before, so they do no harm.
    if (isBlank(address) || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address)) {
      setError(t('invalidEmailFormat'));
      return;
    }
    // Reached only when the address has passed, so one message shows at a time. Seven characters
    // are refused and eight pass; the password is not trimmed, so spaces count.
    if (password.length < 8) {
      setError(t('invalidPasswordFormat'));
      return;
    }
    setError(null);
    setBusy(true);
    authService
      .linkAnonymous({ with: 'email', email: address, password })
      .then((outcome) => {
        // The form stays open with its fields filled in, and is released so that another address
        // can be tried.
        if (outcome === 'inUse') {
          setError(t('inUseEmail'));
          setBusy(false);
          return;
        }
        // Closing comes before the notice, so the reader sees it over the menu. A 'cancelled'
        // outcome just closes the form.
        close();
        tellLinked(t, outcome, 'email');
      })
      .catch((failure: unknown) => {
        setBusy(false);
        close();
        linkFailed(t, failure);
      });
  };

  // Any error other than the password one, including an address already in use, marks the e-mail
  // field. Both fields point to the same error paragraph as their description.
  return (
    <form className="tq-alert tq-link-email" noValidate onSubmit={onSubmit} aria-labelledby={`${ids.email}-title`}>
      <h2 id={`${ids.email}-title`} className="tq-alert-title" style={tamoTextStyle({ type: 1, color: colors.darkGrey, size: 20 })}>
        {t('keepWithEmail')}
      </h2>
      <label htmlFor={ids.email} style={label}>
        {t('email')}
      </label>
      <input
        id={ids.email}
        className="tq-link-input"
        type="email"
        autoComplete="email"
        value={email}
        aria-invalid={error !== null && error !== t('invalidPasswordFormat')}
        aria-describedby={error ? ids.error : undefined}
        onChange={(event) => setEmail(event.currentTarget.value)}
      />
      <label htmlFor={ids.password} style={label}>
        {t('password')}
      </label>
      <input
        id={ids.password}
        className="tq-link-input"
        type="password"
        autoComplete="new-password"
        value={password}
        aria-invalid={error === t('invalidPasswordFormat')}
        aria-describedby={error ? ids.error : undefined}
        onChange={(event) => setPassword(event.currentTarget.value)}
      />
      {error ? (
        <p id={ids.error} role="alert" style={tamoTextStyle({ type: 2, color: colors.darkRed, size: 14 })}>
          {error}
        </p>
      ) : null}
      <div className="tq-alert-actions">
        <button type="button" className="tq-alert-action" onClick={close}>
          <span style={tamoTextStyle({ type: 2, color: colors.accent, size: 18 })}>{t('cancel')}</span>
        </button>
        <button type="submit" className="tq-alert-action" aria-disabled={busy || undefined}>
          <span style={tamoTextStyle({ type: 2, color: colors.accent, size: 18 })}>{t('signInContinue')}</span>
        </button>
      </div>
    </form>
  );
}

/**
 * Log Out for a reader who skipped sign-in: their results belong to this anonymous account alone,
 * so the dialog says they go with it and offers to keep them by linking the account to Google or
 * to an e-mail address (the same user id afterwards), or to log out anyway.
 */
export function confirmAnonymousLogout(t: Text, auth: AuthService): Promise<unknown> {
  // Made once per dialog and used by the log-out action alone; the linking actions close the
  // dialog at once, so they cannot be pressed twice.
  const busy = { now: false };
  return navigator.showDialog(
    (close) => (
      <div className="tq-keep-results">
        <AlertDialog
          title={t('logOut')}
          content={t('logOutAnonymousMessage')}
          actions={[
            {
              label: t('keepWithGoogle'),
              // The dialog goes before linking starts, so whatever comes of it is told on the
              // menu.
              onPress: () => {
                close();
                auth
                  .linkAnonymous({ with: 'google' })
                  .then((outcome) => tellLinked(t, outcome, 'google'))
                  .catch((error: unknown) => linkFailed(t, error));
              },
            },
            {
              label: t('keepWithEmail'),
              // The form replaces this dialog rather than lying over it. The wrapper around
              // `closeForm` drops the click event that Cancel would otherwise pass on as an
              // argument.
              onPress: () => {
                close();
                void navigator.showDialog((closeForm) => <LinkEmailForm close={() => closeForm()} />, { label: t('keepWithEmail') });
              },
            },
            { label: t('logOutAnyway'), onPress: () => logOut(auth, close, busy), irreversible: true },
            { label: t('AlertNoButton'), onPress: () => close() },
          ]}
        />
      </div>
    ),
    { barrierDismissible: true, label: t('logOut') },
  );
}
