/*
 * Runs the console session against the embedded backend, so that sign-in and the read of the
 * managers' list really happen. Each test builds its own backend, drives the session through its
 * methods and then compares `getState`. The first group covers the primary project alone; the
 * second passes the content project's auth as well and follows both sign-ins together.
 */
import { describe, expect, it } from 'vitest';
import { createLocalBackend, type LocalAuth, parseContentFile } from '../local-backend';
import { createConsoleSession } from './consoleSession';

const PASSWORD = 'pw-123456';
const account = (uid: string, email: string, emailVerified: boolean) => ({
  uid,
  provider: 'password' as const,
  email,
  password: PASSWORD,
  emailVerified,
});

/** A manager, a listed address not verified, a verified reader not listed. */
const FILE = {
  documents: { TamoQuizCmsUsers: { managers: { authorized: ['cms@example.org', 'new.cms@example.org'] } } },
  auth: {
    accounts: [
      account('m1', 'cms@example.org', true),
      account('m2', 'new.cms@example.org', false),
      account('r1', 'reader@example.org', true),
    ],
  },
};

/**
 * Shared by both groups: each backend gets a database name of its own, so one test's accounts and
 * sign-in do not reach the next.
 */
let run = 0;
async function session() {
  const backend = await createLocalBackend({ databaseName: `console-session-${++run}`, content: parseContentFile(FILE) });
  const { auth, documents } = await backend.initializePrimary();
  // No content auth is passed, so `signIn` skips the second sign-in and leaves no notice about it.
  return createConsoleSession(auth, documents);
}

describe("the console session, on the embedded backend with its managers'-list rule", () => {
  // The second row types the address in mixed case and expects it back in lower case. The last row
  // fails to sign in, so the decision is made for nobody.
  it.each([
    ['cms@example.org', PASSWORD, { kind: 'manager', email: 'cms@example.org' }],
    ['NEW.cms@example.org', PASSWORD, { kind: 'unverified', email: 'new.cms@example.org' }],
    // The rules refuse the list to this address: the refusal reads as "not on the list".
    ['reader@example.org', PASSWORD, { kind: 'notListed', email: 'reader@example.org' }],
    ['cms@example.org', 'wrong', { kind: 'signedOut' }],
  ])('%s with %s opens as %o', async (email, password, access) => {
    const s = await session();
    // A new session stays at "checking" until `check` runs; this one decides for a visitor who has
    // not signed in.
    await s.check();
    expect(s.getState()).toEqual({ status: 'decided', access: { kind: 'signedOut' } });
    await s.signIn(email, password);
    const state = s.getState();
    expect(state.status).toBe('decided');
    // The condition narrows the type; the expectation before it keeps a failed state from skipping
    // this one unnoticed. The match is partial because the access carries more than these rows
    // list, such as the `uid`.
    if (state.status === 'decided') expect(state.access).toMatchObject(access);
    // The notice survives because `signIn` hands it to the `check` that follows the refusal.
    if (password === 'wrong') expect(state).toMatchObject({ notice: 'Wrong e-mail address or password.' });
  });

  it('closes again on sign-out', async () => {
    const s = await session();
    await s.signIn('cms@example.org', PASSWORD);
    await s.signOut();
    expect(s.getState()).toEqual({ status: 'decided', access: { kind: 'signedOut' } });
  });
});

describe('the content project', () => {
  it('signs the manager in there too with the same address and password, and says so where it has no such account', async () => {
    const backend = await createLocalBackend({ databaseName: `console-session-${++run}`, content: parseContentFile(FILE) });
    const { auth, documents } = await backend.initializePrimary();
    const content = await backend.registerContentProject();
    const s = createConsoleSession(auth, documents, content.auth);
    // The content file's password accounts are the content project's too: signed in to both.
    await s.signIn('cms@example.org', PASSWORD);
    // An undefined notice shows that the second sign-in succeeded too, as a refusal there would
    // have set one.
    expect(s.getState()).toEqual({
      status: 'decided',
      access: { kind: 'manager', email: 'cms@example.org', uid: 'm1' },
      notice: undefined,
    });
    expect(content.auth.currentUser()?.email).toBe('cms@example.org');
    await s.signOut();
    expect(content.auth.currentUser()).toBeNull();
    // Without such an account there, it says so, and the books are still read as the app reads them.
    await (content.auth as LocalAuth).replaceAccounts([]);
    // The content project now refuses, but `signIn` catches that and still decides by the primary
    // project's list, so the access stays that of a manager.
    await s.signIn('cms@example.org', PASSWORD);
    expect(s.getState()).toMatchObject({
      status: 'decided',
      access: { kind: 'manager' },
      notice: expect.stringContaining('content project'),
    });
    // After the refusal the content project has an anonymous user rather than none, and sign-out
    // has to clear that one as well.
    expect(content.auth.currentUser()?.isAnonymous).toBe(true);
    await s.signOut();
    expect(content.auth.currentUser()).toBeNull();
  });
});
