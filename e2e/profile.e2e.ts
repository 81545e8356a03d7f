/*
 * Tests the profile form end to end: what it shows for stored data, which input it refuses, what
 * it writes, and how deleting an account clears the data. Readers arrive in two ways: through the
 * sign-in screen with signInPage() and skipToProfile(), or with openAppWith(), which starts with a
 * user id and name already stored. The tests then compare the screen stack from screens() with the
 * documents read by userDoc() and the values from kv(). Saving runs on after the screen changes,
 * so stored documents are mostly polled. The last group covers the event, which sends readers to
 * the profile first when fields it needs are empty.
 */
import { expect, type Page, test } from '@playwright/test';
import { type ContentFile, dump, events, type Json, kv, openApp, openAppWith } from './support/app';
import { eventContent, reader } from './support/eventContent';
import { fiveLanguages, userDoc as languageUserDoc, screens, screenViews } from './support/languages';
import { setPageTime } from './support/time';

/**
 * Used in two places: as the id of a result in Bala's own collection and as the name of the
 * collection that holds every reader's summary of that quiz.
 */
const RESULT = '20240301_en_daily';

/** Five languages; Google accounts Bala (new to the app) and Kiran (known, first name and phone "null"); Bala's filed results. */
function content(): ContentFile {
  const file = fiveLanguages();
  // Replaces the users of the base content, so kiran is the one known user and a sign-in as bala
  // has to create a document. The 'null' values are texts, not the null value, and the form must
  // treat them as empty.
  file.documents.users = {
    kiran: {
      mydeviceId: 'kiran',
      mobileDeviceId: 'kiran',
      firstName: 'null',
      lastName: 'null',
      emailAddress: 'kiran@example.org',
      phoneNumber: 'null',
      countryISOCodeOfPhoneNo: 'null',
      phoneNumberWithCountryCode: 'null',
      location: 'null',
      countryNameCode: 'null',
      photoUrl: 'null',
      language: 'en',
      createdDateTime: '2024-01-05 10:22:33.120Z',
      lastLoginDateTime: '2024-01-05 10:22:33.120',
    },
  };
  // The same two results appear under the user and, below, under each quiz. Deleting the account
  // has to clear both places.
  file.documents.bala = { [RESULT]: { quizCode: RESULT, score: 3 }, '20240302_en_daily': { quizCode: '20240302_en_daily', score: 4 } };
  // The second reader's entry is there to survive: deleting Bala's account may remove only Bala's
  // key from this collection.
  file.documents[RESULT] = { bala: { fullName: 'Bala null', score: 3 }, other: { fullName: 'Other Reader', score: 5 } };
  file.documents['20240302_en_daily'] = { bala: { fullName: 'Bala null', score: 4 } };
  file.auth = {
    accounts: [
      { uid: 'bala', provider: 'google', email: 'bala@example.org', displayName: 'Bala', photoUrl: '' },
      { uid: 'kiran', provider: 'google', email: 'kiran@example.org', displayName: 'Kiran', lastSignInAt: '2024-02-01T08:00:00.000Z' },
    ],
  };
  return file;
}

async function signInPage(page: Page): Promise<void> {
  await openApp(page, content());
  // No language is stored yet, so the app starts with the language choice, and picking one leads
  // to sign-in.
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
}

/** Skip on the sign-in screen: an anonymous reader on the profile screen. Gives the user id. */
async function skipToProfile(page: Page): Promise<string> {
  await signInPage(page);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  // The stored name of the anonymous reader is replaced by the document's empty first name once read.
  await expect(page.getByLabel('First Name')).toHaveValue('');
  // The id is made during Skip and not known beforehand, so it is read from the stored values for
  // later look-ups.
  const userId = (await kv(page)).userId;
  if (!userId) throw new Error('no user id after Skip');
  return userId;
}

/**
 * Gives undefined when the user has no document, so callers can poll with ?. until it is written.
 * The imported function of the same name builds a document and is therefore renamed
 * languageUserDoc here.
 */
async function userDoc(page: Page, uid: string): Promise<Json> {
  return (await dump(page)).documents?.users?.[uid];
}

test.describe('profile screen', () => {
  test('a first name of blanks shows "Please enter first name" and saves nothing', async ({ page }) => {
    const uid = await skipToProfile(page);
    await expect.poll(() => screenViews(page)).toContainEqual(['Profile View', 'Profile View']);
    // Kept so that the refusal can be proved on the stored data as well as on the screen.
    const before = await userDoc(page, uid);
    await page.getByLabel('First Name').fill('   ');
    // A valid change in another field: it must not be saved either while the name is refused.
    await page.getByLabel('Location').fill('Pune');
    // Blanks alone bring up no message while typing; it appears only after Submit.
    await expect(page.getByText('Please enter first name')).toHaveCount(0);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please enter first name')).toBeVisible();
    expect(await screens(page)).toEqual(['profile']);
    expect(await userDoc(page, uid)).toEqual(before);
  });

  test('a first name " null " would read back as no name: refused with the name\'s error, nothing saved', async ({ page }) => {
    const uid = await skipToProfile(page);
    const before = await userDoc(page, uid);
    // Trimmed, this is exactly the text 'null' that stands for an empty field in the stored
    // documents, so once saved it would count as no name at all.
    await page.getByLabel('First Name').fill(' null ');
    await page.getByLabel('Location').fill('Pune');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please enter first name')).toBeVisible();
    expect(await screens(page)).toEqual(['profile']);
    expect(await userDoc(page, uid)).toEqual(before);
  });

  // Only the lower-case text means no name. 'Null' and ' NULL ' differ in case, so they are
  // accepted and saved trimmed, as 'Null' and 'NULL'.
  for (const name of ['Null', ' NULL ']) {
    test(`a first name ${JSON.stringify(name)} is the reader's own: saved, and home stays reachable after a restart`, async ({ page }) => {
      const uid = await skipToProfile(page);
      await page.getByLabel('First Name').fill(name);
      await page.getByLabel('Location').fill('Pune');
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect.poll(() => screens(page)).toEqual(['home']);
      await expect.poll(async () => (await userDoc(page, uid))?.firstName).toBe(name.trim());
      // Starts the app again from stored data, which is when a name misread as empty would matter.
      await page.reload();
      await expect(page.getByRole('heading', { name: name.trim(), exact: true })).toBeVisible();
      // Home sends a reader without a first name to the profile, and that may happen a moment
      // after home is shown. The wait gives such a move time before the stack is checked.
      await page.waitForTimeout(500);
      expect(await screens(page)).toEqual(['home']);
    });
  }

  test('Cancel goes back to the screen below, or home when the profile is the only screen', async ({ page }) => {
    await skipToProfile(page);
    expect(await screens(page)).toEqual(['profile']);
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Looks at the recorded views instead of the screen, because home is replaced by the profile
    // so quickly that it might be missed. The blank after the first name is part of the record.
    await expect.poll(() => screenViews(page)).toContainEqual(['Tamo Quiz Home ', 'Tamo Quiz Home']);
    // Home's event panel sends a reader without a first name back to the profile.
    await expect.poll(() => screens(page)).toEqual(['profile']);
    // Cancel on the only screen must open home, not count as a back action that closes the app.
    await expect(page.locator('body')).not.toHaveAttribute('data-app-closed', 'true');
  });

  test('a name with blanks around it is saved trimmed and becomes the stored name', async ({ page }) => {
    const uid = await skipToProfile(page);
    await page.getByLabel('First Name').fill('  Meera  ');
    await page.getByLabel('Location').fill(' Chennai ');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => screens(page)).toEqual(['home']);
    await expect(page.getByRole('heading', { name: 'Meera', exact: true })).toBeVisible();
    // The name is kept twice, among the app's stored values and in the user document; both must
    // hold the trimmed form.
    expect((await kv(page)).userName).toBe('Meera');
    await expect.poll(async () => (await userDoc(page, uid))?.firstName).toBe('Meera');
    const doc = await userDoc(page, uid);
    // Only what the reader changed is written: the phone, untouched, keeps the stored "null".
    expect(doc).toMatchObject({
      location: 'Chennai',
      phoneNumber: 'null',
      countryISOCodeOfPhoneNo: 'null',
      phoneNumberWithCountryCode: 'null',
    });
    // The time of the change is stored as a timestamp object, which dump() shows with the key
    // $timestamp, and not as text.
    expect(doc.modifiedDateTime).toHaveProperty('$timestamp');
  });

  test('a US phone number is saved with "US" and the same international number in both phone keys', async ({ page }) => {
    const uid = await skipToProfile(page);
    await page.getByLabel('First Name').fill('Sam');
    // The country is chosen before typing because it sets the prefix: the empty field then holds
    // +1, and the digits typed next follow it.
    await page.getByRole('combobox', { name: 'Phone number country' }).selectOption('US');
    // Only the four offered countries.
    await expect(page.getByRole('combobox', { name: 'Phone number country' }).locator('option')).toHaveText([
      'India',
      'United States',
      'United Kingdom',
      'Australia',
    ]);
    // The flag is drawn by the app (the select already speaks the country's name).
    await expect(page.locator('svg[aria-label="United States"]')).toBeVisible();
    const phone = page.getByRole('textbox', { name: 'Mobile Number' });
    await expect(phone).toHaveValue('+1');
    await phone.pressSequentially('2025550143');
    // The blanks are formatting added while typing; the stored number below is written without
    // them.
    await expect(phone).toHaveValue('+1 202 555 0143');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => screens(page)).toEqual(['home']);
    await expect.poll(async () => (await userDoc(page, uid))?.countryISOCodeOfPhoneNo).toBe('US');
    // phoneNumber holds the full international number as well, not the bare ten digits.
    expect(await userDoc(page, uid)).toMatchObject({ phoneNumber: '+12025550143', phoneNumberWithCountryCode: '+12025550143' });
  });

  test('a document with first name and phone "null" opens with both empty and the country IN', async ({ page }) => {
    await signInPage(page);
    await page.getByRole('button', { name: 'Google' }).click();
    await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: 'Kiran kiran@example.org' }).click();
    // Home's event panel sends a reader whose first name is "null" on to the profile.
    await expect.poll(() => screens(page)).toEqual(['profile']);
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    await expect(page.getByText('kiran@example.org')).toBeVisible();
    await expect(page.getByLabel('First Name')).toHaveValue('');
    await expect(page.getByLabel('Location')).toHaveValue('');
    // The text 'null' must not show up in the field, which holds only the prefix of the default
    // country.
    await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('+91');
    await expect(page.getByRole('combobox', { name: 'Phone number country' })).toHaveValue('IN');
  });

  test('a stored country code the phone field does not know opens the form with India; saving then stores IN', async ({ page }) => {
    // Four ways for a code to be unknown: lower case, unused letters, three letters and digits.
    // Each pass opens the app again with its own document.
    for (const code of ['in', 'ZZ', 'IND', '001']) {
      const file = fiveLanguages();
      file.documents.users.u1 = { ...languageUserDoc('u1'), countryISOCodeOfPhoneNo: code };
      await openAppWith(page, file, { userId: 'u1', Lang: 'en', userName: 'Asha' });
      await page.getByRole('button', { name: 'Menu' }).first().click();
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
      // The unknown code must not cost the reader the number; it is still shown in full, formatted
      // for India.
      await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('+91 98765 43210');
      await expect(page.getByRole('combobox', { name: 'Phone number country' })).toHaveValue('IN');
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
      const { errors } = await events(page);
      // The replaced code is recorded once in each pass, however often the form reads it.
      expect(errors.filter((e: Json) => JSON.stringify(e).includes('Unknown phone country code'))).toHaveLength(1);
    }
    // Runs after the loop, so it saves the form opened with the last code, '001'. Submitting
    // without any edit is enough to store IN.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => screens(page)).toEqual(['home']);
    await expect.poll(async () => (await userDoc(page, 'u1'))?.countryISOCodeOfPhoneNo).toBe('IN');
  });

  test('in Telugu, Submit is the Telugu submit picture, spoken as the Telugu submit text', async ({ page }) => {
    await openApp(page, content());
    await page.getByRole('button', { name: 'తెలుగు', exact: true }).click();
    await page.getByRole('button', { name: 'దాటవేయండి' }).click();
    await expect(page.getByRole('heading', { name: 'ప్రొఫైల్' })).toBeVisible();
    const submit = page.getByRole('button', { name: 'సమర్పించండి' });
    await expect(submit.locator('img')).toHaveAttribute('src', '/assets/languageSvgImgs/submit.svg');
    // toContainText looks at the visible text only. The button was found by its Telugu name, so
    // that name must come from the picture and not from text drawn beside it.
    await expect(submit).not.toContainText('సమర్పించండి');
    // The first-name message and typed text use the Telugu faces, not the Latin default.
    await submit.click();
    const message = page.getByText('దయచేసి మొదటి పేరు నమోదు చేయండి');
    await expect(message).toBeVisible();
    // Checks that the Telugu face comes first in the list; the optional quote allows for browsers
    // that write the font name with quotes.
    await expect(message).toHaveCSS('font-family', /^"?Mallanna/);
    await expect(page.getByLabel('మొదటి పేరు')).toHaveCSS('font-family', /^"?Mallanna/);
    // The phone country list speaks Telugu too.
    const country = page.getByRole('combobox', { name: 'ఫోన్ నంబర్ దేశం' });
    await expect(country.locator('option:checked')).toHaveText('భారతదేశం');
  });

  test('deleting the account removes the user document, results and summaries, logs out and opens sign-in', async ({ page }) => {
    await signInPage(page);
    await page.getByRole('button', { name: 'Google' }).click();
    await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: 'Bala bala@example.org' }).click();
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    // The sign-in creates this user's document, and the deletion needs something to remove, so its
    // arrival is awaited first.
    await expect.poll(async () => (await userDoc(page, 'bala'))?.firstName).toBe('Bala');

    await page.getByRole('button', { name: 'Delete Account' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete Account' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      'Delete your account and all your Quiz history will be deleted. Are you sure you want to delete your account?',
    );
    // Neither a tap outside nor the back action closes it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await page.goBack();
    await expect(dialog).toBeVisible();
    // The back action was swallowed by the dialog, so the profile still lies on top of sign-in.
    expect(await screens(page)).toEqual(['signIn', 'profile']);

    await dialog.getByRole('button', { name: 'Delete Account' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    expect(await screens(page)).toEqual(['signIn']);
    const data = await dump(page);
    expect(data.documents.users?.bala).toBeUndefined();
    // An empty collection and one that no longer exists are both accepted as cleared.
    expect(data.documents.bala ?? {}).toEqual({});
    // Only Bala's summary is gone; the other reader's entry in the same quiz stays untouched.
    expect(data.documents[RESULT]).toEqual({ other: { fullName: 'Other Reader', score: 5 } });
    expect(data.documents['20240302_en_daily'] ?? {}).toEqual({});
    // The sign-in account is gone too; the other reader's and the language screen's anonymous one stay.
    const uids = data.auth.accounts.map((a: Json) => a.uid);
    expect(uids).not.toContain('bala');
    expect(uids).toContain('kiran');
    const stored = await kv(page);
    // Logging out removes the three user values below but keeps the language, so the reader does
    // not have to choose it again.
    expect(stored.Lang).toBe('en');
    for (const key of ['userId', 'userName', 'userEmail']) expect(stored[key]).toBeUndefined();

    // As with a real Google account, the identity stays on offer; signing in with it makes a new user.
    await page.getByRole('button', { name: 'Google' }).click();
    await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: 'Bala bala@example.org' }).click();
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    await expect(page.getByLabel('First Name')).toHaveValue('Bala');
    const again = await kv(page);
    expect(again.userId).toBeTruthy();
    // The identity is the same but the account is not: the old id belonged to the deleted user and
    // must not be handed out again.
    expect(again.userId).not.toBe('bala');
    expect(again.userEmail).toBe('bala@example.org');
  });

  test('a phone number that is not valid for its country, a name of invisible characters, and names or locations over 100 characters are refused', async ({
    page,
  }) => {
    const file = fiveLanguages();
    file.documents.users.u1 = languageUserDoc('u1');
    await openAppWith(page, file, { userId: 'u1', Lang: 'en', userName: 'Asha' });
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByLabel('First Name')).toHaveValue('Asha');
    // Compared after each refused case, so even a partly saved form would be noticed.
    const before = await userDoc(page, 'u1');
    const phone = page.getByRole('textbox', { name: 'Mobile Number' });
    // Each case holds a label for the reader of the test, the step that spoils one field, and the
    // message expected. The zero-width spaces matter because JavaScript's trim() leaves them in
    // place, so trimming alone would let that name through.
    const cases: Array<[string, () => Promise<void>, string]> = [
      ['a short number', () => phone.fill('+91123'), 'Please enter a valid mobile number'],
      ['25 digits', () => phone.fill(`+91${'9'.repeat(25)}`), 'Please enter a valid mobile number'],
      ['zero-width spaces', () => page.getByLabel('First Name').fill('\u200b\u200b\u200b'), 'Please enter first name'],
      ['a long name', () => page.getByLabel('First Name').fill('x'.repeat(101)), 'Please enter a first name of at most 100 characters'],
      ['a long location', () => page.getByLabel('Location').fill('y'.repeat(101)), 'Please enter a location of at most 100 characters'],
    ];
    for (const [, enter, message] of cases) {
      // All three fields are put back to valid values before each case, so the one spoilt field is
      // the only reason for a refusal.
      await page.getByLabel('First Name').fill('Asha');
      await page.getByLabel('Location').fill('Hyderabad');
      await phone.fill('+919876543210');
      await enter();
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText(message)).toBeVisible();
      // Exactly one error: the message from the case before must have gone.
      await expect(page.locator('.tq-profile-error')).toHaveCount(1);
      expect((await screens(page)).at(-1)).toBe('profile');
      expect(await userDoc(page, 'u1')).toEqual(before);
    }
    // Put right, the form is saved.
    await page.getByLabel('Location').fill('y'.repeat(100));
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => screens(page)).toEqual(['home']);
    await expect.poll(async () => (await userDoc(page, 'u1'))?.location).toBe('y'.repeat(100));
  });

  test('a user document that cannot be read: the screen says so, and a name typed there keeps the stored phone and location', async ({
    page,
  }) => {
    const file = fiveLanguages();
    // A first name that is no text: the document cannot be read.
    file.documents.users.u1 = { ...languageUserDoc('u1'), firstName: 42 };
    await openAppWith(page, file, { userId: 'u1', Lang: 'en', userName: 'Asha' });
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByRole('alert')).toContainText(
      'Your saved profile could not be loaded. Only the fields you change will be saved.',
    );
    // The stored userName is not used to fill the gap: a field whose value could not be read stays
    // empty.
    await expect(page.getByLabel('First Name')).toHaveValue('');
    await expect(page.getByLabel('Location')).toHaveValue('');
    // Retry reads again (and fails again).
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('alert')).toContainText('could not be loaded');
    // The name is the only field touched, so it is the only one that may be written.
    await page.getByLabel('First Name').fill('Asha R');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => screens(page)).toEqual(['home']);
    await expect.poll(async () => (await userDoc(page, 'u1'))?.firstName).toBe('Asha R');
    // The form showed an empty location, yet the stored one is kept. Writing every field as shown
    // would have wiped these values.
    expect(await userDoc(page, 'u1')).toMatchObject({
      location: 'Hyderabad',
      phoneNumber: '9876543210',
      countryISOCodeOfPhoneNo: 'IN',
      phoneNumberWithCountryCode: '+919876543210',
    });
  });

  test('two tabs: a rename in one and a new location in the other, opened earlier, are both kept', async ({ page, context }) => {
    const file = fiveLanguages();
    file.documents.users.u1 = languageUserDoc('u1');
    await openAppWith(page, file, { userId: 'u1', Lang: 'en', userName: 'Asha' });
    // A second page in the same browser context shares its storage, so both tabs work as the same
    // reader on the same data.
    const other = await context.newPage();
    await other.goto('/');
    for (const tab of [page, other]) {
      await tab.getByRole('button', { name: 'Menu' }).first().click();
      await tab.getByRole('button', { name: 'Edit Profile' }).click();
      // Both forms must have loaded the old name before either saves; otherwise the second tab
      // would not be holding outdated values.
      await expect(tab.getByLabel('First Name')).toHaveValue('Asha');
    }
    await page.getByLabel('First Name').fill('Asha K');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => screens(page)).toEqual(['home']);
    // The other tab still shows the old name; it changes only the location.
    await other.getByLabel('Location').fill('Chennai');
    await other.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => screens(other)).toEqual(['home']);
    await other.close();
    // Makes the first tab read the stored data afresh, after the other tab has written its change.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Asha K', exact: true })).toBeVisible();
    // Both edits survive because each tab wrote just the field changed in it, and the phone
    // number, touched by neither, is kept as well.
    expect(await userDoc(page, 'u1')).toMatchObject({ firstName: 'Asha K', location: 'Chennai', phoneNumber: '9876543210' });
  });
});

test.describe('a road that needs profile fields', () => {
  const NOW = '2024-10-10T10:00:00.000Z';
  // NOW lies inside this span, a day and ten hours after the opening and six days before the
  // close, so the event can be taken and only the empty fields stand in the way.
  const OPEN = { opens: '2024-10-09T00:00:00.000Z', closes: '2024-10-16T13:30:00.000Z', answers: '2024-10-17T13:30:00.000Z' };

  test('the event sends a reader without phone or location to the profile, which names them, refuses Submit without them, then goes on to the event', async ({
    page,
  }) => {
    await setPageTime(page, NOW);
    const file = eventContent(OPEN);
    // A Google reader who gave a first name only.
    file.documents.users.u1 = { ...languageUserDoc('u1'), phoneNumber: 'null', phoneNumberWithCountryCode: 'null', location: 'null' };
    await openAppWith(page, file, reader());
    await page.getByRole('button', { name: 'English Event' }).click();

    const profile = page.locator('[data-screen="profile"]');
    await expect(profile).toBeVisible();
    const note = profile.getByRole('note');
    await expect(note).toContainText('To take the Event Quiz, please fill in:');
    // The note lists all the fields the event needs, including the first name that is already
    // filled in, and not only the empty ones.
    await expect(note.getByRole('listitem')).toHaveText(['First Name', 'Mobile Number', 'Location']);
    await expect(page.getByLabel('First Name')).toHaveValue('Asha');
    for (const field of [
      page.getByLabel('First Name'),
      page.getByRole('textbox', { name: 'Mobile Number' }),
      page.getByLabel('Location'),
    ]) {
      // The marking is exposed to assistive technology for each field the event needs, so it does
      // not depend on the note being read.
      await expect(field).toHaveAttribute('aria-required', 'true');
    }

    // Submit refuses, saying what is missing under each field.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(profile).toBeVisible();
    await expect(page.getByText('Please enter your mobile number')).toBeVisible();
    await expect(page.getByText('Please enter your location')).toBeVisible();
    await expect(page.getByLabel('Location')).toHaveAttribute('aria-invalid', 'true');
    // The refused form left the document alone: the location is still the text 'null'.
    expect((await dump(page)).documents.users.u1.location).toBe('null');

    // Entered without a country prefix; the stored value checked at the end has +91 in front.
    await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9876543210');
    await page.getByLabel('Location').fill('Hyderabad');
    await page.getByRole('button', { name: 'Submit' }).click();
    // On to where the reader was going: the event's instructions and Start, not the profile again.
    await expect(page.getByRole('button', { name: 'Start Quiz' })).toBeVisible();
    // A second redirect to the profile could follow shortly after the event opens, so the check
    // that it is gone waits a moment.
    await page.waitForTimeout(500);
    await expect(page.locator('[data-screen="profile"]')).toHaveCount(0);
    const stored = (await dump(page)).documents.users.u1;
    expect([stored.location, stored.phoneNumber]).toEqual(['Hyderabad', '+919876543210']);
  });

  test('opened from the menu, the profile asks for nothing more than a first name', async ({ page }) => {
    await openAppWith(page, fiveLanguages(), { Lang: 'en', userId: 'u1', userName: 'Asha' });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByLabel('First Name')).toHaveValue('Asha');
    // The note belongs to the way through the event; opened from the menu, the same screen must
    // not show it.
    await expect(page.locator('[data-screen="profile"]').getByRole('note')).toHaveCount(0);
    // Location is emptied to prove that it is optional here, since the same gap makes Submit
    // refuse on the way to the event.
    await page.getByLabel('Location').fill('');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
  });
});
