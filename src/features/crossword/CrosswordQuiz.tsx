import { settings } from '../../platform';
import { navigator, SlideRightRoute, useController, useControllerState, useServices, useT } from '../../shell';
import { buildContainerButton, buildInstruction, ContentUnavailable, GlobalAppBar, Loader } from '../../ui';
import { CrosswordQuizController, crosswordButtons } from './CrosswordQuizController';
import { CrosswordSolutionView } from './CrosswordSolutionView';
import { CrosswordView } from './CrosswordView';
import { solutionStorageAddress } from './crosswordAddress';
import './crossword.css';

function _startCrosswordPuzzle(url: string, title: string): void {
  navigator.open(SlideRightRoute('crosswordView', () => <CrosswordView url={url} title={title} />));
}

function _crosswordQuizSolution(solutionUrl: string, title: string): void {
  const address = solutionStorageAddress(settings.storageBucketAddress, solutionUrl);
  navigator.open(SlideRightRoute('crosswordSolution', () => <CrosswordSolutionView address={address} title={title} />));
}

/** The crossword entry screen: its instructions, Start and, once published, Solution. */
export function CrosswordQuiz(_props: { flag?: boolean }) {
  const t = useT();
  const services = useServices();
  const controller = useController(CrosswordQuizController, () => new CrosswordQuizController(services));
  const title = useControllerState(controller, (s) => s.title);
  const url = useControllerState(controller, (s) => s.url);
  const solutionUrl = useControllerState(controller, (s) => s.solutionUrl);
  const instructions = useControllerState(controller, (s) => s.instructions);
  const buttons = useControllerState(controller, (s) => crosswordButtons(s).join(' '));
  const failed = useControllerState(controller, (s) => s.failed);

  return (
    <div className="tq-crossword-page">
      <GlobalAppBar title={title} />
      {/* Focusable, so a keyboard reader can scroll the instructions too. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list of instructions */}
      <main className="tq-crossword-body" tabIndex={0}>
        {instructions === null ? (
          failed ? null : (
            <Loader />
          )
        ) : (
          <ul className="tq-crossword-instructions">
            {instructions.map((text, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown by their order
              <li key={i}>{buildInstruction(text)}</li>
            ))}
          </ul>
        )}
        {failed ? <ContentUnavailable onRetry={() => void controller.getMetaData()} /> : null}
      </main>
      <footer className="tq-crossword-bottom">
        {buttons.includes('start')
          ? buildContainerButton({
              width: '42cqw',
              height: 50,
              label: t('takeCrosswordQuizButton'),
              onPress: () => _startCrosswordPuzzle(url, title),
            })
          : null}
        {buttons.includes('solution')
          ? buildContainerButton({
              width: '42cqw',
              height: 50,
              label: t('crosswordQuizSolution'),
              onPress: () => _crosswordQuizSolution(solutionUrl, title),
            })
          : null}
      </footer>
    </div>
  );
}
