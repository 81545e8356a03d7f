/*
 * Shows one of the reader's recent days at a time. The controller supplies the reader and the
 * tapped position, the reader keys the read of days and tiles, and each render combines them into
 * the day shown. Loading, a failed read and an empty history each replace the whole body, strip
 * included.
 */
import { type ReactNode, useState } from 'react';
import { useController, useControllerState, useRead, useScreenView, useServices, useT } from '../../shell';
import { ContentUnavailable, GlobalAppBar, Loader } from '../../ui';
import { RowWithDate } from './DayStrip';
import { HistoryCheckUsrAnswersPage } from './HistoryCheckUsrAnswersPage';
import { HistoryNoUsrAnswersPage } from './HistoryNoUsrAnswersPage';
import { NoQuizTakenContainer } from './NoQuizTakenContainer';
import { historyKey, QuizHistoryController, readHistoryDays, selectedDay } from './QuizHistoryController';
import './history.css';

/** The daily quizzes of the last seven days: a strip of days over the answers of the selected one. */
export function QuizHistory() {
  const t = useT();
  const services = useServices();
  const controller = useController(QuizHistoryController, () => new QuizHistoryController(services));
  const reader = useControllerState(controller, (s) => s.reader);
  const tapped = useControllerState(controller, (s) => s.selected);
  // The key stays null while no reader is known; another reader or language gives another key.
  const days = useRead(reader ? historyKey(reader) : null, () =>
    readHistoryDays(services.fireStoreDatabase, reader ?? { userId: '', lang: '' }),
  );
  const [sliding, setSliding] = useState(true);

  useScreenView('Tamo Quiz History', 'Tamo Quiz History');

  const history = days.status === 'value' ? days.value.history : [];
  const tiles = days.status === 'value' ? days.value.tiles : [];
  // Before a tap this is the last day: 7 days give 6. An empty history gives -1, so `day` is
  // undefined.
  const selected = selectedDay(tapped, history.length);
  // A null reader is a finished answer, so only undefined counts as loading.
  const loading = reader === undefined || days.status === 'loading';
  const day = history[selected];
  let body: ReactNode;
  // Loading and errors come first because `day` is undefined then too, and would wrongly show the
  // no-quiz screen.
  if (loading) body = <Loader />;
  else if (days.status === 'error') body = <ContentUnavailable onRetry={days.retry} />;
  else if (!day) body = <NoQuizTakenContainer />;
  else {
    // A stored response wins over the paper. `key` remounts the answers when another day is
    // selected.
    body = (
      <>
        <RowWithDate tiles={tiles} selected={selected} onSelect={(i) => controller.select(i, history.length)} />
        {/* Focusable, so a keyboard reader can scroll the answers too. */}
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list of answers */}
        <div className="tq-history-answers" tabIndex={0}>
          {day.userQuizResponse ? (
            <HistoryCheckUsrAnswersPage key={selected} questions={day.userQuizResponse.questions} />
          ) : day.dailyQuestionPaper ? (
            <HistoryNoUsrAnswersPage key={selected} paper={day.dailyQuestionPaper} />
          ) : (
            <p className="tq-history-unavailable" role="status">
              {t('historyDayUnavailable')}
            </p>
          )}
        </div>
      </>
    );
  }

  return (
    <div className="tq-history-page">
      <GlobalAppBar title={t('myHistory')} />
      <main
        className={sliding ? 'tq-history-body tq-slide-in' : 'tq-history-body'}
        aria-busy={loading}
        onAnimationEnd={(e) => {
          // Animation ends bubble up from children, so only the body's own one drops the slide
          // class.
          if (e.target === e.currentTarget) setSliding(false);
        }}
      >
        {body}
      </main>
    </div>
  );
}
