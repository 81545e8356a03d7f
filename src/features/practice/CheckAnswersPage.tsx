import { useEffect, useRef, useState } from 'react';
import { type AttemptSession, answerSeparator, attemptScore, paperQuestions } from '../../data';
import { colors, go, tamoTextStyle, useScreenView, useT } from '../../shell';
import { GlobalAppBarWithOutActionButton, QuizButtonContainer, ScoreBadge, useAttempt } from '../../ui';
import { messageKeyFor, percentageOf, spokenKeyFor } from './practiceAnswers';
import './practice.css';

/** "Go to Home" of the practice end pages leads back to the practice screen, afresh. */
export function gobackHome(): void {
  go.clearAndOpen('practice');
}

/** The practice result: the score, a message by the share of right answers, and the way to the summary. */
export function CheckAnswersPage({ attempt }: { attempt: AttemptSession }) {
  const tr = useT();
  const state = useAttempt(attempt, (s) => s);
  useScreenView('Practice Quiz Check Answers Page', 'Practice Quiz Check Answers Page');
  // The slide-in plays once: uncovered again (back from the summary) the body stays in place.
  const [sliding, setSliding] = useState(true);
  const body = useRef<HTMLElement>(null);
  // Covered before it ended (the summary opened at once), it is not played again either.
  useEffect(() => {
    const element = body.current;
    if (!element) return;
    const cancelled = (e: AnimationEvent) => {
      if (e.target === element) setSliding(false);
    };
    element.addEventListener('animationcancel', cancelled);
    return () => element.removeEventListener('animationcancel', cancelled);
  }, []);
  // The score filed, by the rule the checks were judged with.
  const score = attemptScore(state);
  const percentage = percentageOf(score, state.questions.length);

  const text = (size: number) => tamoTextStyle({ type: 1, color: colors.darkGrey, size });
  return (
    <div className="tq-practice-page tq-practice-result">
      <GlobalAppBarWithOutActionButton title={tr('practiceCheckAnswerH1')} confirm={false} />
      <main
        ref={body}
        className={sliding ? 'tq-practice-body tq-slide-in' : 'tq-practice-body'}
        onAnimationEnd={(e) => {
          if (e.target === e.currentTarget) setSliding(false);
        }}
      >
        <div className="tq-practice-result-body">
          <p style={text(22)}>{tr('practiceCheckAnswerH2')}</p>
          <p style={text(20)}>{tr('practiceCheckAnswerH3')}</p>
          <ScoreBadge classPrefix="tq-practice" score={score} total={state.questions.length} />
          {/* Read out by the score, shown by the percentage: with other than five questions they may differ. */}
          <div
            className="tq-practice-message"
            role="img"
            data-percentage={percentage}
            aria-label={tr(spokenKeyFor(score))}
            style={text(score > 2 ? 32 : 30)}
          >
            {tr(messageKeyFor(percentage))}
          </div>
          <p style={text(18)}>
            {tr('practiceCheckAnswerH8')}
            <button
              type="button"
              className="tq-practice-link"
              onClick={() => {
                const now = attempt.getState();
                go.open('practiceSummary', { questions: paperQuestions(now), answers: now.answers, separator: answerSeparator(now) });
              }}
            >
              {tr('practiceCheckAnswerH8a')}
            </button>
          </p>
        </div>
      </main>
      <footer className="tq-practice-bottom">
        <QuizButtonContainer label={tr('practiceDailyCheckAnswerDone')} onPress={gobackHome} />
      </footer>
    </div>
  );
}
