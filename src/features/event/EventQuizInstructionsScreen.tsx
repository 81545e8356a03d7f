import { useEffect } from 'react';
import type { EventQuizStore, FireStoreDatabase } from '../../data';
import { recordError } from '../../platform';
import { go, readValue, useRead, useServices, useSession, useT } from '../../shell';
import { ContentUnavailable, GlobalAppBar, Loader } from '../../ui';
import { eventRoutes } from './eventRoutes';
import { takenStatus } from './eventWindow';
import { checkProfile, FULL_PROFILE, fullProfileCheck, type ProfileCheckResult } from './profileChecks';
import './event.css';

/** What the status check found: whether the profile lets the reader on, and their earlier answer, if any. */
export interface QuizStatus {
  profile: ProfileCheckResult;
  result: Awaited<ReturnType<EventQuizStore['checkIfEventQuizAlreadyTakenFromDevice']>>;
}

/**
 * Reads the reader's profile and earlier answer side by side. A profile check that failed is
 * recorded and lets the reader on; a failed answer check reaches the screen, which offers Retry.
 */
export async function readQuizStatus(
  deps: { store: EventQuizStore; gateway: FireStoreDatabase },
  userId: string,
  lang: string,
): Promise<QuizStatus> {
  const [profile, result] = await Promise.all([
    profileOf(deps.gateway, userId),
    deps.store.checkIfEventQuizAlreadyTakenFromDevice(userId, lang),
  ]);
  return { profile, result };
}

/** The full profile check: first name, phone number and location must all be filled in. */
async function profileOf(gateway: FireStoreDatabase, userId: string): Promise<ProfileCheckResult> {
  try {
    return await checkProfile(gateway, userId, fullProfileCheck);
  } catch (error) {
    recordError(error);
    return 'fine';
  }
}

/**
 * Sends the reader on: sign-in or the profile first (it names the missing fields and comes back
 * here), else the event screen, the score or the answers. The screen it goes to takes this one's
 * place, so that Back from it goes where Back from here would (home), not to this progress indicator.
 */
export function goByQuizStatus({ profile, result }: QuizStatus, now: number): void {
  if (profile === 'signIn') {
    go.clearAndOpen('signInPage');
    return;
  }
  if (profile === 'profile') {
    go.clearAndOpen('profile', { required: FULL_PROFILE, next: 'eventInstructions' });
    return;
  }
  const status = result ? takenStatus(result.response, result.metaData.answersPublishDateTime, now) : { kind: 'new' as const };
  if (status.kind === 'new') {
    go.replace('event', result !== undefined);
    return;
  }
  eventRoutes.showTaken(status);
}

/** The event's status check: an app bar and a progress indicator, or the error with Retry when the check failed. */
export function EventQuizInstructionsScreen() {
  const t = useT();
  const { eventQuizStore, fireStoreDatabase } = useServices();
  const { userId, lang } = useSession();
  const reader = userId === undefined || userId === '' ? undefined : userId;
  const language = lang ?? 'en';
  const status = useRead(reader === undefined ? null : `eventStatus/${reader}/${language}`, () =>
    readQuizStatus({ store: eventQuizStore, gateway: fireStoreDatabase }, reader ?? '', language),
  );
  const found = readValue(status);
  useEffect(() => {
    if (reader === undefined) go.replace('signIn');
  }, [reader]);
  useEffect(() => {
    if (found) goByQuizStatus(found, Date.now());
  }, [found]);
  return (
    <div className="tq-event-page tq-event-instructions">
      <GlobalAppBar title={t('eventQuiz')} />
      <main className="tq-event-body tq-event-centred">
        {status.status === 'error' ? <ContentUnavailable onRetry={status.retry} /> : <Loader />}
      </main>
    </div>
  );
}
