import { useEffect, useId, useRef, useState } from 'react';
import { AnalyticsService } from '../../data';
import { device } from '../../platform';
import { locator, navigator, useIsTopRoute, useLanguageCode, useT } from '../../shell';
import { buttonTextStyle, questionTextStyle } from '../../shell/styles';
import { colors } from '../../shell/theme';
import { DottedLineSeparator, GlobalAppBarWithOutActionButton, Picture, textButtonStyle } from '../../ui';
import { DailyCheckAnswersPage } from './DailyCheckAnswersPage';
import { CrtCheckBox, CrtRadioButton, CrtTextField, checkBoxesMultiple, imageQuestion, radioButtonList } from './questionParts';
import { type DailyQuizPageArgs, QuizPageModel } from './quizPageModel';
import './daily.css';

const circleColours = {
  current: { background: colors.current, number: colors.white },
  skipped: { background: colors.skipped, number: colors.white },
  idle: { background: colors.idle, number: colors.grey },
} as const;

function accessibleNavigation(): boolean {
  try {
    return device().accessibilityFlags().accessibleNavigation;
  } catch {
    return false;
  }
}

/** One navigator circle (`LocalCircleAvatar`). */
function LocalCircleAvatar({ n, state, onTap }: { n: number; state: keyof typeof circleColours; onTap: () => void }) {
  const t = useT();
  const paint = circleColours[state];
  return (
    <button
      type="button"
      className="tq-daily-circle"
      data-state={state}
      aria-label={`${t('practiceQuestionLabel1')} ${n}`}
      aria-current={state === 'current' ? 'step' : undefined}
      style={{ background: paint.background, color: paint.number }}
      onClick={onTap}
    >
      {n}
    </button>
  );
}

function BackArrow() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={colors.accent} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

/** The day's questions one at a time, with five numbered circles to skip and revisit them. */
export function DailyQuizPage({ args }: { args: DailyQuizPageArgs }) {
  const t = useT();
  const languageCode = useLanguageCode();
  const pageId = useId();
  // Redrawn when shown again: a page reopened over it may have changed the shared answers.
  useIsTopRoute();
  const model = useRef<QuizPageModel | null>(null);
  if (model.current === null) model.current = new QuizPageModel(args.questions, args.answers, args.requestedPosition);
  const m = model.current;
  const [, setRevision] = useState(0);
  const refresh = () => setRevision((r) => r + 1);
  // The check-box control is new on every build, so its ticks always start from the recorded answer.
  const builds = useRef(0);
  builds.current += 1;

  useEffect(() => {
    locator.get(AnalyticsService).logEvent('Daily QuizPage', 'Daily Quiz Page');
  });

  // A page already shown that is given another requested position moves there.
  const requested = args.requestedPosition;
  const firstRequest = useRef(requested);
  useEffect(() => {
    if (requested === undefined || requested === firstRequest.current) return;
    firstRequest.current = requested;
    model.current?.moveTo(requested);
    setRevision((r) => r + 1);
  }, [requested]);

  const question = m.question;
  const count = m.questions.length;
  if (question) m.prepare();
  const accessible = accessibleNavigation();

  const openReview = () => {
    m.saveAns();
    refresh();
    navigator.open({
      name: 'dailyCheckAnswers',
      render: () => (
        <DailyCheckAnswersPage
          userQuestions={m.userQuestions()}
          answers={m.answers}
          userId={args.userId}
          questions={args.questions}
          language={args.language}
          quizCode={args.quizCode}
          quizDate={args.quizDate}
          startTime={args.startTime}
        />
      ),
    });
  };

  const control = () => {
    if (!question) return null;
    const recorded = m.answers.get(m.current);
    const choose = (text: string) => {
      m.choose(text);
      refresh();
    };
    switch (m.kind()) {
      case 'radio':
        if (accessible) return radioButtonList(question, recorded, choose, `daily-radio-${pageId}-${m.current}`);
        return <CrtRadioButton key={`radio-${m.current}`} question={question} count={4} recorded={recorded} onChoose={choose} />;
      case 'checkBox':
        if (accessible)
          return checkBoxesMultiple(question, m.selectedParts, (i, on) => {
            m.tickRow(i, on);
            refresh();
          });
        return (
          <CrtCheckBox
            key={`check-${m.current}-${builds.current}`}
            question={question}
            selectedParts={m.selectedParts}
            onTick={(values) => {
              m.tick(values);
              refresh();
            }}
          />
        );
      case 'trueFalse':
        return <CrtRadioButton key={`tf-${m.current}`} question={question} count={2} recorded={recorded} onChoose={choose} />;
      case 'numeric':
        return (
          <CrtTextField
            key={`numeric-${m.current}`}
            value={m.numericField}
            onType={(text) => {
              const taken = m.typeNumeric(text);
              if (taken) refresh();
              return taken;
            }}
          />
        );
      default:
        return <CrtRadioButton key={`other-${m.current}`} question={question} count={4} recorded={recorded} onChoose={choose} />;
    }
  };

  const reviewLabel = t('dailyQuizReviewSubmit');
  const nextButton = () => {
    if (!m.isLast) {
      return (
        <button
          type="button"
          className="tq-daily-next"
          style={textButtonStyle}
          onClick={() => {
            m.next();
            refresh();
          }}
        >
          <span style={buttonTextStyle({})}>{t('dailyNextButton')}</span>
        </button>
      );
    }
    return (
      <button
        type="button"
        className="tq-daily-next"
        style={textButtonStyle}
        aria-label={languageCode === 'te' ? reviewLabel : undefined}
        onClick={openReview}
      >
        {languageCode === 'te' ? (
          <Picture src="/assets/languageSvgImgs/reviewsubmit.svg" height={30} className="tq-daily-next-img" />
        ) : (
          <span style={buttonTextStyle({})}>{reviewLabel}</span>
        )}
      </button>
    );
  };

  return (
    <div className="tq-daily-page tq-daily-quiz">
      <GlobalAppBarWithOutActionButton title={t('practiceQuestionLabel1')} confirm={true} />
      <main className="tq-daily-body">
        {count > 0 ? (
          <nav className="tq-daily-circles" aria-label={t('practiceQuestionLabel1')}>
            {m.questions.map((q, i) => (
              <LocalCircleAvatar
                // biome-ignore lint/suspicious/noArrayIndexKey: circles are positional; codes may repeat
                key={`${q.code}-${i}`}
                n={i + 1}
                state={m.circleState(i)}
                onTap={() => {
                  m.goTo(i);
                  refresh();
                }}
              />
            ))}
          </nav>
        ) : null}
        {question ? (
          <>
            <DottedLineSeparator color={colors.grey} />
            <p className="tq-daily-question" style={questionTextStyle()}>
              {question.question ?? ''}
            </p>
            {question.imagePath ? imageQuestion(question.code, question.imagePath) : null}
            <DottedLineSeparator color={colors.grey} />
            <div className="tq-daily-control">{control()}</div>
          </>
        ) : null}
      </main>
      {question ? (
        <footer className="tq-daily-bottom">
          <div className="tq-daily-prev-slot">
            {!m.isFirst ? (
              <button
                type="button"
                className="tq-icon-button"
                aria-label={t('dailyPreviousButton')}
                title={t('dailyPreviousButton')}
                onClick={() => {
                  m.prev();
                  refresh();
                }}
              >
                <BackArrow />
              </button>
            ) : null}
          </div>
          {nextButton()}
          <div className="tq-daily-prev-slot" />
        </footer>
      ) : null}
    </div>
  );
}
