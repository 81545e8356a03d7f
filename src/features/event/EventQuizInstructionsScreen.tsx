import { useEffect } from 'react';
import type { EventQuizStore, FireStoreDatabase } from '../../data';
import { recordError } from '../../platform';
import { go, type Session, useServices, useT } from '../../shell';
import { GlobalAppBar, Loader } from '../../ui';
import { eventRoutes } from './eventRoutes';
import { takenStatus } from './eventWindow';
import { checkProfile, FULL_PROFILE, fullProfileCheck, type ProfileCheckResult } from './profileChecks';
import './event.css';

/**
 * Decides, once, where the reader goes: the event screen, the score, the answers, sign-in or the
 * profile. The screen it goes to takes this one's place, so that Back from it goes where Back from
 * here would (home), not to this progress indicator; a profile that lacks a field wins over the rest.
 */
export async function checkForQuizStatus(
  isShown: () => boolean,
  deps: { store: EventQuizStore; gateway: FireStoreDatabase; session: Pick<Session, 'userId' | 'lang'>; now?: () => number },
) {
  const { gateway } = deps;
  const stored = deps.session.userId;
  const userId = stored === undefined || stored === '' ? undefined : stored;
  if (userId === undefined) {
    if (isShown()) go.replace('signIn');
    return;
  }
  const lang = deps.session.lang ?? 'en';
  const [profile, result] = await Promise.all([
    GetUserDetails(gateway, userId, isShown),
    deps.store.checkIfEventQuizAlreadyTakenFromDevice(userId, lang),
  ]);
  if (!isShown() || profile !== 'fine') return;
  const status = result
    ? takenStatus(result.response, result.metaData.answersPublishDateTime, (deps.now ?? Date.now)())
    : { kind: 'new' as const };
  if (status.kind === 'new') {
    go.replace('event', result !== undefined);
    return;
  }
  if (status.kind === 'thankYou') console.log('*************  quiz taken');
  eventRoutes.showTaken(status);
}

/**
 * The full profile check: first name, phone number and location must all be filled in. Gives what
 * it found; a check that failed is recorded and lets the reader on.
 */
async function GetUserDetails(gateway: FireStoreDatabase, userId: string | undefined, isShown: () => boolean): Promise<ProfileCheckResult> {
  try {
    const result = await checkProfile(gateway, userId, fullProfileCheck);
    if (!isShown()) return result;
    if (result === 'signIn') go.clearAndOpen('signInPage');
    // The profile names the missing fields and, once they are given, comes back here.
    else if (result === 'profile') go.clearAndOpen('profile', { required: FULL_PROFILE, next: 'eventInstructions' });
    return result;
  } catch (error) {
    recordError(error);
    return 'fine';
  }
}

/** The event's status check: an app bar and a progress indicator, nothing else. */
export function EventQuizInstructionsScreen() {
  const t = useT();
  const { eventQuizStore, fireStoreDatabase, session } = useServices();
  useEffect(() => {
    let shown = true;
    const deps = { store: eventQuizStore, gateway: fireStoreDatabase, session: session.getSnapshot() };
    checkForQuizStatus(() => shown, deps).catch((error: unknown) => {
      // A failing check leaves the progress indicator.
      console.error('checkForQuizStatus', error);
      recordError(error);
    });
    return () => {
      shown = false;
    };
  }, [eventQuizStore, fireStoreDatabase, session]);
  return (
    <div className="tq-event-page tq-event-instructions">
      <GlobalAppBar title={t('eventQuiz')} />
      <main className="tq-event-body tq-event-centred">
        <Loader />
      </main>
    </div>
  );
}
