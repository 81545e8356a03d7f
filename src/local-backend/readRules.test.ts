/*
 * Checks who may read a collection guarded by `withReadRules`, and that a refusal comes as
 * `PermissionDeniedError`. The first tests wrap an in-memory store and hand in a fixed user, so
 * the rule is tried without any sign-in. The last one goes through `createLocalBackend`, where
 * signing in and out changes the answer for the same store handle.
 */
import { describe, expect, it } from 'vitest';
import type { AuthUser } from '../platform/auth/types';
import { MemoryDocumentStore } from '../platform/documents/memoryDocumentStore';
import { parseContentFile } from './contentFile';
import { createLocalBackend } from './localBackend';
import { PermissionDeniedError, PRIMARY_READ_RULES, withReadRules } from './readRules';

const MANAGER = 'cms@tamoquiz.example';

/**
 * The rule looks at `email` alone, so the other fields merely satisfy the type. With a null
 * `email` the `uid` falls back to 'anon'.
 */
function user(email: string | null, isAnonymous = false): AuthUser {
  return {
    uid: email ?? 'anon',
    isAnonymous,
    email,
    emailVerified: true,
    displayName: null,
    photoUrl: null,
    phoneNumber: null,
    createdAt: null,
    providerData: [],
  };
}

describe('the content managers’ list', () => {
  // A function, so that each test gets a fresh store and the writes of one cannot change what
  // another reads.
  const docs = () =>
    new MemoryDocumentStore({
      TamoQuizCmsUsers: { managers: { authorized: [MANAGER, 'second@tamoquiz.example'] } },
      language: { en: { code: 'en' } },
    });

  it.each([
    ['nobody signed in', null, false],
    ['an anonymous user', user(null, true), false],
    ['an unlisted address', user('reader@example.org'), false],
    ['a listed address in other letter case', user('CMS@tamoquiz.example'), false],
    ['a listed manager', user(MANAGER), true],
  ])('%s: get and query %s', async (_name, signedIn, allowed) => {
    const store = withReadRules(docs(), PRIMARY_READ_RULES, () => signedIn);
    const reads = [store.get('TamoQuizCmsUsers/managers'), store.query('TamoQuizCmsUsers')];
    for (const read of reads) {
      // `get` gives a snapshot and `query` an array; both are truthy, so this shows just that the
      // read was let through.
      if (allowed) await expect(read).resolves.toBeTruthy();
      else await expect(read).rejects.toBeInstanceOf(PermissionDeniedError);
    }
    // Other collections stay readable by anyone.
    await expect(store.get('language/en')).resolves.toMatchObject({ exists: true });
  });

  it('refuses a whole query when one document does not list the user, a missing document, and a list that is no list', async () => {
    const base = docs();
    const store = withReadRules(base, PRIMARY_READ_RULES, () => user(MANAGER));
    // A missing document has no data for the rule to judge, so even a listed manager is refused.
    await expect(store.get('TamoQuizCmsUsers/none')).rejects.toMatchObject({ code: 'permission-denied' });
    // Now `managers` lists the user and `other` does not; one refused document of the two is
    // enough to fail the query.
    await base.set('TamoQuizCmsUsers/other', { authorized: ['someone@example.org'] });
    await expect(store.query('TamoQuizCmsUsers')).rejects.toBeInstanceOf(PermissionDeniedError);
    // The plain text would pass `includes`, since a string contains itself; it is the
    // `Array.isArray` check that refuses it.
    await base.set('TamoQuizCmsUsers/other', { authorized: MANAGER });
    await expect(store.get('TamoQuizCmsUsers/other')).rejects.toBeInstanceOf(PermissionDeniedError);
    // Writes are not guarded here.
    await store.set('TamoQuizCmsUsers/other', { authorized: [MANAGER] });
    // The write through the guarded store replaced the bad list, so both documents now name the
    // user and both come back.
    await expect(store.query('TamoQuizCmsUsers')).resolves.toHaveLength(2);
  });
});

it('the embedded backend applies the rule with its signed-in user', async () => {
  const backend = await createLocalBackend({
    databaseName: 'read-rules',
    content: parseContentFile({
      documents: { TamoQuizCmsUsers: { managers: { authorized: [MANAGER] } } },
      auth: {
        accounts: [
          { uid: 'm1', provider: 'password', email: MANAGER, password: 'manager-pass-1' },
          { uid: 'r1', provider: 'password', email: 'reader@example.org', password: 'reader-pass-1' },
        ],
      },
    }),
  });
  const primary = await backend.initializePrimary();
  // Runs a new query at each call on the one `documents` handle. The outcome may change between
  // calls because the rule asks for the current user at every read.
  const list = () => primary.documents.query('TamoQuizCmsUsers');
  await expect(list()).rejects.toBeInstanceOf(PermissionDeniedError);
  await primary.auth.signInWithEmailAndPassword('reader@example.org', 'reader-pass-1');
  await expect(list()).rejects.toBeInstanceOf(PermissionDeniedError);
  await primary.auth.signInWithEmailAndPassword(MANAGER, 'manager-pass-1');
  expect((await list()).map((s) => s.data)).toEqual([{ authorized: [MANAGER] }]);
  await primary.auth.signOut();
  // Signing out must take the right to read away again, with no new store being made.
  await expect(list()).rejects.toBeInstanceOf(PermissionDeniedError);
  // The test hook still shows everything.
  expect((await backend.dump()).documents?.TamoQuizCmsUsers).toEqual({ managers: { authorized: [MANAGER] } });
  backend.close();
});
