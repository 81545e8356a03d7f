import { useEffect, useRef } from 'react';
import type { AuthService } from '../../data';
import { log, recordError } from '../../platform';
import { colors, dismissAllNotices, go, tamoTextStyle, useScreenView, useServices, useSession, useT } from '../../shell';
import { SignInWidgetAndroid } from './SignInWidgetAndroid';
import './accounts.css';

/** Anonymous sign-in; the new reader goes to the profile. A failure leaves the screen as it is. */
async function skip(auth: AuthService): Promise<void> {
  try {
    await auth.signInAnonymously();
    go.clearAndOpen('profile');
  } catch (error) {
    log.debug('signInAnonymously failed', error);
    recordError(error);
  }
}

/** The sign-in screen: Google sign-in, or Skip to go on anonymously. */
export function SigninView() {
  const t = useT();
  const lang = useSession().lang ?? '';
  const { authService } = useServices();
  const skipping = useRef(false);

  // Every time the screen is drawn: no notice of an earlier screen stays over it.
  useEffect(() => {
    dismissAllNotices();
  });
  useScreenView('Signin View', 'Signin View');

  const onSkip = () => {
    if (skipping.current) return;
    skipping.current = true;
    void skip(authService).finally(() => {
      skipping.current = false;
    });
  };

  return (
    <main className="tq-signin">
      <header className="tq-signin-header">
        <h1 style={{ ...tamoTextStyle({ type: 1, color: colors.darkGrey, size: 32, taFontSize: 24 }), margin: 0 }}>{t('login')}</h1>
        <button
          type="button"
          className="tq-signin-skip"
          style={tamoTextStyle({ type: 2, color: colors.accent, size: 18 })}
          onClick={onSkip}
        >
          {t('dailySkipButton')}
        </button>
      </header>
      <div className="tq-signin-picture">
        <img src="/assets/images/nuvoRegister2.png" alt="" aria-hidden="true" draggable={false} />
      </div>
      <p className="tq-signin-caption" style={tamoTextStyle({ type: 2, color: colors.grey, size: 18 })}>
        {t('reg_Continue_With')}
      </p>
      <div className="tq-signin-tiles">
        <SignInWidgetAndroid lang={lang} />
      </div>
    </main>
  );
}
