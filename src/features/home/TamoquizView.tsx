import { useEffect, useState } from 'react';
import { log } from '../../platform';
import {
  buttonTextStyle,
  colors,
  go,
  isNoticeShown,
  NetworkCheck,
  noInternetDialog,
  showNotice,
  tamoTextStyle,
  useScreenView,
  useServices,
  useSession,
  useT,
} from '../../shell';
import { FlatContainerButton, SvgIcon } from '../../ui';
import { homeBanner } from './banner';
import { homeSlots } from './homeSlots';
import './home.css';

interface Flags {
  isDailyQuizActive: boolean;
  isPracticeQuizActive: boolean;
  isCrosswordQuizActive: boolean;
  isEventQuizActive: boolean;
}

const closedFlags: Flags = {
  isDailyQuizActive: false,
  isPracticeQuizActive: false,
  isCrosswordQuizActive: false,
  isEventQuizActive: false,
};

/** The home screen: greeting, event panel, one card per open quiz kind, about link. */
export function TamoquizView() {
  const t = useT();
  const { session, fireStoreDatabase, device } = useServices();
  const kept = useSession();
  const [flags, setFlags] = useState<Flags>(closedFlags);
  const { userName } = kept;
  useScreenView('Tamo Quiz Home ', 'Tamo Quiz Home');

  useEffect(() => {
    let shown = true;
    const watcher = new NetworkCheck(device);
    const frame = requestAnimationFrame(() => {
      const { lang } = session.getSnapshot();
      if (!shown) return;
      if (lang === undefined || lang === '') {
        go.clearAndOpen('selectLang');
        return;
      }
      watcher.checkInternet((connected) => {
        if (!connected) noInternetDialog.show();
      });
      fireStoreDatabase
        .getLanguage(lang)
        .then((language) => {
          if (!shown) return;
          const next: Flags = {
            isDailyQuizActive: language.config.isDailyQuizActive === true,
            isPracticeQuizActive: language.config.isPracticeQuizActive === true,
            isCrosswordQuizActive: language.config.isCrosswordQuizActive === true,
            isEventQuizActive: language.config.isEventQuizActive === true,
          };
          // Redraw only when a switch differs from what is shown.
          setFlags((old) => ((Object.keys(next) as (keyof Flags)[]).some((k) => next[k] !== old[k]) ? next : old));
        })
        .catch((error: unknown) => {
          log.line('Language config not read', error);
          if (!shown || isNoticeShown()) return;
          showNotice('Error', 'Failed to load language config');
        });
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      watcher.dispose();
    };
  }, [session, fireStoreDatabase, device]);

  const off = (on: boolean | undefined) => on === false;
  const cards = [
    flags.isDailyQuizActive && {
      label: t('takeDailyQuizButton'),
      icon: '/assets/languageSvgImgs/dailyquiz.svg',
      disabled: off(kept.dailyQuizActive),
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
