import * as v from 'valibot';
import type { DateTimeValue } from './dateTimeValue';
import { type InitOf, markedText, reader, recordClass, writeWith, writtenOnly } from './recordSchema';

const time = () => writtenOnly<DateTimeValue>((value) => value?.toString() ?? 'null');

/** The document creation form: fourteen keys in order, every value text. */
const schema = v.object({
  mydeviceId: markedText(''),
  mobileDeviceId: markedText(''),
  firstName: markedText(''),
  lastName: markedText(''),
  emailAddress: markedText(''),
  phoneNumber: markedText(''),
  countryISOCodeOfPhoneNo: markedText('IN'),
  phoneNumberWithCountryCode: markedText(''),
  location: markedText(''),
  countryNameCode: markedText('IN'),
  photoUrl: markedText(''),
  language: markedText(undefined),
  createdDateTime: time(),
  lastLoginDateTime: time(),
});

export type TamoQuizUserInfoInit = InitOf<v.InferOutput<typeof schema>>;

/**
 * The user document of collection "users". Every field is optional; a created document
 * stores unset ones as the text "null", which readers must treat like a missing value.
 */
export class TamoQuizUserInfo extends recordClass(schema) {
  /** Missing values get their defaults; the text "null" of an unset field is read as unset. The times are not read. */
  static readonly fromJson = reader('TamoQuizUserInfo', schema, (fields) => new TamoQuizUserInfo(fields));

  toJson(): Record<string, string> {
    return writeWith(schema, this) as Record<string, string>;
  }
}
