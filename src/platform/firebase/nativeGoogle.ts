/** Gives a Google id token for Firebase Authentication, or null when the reader cancels. */
export type GoogleIdTokenSource = () => Promise<string | null>;

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? `${(error as { code?: unknown }).code ?? ''} ${error.message}` : String(error);
  return /cancel/i.test(text);
}

/**
 * The Android account chooser. It only hands over the credential (the plugin's native sign-in is
 * skipped), so the JS SDK stays the one signed-in state the app knows.
 */
export const nativeGoogleIdToken: GoogleIdTokenSource = async () => {
  const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
  try {
    const result = await FirebaseAuthentication.signInWithGoogle({ scopes: ['email'] });
    return result.credential?.idToken ?? null;
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
};
