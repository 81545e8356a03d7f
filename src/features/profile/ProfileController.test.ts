/*
 * Runs ProfileController against in-memory fakes and checks what lands in its form state, the
 * stored documents, the device's key-value entries and the screen stack. A test first writes the
 * reader and documents into the fakes, then opens the controller, which copies the user id from
 * the session and reads the document through a ReadCache, as the screen would. It then calls
 * setters and Submit or deletion, and settles pending promises before looking at the outcome. The
 * navigator, notices and controllers are shared module state, so the hooks reset them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeUser, settle } from '../../data/testFakes';
import { Timestamp } from '../../platform';
import { TamoQuizUserInfo } from '../../records';
import { controllers, navigator, noticeState, ReadCache, registerScreen } from '../../shell';
import { installTestServices, type TestServices } from '../../shell/services/testServices';
import { _nn, ProfileController } from './ProfileController';

/**
 * Replaced before each test, so documents and key-value entries written by one test are not there
 * for the next. Seeding must come before the controller is opened, because opening starts the
 * read.
 */
let fakes: TestServices;

const stackNames = () => navigator.stack.map((e) => e.screen.name);

/** Each shown controller's Retry. */
const retries = new Map<ProfileController, () => void>();

/** Shows the screen of `controller`: its hooks run, and its user document is read as its screen reads it. */
function show(controller: ProfileController): void {
  // The hooks must run before the user id is taken from the state: the constructor leaves it empty
  // and onReady copies it from the session.
  controller.onInit();
  controller.onReady();
  const userId = controller.state.userId;
  if (userId === '') return;
  // A new cache for each shown controller means that a second opening within one test reads the
  // document again instead of getting the earlier value.
  const cache = new ReadCache(() => {});
  const key = `profile/${userId}`;
  const read = () => controller.readProfile();
  // Subscribing starts the read. On each change the listener hands the cache's current state to
  // applyRead, so the loading, value and error branches are reached the same way as on the screen.
  cache.subscribe(key, read, () => controller.applyRead(cache.state(key)));
  retries.set(controller, () => {
    // Uses the same key and read function as the subscription, so the listener registered above
    // receives the result of the new attempt.
    cache.retry(key, read);
  });
}

/**
 * Settling lets the read finish and reach the form. A test that needs the moment before the answer
 * arrives calls show itself and settles later.
 */
async function openProfile(): Promise<ProfileController> {
  const controller = new ProfileController(fakes.services);
  show(controller);
  await settle();
  return controller;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes = await installTestServices();
  // Submit and deletion open screens by name, so home and signIn must be registered before a test
  // navigates. They render nothing, since the tests look at stack names.
  for (const name of ['home', 'signIn', 'profile'] as const) registerScreen(name, () => ({ name, render: () => null }));
  // Starting from a stack of just profile makes the two outcomes easy to tell apart: success
  // replaces it with home or signIn, and a refused action leaves profile in place.
  navigator.clearAndOpen({ name: 'profile', render: () => null });
});

// Restoring the spies also removes failures planted on the fakes. Notices are emptied because
// tests compare the whole list, and one left over would break the next comparison.
afterEach(() => {
  vi.restoreAllMocks();
  controllers.reset();
  noticeState.setState({ notices: [] });
});

// Only a missing value becomes empty and outer blanks are trimmed. The row with "nullah" guards
// against treating a text that merely starts with "null" as unset.
describe('_nn', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['  Asha ', 'Asha'],
    ['nullah', 'nullah'],
  ])('%j gives %j', (value, expected) => {
    expect(_nn(value)).toBe(expected);
  });
});

describe('readProfile', () => {
  // With no phone number stored, showRecord skips the country lookup and keeps its default of IN
  // with no number. A successful read also overwrites the device's user name, even with an empty
  // one, which is why the seeded name is gone at the end.
  it('shows the text "null" as empty and keeps the country IN for a document without a phone', async () => {
    fakes.kv.write('userId', 'u1');
    fakes.kv.write('userName', 'viriruzive');
    await fakes.documents.set('users/u1', new TamoQuizUserInfo({ mydeviceId: 'u1', emailAddress: 'a@example.org' }).toJson());
    const c = await openProfile();
    expect(c.state).toMatchObject({ firstName: '', location: '', phoneInput: '', email: 'a@example.org', phoneNumber: { isoCode: 'IN' } });
    expect(c.state.phoneNumber.phoneNumber).toBeUndefined();
    expect(fakes.kv.entries()).toMatchObject({ userName: '', userEmail: 'a@example.org' });
  });

  it('starts the phone field from the stored country and international number', async () => {
    fakes.kv.write('userId', 'u1');
    await fakes.documents.set(
      'users/u1',
      new TamoQuizUserInfo({
        mydeviceId: 'u1',
        firstName: 'Kiran',
        phoneNumber: '+12025550143',
        countryISOCodeOfPhoneNo: 'US',
        phoneNumberWithCountryCode: '+12025550143',
        location: ' Pune ',
      }).toJson(),
    );
    const c = await openProfile();
    expect(c.state).toMatchObject({ firstName: 'Kiran', location: 'Pune', phoneNumber: { isoCode: 'US', phoneNumber: '+12025550143' } });
  });

  // The lookup is case-sensitive and wants a code the phone library supports, so "in" is refused
  // although "IN" is known. The number still shows, because it is already international and parses
  // under the default country.
  it.each(['in', 'us', 'ZZ', 'IND', 'X', '001', 'NaN', ' ', 'I N'])(
    'takes the unknown country code %j as unset (the country IN) and records it once',
    async (code) => {
      fakes.kv.write('userId', 'u1');
      await fakes.documents.set(
        'users/u1',
        new TamoQuizUserInfo({
          mydeviceId: 'u1',
          phoneNumber: '9876543210',
          countryISOCodeOfPhoneNo: code,
          phoneNumberWithCountryCode: '+919876543210',
        }).toJson(),
      );
      const c = await openProfile();
      expect(c.state.phoneNumber).toEqual({ isoCode: 'IN', phoneNumber: '+919876543210' });
      // A blank code trims to empty and counts as unset, so nothing is recorded for it. The other
      // codes are refused, and each gives one recorded error.
      expect(fakes.errors).toHaveLength(code.trim() === '' ? 0 : 1);
    },
  );

  // Covers the fallback when no international number is stored: the plain number is parsed with
  // the country instead. For GB, 07700900123 loses its leading 0 and becomes +447700900123; for an
  // unset country, 9876543210 is taken as Indian and becomes +919876543210.
  it('keeps a known country code, and records nothing for one that is unset', async () => {
    fakes.kv.write('userId', 'u1');
    await fakes.documents.set(
      'users/u1',
      new TamoQuizUserInfo({
        mydeviceId: 'u1',
        phoneNumber: '07700900123',
        countryISOCodeOfPhoneNo: 'GB',
        phoneNumberWithCountryCode: 'null',
      }).toJson(),
    );
    expect((await openProfile()).state.phoneNumber).toEqual({ isoCode: 'GB', phoneNumber: '+447700900123' });
    await fakes.documents.set('users/u1', { mydeviceId: 'u1', phoneNumber: '9876543210', countryISOCodeOfPhoneNo: 'null' });
    expect((await openProfile()).state.phoneNumber).toEqual({ isoCode: 'IN', phoneNumber: '+919876543210' });
    expect(fakes.errors).toEqual([]);
  });

  // onReady first copies the stored name into the form, then clears it because there is no user
  // id. That is why "Someone" must not appear.
  it('opens empty and reads nothing without a user id', async () => {
    fakes.kv.write('userName', 'Someone');
    const get = vi.spyOn(fakes.documents, 'get');
    const c = await openProfile();
    expect(c.state.firstName).toBe('');
    expect(get).not.toHaveBeenCalled();
  });
});

describe('saveProfile', () => {
  it('writes the trimmed fields and the phone number with its country, keeps the name and goes home', async () => {
    fakes.kv.write('userId', 'u1');
    await fakes.documents.set('users/u1', new TamoQuizUserInfo({ mydeviceId: 'u1', firstName: 'Old', language: 'te' }).toJson());
    const c = await openProfile();
    c.setFirstName('  Meera  ');
    c.setLocation(' Chennai ');
    c.setPhoneCountry('US');
    c.setPhoneValue('+12025550143');
    c.saveProfile();
    // saveProfile starts the write without awaiting it, so the document may be read back only
    // after settling.
    await settle();
    const doc = (await fakes.documents.get('users/u1')).data;
    expect(doc).toMatchObject({
      firstName: 'Meera',
      location: 'Chennai',
      countryISOCodeOfPhoneNo: 'US',
      phoneNumber: '+12025550143',
      phoneNumberWithCountryCode: '+12025550143',
      language: 'te',
    });
    // The controller puts no modification time in the record it passes on; the stamp is added
    // while the write is made.
    expect(doc?.modifiedDateTime).toBeInstanceOf(Timestamp);
    expect(fakes.kv.read('userName')).toBe('Meera');
    expect(stackNames()).toEqual(['home']);
  });

  // The value "+44" is only a calling code, so it counts as an empty number. The phone field still
  // counts as changed, because the country went from IN to GB, and so the write includes it.
  it('a country chosen without a number saves no phone number, only the country', async () => {
    fakes.kv.write('userId', 'u1');
    await fakes.documents.set('users/u1', new TamoQuizUserInfo({ mydeviceId: 'u1', firstName: 'Asha' }).toJson());
    const c = await openProfile();
    c.setPhoneCountry('GB');
    c.setPhoneValue('+44');
    c.saveProfile();
    await settle();
    expect((await fakes.documents.get('users/u1')).data).toMatchObject({
      phoneNumber: '',
      phoneNumberWithCountryCode: '',
      countryISOCodeOfPhoneNo: 'GB',
    });
  });

  // The name is set between the start of the read and its answer. Fields are guarded one by one:
  // the edited name stays, while the untouched location and the email are filled from the
  // document.
  it('keeps what the reader typed while the document was still being read', async () => {
    fakes.kv.write('userId', 'u1');
    await fakes.documents.set(
      'users/u1',
      new TamoQuizUserInfo({ mydeviceId: 'u1', firstName: 'Stored', location: 'Madurai', emailAddress: 'a@example.org' }).toJson(),
    );
    const c = new ProfileController(fakes.services);
    show(c);
    c.setFirstName('Typed early');
    await settle();
    expect(c.state).toMatchObject({ firstName: 'Typed early', location: 'Madurai', email: 'a@example.org' });
  });

  // The write updates an existing document and does not create one, so "ghost" stays absent. The
  // name on the device and the way home do not depend on the write's result.
  it('changes nothing in the store for a user without a document, and still goes home', async () => {
    fakes.kv.write('userId', 'ghost');
    const c = await openProfile();
    c.setFirstName('Ghost');
    c.saveProfile();
    await settle();
    expect((await fakes.documents.get('users/ghost')).exists).toBe(false);
    expect(fakes.kv.read('userName')).toBe('Ghost');
    expect(stackNames()).toEqual(['home']);
  });

  // The refusal must be thrown at once, since saveProfile does not await the write and its catch
  // could not see a later rejection. The device's name and the navigation come after that call, so
  // neither happens.
  it.each(['', 'u/1', '..'])('refuses to save for the stored user id %j: the notice shows and the screen stays', async (userId) => {
    fakes.kv.write('userId', userId);
    const c = await openProfile();
    c.setFirstName('Asha');
    c.saveProfile();
    await settle();
    expect(stackNames()).toEqual(['profile']);
    expect(noticeState.getState().notices.map((n) => [n.title, n.message])).toEqual([
      ['Error', 'Unable to save profile. Please try again.'],
    ]);
    expect(fakes.kv.read('userName')).not.toBe('Asha');
    expect(fakes.documents.snapshotAll()).toEqual({});
  });
});

describe('a profile that could not be read', () => {
  const stored = new TamoQuizUserInfo({
    mydeviceId: 'u1',
    firstName: 'Asha',
    location: 'Hyderabad',
    phoneNumber: '+919876543210',
    countryISOCodeOfPhoneNo: 'IN',
    phoneNumberWithCountryCode: '+919876543210',
  }).toJson();

  it('says so, and Submit writes only the name the reader typed: the stored phone and location stay', async () => {
    fakes.kv.write('userId', 'u1');
    fakes.kv.write('userName', 'Asha');
    await fakes.documents.set('users/u1', stored);
    // Only the first get fails, so the test can read the document back normally after Submit.
    vi.spyOn(fakes.documents, 'get').mockRejectedValueOnce(new Error('unavailable'));
    const c = await openProfile();
    expect(c.state).toMatchObject({ readFailed: true, firstName: '', location: '', phoneInput: '' });
    // A failed read keeps the stored name on the device.
    expect(fakes.kv.read('userName')).toBe('Asha');
    c.setFirstName('Asha R');
    expect(c.check()).toBe(true);
    c.saveProfile();
    await settle();
    // After a failed read the comparison form is still empty with country IN. The typed name
    // differs from it and is written; the empty location and phone match it and are left out, so
    // the stored values survive.
    expect((await fakes.documents.get('users/u1')).data).toMatchObject({
      ...stored,
      firstName: 'Asha R',
      modifiedDateTime: expect.any(Timestamp),
    });
    expect(stackNames()).toEqual(['home']);
  });

  it('Retry reads again and fills the form', async () => {
    fakes.kv.write('userId', 'u1');
    await fakes.documents.set('users/u1', stored);
    vi.spyOn(fakes.documents, 'get').mockRejectedValueOnce(new Error('unavailable'));
    const c = await openProfile();
    expect(c.state.readFailed).toBe(true);
    retries.get(c)?.();
    await settle();
    expect(c.state).toMatchObject({ readFailed: false, firstName: 'Asha', location: 'Hyderabad' });
  });

  // The error state needs a failed read. A missing document still yields a record, which arrives
  // as a value and fills the form with empty texts.
  it('a document that is missing is no failure: the form opens empty without the message', async () => {
    fakes.kv.write('userId', 'ghost');
    expect((await openProfile()).state.readFailed).toBe(false);
  });
});

describe('Submit writes only what the reader changed', () => {
  it('a location changed here leaves a name renamed elsewhere since the screen opened', async () => {
    fakes.kv.write('userId', 'u1');
    await fakes.documents.set('users/u1', new TamoQuizUserInfo({ mydeviceId: 'u1', firstName: 'Asha', location: 'Pune' }).toJson());
    const c = await openProfile();
    // Changes the document behind the open form, which still shows "Asha". That equals what was
    // read, so Submit leaves the name out and "Renamed" survives. The phone keeps its stored text
    // "null" for the same reason; writing it would have made it empty.
    await fakes.documents.update('users/u1', { firstName: 'Renamed' });
    c.setLocation('Chennai');
    c.saveProfile();
    await settle();
    expect((await fakes.documents.get('users/u1')).data).toMatchObject({ firstName: 'Renamed', location: 'Chennai', phoneNumber: 'null' });
  });

  it('nothing changed writes nothing', async () => {
    fakes.kv.write('userId', 'u1');
    await fakes.documents.set('users/u1', new TamoQuizUserInfo({ mydeviceId: 'u1', firstName: 'Asha' }).toJson());
    const update = vi.spyOn(fakes.documents, 'update');
    const c = await openProfile();
    c.saveProfile();
    await settle();
    expect(update).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['home']);
  });
});

describe('the field checks', () => {
  // The last column holds just the expected message and is merged over an otherwise null error
  // set, so each row also proves that the other fields pass. Zero-width spaces are not removed by
  // trim, so a trimmed length alone would accept that name. The 101-character rows sit one past
  // the limit.
  it.each([
    ['a phone number too short for its country', { phone: '+91123' }, { phone: 'invalidPhone' }],
    ['a phone number of 25 digits', { phone: `+91${'9'.repeat(25)}` }, { phone: 'invalidPhone' }],
    ['a name of zero-width spaces', { firstName: '\u200b\u200b\u200b' }, { firstName: 'invalidFirstName' }],
    ['a name of 101 characters', { firstName: 'x'.repeat(101) }, { firstName: 'firstNameTooLong' }],
    ['a location of 101 characters', { location: 'y'.repeat(101) }, { location: 'locationTooLong' }],
  ] as const)('refuse %s', async (_, input, errors) => {
    fakes.kv.write('userId', 'u1');
    await fakes.documents.set('users/u1', new TamoQuizUserInfo({ mydeviceId: 'u1', firstName: 'Asha' }).toJson());
    const c = await openProfile();
    if ('firstName' in input) c.setFirstName(input.firstName);
    if ('location' in input) c.setLocation(input.location);
    if ('phone' in input) c.setPhoneValue(input.phone);
    expect(c.check()).toBe(false);
    expect(c.state.errors).toEqual({ firstName: null, location: null, phone: null, ...errors });
  });

  // The upper bound is inclusive: 100 characters pass where 101 are refused. An empty location
  // passes because check is called without required fields.
  it('pass a valid number, 100 characters and an empty location', async () => {
    fakes.kv.write('userId', 'u1');
    const c = await openProfile();
    c.setFirstName('x'.repeat(100));
    c.setPhoneValue('+919876543210');
    expect(c.check()).toBe(true);
    expect(c.state.errors).toEqual({ firstName: null, location: null, phone: null });
  });
});

describe('deleteAccount', () => {
  // A result is stored twice: under the reader's own collection by quiz, and under the quiz's
  // collection by reader. The u2 entry shows that deletion picks out one reader's summary, and
  // Lang stands for a setting that must outlive logout. The signed-in fake user is needed for the
  // user document to be deleted.
  async function seedAccount() {
    fakes.kv.write('userId', 'u1');
    fakes.kv.write('userName', 'Asha');
    fakes.kv.write('userEmail', 'a@example.org');
    fakes.kv.write('Lang', 'en');
    fakes.auth.current = fakeUser('u1');
    await fakes.documents.set('users/u1', new TamoQuizUserInfo({ mydeviceId: 'u1', firstName: 'Asha' }).toJson());
    await fakes.documents.set('u1/20240301_en_daily', { score: 3 });
    await fakes.documents.set('20240301_en_daily/u1', { score: 3 });
    await fakes.documents.set('20240301_en_daily/u2', { score: 5 });
  }

  it('deletes the document, results, summaries and sign-in account, logs out and opens sign-in', async () => {
    await seedAccount();
    const deleteUser = vi.spyOn(fakes.auth, 'deleteCurrentUser');
    const c = await openProfile();
    const close = vi.fn();
    await c.deleteAccount(close);
    expect((await fakes.documents.get('users/u1')).exists).toBe(false);
    expect(await fakes.documents.query('u1')).toEqual([]);
    expect((await fakes.documents.get('20240301_en_daily/u1')).exists).toBe(false);
    // Other readers' summaries stay.
    expect((await fakes.documents.get('20240301_en_daily/u2')).exists).toBe(true);
    expect(deleteUser).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
    expect(fakes.kv.entries()).toEqual({ Lang: 'en' });
    expect(stackNames()).toEqual(['signIn']);
  });

  // This failure is caught in an inner block after the user document and results are gone, so it
  // is recorded and the flow goes on to logout.
  it('still logs out and opens sign-in when the sign-in account cannot be deleted', async () => {
    await seedAccount();
    vi.spyOn(fakes.auth, 'deleteCurrentUser').mockRejectedValue(new Error('auth/requires-recent-login'));
    const c = await openProfile();
    await c.deleteAccount(() => undefined);
    expect(fakes.errors.map((e) => (e as Error).message)).toEqual(['auth/requires-recent-login']);
    expect(fakes.kv.read('userId')).toBeUndefined();
    expect(stackNames()).toEqual(['signIn']);
  });

  it('skips the deletion without a user id, logs out and opens sign-in', async () => {
    const remove = vi.spyOn(fakes.documents, 'delete');
    const c = await openProfile();
    await c.deleteAccount(() => undefined);
    expect(remove).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['signIn']);
  });

  it('shows the notice and stays when the user document cannot be deleted', async () => {
    await seedAccount();
    // Without a signed-in user the first deletion step fails. The outer catch then shows the
    // notice, and closing the dialog, logout and navigation are not reached, so the user id stays
    // on the device.
    fakes.auth.current = null;
    const c = await openProfile();
    await c.deleteAccount(() => undefined);
    expect(noticeState.getState().notices.map((n) => [n.title, n.message])).toEqual([
      ['Error', 'Unable to delete account. Please try again.'],
    ]);
    expect(fakes.kv.read('userId')).toBe('u1');
    expect(stackNames()).toEqual(['profile']);
  });
});
