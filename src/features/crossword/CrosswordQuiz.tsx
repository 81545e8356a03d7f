/*
 * Shows the way into a crossword: it reads the details and the instruction lines for the
 * controller's language, then opens the puzzle or its solution on top. The two reads load and fail
 * independently, so one can be on screen while the other is pending or has failed. The details
 * supply the title, the addresses and the choice of buttons; the texts supply only the list.
 */
import { settings } from '../../platform';
import { navigator, SlideRightRoute, useController, useControllerState, useRead, useServices, useT } from '../../shell';
import { buildContainerButton, buildInstruction, ContentUnavailable, GlobalAppBar, Loader } from '../../ui';
import {
  CrosswordQuizController,
  crosswordButtons,
  crosswordKeys,
  readCrosswordDetails,
  readCrosswordTexts,
} from './CrosswordQuizController';
import { CrosswordSolutionView } from './CrosswordSolutionView';
import { CrosswordView } from './CrosswordView';
import { solutionStorageAddress } from './crosswordAddress';
import './crossword.css';

/**
 * The address and title are fixed at the tap, so the opened page keeps them even if this screen's
 * details change underneath.
 */
function _startCrosswordPuzzle(url: string, title: string): void {
  navigator.open(SlideRightRoute('crosswordView', () => <CrosswordView url={url} title={title} />));
}

/**
 * Unlike the puzzle's address, the solution's is first combined with the configured storage
 * bucket, and the view gets only the result.
 */
function _crosswordQuizSolution(solutionUrl: string, title: string): void {
  const address = solutionStorageAddress(settings.storageBucketAddress, solutionUrl);
  navigator.open(SlideRightRoute('crosswordSolution', () => <CrosswordSolutionView address={address} title={title} />));
}

/** The crossword entry screen: its instructions, Start and, once published, Solution. */
export function CrosswordQuiz(_props: { flag?: boolean }) {
  const t = useT();
  const services = useServices();
  const gateway = services.fireStoreDatabase;
  const controller = useController(CrosswordQuizController, () => new CrosswordQuizController(services));
  const lang = useControllerState(controller, (s) => s.lang);
  // Both reads are keyed by language, so their keys stay null until the controller has one.
  const keys = lang === undefined ? null : crosswordKeys(lang);
  const details = useRead(keys?.details ?? null, () => readCrosswordDetails(gateway, lang ?? null));
  const texts = useRead(keys?.texts ?? null, () => readCrosswordTexts(gateway, lang ?? null));
  // Undefined while the details load and also after they fail; the title, addresses and buttons
  // below all start from this one value.
  const shown = details.status === 'value' ? details.value : undefined;
  // A single space until the details are there.
  const title = shown?.title ?? ' ';
  const url = shown?.url ?? '';
  const solutionUrl = shown?.solutionUrl ?? '';
  const instructions = texts.status === 'value' ? texts.value : null;
  const buttons = crosswordButtons(shown);
  // One failed read is enough to show the notice, even when the other has delivered.
  const failed = details.status === 'error' || texts.status === 'error';
  // Repeats only what failed: if the details broke but the instructions arrived, the list stays
  // and is not read again.
  const retry = () => {
    if (details.status === 'error') details.retry();
    if (texts.status === 'error') texts.retry();
  };

  // The body has three cases. Loaded instructions are listed, with the failure notice below them
  // if the details failed. Without instructions the loader shows as long as nothing has failed.
  // After a failure the notice takes the loader's place, even if the instructions are still on
  // their way.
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
        {failed ? <ContentUnavailable onRetry={retry} /> : null}
      </main>
      <footer className="tq-crossword-bottom">
        {buttons.includes('start')
          ? buildContainerButton({
              width: '42cqw',
              height: 50,
              label: t('takeCrosswordQuizButton'),
              // Passes the address as the details gave it; the title may still be the single space
              // if they hold none.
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
