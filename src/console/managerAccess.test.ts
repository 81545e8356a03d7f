/*
 * Checks who is let into the console, from no account at all to a listed manager, and that each
 * refusal comes with a reason. The cases run through the same two functions, one deciding the
 * access and one wording it.
 */
import { describe, expect, it } from 'vitest';
import type { AuthUser } from '../platform';
import { managerAccess, refusalText } from './managerAccess';

/**
 * The base account would pass, so each case overrides just what should turn it away.
 */
const user = (over: Partial<AuthUser>): AuthUser => ({
  uid: 'u1',
  isAnonymous: false,
  email: 'cms@tamoquiz.example',
  emailVerified: true,
  displayName: null,
  photoUrl: null,
  phoneNumber: null,
  createdAt: null,
  providerData: [{ providerId: 'password', displayName: null }],
  ...over,
});

describe('who may open the console', () => {
  // The capitals and the trailing blank make the last row prove that both are ignored in the
  // comparison.
  const LIST = ['CMS@tamoquiz.example ', 'other@tamoquiz.example'];
  it.each([
    ['nobody signed in', null, LIST, 'signedOut'],
    ['an anonymous account', user({ isAnonymous: true, email: null }), LIST, 'signedOut'],
    ['a listed address not verified', user({ emailVerified: false }), LIST, 'unverified'],
    ['a verified address not listed', user({ email: 'asha@tamoquiz.example' }), LIST, 'notListed'],
    ['a verified address whose list read was refused', user({}), null, 'notListed'],
    ['a verified listed address, whatever its case and blanks', user({}), LIST, 'manager'],
  ] as const)('%s', (_name, who, list, kind) => {
    const access = managerAccess(who, list);
    expect(access.kind).toBe(kind);
    if (kind !== 'manager') expect(refusalText(access)).not.toBe('');
  });

  it('names the address in its reasons', () => {
    // The list is empty here, yet the reason is the unverified address: verification is decided
    // before the list is looked at.
    expect(refusalText(managerAccess(user({ emailVerified: false }), []))).toContain('cms@tamoquiz.example is not verified');
    expect(refusalText(managerAccess(user({ email: 'asha@x.org' }), []))).toContain("asha@x.org is not on the content managers' list");
  });
});
