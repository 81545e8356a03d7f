/*
 * Checks that the demo accounts work in the embedded backend. The content is built for one fixed
 * moment, sent through JSON and the content file's parser, and shared by both tests. One test
 * reads the user documents back with the app's own record class; the other loads the accounts into
 * a database of its own and signs in with the documented logins.
 */
import { describe, expect, it } from 'vitest';
import { TamoQuizUserInfo } from '../../records/tamoQuizUserInfo';
import { parseContentFile } from '../contentFile';
import { LocalDatabase } from '../database';
import { LocalAuth } from '../localAuth';
import { accounts, DEMO_LOGINS } from './accounts';

const NOW = new Date('2024-03-05T20:00:00.000Z');

describe('demo accounts', () => {
  // The trip through JSON leaves only what a written content file could hold: keys whose value is
  // undefined disappear before the parser sees them.
  const file = parseContentFile(JSON.parse(JSON.stringify(accounts(NOW))));
  const users = file.documents?.users ?? {};
  const read = (uid: string) => TamoQuizUserInfo.fromJson(users[uid]);

  it('hold user documents in the creation form for each state the profile screen handles', () => {
    // In this form an absent value is the text "null", so a real null, a number or a timestamp in
    // a user document fails here. The reader turns that text back into undefined, as Meera's phone
    // number and Kiran's first name show below.
    for (const doc of Object.values(users)) expect(Object.values(doc).every((v) => typeof v === 'string')).toBe(true);
    expect(read('demo-asha')).toMatchObject({ firstName: 'Asha', phoneNumberWithCountryCode: '+919876543210', location: 'Hyderabad' });
    expect(read('demo-meera')).toMatchObject({ firstName: 'Meera', phoneNumber: undefined });
    expect(read('demo-kiran')).toMatchObject({ firstName: undefined, countryISOCodeOfPhoneNo: 'US' });
    // The Google account that never signed in has no document: its first sign-in makes one.
    expect(users['demo-bala']).toBeUndefined();
    expect(file.auth?.accounts?.find((a) => a.uid === 'demo-bala')?.lastSignInAt).toBeUndefined();
  });

  it('let the documented logins sign in, the unverified one unverified', async () => {
    const auth = await LocalAuth.open(await LocalDatabase.open('demo-accounts-test'), 'primary');
    // The accounts must be in place before the first sign-in below.
    await auth.replaceAccounts(file.auth?.accounts ?? []);
    const verified = await auth.signInWithEmailAndPassword(DEMO_LOGINS.verified.email, DEMO_LOGINS.verified.password);
    expect(verified.user).toMatchObject({ uid: 'demo-asha', emailVerified: true });
    const unverified = await auth.signInWithEmailAndPassword(DEMO_LOGINS.unverified.email, DEMO_LOGINS.unverified.password);
    expect(unverified.user).toMatchObject({ uid: 'demo-ravi', emailVerified: false });
    // The console's demo manager, on the demo's managers' list.
    const manager = await auth.signInWithEmailAndPassword(DEMO_LOGINS.manager.email, DEMO_LOGINS.manager.password);
    expect(manager.user).toMatchObject({ uid: 'demo-cms', emailVerified: true, email: 'cms@tamoquiz.example' });
  });
});
