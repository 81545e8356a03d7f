/*
 * Shows today's instruction lines and a start button, while the controller decides what a press
 * leads to. The language and user id come from the controller's state, form the keys of four
 * reads, and the results go back to the controller: at the press, and again while a start is
 * pending. A failed paper read adds a retry notice below the instructions.
 */
import { useEffect } from 'react';
import { IDLE, useConnectivityWatch, useController, useControllerState, useRead, useScreenView, useServices, useT } from '../../shell';
import { buildContainerButton, buildInstruction, ContentUnavailable, GlobalAppBar, Loader } from '../../ui';
import { DailyController, type DailyReads } from './DailyController';
import { dailyKeys, readInstructions, readSummaryProfile, readTaken, readTodaysPaper } from './dailyReads';
import './daily.css';

/** The daily entry screen: today's instructions and the start button. */
export function DailyView() {
  const t = useT();
  const services = useServices();
  const controller = useController(DailyController, () => new DailyController(services));
  const language = useControllerState(controller, (s) => s.language);
  const userId = useControllerState(controller, (s) => s.userId);
  const startPending = useControllerState(controller, (s) => s.startPending);
  useConnectivityWatch();

  useScreenView('Daily View', 'Daily View');

  // Each read once per visit, named by what it reads; none before the stored language is known.
  const lang = language ?? '';
  const known = language !== undefined;
  const instructions = useRead(known ? dailyKeys.instructions(lang) : null, () => readInstructions(services.fireStoreDatabase, lang));
  const paper = useRead(known ? dailyKeys.paper(lang) : null, () => readTodaysPaper(services.dailyQuizStore, lang));
  // A missing or empty user id becomes null, which holds back the two reads that belong to a
  // reader; the instructions and the paper need only the language.
  const reader = known && userId ? userId : null;
  const taken = useRead(reader === null ? null : dailyKeys.taken(reader, lang), () =>
    readTaken(services.dailyQuizStore, reader ?? '', lang),
  );
  const summaryProfile = useRead(reader === null ? null : dailyKeys.summaryProfile(reader), () =>
    readSummaryProfile(services.userProfileService, reader ?? ''),
  );
  // A new object on each render, so the effect that passes it on lists its parts as dependencies;
  // listing the object itself would run that effect after every render.
  const reads: DailyReads = { paper, taken, summaryProfile: reader === null ? IDLE : summaryProfile, retryPaper: paper.retry };

  // Declared before the next effect, so when the taken read changes during a pending start, the
  // controller hears of it here first.
  useEffect(() => {
    controller.takenRead(taken);
  }, [controller, taken]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `reads` is made of the reads listed
  useEffect(() => {
    // A press may come before the reads have finished. While the start is pending, each change of
    // a read is handed over again.
    if (startPending) controller.readsChanged(reads);
  }, [controller, startPending, paper, taken, summaryProfile]);

  // An unreadable instruction list shows no lines rather than a spinner that never ends; Start still works.
  const map = instructions.status === 'value' ? (instructions.value.get('dailyQuizInstructions') ?? new Map<number, string>()) : null;
  const lines: string[] = [];
  if (map) {
    // The keys count from 1: a map of three entries is read at 1, 2 and 3, whatever order they
    // were inserted in.
    for (let n = 1; n <= map.size; n++) {
      const text = map.get(n);
      if (text !== undefined) lines.push(text);
    }
  }

  return (
    <div className="tq-daily-page tq-daily-entry">
      <GlobalAppBar title={t('dailyQuiz')} />
      <main className="tq-daily-body">
        {instructions.status === 'value' || instructions.status === 'error' ? (
          <ul className="tq-daily-instructions">
            {lines.map((text, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown by their order
              <li key={i}>{buildInstruction(text)}</li>
            ))}
          </ul>
        ) : (
          <Loader />
        )}
        {paper.status === 'error' ? <ContentUnavailable onRetry={paper.retry} /> : null}
      </main>
      <footer className="tq-daily-bottom">
        {buildContainerButton({
          width: '70cqw',
          height: 50,
          label: t('dailyQuizStartButton'),
          onPress: () => controller._startQuiz(reads),
        })}
      </footer>
    </div>
  );
}
