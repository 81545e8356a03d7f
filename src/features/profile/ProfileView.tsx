/*
 * Renders a form over the state of one controller: each edit goes to a setter of the controller,
 * and the values and error keys to show come back in its state. A read of the user document is
 * handed to the controller by an effect. Submit has to pass the press guard and then `check`
 * before `saveProfile` is called. Deletion runs in a dialog outside the form, and a ref shared
 * with the back handler tells whether that dialog is open. A request adds the note, the required
 * marks and the `next` target; without one the same form has no required fields.
 */
import { type FormEvent, type KeyboardEvent, useEffect, useRef } from 'react';
import PhoneInput, { type Country } from 'react-phone-number-input';
import phoneLabelsEn from 'react-phone-number-input/locale/en.json';
import 'react-phone-number-input/style.css';
import type { ProfileField } from '../../data';
import {
  appBarTitleTextStyle,
  buttonTextStyle,
  colors,
  go,
  navigator,
  type ProfileRequest,
  type TextKey,
  tamoTextStyle,
  t as translate,
  useController,
  useControllerState,
  useLanguageCode,
  useRead,
  useScreenView,
  useServices,
  useT,
  useWillPop,
} from '../../shell';
import { AlertDialog, useSettledPress } from '../../ui';
import { CountryFlag } from './CountryFlag';
import { PHONE_COUNTRIES, ProfileController } from './ProfileController';
import './profile.css';

/** Typed text in the interface language's family, so that a name in its script shows. */
function inputFont() {
  // Only the family is kept from the computed style, so the color and size given here are not
  // applied to the input.
  return { fontFamily: tamoTextStyle({ type: 2, color: colors.darkGrey, size: 16 }).fontFamily };
}

/** The Next action of a field: focus moves to the field of that id instead of sending the form. */
function nextOnEnter(nextId: string | null) {
  // The outer call fixes the target, and the handler it returns runs on each key press. Keys other
  // than Enter are left alone, so typing and Tab work as usual.
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Enter in a text input would otherwise submit the form around it. This comes before the null
    // check, so in the last field, where `nextId` is null, Enter neither sends the form nor moves
    // the focus.
    event.preventDefault();
    // The target is looked up when the key is pressed, so the id must match one set on an input of
    // this form. With an id that is not on the page the focus stays where it is.
    if (nextId !== null) document.getElementById(nextId)?.focus();
  };
}

/**
 * Back to the screen below. Opened as the only screen (after Skip), there is none: the
 * signed-in reader goes home instead of being left on an empty page.
 */
function cancel(): void {
  // Only pages count, since an entry of another kind is no screen to return to. Two pages give 2 >
  // 1 and pop; one page with something else on top gives 1 and takes the home branch.
  if (navigator.stack.filter((e) => e.kind === 'page').length > 1) navigator.pop();
  else go.clearAndOpen('home');
}

/** The deletion dialog: neither a tap outside nor the back action closes it. */
function showDeleteAccount(controller: ProfileController, onClosed: () => void): void {
  // Translated once and used three times: as the heading, as the dialog's label and as the text of
  // the confirming action. The plain `translate` serves here because this runs from a click, where
  // a hook such as `useT` cannot be called.
  const title = translate('deleteAccountTitle');
  // Cancel closes the dialog at once, while the confirming action only hands `close` to
  // `deleteAccount`, which decides when to call it. `finally` runs `onClosed` whether the dialog's
  // promise fulfils or rejects, so the caller's open flag does not stay set.
  void navigator
    .showDialog(
      (close) => (
        <AlertDialog
          title={title}
          content={translate('deleteAccountMessage')}
          actions={[
            { label: title, onPress: () => void controller.deleteAccount(() => close()), irreversible: true },
            { label: translate('cancel'), onPress: () => close() },
          ]}
        />
      ),
      { barrierDismissible: false, refuseBack: true, label: title },
    )
    .finally(onClosed);
}

/** A field's check message under it, referenced by the field's `aria-describedby`. */
function FieldError({ id, text }: { id: string; text: string | null }) {
  // Without a message there is no element at all, so a caller must set `aria-describedby` only
  // under the same condition; otherwise it would refer to an id that is not on the page.
  if (text === null) return null;
  return (
    <p id={id} className="tq-profile-error" style={tamoTextStyle({ type: 2, color: colors.darkRed, size: 14 })}>
      {text}
    </p>
  );
}

/** The label key of each field a road may need. */
const FIELD_LABELS = { firstName: 'firstName', phone: 'mobileNumber', location: 'location' } as const;

/** A field's label, marked when the road needs it (the field itself says so to screen readers). */
function fieldLabel(t: (key: TextKey) => string, field: ProfileField, required: readonly ProfileField[]) {
  // The star comes from the same `required` list that sets `aria-required` on the inputs, so the
  // two stay in step. With `['phone']` the phone label gets a star and the other two do not.
  return (
    <>
      {t(FIELD_LABELS[field])}
      {required.includes(field) ? (
        <span className="tq-profile-required" aria-hidden="true">
          {' *'}
        </span>
      ) : null}
    </>
  );
}

/**
 * The profile screen: first name, phone number and location of the user document; account deletion.
 * Opened for a road that needs fields (`request`), it names them, marks them and keeps the reader until they are given.
 */
export function ProfileView({ request }: { request?: ProfileRequest }) {
  const t = useT();
  // Without a request this is a new array on every render, so it would make a poor effect
  // dependency; the effect below leaves it out.
  const required = request?.required ?? [];
  const lang = useLanguageCode();
  const services = useServices();
  const controller = useController(ProfileController, () => new ProfileController(services));
  const state = useControllerState(controller, (s) => s);
  // The key holds the user's id, so the read for u1 has the key `profile/u1` and differs from that
  // of another reader. A null key stands for having no user to read yet.
  const profile = useRead(state.userId === '' ? null : `profile/${state.userId}`, () => controller.readProfile());
  useEffect(() => {
    // Each status other than idle is passed on, so `applyRead` has to tell a finished read from
    // one that is not. This happens in an effect, after rendering, because it may change the very
    // state this component draws from. It runs again when `profile` or the controller is a
    // different object.
    if (profile.status !== 'idle') controller.applyRead(profile);
  }, [controller, profile]);
  // The state holds text keys, not sentences, and they are translated at render time in the
  // current language. Null means no error, and the same value decides `aria-invalid`,
  // `aria-describedby` and the message under the field.
  const firstNameError = state.errors.firstName === null ? null : t(state.errors.firstName);
  const locationError = state.errors.location === null ? null : t(state.errors.location);
  const phoneError = state.errors.phone === null ? null : t(state.errors.phone);
  // A ref rather than state: nothing drawn depends on it, and the back handler must see the value
  // at the moment it is called, even when it was set after the last render.
  const dialogOpen = useRef(false);

  useScreenView('Profile View', 'Profile View');

  // _onWillPop: the back action is refused while the deletion dialog is open.
  useWillPop(() => !dialogOpen.current);

  // Submit writes the user document: a tap that began before the screen settled does not count.
  const submitGuard = useSettledPress();
  const onSubmit = (event: FormEvent) => {
    // This comes before the guard can return, because otherwise a refused tap would still make the
    // browser send the form and load a page in place of the app.
    event.preventDefault();
    if (!submitGuard.accepts()) return;
    // The order matters: nothing is saved unless `check` returns true for the fields this opening
    // requires. `next` is undefined when there is no request, so `saveProfile` has to accept that.
    if (controller.check(required)) controller.saveProfile(request?.next);
  };

  // The flag is raised before the dialog is shown, so there is no moment when the dialog is up and
  // back is still accepted. It is lowered only when the dialog's promise settles, whichever action
  // closed it.
  const onDelete = () => {
    dialogOpen.current = true;
    showDeleteAccount(controller, () => {
      dialogOpen.current = false;
    });
  };

  // `noValidate` turns off the browser's own checks, so the messages come from the controller
  // alone. The phone input is keyed by `state.loaded`: a new value mounts a fresh input and drops
  // the old one's inner state. `|| undefined` leaves `aria-required` off instead of writing false.
  // The submit buttons use `aria-disabled`, which does not stop a press, so the guard in
  // `onSubmit` is what refuses it. The other buttons need `type="button"`, or they would submit
  // the form. The Telugu submit button is a picture and gets its name from `aria-label`.
  return (
    <form className="tq-profile" noValidate onSubmit={onSubmit}>
      <header className="tq-appbar">
        <div className="tq-appbar-row">
          <h1 className="tq-appbar-title" style={appBarTitleTextStyle()}>
            {t('profilePageHeader')}
          </h1>
        </div>
      </header>
      <main className="tq-profile-fields">
        {required.length > 0 ? (
          <div className="tq-profile-needed" role="note" style={tamoTextStyle({ type: 2, color: colors.darkGrey, size: 16 })}>
            <p>{t('profileNeededForEvent')}</p>
            <ul>
              {required.map((field) => (
                <li key={field}>{t(FIELD_LABELS[field])}</li>
              ))}
            </ul>
          </div>
        ) : null}
        {state.readFailed ? (
          <div className="tq-profile-read-failed" role="alert">
            <p style={tamoTextStyle({ type: 2, color: colors.darkRed, size: 14 })}>{t('profileReadFailed')}</p>
            <button type="button" className="tq-profile-link" onClick={profile.retry}>
              {t('retry')}
            </button>
          </div>
        ) : null}
        <div className="tq-profile-row">
          <img src="/assets/images/shapeCopy2.png" alt="" aria-hidden="true" className="tq-profile-icon" />
          <div className="tq-profile-field">
            <label htmlFor="tq-profile-first-name" style={tamoTextStyle({ type: 2, color: colors.grey, size: 14 })}>
              {fieldLabel(t, 'firstName', required)}
            </label>
            <input
              id="tq-profile-first-name"
              className="tq-profile-input"
              style={inputFont()}
              type="text"
              autoCapitalize="sentences"
              autoComplete="given-name"
              enterKeyHint="next"
              value={state.firstName}
              aria-required={required.includes('firstName') || undefined}
              aria-invalid={firstNameError !== null}
              aria-describedby={firstNameError !== null ? 'tq-profile-first-name-error' : undefined}
              onChange={(event) => controller.setFirstName(event.currentTarget.value)}
              onKeyDown={nextOnEnter('tq-profile-phone')}
            />
            <FieldError id="tq-profile-first-name-error" text={firstNameError} />
          </div>
        </div>
        <div className="tq-profile-row">
          <img src="/assets/images/shape.png" alt="" aria-hidden="true" className="tq-profile-icon" />
          <div className="tq-profile-field">
            {required.includes('phone') ? (
              <label htmlFor="tq-profile-phone" style={tamoTextStyle({ type: 2, color: colors.grey, size: 14 })}>
                {fieldLabel(t, 'phone', required)}
              </label>
            ) : null}
            <PhoneInput
              key={state.loaded}
              className="tq-profile-phone"
              international
              countryCallingCodeEditable={false}
              addInternationalOption={false}
              flagComponent={CountryFlag}
              countries={[...PHONE_COUNTRIES]}
              countryOptionsOrder={[...PHONE_COUNTRIES]}
              defaultCountry={state.phoneNumber.isoCode as Country}
              value={state.phoneNumber.phoneNumber}
              onChange={(value) => controller.setPhoneValue(value)}
              onCountryChange={(country) => controller.setPhoneCountry(country)}
              placeholder={t('enterPhoneNumber')}
              labels={{
                ...phoneLabelsEn,
                IN: t('countryIN'),
                US: t('countryUS'),
                GB: t('countryGB'),
                AU: t('countryAU'),
                country: t('phoneCountry'),
              }}
              numberInputProps={{
                id: 'tq-profile-phone',
                'aria-label': t('mobileNumber'),
                enterKeyHint: 'next',
                className: 'tq-profile-input',
                onKeyDown: nextOnEnter('tq-profile-location'),
                'aria-required': required.includes('phone') || undefined,
                'aria-invalid': phoneError !== null,
                'aria-describedby': phoneError !== null ? 'tq-profile-phone-error' : undefined,
              }}
            />
            <FieldError id="tq-profile-phone-error" text={phoneError} />
          </div>
        </div>
        <div className="tq-profile-row">
          <img src="/assets/images/location.png" alt="" aria-hidden="true" className="tq-profile-icon" />
          <div className="tq-profile-field">
            <label htmlFor="tq-profile-location" style={tamoTextStyle({ type: 2, color: colors.grey, size: 14 })}>
              {fieldLabel(t, 'location', required)}
            </label>
            <input
              id="tq-profile-location"
              className="tq-profile-input"
              style={inputFont()}
              type="text"
              autoComplete="address-level2"
              enterKeyHint="next"
              value={state.location}
              aria-required={required.includes('location') || undefined}
              aria-invalid={locationError !== null}
              aria-describedby={locationError !== null ? 'tq-profile-location-error' : undefined}
              onChange={(event) => controller.setLocation(event.currentTarget.value)}
              onKeyDown={nextOnEnter(null)}
            />
            <FieldError id="tq-profile-location-error" text={locationError} />
          </div>
        </div>
        <div className="tq-profile-email">
          <p style={tamoTextStyle({ type: 2, color: colors.grey, size: 14 })}>{t('registeredEmail')}</p>
          <p style={tamoTextStyle({ type: 2, color: colors.darkGrey, size: 18 })}>{state.email}</p>
        </div>
      </main>
      <footer className="tq-profile-bottom">
        {lang === 'te' ? (
          <button
            type="submit"
            className="tq-profile-submit tq-profile-submit-picture"
            aria-label={t('dailySubmitButton')}
            aria-disabled={submitGuard['aria-disabled']}
            onPointerDown={submitGuard.onPointerDown}
          >
            <img src="/assets/languageSvgImgs/submit.svg" alt="" aria-hidden="true" />
          </button>
        ) : (
          <button
            type="submit"
            className="tq-profile-submit"
            aria-disabled={submitGuard['aria-disabled']}
            onPointerDown={submitGuard.onPointerDown}
          >
            <span style={buttonTextStyle({})}>{t('dailySubmitButton')}</span>
          </button>
        )}
        <button type="button" className="tq-profile-link" style={tamoTextStyle({ type: 2, color: colors.grey, size: 18 })} onClick={cancel}>
          {t('cancel')}
        </button>
        <button
          type="button"
          className="tq-profile-link tq-profile-delete"
          aria-label={t('deleteAccountTitle')}
          style={tamoTextStyle({ type: 2, color: colors.darkRed, size: 18 })}
          onClick={onDelete}
        >
          {t('deleteLabel')}
        </button>
      </footer>
    </form>
  );
}
