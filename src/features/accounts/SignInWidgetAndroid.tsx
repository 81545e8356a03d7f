import { useRef } from 'react';
import type { AuthService } from '../../data';
import { recordError } from '../../platform';
import { go, useServices } from '../../shell';
import { BuildSigninContainerAndroid } from './BaseButtonWidget';

/** Google sign-in; `lang` becomes the language of a new user document. */
export async function continueWithGoogle(auth: AuthService, lang: string): Promise<void> {
  try {
    const isNewUser = await auth.signInWithGoogle(lang);
    // A new reader fills in the profile first; a known, cancelled or failed one goes home.
    if (isNewUser) go.open('profile');
    else go.clearAndOpen('home');
  } catch (error) {
    recordError(error);
  }
}

/** The Google tile of both sign-in screens. */
export function SignInWidgetAndroid({ lang }: { lang: string }) {
  const running = useRef(false);
  const { authService } = useServices();
  const onPress = () => {
    if (running.current) return;
    running.current = true;
    void continueWithGoogle(authService, lang).finally(() => {
      running.current = false;
    });
  };
  return <BuildSigninContainerAndroid onPress={onPress} />;
}
