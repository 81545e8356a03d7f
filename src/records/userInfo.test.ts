import { describe, expect, it } from 'vitest';
import { CMSUsers } from './cmsUsers';
import { DateTimeValue } from './dateTimeValue';
import { TamoQuizUserInfo } from './tamoQuizUserInfo';

/**
 * Runs `fn` with the process time zone switched. `fn` must finish its work synchronously: its
 * result is not awaited inside the try, so the old zone is back before a returned promise settles.
 */
async function inZone<T>(zone: string, fn: () => T): Promise<T> {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return fn();
  } finally {
    // Node stores values of `process.env` as text, so assigning undefined would set the zone to
    // "undefined"; the variable has to be deleted instead.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

const instant = Date.UTC(2023, 0, 5, 10, 22, 33, 120);

describe('DateTimeValue text form', () => {
  // The expected local texts follow the January offsets: Kolkata is 5:30 ahead, so 10:22 becomes
  // 15:52; New York is 5 hours behind; Kiritimati is 14 hours ahead and lands on the next day.
  it.each([
    ['Asia/Kolkata', '2023-01-05 15:52:33.120'],
    ['UTC', '2023-01-05 10:22:33.120'],
    ['America/New_York', '2023-01-05 05:22:33.120'],
    ['Pacific/Kiritimati', '2023-01-06 00:22:33.120'],
  ])('in %s a UTC value reads 2023-01-05 10:22:33.120Z and a local one %s', async (zone, local) => {
    await inZone(zone, () => {
      expect(DateTimeValue.fromMillisecondsSinceEpoch(instant, true).toString()).toBe('2023-01-05 10:22:33.120Z');
      expect(DateTimeValue.fromMillisecondsSinceEpoch(instant, false).toString()).toBe(local);
    });
  });

  it('adds microseconds only when they are not zero', () => {
    // The 45 microseconds are padded to three digits after the milliseconds, giving .120045.
    expect(DateTimeValue.fromMicrosecondsSinceEpoch(instant * 1000 + 45, true).toString()).toBe('2023-01-05 10:22:33.120045Z');
    expect(DateTimeValue.fromMicrosecondsSinceEpoch(instant * 1000, true).toString()).toBe('2023-01-05 10:22:33.120Z');
  });

  it('keeps microseconds through the store timestamp', () => {
    const value = DateTimeValue.fromMicrosecondsSinceEpoch(instant * 1000 + 456, true);
    expect(DateTimeValue.fromTimestamp(value.toTimestamp(), true).isEqual(value)).toBe(true);
    // 120 milliseconds and 456 microseconds make 120,456,000 nanoseconds.
    expect(value.toTimestamp().nanoseconds).toBe(120_456_000);
  });
});

describe('TamoQuizUserInfo', () => {
  // `firstName` is set to the empty text while `lastName` is left out, so the tests can tell an
  // empty value from an unset one.
  const anonymous = () =>
    new TamoQuizUserInfo({
      mydeviceId: 'u1',
      firstName: '',
      mobileDeviceId: 'build-7',
      createdDateTime: DateTimeValue.fromMillisecondsSinceEpoch(instant, true),
      lastLoginDateTime: DateTimeValue.fromMillisecondsSinceEpoch(instant, true),
    });

  it('writes the fourteen keys in order as text, unset ones as "null"', () => {
    const json = anonymous().toJson();
    expect(Object.keys(json)).toEqual([
      'mydeviceId',
      'mobileDeviceId',
      'firstName',
      'lastName',
      'emailAddress',
      'phoneNumber',
      'countryISOCodeOfPhoneNo',
      'phoneNumberWithCountryCode',
      'location',
      'countryNameCode',
      'photoUrl',
      'language',
      'createdDateTime',
      'lastLoginDateTime',
    ]);
    expect(json).toEqual({
      mydeviceId: 'u1',
      mobileDeviceId: 'build-7',
      firstName: '',
      lastName: 'null',
      emailAddress: 'null',
      phoneNumber: 'null',
      countryISOCodeOfPhoneNo: 'null',
      phoneNumberWithCountryCode: 'null',
      location: 'null',
      countryNameCode: 'null',
      photoUrl: 'null',
      language: 'null',
      createdDateTime: '2023-01-05 10:22:33.120Z',
      lastLoginDateTime: '2023-01-05 10:22:33.120Z',
    });
  });

  it('reads the marker "null" of an unset field as unset (only the marker itself) and fills the defaults of missing ones', () => {
    const back = TamoQuizUserInfo.fromJson(anonymous().toJson());
    expect(back.countryISOCodeOfPhoneNo).toBeUndefined();
    expect(back.lastName).toBeUndefined();
    expect(back.language).toBeUndefined();
    expect(TamoQuizUserInfo.fromJson({ firstName: 'null', location: 'nullah' })).toMatchObject({
      firstName: undefined,
      location: 'nullah',
    });
    expect(TamoQuizUserInfo.fromJson({ firstName: 'Null', location: ' NULL ' })).toMatchObject({ firstName: 'Null', location: ' NULL ' });
    expect(back.createdDateTime).toBeUndefined();

    const sparse = TamoQuizUserInfo.fromJson({ mydeviceId: 'u2', countryISOCodeOfPhoneNo: null });
    expect(sparse).toMatchObject({
      mydeviceId: 'u2',
      firstName: '',
      lastName: '',
      emailAddress: '',
      phoneNumber: '',
      countryISOCodeOfPhoneNo: 'IN',
      phoneNumberWithCountryCode: '',
      location: '',
      countryNameCode: 'IN',
      photoUrl: '',
      mobileDeviceId: '',
    });
    expect(sparse.language).toBeUndefined();
  });

  it('fails naming a field of the wrong kind, and ignores the stored times', () => {
    expect(() => TamoQuizUserInfo.fromJson({ firstName: 42 })).toThrow('firstName');
    // Neither the oddly shaped time nor the unknown key causes an error, and the absent device id
    // still gets its empty default.
    expect(TamoQuizUserInfo.fromJson({ lastLoginDateTime: { seconds: 1 }, modifiedDateTime: 5 }).mydeviceId).toBe('');
  });
});

describe('CMSUsers', () => {
  it('reads a missing or null list as empty and writes its text form', () => {
    expect(CMSUsers.fromJson({}).authorized).toEqual([]);
    expect(CMSUsers.fromJson({ authorized: null }).authorized).toEqual([]);
    expect(CMSUsers.fromJson({ authorized: ['a@x.org', 'b@x.org'] }).toString()).toBe('CMSUsers{authorized: [a@x.org, b@x.org]}');
    // A single text is not taken as a list of one; it is rejected under the field's name.
    expect(() => CMSUsers.fromJson({ authorized: 'a@x.org' })).toThrow('authorized');
  });
});
