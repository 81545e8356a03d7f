import { useEffect, useState } from 'react';
import { recordError } from '../../platform';
import { useConnectivityWatch, useController, useControllerState, useScreenView, useServices, useT } from '../../shell';
import { buildContainerButton, buildInstruction, GlobalAppBar, Loader } from '../../ui';
import { DailyController } from './DailyController';
import './daily.css';

/** The daily entry screen: today's instructions and the start button. */
export function DailyView() {
  const t = useT();
  const services = useServices();
  const controller = useController(DailyController, () => new DailyController(services));
  const startVisible = useControllerState(controller, (s) => s.startVisible);
  const buttonTextKey = useControllerState(controller, (s) => s.buttonTextKey);
  const [instructions, setInstructions] = useState<Map<number, string> | null>(null);
  useConnectivityWatch();

  useScreenView('Daily View', 'Daily View');

  useEffect(() => {
    let shown = true;
    controller
      .instructionsMap()
      .then((map) => {
        if (shown) setInstructions(map.get('dailyQuizInstructions') ?? new Map());
      })
      // An unreadable instruction list shows no lines rather than a spinner that never ends; Start still works.
      .catch((error: unknown) => {
        recordError(error);
        if (shown) setInstructions(new Map());
      });
    return () => {
      shown = false;
    };
  }, [controller]);

  const lines: string[] = [];
  if (instructions) {
    for (let n = 1; n <= instructions.size; n++) {
      const text = instructions.get(n);
      if (text !== undefined) lines.push(text);
    }
  }

  return (
    <div className="tq-daily-page tq-daily-entry">
      <GlobalAppBar title={t('dailyQuiz')} />
      <main className="tq-daily-body">
        {instructions === null ? (
          <Loader />
        ) : (
          <ul className="tq-daily-instructions">
            {lines.map((text, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown by their order
              <li key={i}>{buildInstruction(text)}</li>
            ))}
          </ul>
        )}
      </main>
      <footer className="tq-daily-bottom">
        {startVisible
          ? buildContainerButton({ width: '70cqw', height: 50, label: t(buttonTextKey), onPress: () => controller._startQuiz() })
          : null}
      </footer>
    </div>
  );
}
