import { formatPhoneNumberIntl, isSupportedCountry, parsePhoneNumber } from 'react-phone-number-input';
import {
  type AuthService,
  type FireStoreDatabase,
  firstNameFault,
  locationFault,
  type ProfileField,
  phoneFault,
  phoneNumberOf,
} from '../../data';
import { type AuthPort, log, recordError } from '../../platform';
import { TamoQuizUserInfo } from '../../records';
import {
  type AppServices,
  Controller,
  go,
  type ProfileRequest,
  type ReadState,
  ReportedReadError,
  type SessionStore,
  showNotice,
} from '../../shell';

/** The countries the phone field offers. */
export const PHONE_COUNTRIES = ['IN', 'US', 'GB', 'AU'] as const;
export type PhoneCountry = (typeof PHONE_COUNTRIES)[number];

/** The phone field's value: the country and the number in international form. */
export interface PhoneNumberValue {
  isoCode: string;
  phoneNumber?: string;
}

interface ProfileState {
  firstName: string;
  phoneInput: string;
  location: string;
  phoneNumber: PhoneNumberValue;
  email: string;
  userId: string;
  /** Counts the profile reads, so that the phone field starts again from what was read. */
  loaded: number;
  /** The user document could not be read: the form may not show what is stored. */
  readFailed: boolean;
  /** The field checks' findings, shown under the fields after Submit. */
  errors: ProfileErrors;
}

/** A field's message key, or none. */
export interface ProfileErrors {
  firstName: 'invalidFirstName' | 'firstNameTooLong' | null;
  location: 'locationTooLong' | 'invalidLocation' | null;
  phone: 'invalidPhone' | 'phoneNumberRequired' | null;
}

const NO_ERRORS: ProfileErrors = { firstName: null, location: null, phone: null };

/** The form's values as they would be saved, to tell which fields the reader changed. */
interface SavedForm {
  firstName: string;
  location: string;
  phone: string;
  isoCode: string;
}

/** The fields whose values differ between two forms. */
export function changedFields(before: SavedForm, after: SavedForm): ProfileField[] {
  const changed: ProfileField[] = [];
  if (after.firstName !== before.firstName) changed.push('firstName');
  if (after.location !== before.location) changed.push('location');
  if (after.phone !== before.phone || after.isoCode !== before.isoCode) changed.push('phone');
  return changed;
}

/** The fields a road needs that the form leaves empty (blanks count as empty). */
export function missingFields(
  form: { firstName: string; location: string; phone: string },
  required: readonly ProfileField[],
): ProfileField[] {
  return required.filter((field) => form[field].trim() === '');
}

/** A stored text as the form shows it: unset is empty (the reader already gives the text "null" as unset). */
export function _nn(value: string | null | undefined): string {
  return value == null ? '' : value.trim();
}

/**
 * The phone field's country from a stored code: unset, "null", or a code the phone library does
 * not know (its input fails on one) gives the default "IN"; `unknown` tells that the stored code was refused.
 */
export function phoneCountryOf(stored: string | null | undefined): { isoCode: string; unknown: boolean } {
  const code = _nn(stored);
  if (code === '') return { isoCode: 'IN', unknown: false };
  return isSupportedCountry(code) ? { isoCode: code, unknown: false } : { isoCode: 'IN', unknown: true };
}

/** A stored number in the international form the phone field takes, or undefined. */
function internationalForm(number: string, country: string): string | undefined {
  if (number === '') return undefined;
  try {
    return parsePhoneNumber(number, country as PhoneCountry)?.number ?? undefined;
  } catch {
    return undefined;
  }
}

/** The profile form: shows the user document its screen reads, writes it on Submit, deletes the account. */
export class ProfileController extends Controller<ProfileState> {
  private readonly session: SessionStore;
  private readonly db: FireStoreDatabase;
  private readonly authService: AuthService;
  private readonly auth: AuthPort;
  private deleting = false;
  /** Fields the reader changed since the screen opened; the profile read does not overwrite them. */
  private readonly edited = new Set<ProfileField>();
  /** What the form showed from the document (empty until read): Submit writes only what differs from it. */
  private shown: SavedForm = { firstName: '', location: '', phone: '', isoCode: 'IN' };

  constructor(services: Pick<AppServices, 'session' | 'fireStoreDatabase' | 'authService' | 'primary'>) {
    super({
      firstName: '',
      phoneInput: '',
      location: '',
      phoneNumber: { isoCode: 'IN' },
      email: '',
      userId: '',
      loaded: 0,
      readFailed: false,
      errors: NO_ERRORS,
    });
    this.session = services.session;
    this.db = services.fireStoreDatabase;
    this.authService = services.authService;
    this.auth = services.primary.auth;
  }

  override onReady(): void {
    const { userId, userEmail, userName } = this.session.getSnapshot();
    this.setState({ userId: userId ?? '', email: userEmail ?? '', firstName: userName ?? '' });
    // Without a reader there is no document to read: the form opens empty.
    if (this.state.userId === '') this._clearInputs();
  }

  setFirstName(firstName: string): void {
    this.edited.add('firstName');
    this.setState({ firstName });
  }

  setLocation(location: string): void {
    this.edited.add('location');
    this.setState({ location });
  }

  /** A change of the phone field's number (international form, undefined when empty). */
  setPhoneValue(value: string | undefined): void {
    this.edited.add('phone');
    this.setState({
      phoneInput: value ? formatPhoneNumberIntl(value) : '',
      phoneNumber: { isoCode: this.state.phoneNumber.isoCode, phoneNumber: value },
    });
  }

  /** A change of the phone field's country. */
  setPhoneCountry(isoCode: string | undefined): void {
    this.edited.add('phone');
    this.setState({ phoneNumber: { ...this.state.phoneNumber, isoCode: isoCode ?? 'IN' } });
  }

  /** Reads the user document; a failed read (recorded by the gateway) fails. */
  async readProfile(): Promise<TamoQuizUserInfo> {
    const userId = this.state.userId;
    const record = await this.db.getUserProfile(userId);
    // No record for a signed-in reader: the read failed.
    if (record === undefined) throw new ReportedReadError(`users/${userId} could not be read`);
    return record;
  }

  /** Where the user document read stands: the form shows what it gave, or says it could not be read. */
  applyRead(read: ReadState<TamoQuizUserInfo>): void {
    if (read.status === 'loading') this.setState({ readFailed: false });
    else if (read.status === 'error') {
      log.line('readProfile error: ', read.error);
      this.readFailedNow();
    } else if (read.status === 'value') this.showRecord(read.value);
  }

  private showRecord(record: TamoQuizUserInfo): void {
    const userId = this.state.userId;
    const firstName = _nn(record.firstName);
    const location = _nn(record.location);
    const email = _nn(record.emailAddress);
    const phoneInput = _nn(record.phoneNumber);
    let phoneNumber: PhoneNumberValue = { isoCode: 'IN' };
    if (phoneInput !== '') {
      const { isoCode, unknown } = phoneCountryOf(record.countryISOCodeOfPhoneNo);
      if (unknown)
        recordError(new Error(`Unknown phone country code in users/${userId}: ${JSON.stringify(record.countryISOCodeOfPhoneNo)}`));
      const number = _nn(record.phoneNumberWithCountryCode) || phoneInput;
      phoneNumber = { isoCode, phoneNumber: internationalForm(number, isoCode) };
    }
    // A stored number the field could not show (it opens empty) is not written over unless the
    // reader types one; a country code the field does not know is put right by the next Submit.
    this.shown = {
      firstName,
      location,
      phone: phoneNumberOf(phoneNumber.phoneNumber),
      isoCode: phoneInput === '' ? phoneNumber.isoCode : (record.countryISOCodeOfPhoneNo ?? 'IN'),
    };
    // What the reader already typed while the document was read stays.
    this.setState({
      firstName: this.edited.has('firstName') ? this.state.firstName : firstName,
      location: this.edited.has('location') ? this.state.location : location,
      email,
      phoneInput: this.edited.has('phone') ? this.state.phoneInput : phoneInput,
      phoneNumber: this.edited.has('phone') ? this.state.phoneNumber : phoneNumber,
      loaded: this.state.loaded + 1,
      readFailed: false,
    });
    this.session.setUser({ userName: firstName, userEmail: email });
  }

  /**
   * A failed read: the fields the reader has not touched are emptied and the screen says that
   * the profile could not be read; Submit then writes only what the reader types.
   */
  private readFailedNow(): void {
    this.setState({
      firstName: this.edited.has('firstName') ? this.state.firstName : '',
      location: this.edited.has('location') ? this.state.location : '',
      phoneInput: this.edited.has('phone') ? this.state.phoneInput : '',
      phoneNumber: this.edited.has('phone') ? this.state.phoneNumber : { isoCode: this.state.phoneNumber.isoCode },
      loaded: this.state.loaded + 1,
      readFailed: true,
    });
  }

  /**
   * Runs the field checks, and refuses an empty field that the road needs (`required`); shows
   * their messages and gives whether the form may be saved.
   */
  check(required: readonly ProfileField[] = []): boolean {
    const { firstName, location, phoneNumber } = this.state;
    const name = firstNameFault(firstName);
    const missing = missingFields({ firstName, location, phone: phoneNumberOf(phoneNumber.phoneNumber) }, required);
    const errors: ProfileErrors = {
      firstName: name === 'empty' ? 'invalidFirstName' : name === 'tooLong' ? 'firstNameTooLong' : null,
      location: locationFault(location) !== null ? 'locationTooLong' : missing.includes('location') ? 'invalidLocation' : null,
      phone: phoneFault(phoneNumber.phoneNumber) !== null ? 'invalidPhone' : missing.includes('phone') ? 'phoneNumberRequired' : null,
    };
    this.setState({ errors });
    return errors.firstName === null && errors.location === null && errors.phone === null;
  }

  /**
   * Writes the fields the reader changed to the user document (not awaited) and goes home, and
   * on to the road's screen when one asked for the fields: a field the form did not show from the
   * document (a failed read) is never written over.
   */
  saveProfile(next?: ProfileRequest['next']): void {
    try {
      const { phoneNumber } = this.state;
      // A country chosen without a number leaves only its calling code ("+61"): no phone number.
      const phone = phoneNumberOf(phoneNumber.phoneNumber);
      const record = new TamoQuizUserInfo({
        firstName: this.state.firstName.trim(),
        location: this.state.location.trim(),
        mydeviceId: this.state.userId,
        phoneNumber: phone,
        countryISOCodeOfPhoneNo: phoneNumber.isoCode || 'IN',
        phoneNumberWithCountryCode: phone,
      });
      const changed = changedFields(this.shown, {
        firstName: record.firstName ?? '',
        location: record.location ?? '',
        phone,
        isoCode: record.countryISOCodeOfPhoneNo ?? 'IN',
      });
      if (changed.length > 0) this.db.updateUserProfile(record, changed);
      // An unchanged name is already stored (by the read); another tab may have renamed the reader since.
      if (changed.includes('firstName')) this.session.setUser({ userName: record.firstName ?? '' });
      go.clearAndOpen('home');
      if (next) go.open(next);
    } catch (error) {
      log.line('saveProfile error: ', error);
      showNotice('Error', 'Unable to save profile. Please try again.');
    }
  }

  /**
   * Deletes the user document (awaited), the reader's results with their summaries and the
   * sign-in account, then logs out and opens the sign-in screen. Failures after the user
   * document is gone are recorded and do not keep the reader signed in.
   */
  async deleteAccount(closeDialog: () => void): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const userId = this.state.userId;
      if (userId !== '') {
        await this.db.deleteUserProfile();
        await this.db.deleteUserResults(userId);
        try {
          await this.auth.deleteCurrentUser();
        } catch (error) {
          recordError(error);
        }
      }
      closeDialog();
      await this.authService.logout();
      go.clearAndOpen('signIn');
    } catch (error) {
      log.line('deleteAccount error: ', error);
      showNotice('Error', 'Unable to delete account. Please try again.');
    } finally {
      this.deleting = false;
    }
  }

  _clearInputs(): void {
    const { isoCode } = this.state.phoneNumber;
    this.setState({ firstName: '', location: '', phoneInput: '', phoneNumber: { isoCode }, loaded: this.state.loaded + 1 });
  }
}
