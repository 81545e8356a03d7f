/*
 * Shows the score of a finished attempt straight away from its arguments, then fills in the title,
 * header and instruction when the event's meta data arrives. Because the score and the two notices
 * do not depend on that read, a failure costs the reader just the texts. The texts live in one
 * state object and so change together.
 */
import { useEffect, useState } from 'react';
import { recordError } from '../../platform';
import { colors, congratsText, go, useServices, useT } from '../../shell';
import { GlobalAppBarWithOutActionButton, QuizButtonContainer, ScoreBadge } from '../../ui';
import type { EventThankYouArgs } from './eventRoutes';
import './event.css';

interface Texts {
  title: string;
  header: string;
  instruction: string;
}

/** The score of the attempt, with the event's thank-you texts; it leads only home. */
export function EventThankYouWidget({ args }: { args: EventThankYouArgs }) {
  const t = useT();
  const [texts, setTexts] = useState<Texts>({ title: ' ', header: ' ', instruction: ' ' });
  const score = args.score;

  const { fireStoreDatabase, session } = useServices();

  // getEventQuizMetaData: once, when first shown.
  useEffect(() => {
    // The read cannot be cancelled, so this flag, cleared by the effect's cleanup, decides whether
    // its outcome may still touch the state.
    let shown = true;
    // A snapshot, not a subscription: a language change while the page is open does not run the
    // effect again.
    const { lang } = session.getSnapshot();
    fireStoreDatabase
      .getEventQuizMetaData(lang)
      .then((intro) => {
        if (!shown) return;
        // `??` steps in for null and undefined alone, so an empty title from the event would be
        // shown empty, not as a space.
        setTexts({ title: intro.title ?? ' ', header: intro.thankyouHeader ?? ' ', instruction: intro.eventQuizTakenInstruction });
      })
      // An unreadable intro keeps the single spaces.
      .catch((error: unknown) => recordError(error));
    // Runs on unmounting and also before the effect reruns for another database or session, so an
    // older read that finishes late cannot overwrite newer texts.
    return () => {
      shown = false;
    };
  }, [fireStoreDatabase, session]);

  return (
    <div className="tq-event-page tq-event-thanks">
      <GlobalAppBarWithOutActionButton title={texts.title} confirm={false} />
      {/* Focusable, so a keyboard reader can scroll it on a short screen. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a page that may scroll */}
      <main className="tq-event-body tq-event-thanks-body" tabIndex={0}>
        {args.alreadyTaken ? (
          <p className="tq-event-time-over" role="status" style={{ ...congratsText(18), color: colors.darkRed }}>
            {t('quizAlreadyTaken')}
          </p>
        ) : null}
        {args.timeUp ? (
          <p className="tq-event-time-over" role="status" style={{ ...congratsText(20), color: colors.darkRed }}>
            {t('QUIZ TIME IS OVER')}
          </p>
        ) : null}
        <p className="tq-event-score-label" style={congratsText(18)}>
          {t('srcObtained')}
        </p>
        <ScoreBadge classPrefix="tq-event" score={score} total={args.total} />
        <p className="tq-event-thanks-header" style={congratsText(22)}>
          {texts.header}
        </p>
        <p className="tq-event-thanks-instruction" style={congratsText(18)}>
          {texts.instruction}
        </p>
      </main>
      <footer className="tq-event-bottom">
        <QuizButtonContainer label={t('practiceDailyCheckAnswerDone')} onPress={() => go.clearAndOpen('home')} />
      </footer>
    </div>
  );
}
