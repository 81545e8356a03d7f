import type { AuthUser } from '../platform';

/** Whether the signed-in account may use the console, and why not. */
export type ManagerAccess =
  | { kind: 'signedOut' }
  | { kind: 'unverified'; email: string }
  | { kind: 'notListed'; email: string }
  | { kind: 'manager'; email: string; uid: string };

/** An account that can be a manager at all: a verified address is needed before the list is read. */
export function accessBeforeList(user: AuthUser | null): ManagerAccess | null {
  if (user === null || user.isAnonymous || !user.email) return { kind: 'signedOut' };
  if (!user.emailVerified) return { kind: 'unverified', email: user.email };
  return null;
}

/**
 * The console opens only for a verified address in the managers' list. `authorized` is null when the
 * list could not be read because the rules refused it, which they do for every address not on it.
 */
export function managerAccess(user: AuthUser | null, authorized: readonly string[] | null): ManagerAccess {
  const before = accessBeforeList(user);
  if (before !== null || user === null || !user.email) return before ?? { kind: 'signedOut' };
  const email = user.email.toLowerCase();
  const listed = (authorized ?? []).some((address) => address.trim().toLowerCase() === email);
  return listed ? { kind: 'manager', email, uid: user.uid } : { kind: 'notListed', email };
}

/** The plain reason shown for each refusal. */
export function refusalText(access: ManagerAccess): string {
  switch (access.kind) {
    case 'signedOut':
      return 'Not signed in. Sign in with the e-mail address and password of a content manager.';
    case 'unverified':
      return `${access.email} is not verified yet. Open the link in the verification e-mail, then sign in again.`;
    case 'notListed':
      return `${access.email} is not on the content managers' list (TamoQuizCmsUsers). Ask a manager to add it.`;
    case 'manager':
      return '';
  }
}
