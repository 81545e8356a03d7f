/*
 * Draws home from two sources: the language document decides which quiz cards appear, the
 * session's switches decide which of them are disabled. After mounting, an effect waits one
 * animation frame, then sends a reader without a stored language to the language screen, or else
 * checks the connection and sets the language, which starts the read. Until that read succeeds all
 * flags count as closed, so greeting and buttons are drawn first and the cards follow. A failed
 * read is logged, announced by a notice and offered for retry on the page.
 */
import { useEffect, useState } from 'react';
import type { FireStoreDatabase } from '../../data';
import { log } from '../../platform';
import {
  buttonTextStyle,
  colors,
  go,
  isNoticeShown,
  NetworkCheck,
  noInternetDialog,
  ReportedReadError,
  showNotice,
  tamoTextStyle,
  useRead,
  useScreenView,
  useServices,
  useSession,
  useT,
} from '../../shell';
import { ContentUnavailable, FlatContainerButton, SvgIcon } from '../../ui';
import { homeBanner } from './banner';
import { homeSlots } from './homeSlots';
import './home.css';

interface Flags {
  isDailyQuizActive: boolean;
  isPracticeQuizActive: boolean;
  isCrosswordQuizActive: boolean;
  isEventQuizActive: boolean;
}

/**
 * Used while the read is pending and after it has failed, so no card appears before the document
 * has opened it.
 */
const closedFlags: Flags = {
  isDailyQuizActive: false,
  isPracticeQuizActive: false,
  isCrosswordQuizActive: false,
  isEventQuizActive: false,
};

/** The quiz switches of a language's document; a failed read is logged (not recorded) and fails. */
async function readHomeFlags(gateway: FireStoreDatabase, lang: string): Promise<Flags> {
  try {
    const language = await gateway.getLanguage(lang);
    // Comparing with true turns a missing field into false, so a quiz opens only when the document
    // says so outright.
    return {
      isDailyQuizActive: language.config.isDailyQuizActive === true,
      isPracticeQuizActive: language.config.isPracticeQuizActive === true,
      isCrosswordQuizActive: language.config.isCrosswordQuizActive === true,
      isEventQuizActive: language.config.isEventQuizActive === true,
    };
  } catch (error) {
    log.line('Language config not read', error);
    throw new ReportedReadError(`language/${lang} could not be read`, { cause: error });
  }
}

/** The home screen: greeting, event panel, one card per open quiz kind, about link. */
export function TamoquizView() {
  const t = useT();
  const { session, fireStoreDatabase, device } = useServices();
  const kept = useSession();
  // Stays null until the first frame has found a stored language; no read is asked for while it is
  // null.
  const [lang, setLang] = useState<string | null>(null);
  const { userName } = kept;
  useScreenView('Tamo Quiz Home ', 'Tamo Quiz Home');

  useEffect(() => {
    let shown = true;
    const watcher = new NetworkCheck(device);
    const frame = requestAnimationFrame(() => {
      // Taken from the session inside the frame, not from the hook's value, so the effect depends
      // on session and device alone and does not run again when the language changes.
      const stored = session.getSnapshot().lang;
      if (!shown) return;
      // Empty text counts as no language. Returning here leaves lang null, so neither the
      // connection check nor the read begins.
      if (stored === undefined || stored === '') {
        go.clearAndOpen('selectLang');
        return;
      }
      watcher.checkInternet((connected) => {
        if (!connected) noInternetDialog.show();
      });
      // The language's switches are read after the first frame, which needs none of them.
      setLang(stored);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      // The watch must end with the screen, because its callback opens a dialog on behalf of home.
      watcher.dispose();
    };
  }, [session, device]);

  // The key names the document, such as language/te, and null holds the read back; the empty
  // fallback is there for the type checker.
  const config = useRead(lang === null ? null : `language/${lang}`, () => readHomeFlags(fireStoreDatabase, lang ?? ''));
  useEffect(() => {
    // A notice already on show is not replaced; the unavailable block on the page still reports
    // the failure and carries the retry.
    if (config.status === 'error' && !isNoticeShown()) showNotice('Error', 'Failed to load language config');
  }, [config]);
  const flags = config.status === 'value' ? config.value : closedFlags;

  // Only an explicit false disables a card. A switch the session does not have yet is undefined
  // and leaves the card usable.
  const off = (on: boolean | undefined) => on === false;
  // A closed quiz leaves false in its place and the filter removes it, so the order daily,
  // practice, crossword, event holds whichever are open.
  const cards = [
    flags.isDailyQuizActive && {
      label: t('takeDailyQuizButton'),
      icon: '/assets/languageSvgImgs/dailyquiz.svg',
      disabled: off(kept.dailyQuizActive),
      // Daily and practice replace the whole stack, while crossword and event open on top of home.
      onPress: () => go.clearAndOpen('daily'),
    },
    flags.isPracticeQuizActive && {
      label: t('takePracticeQuizButton'),
      icon: '/assets/languageSvgImgs/practicequiz.svg',
      disabled: off(kept.practiceQuizActive),
      onPress: () => go.clearAndOpen('practice'),
    },
    flags.isCrosswordQuizActive && {
      label: t('crosswordPuzzleHeader'),
      icon: '/assets/languageSvgImgs/crosswordquiz.svg',
      disabled: off(kept.crosswordQuizActive),
      onPress: () => go.open('crossword', true),
    },
    flags.isEventQuizActive && {
      label: t('eventQuiz'),
      icon: '/assets/languageSvgImgs/eventIcon.svg',
      disabled: off(kept.eventQuizActive),
      // The switch is passed on as a strict boolean, so an undefined one becomes false here
      // although the card itself stays enabled.
      onPress: () => go.open('event', kept.eventQuizActive === true),
    },
  ].filter((c) => c !== false);

  return (
    <div className="tq-home">
      <main className="tq-home-scroll">
        <div className="tq-home-top">
          <button type="button" className="tq-icon-button" aria-label={t('menu')} onClick={() => go.open('menu')}>
            <SvgIcon src="/assets/svgimages/Hamburger.svg" color={colors.accent} size={28} />
          </button>
          <button
            type="button"
            className="tq-icon-button"
            aria-label={t('language')}
            onClick={() => {
              // The language must be cleared before the screen opens: with one still stored, that
              // screen's controller would route the reader away again.
              session.clearLang();
              go.clearAndOpen('selectLang');
            }}
          >
            <SvgIcon src="/assets/svgimages/Translate.svg" color={colors.accent} size={28} />
          </button>
        </div>
        <p className="tq-home-welcome" style={tamoTextStyle({ type: 1, color: colors.grey, size: 16 })}>
          {t('tamoQuizHomeWelcome')}
        </p>
        <h1 className="tq-home-name" style={tamoTextStyle({ type: 1, color: colors.darkGrey, size: 26 })}>
          {userName?.trim() ? userName : t('viriruzive')}
        </h1>
        {/* The event panel's place is kept from the first frame on, so the cards do not move when it comes. */}
        <div className="tq-home-event">{homeSlots.eventIntro ? homeSlots.eventIntro() : null}</div>
        <div className="tq-home-cards">
          {cards.map((card) => (
            <FlatContainerButton key={card.icon} label={card.label} onPress={card.onPress} disabled={card.disabled} iconPath={card.icon} />
          ))}
        </div>
        {config.status === 'error' ? <ContentUnavailable onRetry={config.retry} /> : null}
      </main>
      <footer className="tq-home-banner">
        <picture>
          <source type="image/webp" srcSet={homeBanner.webpSrcSet} sizes={homeBanner.sizes} />
          <img src={homeBanner.src} alt="" aria-hidden="true" />
        </picture>
        <button
          type="button"
          className="tq-home-about"
          style={buttonTextStyle({ fntSize: 24, btnClr: colors.accent })}
          onClick={() => go.open('about')}
        >
          {t('aboutTamoQuiz')}
        </button>
      </footer>
    </div>
  );
}
