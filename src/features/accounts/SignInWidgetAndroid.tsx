import { useRef } from 'react';
import { AuthService } from '../../data';
import { recordError } from '../../platform';
import { go, t } from '../../shell';
import { BuildSigninContainerAndroid } from './BaseButtonWidget';

/** Google sign-in; `lang` becomes the language of a new user document. */
export async function continueWithGoogle(lang: string): Promise<void> {
  try {
    const isNewUser = await new AuthService({ text: t }).signInWithGoogle(lang);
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
  const onPress = () => {
    if (running.current) return;
    running.current = true;
    void continueWithGoogle(lang).finally(() => {
      running.current = false;
    });
  };
  return <BuildSigninContainerAndroid onPress={onPress} />;
}
