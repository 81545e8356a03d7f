/*
 * Builds the demo's sign-in accounts and the user documents that belong to them, all dated
 * backwards from the moment passed in. An account and its document are tied only by the uid, which
 * is also the document's id. E-mail addresses and passwords of the password accounts come from the
 * shared logins, so the account, its document and the tests agree on them.
 */
import { DateTimeValue, TamoQuizUserInfo } from '../../records';
import type { ContentAccount } from '../contentFile';
import { DEMO_LOGINS } from './logins';
import type { DemoPart } from './part';

const DAY_MS = 24 * 60 * 60 * 1000;

export { DEMO_LOGINS } from './logins';

/**
 * Going through the record gives the document the form the app itself stores: fields left out of
 * `info` are still written, as the text "null". A hand-written object would lack those keys.
 */
function userDocument(info: ConstructorParameters<typeof TamoQuizUserInfo>[0]) {
  return new TamoQuizUserInfo(info).toJson();
}

/**
 * Accounts in each state the sign-in and profile screens handle: a verified and an unverified
 * password account, a Google account that never signed in (its first sign-in opens the profile),
 * and known Google accounts whose documents have no phone number or a first name of "null".
 */
export const accounts: DemoPart = (now) => {
  // Counts whole 24-hour steps back from `now`, not calendar days: for 2024-03-05 20:00 UTC, at(2)
  // is 2024-03-03 20:00 UTC, and at(0) is `now` itself.
  const at = (daysAgo: number) => new Date(now.getTime() - daysAgo * DAY_MS);
  // The same instant as at(), as a UTC value for the record. The documents use it as it is for the
  // creation time and through toLocal() for the last login.
  const created = (daysAgo: number) => DateTimeValue.fromDate(at(daysAgo), true);
  // Ravi, the content manager and Bala have no lastSignInAt. The manager, like Bala, also has no
  // user document below. The daily results are filed under the uids of Asha and Meera, so renaming
  // either here would part the reader from those results.
  const list: ContentAccount[] = [
    {
      uid: 'demo-asha',
      provider: 'password',
      email: DEMO_LOGINS.verified.email,
      password: DEMO_LOGINS.verified.password,
      emailVerified: true,
      displayName: 'Asha',
      createdAt: at(40).toISOString(),
      lastSignInAt: at(2).toISOString(),
    },
    {
      uid: 'demo-ravi',
      provider: 'password',
      email: DEMO_LOGINS.unverified.email,
      password: DEMO_LOGINS.unverified.password,
      emailVerified: false,
      displayName: 'Ravi',
      createdAt: at(1).toISOString(),
    },
    {
      uid: 'demo-cms',
      provider: 'password',
      email: DEMO_LOGINS.manager.email,
      password: DEMO_LOGINS.manager.password,
      emailVerified: true,
      displayName: 'Content manager',
      createdAt: at(60).toISOString(),
    },
    {
      uid: 'demo-bala',
      provider: 'google',
      email: 'bala.demo@tamoquiz.example',
      displayName: 'Bala',
      photoUrl: '',
      createdAt: at(0).toISOString(),
    },
    {
      uid: 'demo-meera',
      provider: 'google',
      email: 'meera.demo@tamoquiz.example',
      displayName: 'Meera',
      photoUrl: '',
      createdAt: at(20).toISOString(),
      lastSignInAt: at(3).toISOString(),
    },
    {
      uid: 'demo-kiran',
      provider: 'google',
      email: 'kiran.demo@tamoquiz.example',
      displayName: 'Kiran',
      photoUrl: '',
      createdAt: at(10).toISOString(),
      lastSignInAt: at(5).toISOString(),
    },
  ];
  // The keys under `users` must equal the uids in the list. The ages are written twice and have to
  // be kept in step by hand: Asha's account says at(40) and at(2), her document created(40) and
  // created(2).
  return {
    auth: { accounts: list },
    documents: {
      users: {
        // Complete, with a phone number.
        'demo-asha': userDocument({
          mydeviceId: 'demo-asha',
          mobileDeviceId: 'demo-asha',
          firstName: 'Asha',
          emailAddress: DEMO_LOGINS.verified.email,
          phoneNumber: '+919876543210',
          countryISOCodeOfPhoneNo: 'IN',
          phoneNumberWithCountryCode: '+919876543210',
          location: 'Hyderabad',
          language: 'en',
          createdDateTime: created(40),
          lastLoginDateTime: created(2).toLocal(),
        }),
        'demo-ravi': userDocument({
          mydeviceId: 'demo-ravi',
          mobileDeviceId: 'demo-ravi',
          firstName: 'Ravi',
          emailAddress: DEMO_LOGINS.unverified.email,
          language: 'te',
          createdDateTime: created(1),
          lastLoginDateTime: created(1).toLocal(),
        }),
        // No phone number: the phone keys hold "null".
        'demo-meera': userDocument({
          mydeviceId: 'demo-meera',
          mobileDeviceId: 'demo-meera',
          firstName: 'Meera',
          emailAddress: 'meera.demo@tamoquiz.example',
          location: 'Chennai',
          photoUrl: '',
          language: 'ta',
          createdDateTime: created(20),
          lastLoginDateTime: created(3).toLocal(),
        }),
        // First name "null": the profile opens with an empty first name.
        'demo-kiran': userDocument({
          mydeviceId: 'demo-kiran',
          mobileDeviceId: 'demo-kiran',
          emailAddress: 'kiran.demo@tamoquiz.example',
          phoneNumber: '+12025550143',
          countryISOCodeOfPhoneNo: 'US',
          phoneNumberWithCountryCode: '+12025550143',
          location: 'Bengaluru',
          photoUrl: '',
          language: 'kn',
          createdDateTime: created(10),
          lastLoginDateTime: created(5).toLocal(),
        }),
      },
    },
  };
};
