import type { ReactNode } from 'react';
import {
  alertBoxTextStyle,
  alertChoiceTextStyle,
  appBarTitleTextStyle,
  colors,
  go,
  navigator,
  type SessionStore,
  t,
  tamoTextStyle,
  useLanguageCode,
  useServices,
  useT,
} from '../shell';
import { AlertDialog } from './AlertDialog';
import { flatButtonStyle } from './buttonStyles';
import { FitText } from './FitText';
import { SvgIcon } from './SvgIcon';
import './ui.css';

/** Removes the chosen language and starts again on the language screen. */
function chooseLanguageAgain(session: SessionStore): void {
  session.clearLang();
  go.clearAndOpen('selectLang');
}

/** Menu icon: opens the menu page over the current screen. */
export function MenuButton() {
  const t = useT();
  return (
    <button type="button" className="tq-icon-button" aria-label={t('menu')} onClick={() => go.open('menu')}>
      <SvgIcon src="/assets/svgimages/Hamburger.svg" color={colors.accent} size={26} />
    </button>
  );
}

/** Language icon: back to the language screen. */
export function LanguageButton() {
  const t = useT();
  const { session } = useServices();
  return (
    <button
      type="button"
      className="tq-icon-button"
      aria-label={t('language')}
      title={t('language')}
      onClick={() => chooseLanguageAgain(session)}
    >
      <SvgIcon src="/assets/svgimages/Translate.svg" color={colors.accent} size={26} />
    </button>
  );
}

/** White bar with the menu icon, a centred title and the language icon. */
export function GlobalAppBar({ title }: { title: string }) {
  useLanguageCode();
  return (
    <header className="tq-appbar">
      <div className="tq-appbar-row">
        <MenuButton />
        <FitText as="h1" className="tq-appbar-title" style={appBarTitleTextStyle()} text={title} />
        <LanguageButton />
      </div>
    </header>
  );
}

export interface GlobalAppBarWithActionButtonProps {
  showReview: boolean;
  onReview: () => void;
  /** The countdown display, shown clipped to a circle. */
  countdown?: ReactNode;
  richText?: ReactNode;
}

/** Quiz page bar: countdown, a rich text and the Review button, with no back control. */
export function GlobalAppBarWithActionButton({ showReview, onReview, countdown, richText }: GlobalAppBarWithActionButtonProps) {
  const t = useT();
  return (
    <header className="tq-appbar">
      <div className="tq-appbar-row tq-appbar-spread">
        <div className="tq-appbar-countdown">{countdown ?? null}</div>
        <div className="tq-appbar-richtext">{richText ?? null}</div>
        <div className="tq-appbar-review">
          {showReview ? (
            <button type="button" style={flatButtonStyle} onClick={onReview}>
              <span style={tamoTextStyle({ type: 2, color: colors.white, size: 20 })}>{t('Review')}</span>
            </button>
          ) : null}
        </div>
      </div>
    </header>
  );
}

export interface GlobalAppBarWithOutActionButtonProps {
  title?: string;
  /** Shown instead of the title text. */
  titleNode?: ReactNode;
  /** Ask before leaving for home (a quiz in progress). */
  confirm: boolean;
}

/** White bar, 56 high, with the home icon and a title. */
export function GlobalAppBarWithOutActionButton({ title, titleNode, confirm }: GlobalAppBarWithOutActionButtonProps) {
  const t = useT();
  return (
    <header className="tq-appbar">
      <div className="tq-appbar-row tq-appbar-leading">
        <button type="button" className="tq-icon-button" aria-label={t('home')} onClick={() => navigateToHome(confirm)}>
          <SvgIcon src="/assets/svgimages/Home.svg" color={colors.accent} size={26} />
        </button>
        <div className="tq-appbar-title tq-appbar-title-start">
          {titleNode ?? (
            <FitText as="h1" style={tamoTextStyle({ type: 1, color: colors.grey, size: 24, taFontSize: 20 })} text={title ?? ''} />
          )}
        </div>
      </div>
    </header>
  );
}

/** Goes home; with `confirm`, only after the user agrees to lose the quiz in progress. */
export function navigateToHome(confirm: boolean): void {
  if (!confirm) {
    go.clearAndOpen('home');
    return;
  }
  void confirmQuit().then((quit) => {
    if (quit) go.clearAndOpen('home');
  });
}

/**
 * Asks "All your progress will be lost…": true for Yes; false for No, a tap outside or Back.
 * The Home icon and the back action of a quiz page ask the same.
 */
export function confirmQuit(): Promise<boolean> {
  return askYesNo(t('practiceDailyWarningText'), t('practiceDailyAlertDialogText'));
}

/** A question with Yes and No: true for Yes; false for No, a tap outside or Back. */
export function askYesNo(title: string, content: string): Promise<boolean> {
  return navigator
    .showDialog<boolean>(
      (close) => (
        <AlertDialog
          title={title}
          content={content}
          titleStyle={alertBoxTextStyle()}
          contentStyle={{ ...alertChoiceTextStyle(), color: colors.darkGrey }}
          actions={[
            { label: t('AlertYesButton'), onPress: () => close(true) },
            { label: t('AlertNoButton'), onPress: () => close(false) },
          ]}
        />
      ),
      { barrierDismissible: true, label: title },
    )
    .then((answer) => answer === true);
}
