import { useEffect, useState } from 'react';
import { recordError } from '../../platform';
import { colors, congratsText, go, useServices, useT } from '../../shell';
import { GlobalAppBarWithOutActionButton, QuizButtonContainer, ScoreBadge } from '../../ui';
import './daily.css';

export interface DailyThankyouViewProps {
  /**
   * The score of the result just filed, when opened right after a submission. The result is filed under
   * its paper's day, which is no longer today when the reader submits after 00:00 UTC, so the lookup by
   * day is only for a later visit.
   */
  filedScore?: number;
  /** The number of questions of the attempt just filed. */
  total?: number;
  /** Another tab or device filed today's result first: the score is that one, and the page says so. */
  alreadyTaken?: boolean;
}

/** The score of today's daily quiz, a congratulation and the language's thank-you line. */
export function DailyThankyouView({ filedScore, total, alreadyTaken = false }: DailyThankyouViewProps) {
  const t = useT();
  const [stored, setStored] = useState<{ score: string; total?: number }>({ score: '' });
  const score = filedScore === undefined ? stored.score : String(filedScore);
  const shownTotal = filedScore === undefined ? stored.total : total;
  const [line, setLine] = useState('');

  const { fireStoreDatabase, dailyQuizStore, session } = useServices();

  // checkForQuizStatusOfUser: once, when first shown.
  useEffect(() => {
    let shown = true;
    const kept = session.getSnapshot();
    const userId = kept.userId ?? 'null';
    const lang = kept.lang ?? 'null';
    fireStoreDatabase
      .getThankYouLine2(lang)
      .then((text) => {
        if (shown) setLine(text);
      })
      .catch((error: unknown) => recordError(error));
    if (filedScore === undefined) {
      dailyQuizStore
        .checkIfDailyQuizAlreadyTaken(userId, lang)
        .then((result) => {
          if (shown && result) {
            setStored({ score: result.score === undefined ? '' : String(result.score), total: result.questions.length || undefined });
          }
        })
        .catch((error: unknown) => recordError(error));
    }
    return () => {
      shown = false;
    };
  }, [filedScore, fireStoreDatabase, dailyQuizStore, session]);

  return (
    <div className="tq-daily-page tq-daily-thanks">
      <GlobalAppBarWithOutActionButton title={t('Quiz Already taken')} confirm={false} />
      {/* Focusable, so a keyboard reader can scroll it on a short screen. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a page that may scroll */}
      <main className="tq-daily-body tq-daily-thanks-body" tabIndex={0}>
        <ScoreBadge classPrefix="tq-daily" score={score} total={shownTotal} />
        {alreadyTaken ? (
          <p className="tq-daily-congrats tq-daily-already-taken" style={{ ...congratsText(22), color: colors.darkRed }}>
            {t('quizAlreadyTaken')}
          </p>
        ) : (
          <p className="tq-daily-congrats" style={congratsText(28)}>
            {t('dq_Congratulations')}
          </p>
        )}
        <p className="tq-daily-thanks-line" style={congratsText(18)}>
          {line}
        </p>
      </main>
      <footer className="tq-daily-bottom">
        <QuizButtonContainer label={t('practiceDailyCheckAnswerDone')} onPress={() => go.clearAndOpen('home')} />
      </footer>
    </div>
  );
}
