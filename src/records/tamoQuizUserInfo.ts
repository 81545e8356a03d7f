/*
 * Reads and writes a user document in which every value is text. `fromJson` validates the map,
 * fills defaults for missing fields and turns the text "null" into undefined; `toJson` does the
 * reverse for undefined fields. The two are not exact opposites: defaults filled in while reading
 * are written out as real values, and the times are written but not read.
 */
import * as v from 'valibot';
import type { DateTimeValue } from './dateTimeValue';
import { optText, readWith, unlessNullText } from './readers';

export interface TamoQuizUserInfoInit {
  mydeviceId?: string;
  mobileDeviceId?: string;
  firstName?: string;
  lastName?: string;
  emailAddress?: string;
  countryISOCodeOfPhoneNo?: string;
  phoneNumber?: string;
  phoneNumberWithCountryCode?: string;
  countryNameCode?: string;
  location?: string;
  photoUrl?: string;
  language?: string;
  createdDateTime?: DateTimeValue;
  lastLoginDateTime?: DateTimeValue;
}

/**
 * The two times are absent on purpose of the schema's shape: keys not listed are dropped
 * unchecked, so a stored time of any kind cannot make reading fail.
 */
const schema = v.object({
  mydeviceId: optText,
  mobileDeviceId: optText,
  firstName: optText,
  lastName: optText,
  emailAddress: optText,
  phoneNumber: optText,
  countryISOCodeOfPhoneNo: optText,
  phoneNumberWithCountryCode: optText,
  location: optText,
  countryNameCode: optText,
  photoUrl: optText,
  language: optText,
});

/**
 * The user document of collection "users". Every field is optional; a created document
 * stores unset ones as the text "null", which readers must treat like a missing value.
 */
export class TamoQuizUserInfo {
  mydeviceId?: string;
  mobileDeviceId?: string;
  firstName?: string;
  lastName?: string;
  emailAddress?: string;
  countryISOCodeOfPhoneNo?: string;
  phoneNumber?: string;
  phoneNumberWithCountryCode?: string;
  countryNameCode?: string;
  location?: string;
  photoUrl?: string;
  language?: string;
  /**
   * Set through the constructor only; a user that comes from `fromJson` has neither time, so its
   * `toJson` writes "null" for both.
   */
  createdDateTime?: DateTimeValue;
  lastLoginDateTime?: DateTimeValue;

  /**
   * With no argument every field is undefined; the defaults belong to `fromJson`, not to the
   * constructor.
   */
  constructor(init: TamoQuizUserInfoInit = {}) {
    this.mydeviceId = init.mydeviceId;
    this.mobileDeviceId = init.mobileDeviceId;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.emailAddress = init.emailAddress;
    this.countryISOCodeOfPhoneNo = init.countryISOCodeOfPhoneNo;
    this.phoneNumber = init.phoneNumber;
    this.phoneNumberWithCountryCode = init.phoneNumberWithCountryCode;
    this.countryNameCode = init.countryNameCode;
    this.location = init.location;
    this.photoUrl = init.photoUrl;
    this.language = init.language;
    this.createdDateTime = init.createdDateTime;
    this.lastLoginDateTime = init.lastLoginDateTime;
  }

  /** Missing values get their defaults; the text "null" of an unset field is read as unset. The times are not read. */
  static fromJson(map: unknown): TamoQuizUserInfo {
    const m = readWith('TamoQuizUserInfo', schema, map);
    // Missing and "null" must be told apart before `unlessNullText` runs, as it maps both to
    // undefined. A missing `countryNameCode` becomes "IN", but a stored "null" leaves it
    // undefined. Other text is kept as it is, blanks included.
    const text = (value: string | null | undefined, missing: string | undefined) => (value == null ? missing : unlessNullText(value));
    return new TamoQuizUserInfo({
      mydeviceId: text(m.mydeviceId, ''),
      mobileDeviceId: text(m.mobileDeviceId, ''),
      firstName: text(m.firstName, ''),
      lastName: text(m.lastName, ''),
      emailAddress: text(m.emailAddress, ''),
      phoneNumber: text(m.phoneNumber, ''),
      countryISOCodeOfPhoneNo: text(m.countryISOCodeOfPhoneNo, 'IN'),
      phoneNumberWithCountryCode: text(m.phoneNumberWithCountryCode, ''),
      location: text(m.location, ''),
      countryNameCode: text(m.countryNameCode, 'IN'),
      photoUrl: text(m.photoUrl, ''),
      language: text(m.language, undefined),
    });
  }

  /** The document creation form: fourteen keys in order, every value text. */
  toJson(): Record<string, string> {
    // Only undefined becomes "null"; an empty text stays empty. A first name missing from the
    // document is therefore read as '' and written back as '', not as "null".
    const t = (value: string | undefined) => value ?? 'null';
    return {
      mydeviceId: t(this.mydeviceId),
      mobileDeviceId: t(this.mobileDeviceId),
      firstName: t(this.firstName),
      lastName: t(this.lastName),
      emailAddress: t(this.emailAddress),
      phoneNumber: t(this.phoneNumber),
      countryISOCodeOfPhoneNo: t(this.countryISOCodeOfPhoneNo),
      phoneNumberWithCountryCode: t(this.phoneNumberWithCountryCode),
      location: t(this.location),
      countryNameCode: t(this.countryNameCode),
      photoUrl: t(this.photoUrl),
      language: t(this.language),
      createdDateTime: t(this.createdDateTime?.toString()),
      lastLoginDateTime: t(this.lastLoginDateTime?.toString()),
    };
  }
}
