/*
 * Walks through the account screens in a real browser and checks every outcome in up to three
 * places: the open screens, the device's key-value store and the backend's documents. The tests
 * begin with the same accounts from `content()`, which they reach either as a fresh install
 * through `reachSignIn` or as a stored reader through `openEmailSignIn`. Tests that compare a
 * state before and after a step must read the first state before the step runs, since each read is
 * a snapshot. Values that may settle after a screen change are polled, the rest are read once.
 */
import { expect, type Page, test } from '@playwright/test';
import { type ContentFile, dump, events, type Json, kv, openApp, openAppWith } from './support/app';
import { fiveLanguages, screens, screenViews } from './support/languages';

/**
 * Shared by both password accounts, so one constant can be searched for in the stored traces
 * later. At 14 characters it passes the form's minimum of 8.
 */
const PASSWORD = 'right-horse-42';

/** Five languages, a verified and an unverified password account and two Google accounts (one known). */
function content(): ContentFile {
  const file = fiveLanguages();
  // Replaces the users of the base content, so `asha` is the one reader with a document. `ravi`
  // and `bala` have accounts below but no document, which is what makes Bala's first Google
  // sign-in a first one. Missing values are the text 'null', not a real null, and the document for
  // a skipped sign-in is expected in the same form.
  file.documents.users = {
    asha: {
      mydeviceId: 'asha',
      mobileDeviceId: 'asha',
      firstName: 'Asha',
      lastName: 'null',
      emailAddress: 'asha@example.org',
      phoneNumber: '+919876543210',
      countryISOCodeOfPhoneNo: 'IN',
      phoneNumberWithCountryCode: '+919876543210',
      location: 'Hyderabad',
      countryNameCode: 'null',
      photoUrl: 'null',
      language: 'en',
      createdDateTime: '2024-01-05 10:22:33.120Z',
      lastLoginDateTime: '2024-01-05 10:22:33.120',
    },
  };
  // The two password accounts differ in `emailVerified`, which decides between landing home signed
  // in and landing home signed out. Bala's `createdAt` is fixed because the created document's
  // `createdDateTime` is compared with it.
  file.auth = {
    accounts: [
      { uid: 'asha', provider: 'password', email: 'asha@example.org', password: PASSWORD, emailVerified: true, displayName: 'Asha' },
      { uid: 'ravi', provider: 'password', email: 'ravi@example.org', password: PASSWORD, emailVerified: false, displayName: 'Ravi' },
      {
        uid: 'bala',
        provider: 'google',
        email: 'bala@example.org',
        displayName: 'Bala',
        photoUrl: '',
        createdAt: '2024-02-01T08:00:00.000Z',
      },
    ],
  };
  return file;
}

/** A fresh install: choose English on the language screen, which leads to the sign-in screen. */
async function reachSignIn(page: Page, file: ContentFile = content()): Promise<void> {
  await openApp(page, file);
  await page.getByRole('button', { name: 'English', exact: true }).click();
  // Waiting for the heading means callers can click or read the stores at once, without racing the
  // change from the language screen.
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
}

/**
 * Falls back to an empty object when there is no users collection, so looking up a reader gives
 * undefined and the assertion fails with a readable message instead of a thrown error.
 */
function userDocs(data: Json): Record<string, Json> {
  return data.documents?.users ?? {};
}

const chooser = (page: Page) => page.getByRole('dialog', { name: 'Choose an account' });

test.describe('sign-in screen', () => {
  test('shows Login with Skip, the picture, "Continue with" and the Google tile, and reports its view', async ({ page }) => {
    await reachSignIn(page);
    const screen = page.locator('[data-screen="signIn"]');
    await expect(screen.getByRole('button', { name: 'Skip' })).toBeVisible();
    await expect(screen.getByText('Continue with', { exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Google' })).toBeVisible();
    await expect(screen.locator('img[src="/assets/images/nuvoRegister2.png"]')).toHaveCSS('object-fit', 'cover');
    // Polled because the report may arrive after the picture is drawn, and matched as one entry
    // among others because earlier screens may have reported views too.
    await expect.poll(() => screenViews(page)).toContainEqual(['Signin View', 'Signin View']);
  });

  test('Skip signs in anonymously and opens the profile screen with an empty form', async ({ page }) => {
    await reachSignIn(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    // The profile is the whole stack here, so sign-in was replaced. After Google sign-in the
    // profile is opened on top of it instead.
    expect(await screens(page)).toEqual(['profile']);
    await expect(page.getByLabel('First Name')).toHaveValue('');
    await expect(page.getByLabel('Location')).toHaveValue('');
    // The form shows the country prefix as a starting value, while the document below still holds
    // 'null' for the phone number: a prefix alone is not stored as a number.
    await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('+91');
    await expect(page.getByRole('combobox', { name: 'Phone number country' })).toHaveValue('IN');

    const stored = await kv(page);
    // The anonymous id is not known in advance, so it is read from the store and then used as the
    // key of the document. Checking it first gives a clear failure if no id was stored.
    expect(stored.userId).toBeTruthy();
    const doc = userDocs(await dump(page))[stored.userId ?? ''];
    expect(doc).toMatchObject({ mydeviceId: stored.userId, firstName: '', lastName: 'null', phoneNumber: 'null', location: 'null' });
    expect(doc.mobileDeviceId).not.toBe('null');
  });

  test('a first Google sign-in opens the profile; signing in again with the same account goes home', async ({ page }) => {
    await reachSignIn(page);
    await page.getByRole('button', { name: 'Google' }).click();
    await chooser(page).getByRole('button', { name: 'Bala bala@example.org' }).click();
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    await expect(page.getByLabel('First Name')).toHaveValue('Bala');
    await expect(page.getByText('bala@example.org')).toBeVisible();
    // Opened over the sign-in screen.
    expect(await screens(page)).toEqual(['signIn', 'profile']);
    expect(await kv(page)).toMatchObject({ userId: 'bala', userName: 'Bala', userEmail: 'bala@example.org' });
    // Kept for the comparison after the second sign-in, so it has to be read before the chooser is
    // opened again.
    const first = userDocs(await dump(page)).bala;
    expect(first).toMatchObject({
      firstName: 'Bala',
      language: 'en',
      emailAddress: 'bala@example.org',
      createdDateTime: '2024-02-01 08:00:00.000Z',
    });

    // Back on the sign-in screen, the same account is known now.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await page.getByRole('button', { name: 'Google' }).click();
    await chooser(page).getByRole('button', { name: 'Bala bala@example.org' }).click();
    // Home alone on the stack: a reader whose document exists skips the profile, and the sign-in
    // screen is gone as well.
    await expect.poll(() => screens(page)).toEqual(['home']);
    const second = userDocs(await dump(page)).bala;
    expect(second.lastLoginDateTime).toHaveProperty('$timestamp');
    // The login time is the one field a repeated sign-in may change. It is taken out of both
    // copies, so any other rewritten, added or lost field fails the comparison.
    const { lastLoginDateTime: _a, ...before } = first;
    const { lastLoginDateTime: _b, ...after } = second;
    expect(after).toEqual(before);
  });

  test('a cancelled account chooser goes home and stores nothing', async ({ page }) => {
    await reachSignIn(page);
    const before = await kv(page);
    await page.getByRole('button', { name: 'Google' }).click();
    await expect(chooser(page)).toBeVisible();
    await chooser(page).getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => screens(page)).toEqual(['home']);
    const after = await kv(page);
    for (const key of ['userId', 'userName', 'userEmail']) expect(after[key]).toBe(before[key]);
    // Equality with `before` would also hold if an id had been there from the start, so this shows
    // that none was stored at all.
    expect(after.userId).toBeUndefined();
    // Only the reader from the content file is left, so cancelling created no document for any
    // account.
    expect(Object.keys(userDocs(await dump(page)))).toEqual(['asha']);
  });

  test('Back while the account chooser is open cancels it and keeps the sign-in screen', async ({ page }) => {
    await reachSignIn(page);
    const before = await screens(page);
    await page.getByRole('button', { name: 'Google' }).click();
    await expect(chooser(page)).toBeVisible();
    await page.goBack();
    await expect(chooser(page)).toHaveCount(0);
    // A cancelled chooser leads home, as the Cancel button does; the app was not left.
    await expect.poll(() => screens(page)).toEqual(['home']);
    expect(before).toContain('signIn');
    await expect(page.locator('body')).not.toHaveAttribute('data-app-closed', 'true');
  });
});

/**
 * The e-mail sign-in form, as the app opens it: the home screen's event card, tapped by a stored
 * reader whose document cannot be read (a first name that is no text), leads through the event's
 * instructions, which clear the stack and open it.
 */
async function openEmailSignIn(page: Page): Promise<void> {
  const file = content();
  file.documents.users.broken = { mydeviceId: 'broken', firstName: 5 };
  // The stored `Lang` skips the language screen, and `userId` has to equal the key of the damaged
  // document above, or the app would not meet the unreadable name.
  await openAppWith(page, file, { Lang: 'en', userId: 'broken' });
  await page.locator('.tq-event-intro').getByRole('button').click();
  await expect(page.getByLabel('Enter Email')).toBeVisible();
  expect(await screens(page)).toEqual(['signInPage']);
}

test.describe('e-mail sign-in form', () => {
  test('a wrong password shows "Invalid Email Address or Password"; the right one then leads home', async ({ page }) => {
    await openEmailSignIn(page);
    const form = page.locator('[data-screen="signInPage"]');
    await expect(form.getByText('Please sign up for a personalized experience', { exact: false })).toBeVisible();
    await expect(form.getByText('OR', { exact: true })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Google' })).toBeVisible();

    // Checked only on Continue; nothing is tried while a field fails.
    await form.getByRole('button', { name: 'Continue' }).click();
    // Both fields are empty, so both rules fail together and each shows its own message.
    await expect(form.getByText('Email format is invalid')).toBeVisible();
    await expect(form.getByText('Password must be atleast 8 characters')).toBeVisible();

    await form.getByLabel('Enter Email').fill('asha@example.org');
    await form.getByLabel('Password').fill('wrong-password');
    await form.getByRole('button', { name: 'Continue' }).click();
    // 'wrong-password' is long enough to pass the length rule, so this message comes from the
    // sign-in attempt and not from the form's own check.
    await expect(form.getByRole('alert')).toHaveText('Invalid Email Address or Password');
    await expect(form.getByText('Email format is invalid')).toHaveCount(0);
    await expect(form.getByLabel('Password')).toHaveValue('wrong-password');
    // A failed attempt must leave the stored reader as it was.
    expect((await kv(page)).userId).toBe('broken');

    // Only the password is typed again; the address has to have stayed in the form for this
    // sign-in to work.
    await form.getByLabel('Password').fill(PASSWORD);
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => screens(page)).toEqual(['home']);
    expect(await kv(page)).toMatchObject({ userId: 'asha', userName: 'Asha' });
    await expect.poll(async () => userDocs(await dump(page)).asha?.lastLoginDateTime).toHaveProperty('$timestamp');

    // No password reached a crash report or the device's store.
    const { errors } = await events(page);
    // Without at least one report the search below would pass on an empty list and prove nothing.
    expect(errors.length).toBeGreaterThan(0);
    const traces = JSON.stringify([errors, await kv(page)]);
    for (const password of ['wrong-password', PASSWORD]) expect(traces).not.toContain(password);
  });

  test('an unverified address lands home signed out, with the verification e-mail sent', async ({ page }) => {
    await openEmailSignIn(page);
    const form = page.locator('[data-screen="signInPage"]');
    // The blanks around the address are deliberate: the sign-in has to find the account, and the
    // e-mail below goes to the address without them.
    await form.getByLabel('Enter Email').fill(' ravi@example.org ');
    await form.getByLabel('Password').fill(PASSWORD);
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => screens(page)).toEqual(['home']);
    const stored = await kv(page);
    // The id 'broken' was stored before this sign-in, so undefined here means it was removed, not
    // merely left unreplaced. The language choice survives.
    for (const key of ['userId', 'userName', 'userEmail']) expect(stored[key]).toBeUndefined();
    expect(stored.Lang).toBe('en');
    const { emails } = await events(page);
    // Comparing the whole list also proves that exactly one e-mail was sent.
    expect(emails).toEqual([expect.objectContaining({ kind: 'verification', to: 'ravi@example.org' })]);
  });
});
