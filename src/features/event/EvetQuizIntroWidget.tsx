/*
 * Runs two independent reads when the panel appears: the event's intro and button text, and a
 * check of the reader's profile. The first changes what the panel shows; the second may take the
 * reader away to sign-in or the profile. Neither waits for the other, and one `shown` flag makes
 * both harmless after unmounting.
 */
import { useEffect, useState } from 'react';
import { recordError } from '../../platform';
import { buttonTextStyle, colors, congratsText, go, useServices } from '../../shell';
import { checkProfile, SHORT_PROFILE, shortProfileCheck } from './profileChecks';
import './event.css';

/** The event panel of the home screen: the event's picture, its intro and a button to its instructions. */
export function EvetQuizIntroWidget() {
  const [intro, setIntro] = useState(' ');
  const [label, setLabel] = useState('Event Quiz');
  const { fireStoreDatabase: gateway, session } = useServices();

  // Once, when the panel is first shown.
  useEffect(() => {
    let shown = true;
    const { lang, userId } = session.getSnapshot();
    // With no language chosen the intro is not read and the label stays 'Event Quiz', but the
    // profile check below still runs.
    if (lang !== undefined) {
      gateway
        .getEventQuizMetaData(lang)
        .then((meta) => {
          if (!shown) return;
          // Both texts must be there before either is set. The throw lands in the catch below, so
          // the panel keeps both defaults rather than mixing one with a real text.
          if (meta.intro === undefined || meta.btnText === undefined) throw new Error('The event intro has no intro or button text');
          setIntro(meta.intro);
          setLabel(meta.btnText);
          session.setEventQuizBtnText(meta.btnText);
        })
        // Languages without an event intro keep the panel's defaults; nothing to report.
        .catch((error: unknown) => console.debug('event intro', error));
    }
    checkProfile(gateway, userId === '' ? undefined : userId, shortProfileCheck, { unreadableIsNone: false })
      .then((result) => {
        // A late result must not navigate: clearAndOpen would pull the reader off whatever page
        // they had moved to.
        if (!shown || result === 'fine') return;
        if (result === 'signIn') go.clearAndOpen('signInPage');
        else go.clearAndOpen('profile', { required: SHORT_PROFILE });
      })
      .catch((error: unknown) => recordError(error));
    return () => {
      shown = false;
    };
  }, [gateway, session]);

  return (
    <section className="tq-event-intro" aria-label={label}>
      <img className="tq-event-intro-picture" src="/assets/images/vijayadasami@2x.png" alt="" aria-hidden="true" />
      <p className="tq-event-intro-text" style={congratsText(16)}>
        {intro}
      </p>
      <button
        type="button"
        className="tq-event-intro-button"
        style={buttonTextStyle({ btnClr: colors.accent, fntSize: 20 })}
        onClick={() => go.open('eventInstructions')}
      >
        {label}
      </button>
    </section>
  );
}
