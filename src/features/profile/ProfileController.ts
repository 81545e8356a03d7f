import { formatPhoneNumberIntl, isSupportedCountry, parsePhoneNumber } from 'react-phone-number-input';
import { AuthService, FireStoreDatabase } from '../../data';
import { type KeyValueStore, keyValueStore, log, primaryProject, recordError } from '../../platform';
import { TamoQuizUserInfo } from '../../records';
import { Controller, go, StorageKeys, showNotice } from '../../shell';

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

/** The profile form: reads the user document when shown, writes it on Submit, deletes the account. */
export class ProfileController extends Controller<ProfileState> {
  private readonly kv: KeyValueStore = keyValueStore();
  private readonly db = new FireStoreDatabase();
  private deleting = false;
  /** Fields the reader changed since the screen opened; the profile read does not overwrite them. */
  private readonly edited = new Set<'firstName' | 'location' | 'phone'>();

  constructor() {
    super({ firstName: '', phoneInput: '', location: '', phoneNumber: { isoCode: 'IN' }, email: '', userId: '', loaded: 0 });
  }

  override onReady(): void {
    this.setState({
      userId: this.kv.read(StorageKeys.userId) ?? '',
      email: this.kv.read(StorageKeys.userEmail) ?? '',
      firstName: this.kv.read(StorageKeys.userName) ?? '',
    });
    void this.readProfile();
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

  async readProfile(): Promise<void> {
    try {
      const userId = this.state.userId;
      if (userId === '') {
        this._clearInputs();
        return;
      }
      const record = await this.db.getUserProfile(userId);
      if (this.closed) return;
      const firstName = _nn(record?.firstName);
      const location = _nn(record?.location);
      const email = _nn(record?.emailAddress);
      const phoneInput = _nn(record?.phoneNumber);
      let phoneNumber = this.state.phoneNumber;
      if (phoneInput !== '') {
        const { isoCode, unknown } = phoneCountryOf(record?.countryISOCodeOfPhoneNo);
        if (unknown)
          recordError(new Error(`Unknown phone country code in users/${userId}: ${JSON.stringify(record?.countryISOCodeOfPhoneNo)}`));
        const number = _nn(record?.phoneNumberWithCountryCode) || phoneInput;
        phoneNumber = { isoCode, phoneNumber: internationalForm(number, isoCode) };
      }
      // What the reader already typed while the document was read stays.
      this.setState({
        firstName: this.edited.has('firstName') ? this.state.firstName : firstName,
        location: this.edited.has('location') ? this.state.location : location,
        email,
        phoneInput: this.edited.has('phone') ? this.state.phoneInput : phoneInput,
        phoneNumber: this.edited.has('phone') ? this.state.phoneNumber : phoneNumber,
        loaded: this.state.loaded + 1,
      });
      // Only what was read is kept: a failed read does not wipe the stored name.
      if (record) {
        this.kv.write(StorageKeys.userName, firstName);
        this.kv.write(StorageKeys.userEmail, email);
      }
    } catch (error) {
      log.line('readProfile error: ', error);
      this._clearInputs();
    }
  }

  /** Writes the form to the user document (not awaited) and goes home. */
  saveProfile(): void {
    try {
      const { phoneNumber } = this.state;
      const typed = (phoneNumber.phoneNumber ?? '').trim();
      // A country chosen without a number leaves only its calling code ("+61"): no phone number.
      const phone = /^\+\d{1,3}$/.test(typed) ? '' : typed;
      const record = new TamoQuizUserInfo({
        firstName: this.state.firstName.trim(),
        location: this.state.location.trim(),
        mydeviceId: this.state.userId,
        phoneNumber: phone,
        countryISOCodeOfPhoneNo: phoneNumber.isoCode || 'IN',
        phoneNumberWithCountryCode: phone,
      });
      this.db.updateUserProfile(record);
      this.kv.write(StorageKeys.userName, record.firstName ?? '');
      go.clearAndOpen('home');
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
          await primaryProject().auth.deleteCurrentUser();
        } catch (error) {
          recordError(error);
        }
      }
      closeDialog();
      await new AuthService().logout();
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
