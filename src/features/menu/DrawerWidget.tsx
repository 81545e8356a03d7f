/*
 * Draws the menu page and asks a reader with an account before logging them out. The session's
 * language selects the document whose switches decide which quiz entries stand between the fixed
 * ones; until it is read, only the fixed ones are drawn. A press on an entry is routed by its tag
 * in CustomListTile, while the profile link and log-out are handled here. Log-out takes one of two
 * dialogs, depending on whether the account is anonymous.
 */
import { useEffect, useState } from 'react';
import type { AuthService } from '../../data';
import { log, recordError } from '../../platform';
import {
  colors,
  cssFontFamily,
  go,
  navigator,
  type TextKey,
  tamoTextStyle,
  useRouteEntry,
  useServices,
  useSession,
  useT,
} from '../../shell';
import { AlertDialog, Picture, SvgIcon } from '../../ui';
import { CustomListTile, useMenuTextStyle } from './CustomListTile';
import { confirmAnonymousLogout } from './keepResults';
import './menu.css';

/**
 * One flag for each entry that a language can switch on; home, about and history have none because
 * they are drawn regardless.
 */
interface MenuFlags {
  daily: boolean;
  practice: boolean;
  crossword: boolean;
  event: boolean;
}

/**
 * The state until a first read succeeds, so an entry appears late rather than showing and then
 * vanishing.
 */
const allClosed: MenuFlags = { daily: false, practice: false, crossword: false, event: false };

/**
 * The log-out label borrows this font family too, so a change here reaches both texts.
 */
const nameStyle = {
  fontFamily: cssFontFamily('Nunito_Sans'),
  fontSize: 20,
  fontWeight: 600,
  color: colors.white,
  letterSpacing: 0,
};

/** Asks before logging out; Yes signs out and starts again at sign-in. */
export function confirmLogout(t: (key: TextKey) => string, auth: AuthService): Promise<unknown> {
  // A plain variable, not React state: it belongs to this one dialog and blocks a second press at
  // once, without waiting for a redraw.
  let busy = false;
  return navigator.showDialog(
    (close) => (
      <AlertDialog
        title={t('logOut')}
        content={t('logOutMessage')}
        actions={[
          {
            label: t('AlertYesButton'),
            // On success `close` is not called, since clearAndOpen starts a new stack at sign-in.
            // The flag then stays set, so a late press cannot start a second log-out.
            onPress: () => {
              if (busy) return;
              busy = true;
              auth
                .logout()
                .then(() => go.clearAndOpen('signIn'))
                .catch((error: unknown) => {
                  // Still signed in: stay on the menu.
                  recordError(error);
                  busy = false;
                  close();
                });
            },
          },
          { label: t('AlertNoButton'), onPress: () => close() },
        ]}
      />
    ),
    { barrierDismissible: true, label: t('logOut') },
  );
}

/** The menu page: profile link, the quiz kinds open for the language, and log-out. */
export function DrawerWidget() {
  const t = useT();
  const entry = useRouteEntry();
  const { fireStoreDatabase, authService } = useServices();
  const session = useSession();
  const [flags, setFlags] = useState<MenuFlags>(allClosed);
  const menuText = useMenuTextStyle();

  // The switches of the chosen language, read when the page is shown.
  useEffect(() => {
    // Belongs to one run of the effect. If the language changes from A to B while A is still being
    // read, the cleanup clears A's flag and its late answer is dropped instead of overwriting B's
    // switches.
    let open = true;
    fireStoreDatabase
      .getLanguage(session.lang)
      .then((language) => {
        if (!open) return;
        // The strict comparison turns a missing switch, or a value such as 1 or the text 'true',
        // into off.
        const c = language.config;
        setFlags({
          daily: c.isDailyQuizActive === true,
          practice: c.isPracticeQuizActive === true,
          crossword: c.isCrosswordQuizActive === true,
          event: c.isEventQuizActive === true,
        });
      })
      .catch((error: unknown) => {
        // Without the switches only the fixed entries show.
        log.debug('Menu: language not read', error);
      });
    return () => {
      open = false;
    };
  }, [fireStoreDatabase, session.lang]);

  // Removing by id takes away this very page; `pop`, used when there is no route entry, takes
  // whatever is on top.
  const close = () => {
    if (entry) navigator.remove(entry.id);
    else navigator.pop();
  };

  // A blank stored name (a reader who has not given one yet) greets like no name.
  const stored = session.userName;
  // Trimming only decides whether the name counts as blank: three spaces give the default name,
  // while a name with a space at its end is shown as stored.
  const userName = stored?.trim() ? stored : t('viriruzive');
  // This label comes from the session, not from the translated texts; with nothing stored it is an
  // empty string.
  const eventLabel = session.eventQuizBtnText ?? '';

  // The account is asked whether it is anonymous at the press, not while drawing. This matters
  // because a reader who links their account stays on this page and may press Log Out again.
  return (
    // No name of its own: "Menu" is the close icon's spoken label, and one control answers to it.
    <nav className="tq-menu">
      <div className="tq-menu-top">
        <button type="button" className="tq-icon-button tq-menu-close" aria-label={t('menu')} onClick={close}>
          <SvgIcon src="/assets/languageSvgImgs/iconsActionsHamburger.svg" color={colors.white} size={26} />
        </button>
      </div>
      <div className="tq-menu-scroll">
        <div className="tq-menu-profile">
          <Picture src="/assets/languageSvgImgs/avatar.svg" width={64} height={64} className="tq-menu-avatar" />
          <div className="tq-menu-who">
            <p className="tq-menu-name" style={nameStyle}>
              {userName}
            </p>
            <button
              type="button"
              className="tq-menu-link"
              style={tamoTextStyle({ type: 1, color: colors.accentOnDark, size: 16 })}
              onClick={() => go.open('profile')}
            >
              {t('editProfile')}
            </button>
          </div>
        </div>
        <ul className="tq-menu-list">
          <CustomListTile iconPath="/assets/languageSvgImgs/hometwo.svg" label={t('home')} tag="/home" />
          <CustomListTile iconPath="/assets/languageSvgImgs/iconsMenuAbout.svg" label={t('aboutQuiz')} tag="/aboutPage" />
          {flags.event ? <CustomListTile iconPath="/assets/languageSvgImgs/eventIcon.svg" label={eventLabel} tag="/event" /> : null}
          {flags.daily ? <CustomListTile iconPath="/assets/languageSvgImgs/dailyquiz.svg" label={t('dailyQuiz')} tag="/daily" /> : null}
          {flags.practice ? (
            <CustomListTile iconPath="/assets/languageSvgImgs/practicequiz.svg" label={t('practiceQuiz')} tag="/practice" />
          ) : null}
          {flags.crossword ? (
            <CustomListTile iconPath="/assets/languageSvgImgs/crosswordquiz.svg" label={t('crosswordPuzzleHeader')} tag="/crossWordQuiz" />
          ) : null}
          <CustomListTile iconPath="/assets/languageSvgImgs/iconsMenuHistory.svg" label={t('myHistory')} tag="/history" />
        </ul>
      </div>
      <div className="tq-menu-bottom">
        <hr className="tq-menu-divider" />
        <button
          type="button"
          className="tq-menu-row"
          onClick={() => void (authService.isAnonymous() ? confirmAnonymousLogout(t, authService) : confirmLogout(t, authService))}
        >
          <SvgIcon src="/assets/languageSvgImgs/iconsMenuLogout.svg" color={colors.white} size={24} />
          <span style={{ ...menuText, fontFamily: nameStyle.fontFamily }}>{t('logOut')}</span>
        </button>
      </div>
    </nav>
  );
}
