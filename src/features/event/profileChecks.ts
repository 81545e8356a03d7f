import type { FireStoreDatabase } from '../../data';
import type { TamoQuizUserInfo } from '../../records';

const filled = (value: string | undefined) => value !== undefined && value !== '' && value !== 'null';

/** Where a profile check sends the reader: sign in again without a profile, the profile screen when it lacks a field. */
export type ProfileCheckResult = 'signIn' | 'profile' | 'fine';

/** The event card's check: a first name is enough. */
export function shortProfileCheck(profile: TamoQuizUserInfo | undefined): ProfileCheckResult {
  if (!profile) return 'signIn';
  return filled(profile.firstName) ? 'fine' : 'profile';
}

/** The instructions screen's check: first name, phone number and location. */
export function fullProfileCheck(profile: TamoQuizUserInfo | undefined): ProfileCheckResult {
  if (!profile) return 'signIn';
  return filled(profile.firstName) && filled(profile.phoneNumber) && filled(profile.location) ? 'fine' : 'profile';
}

/**
 * Reads the profile of `userId` and checks it; nothing happens without a stored user id. A
 * document that cannot be read as a profile is no profile (the reader signs in again), unless
 * `unreadableIsNone` is false: home's card leaves such a reader home, where the profile screen
 * says it could not read the document and mends it; the event's own screens send them to sign in.
 */
export async function checkProfile(
  gateway: FireStoreDatabase,
  userId: string | undefined,
  check: (profile: TamoQuizUserInfo | undefined) => ProfileCheckResult,
  { unreadableIsNone = true }: { unreadableIsNone?: boolean } = {},
): Promise<ProfileCheckResult> {
  if (userId === undefined) return 'fine';
  const read = await gateway.readUserProfile(userId);
  if (read.kind === 'unreadable') return unreadableIsNone ? check(undefined) : 'fine';
  // A read that failed (no connection, no cache) is no proof that the reader has no account:
  // sending them to sign in again would start a new one and cut them off from their results.
  if (read.kind !== 'record') return 'fine';
  return check(read.profile);
}
