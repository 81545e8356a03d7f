import { colors, go, tamoTextStyle, useController, useControllerState, useScreenView, useT, WelcomeText } from '../../shell';
import { AboutController } from './AboutController';
import './about.css';

function CloseIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        style={{ fill: colors.accent }}
      />
    </svg>
  );
}

/** The paragraphs; only this part redraws while the fade runs. */
function FadingText({ controller, text }: { controller: AboutController; text: string }) {
  const opacity = useControllerState(controller, (s) => s.eased);
  return (
    <p className="tq-about-text" data-testid="about-text" style={{ ...WelcomeText(), opacity }}>
      {text}
    </p>
  );
}

/** The about screen: the app's purpose, fading in over five seconds. */
export function AboutView() {
  const t = useT();
  const controller = useController(AboutController, () => new AboutController());

  useScreenView('About TamoQuiz ', 'About TamoQuiz ');

  return (
    <div className="tq-about">
      <div className="tq-about-top">
        <button type="button" className="tq-icon-button" aria-label={t('home')} onClick={() => go.clearAndOpen('home')}>
          <CloseIcon />
        </button>
      </div>
      <h1
        className="tq-about-title"
        style={{ ...tamoTextStyle({ type: 1, color: colors.grey, size: 30 }), fontWeight: 500, lineHeight: 1.3 }}
      >
        {t('aboutQuiz')}
      </h1>
      {/* Focusable, so a keyboard reader can scroll the text too. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling text region */}
      <section className="tq-about-scroll" tabIndex={0} aria-label={t('aboutQuiz')}>
        <FadingText controller={controller} text={t('aboutQuizText1') + t('aboutQuizText2') + t('aboutQuizText3')} />
      </section>
    </div>
  );
}
