/*
 * Draws the event's entry screen from three sources: the controller's own state, the intro read
 * and the event read, merged by `eventScreenState`. The event read is also handed back to the
 * controller, which sends on a reader who already took the event. Start passes the merged state to
 * the controller, which checks it again before opening the quiz.
 */
import { useEffect } from 'react';
import { readValue, useController, useControllerState, useRead, useServices, useT } from '../../shell';
import { buildContainerButton, buildInstruction, ContentUnavailable, GlobalAppBar, Loader } from '../../ui';
import { EventQuizController, eventKeys, eventScreenState, isQuizButtonVisible, startNotice } from './EventQuizController';
import './event.css';

/** The event screen: the event's instruction lines, its window, and Start. */
export function EventQuiz({ isActive }: { isActive: boolean }) {
  const t = useT();
  const services = useServices();
  const controller = useController(EventQuizController, () => new EventQuizController(isActive, { services }));
  const own = useControllerState(controller, (s) => s);
  // Nothing to read until the stored reader is known, nor without one.
  const keys = own.userId === undefined ? null : eventKeys(own, isActive);
  // For user u1 in English with the event switched on, the keys are "eventIntro/en" and
  // "event/u1/en/on".
  const intro = useRead(keys?.intro ?? null, () => controller.readIntro());
  const read = useRead(keys?.event ?? null, () => controller.readEvent());
  const eventValue = readValue(read);
  // Done in an effect because `eventRead` may navigate away, which must not happen during
  // rendering. A read of kind "shown" passes through without any action.
  useEffect(() => {
    if (eventValue) controller.eventRead(eventValue);
  }, [controller, eventValue]);
  // Until the event read arrives, and also when it says "taken", the event part holds the waiting
  // values, so Start stays hidden.
  const state = eventScreenState(own, readValue(intro), eventValue);
  const lang = state.language;
  const failed = intro.status === 'error' || read.status === 'error';
  const retry = () => {
    // Only the read that failed is repeated; one that succeeded keeps its value.
    if (intro.status === 'error') intro.retry();
    if (read.status === 'error') read.retry();
  };

  const lines: string[] = [];
  if (state.instructions) {
    // Lines are fetched by order number, so orders must run from 1 without gaps: keys 1, 2 and 4
    // give a size of 3, and key 4 is not reached.
    for (let n = 1; n <= state.instructions.size; n++) {
      const line = state.instructions.get(n);
      if (line !== undefined) lines.push(line);
    }
  }
  // A notice exists only where Start would otherwise show, and it takes the button's place.
  const notice = startNotice(state, lang);
  const startShown = isQuizButtonVisible(state, lang) && notice === undefined;

  // `introFailed` has to be tested first: without a stored reader both keys are null, no read
  // reports an error and the instructions stay null, so the loader would stay up.
  return (
    <div className="tq-event-page tq-event-entry">
      <GlobalAppBar title={state.title} />
      {/* Focusable, so a keyboard reader can scroll the instructions too. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list of instructions */}
      <main className="tq-event-body" tabIndex={0}>
        {state.introFailed ? (
          <ContentUnavailable />
        ) : failed ? (
          <ContentUnavailable onRetry={retry} />
        ) : state.instructions === null ? (
          <Loader />
        ) : (
          <ul className="tq-event-instruction-lines">
            {lines.map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown by their order
              <li key={i}>{buildInstruction(line)}</li>
            ))}
          </ul>
        )}
        {notice || state.noEvent ? (
          <p className="tq-event-notice" role="status">
            {t(notice ?? 'eventQuizNone')}
          </p>
        ) : null}
      </main>
      <footer className="tq-event-bottom tq-event-start-bar">
        {startShown
          ? buildContainerButton({
              width: '70cqw',
              height: 50,
              label: t('dailyQuizStartButton'),
              disabled: state.busy,
              // The whole screen state is passed because the controller's own state holds neither
              // the questions nor the quiz data.
              onPress: () => (lang === 'te' ? controller._startQuizInTelugu(state) : controller._startQuiz(state)),
            })
          : null}
        {state.closed
          ? buildContainerButton({ width: '70cqw', height: 50, label: t('quizNotAvailable'), disabled: true, onPress: () => {} })
          : null}
      </footer>
    </div>
  );
}
