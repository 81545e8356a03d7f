/*
 * Draws the e-mail sign-in form on top of a controller that holds the two texts, the failure flag
 * and the slide-in position; the page itself keeps just the field messages. Each keystroke goes to
 * the controller and comes back as the input's value. Submitting runs both validators and starts
 * the login only if neither returns a message. The login then opens home itself or sets the flag
 * that brings up the alert.
 */
import { type FormEvent, useEffect, useId, useState } from 'react';
import {
  colors,
  tamoTextStyle,
  useController,
  useControllerState,
  useIsTopPage,
  useRouteEntry,
  useServices,
  useSession,
  useT,
} from '../../shell';
import { SignInWidgetAndroid } from './SignInWidgetAndroid';
import { SigninController } from './SigninController';
import { slideInStyle } from './slideIn';
import { emailValidator, pwdValidator } from './validators';
import './accounts.css';

/**
 * A null error means there is nothing to report, and the row then draws no message and is not
 * marked invalid.
 */
interface FieldProps {
  picture: string;
  label: string;
  type: 'email' | 'password';
  value: string;
  error: string | null;
  onChange: (value: string) => void;
  autoComplete: string;
}

/**
 * The generated id ties the label and the message to this row's input, so two rows on one page do
 * not clash. The input refers to the message only while there is one, so the reference never
 * points at a missing element.
 */
function InputRow({ picture, label, type, value, error, onChange, autoComplete }: FieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className="tq-signin-row">
      <img src={picture} alt="" aria-hidden="true" className="tq-signin-row-picture" />
      <div className="tq-field">
        <label htmlFor={id} className="tq-field-label" style={tamoTextStyle({ type: 2, color: colors.grey, size: 14 })}>
          {label}
        </label>
        <input
          id={id}
          className="tq-field-input"
          style={{ fontFamily: tamoTextStyle({ type: 2, color: colors.darkGrey, size: 16 }).fontFamily }}
          {...(type === 'email' ? ({ type: 'email', inputMode: 'email' } as const) : ({ type: 'password' } as const))}
          autoComplete={autoComplete}
          autoCapitalize="none"
          spellcheck={false}
          value={value}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          onChange={(event) => onChange(event.currentTarget.value)}
        />
        {error !== null ? (
          <p id={errorId} className="tq-field-error" style={tamoTextStyle({ type: 2, color: colors.darkRed, size: 14 })}>
            {error}
          </p>
        ) : null}
      </div>
    </div>
  );
}

/** The e-mail sign-in form, checked only when Continue is tapped. */
export function SignInPage() {
  const t = useT();
  const lang = useSession().lang ?? '';
  const services = useServices();
  const controller = useController(SigninController, () => new SigninController(services.authService));
  const email = useControllerState(controller, (s) => s.email);
  const password = useControllerState(controller, (s) => s.password);
  const loginFailed = useControllerState(controller, (s) => s.loginFailed);
  // Filled on submit only: a corrected field keeps its old message until Continue is tapped again.
  const [errors, setErrors] = useState<{ email: string | null; password: string | null }>({ email: null, password: null });

  // A snapshot taken when the form is shown, not a running clock. Redraws while typing therefore
  // produce the same animation text, and the browser does not restart the slide. If the form is
  // uncovered 1000 ms in, a part that begins at 0.5 waits 0.5 * 3000 - 1000 = 500 ms and then
  // slides for 1500 ms.
  const elapsed = useControllerState(controller, (s) => s.slideElapsed);
  // Shown (outside the navigator: always), the slide-in starts or goes on where it was.
  const top = useIsTopPage();
  const entry = useRouteEntry();
  const shown = top || entry === null;
  // Runs on the first showing and again whenever the page is uncovered. Nothing is paused while it
  // is covered, because the controller measures from the first start; a long enough cover means
  // the slide is simply over.
  useEffect(() => {
    if (shown) controller.showSlideIn();
  }, [controller, shown]);

  // Without preventDefault the browser would submit the form itself and load a page. Both
  // validators run before either result is looked at, so two bad fields show two messages at once.
  // The login can go unawaited because it catches its own failure and ignores a call made while
  // another is running.
  const onContinue = (event: FormEvent) => {
    event.preventDefault();
    const next = { email: emailValidator(email), password: pwdValidator(password) };
    setErrors(next);
    if (next.email === null && next.password === null) void controller.login();
  };

  // noValidate keeps the browser's own e-mail check from blocking the submit, in which case
  // onContinue would not run and the translated messages would not appear. The parts arrive in
  // order: the description from the start, the fields and button from halfway, the divider from
  // 0.8.
  return (
    <main className="tq-signin-page">
      <form className="tq-signin-form" noValidate onSubmit={onContinue}>
        <p
          className="tq-signin-description"
          style={{ ...tamoTextStyle({ type: 2, color: colors.grey, size: 16 }), ...slideInStyle(0, 1, elapsed) }}
        >
          {t('singInDescription')}
        </p>
        <div style={slideInStyle(0.5, 1, elapsed)}>
          <InputRow
            picture="/assets/images/emaillogo1.png"
            label={t('signInEnterEmail')}
            type="email"
            value={email}
            error={errors.email}
            onChange={(v) => controller.setEmail(v)}
            autoComplete="email"
          />
        </div>
        <div style={slideInStyle(0.5, 1, elapsed)}>
          <InputRow
            picture="/assets/images/password1.png"
            label={t('signInEnterPassword')}
            type="password"
            value={password}
            error={errors.password}
            onChange={(v) => controller.setPassword(v)}
            autoComplete="current-password"
          />
        </div>
        {loginFailed ? (
          <p className="tq-signin-failed" role="alert" style={tamoTextStyle({ type: 2, color: colors.darkRed, size: 16 })}>
            {t('signInInvalidEmailorPassword')}
          </p>
        ) : null}
        <div className="tq-signin-continue" style={slideInStyle(0.5, 1, elapsed)}>
          <button type="submit" className="tq-signin-continue-button">
            <span style={tamoTextStyle({ type: 2, color: colors.white, size: 20 })}>{t('signInContinue')}</span>
          </button>
        </div>
        <div className="tq-signin-or" style={slideInStyle(0.8, 1, elapsed)}>
          <span className="tq-signin-or-line" />
          <span style={tamoTextStyle({ type: 2, color: colors.grey, size: 16 })}>{t('singInOr').toLocaleUpperCase()}</span>
          <span className="tq-signin-or-line" />
        </div>
      </form>
      <div className="tq-signin-tiles">
        <SignInWidgetAndroid lang={lang} />
      </div>
    </main>
  );
}
