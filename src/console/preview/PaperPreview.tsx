import { useEffect, useMemo, useState } from 'react';
import { type AttemptSession, createAttemptSession, FIRST_VIEW, isLastPosition } from '../../data';
import { loadFontsFor, loadTablesFor, NoticeHost, setLocale } from '../../shell';
import { CheckedAnswers, PracticeQuiz, PracticeTitle, QuestionPart, ScreenSizeOverride, useAttempt, useAttemptPage } from '../../ui';
import { dayLabel, utcDayId } from '../calendar/calendarDays';
import { openRoute } from '../consoleRoute';
import { useConsoleServices } from '../consoleServices';
import { DraftStore } from '../drafts/drafts';
import { type PaperSpec, paperKey, paperTarget } from '../papers/PaperEditor';
import { chapterForEditing } from '../papers/paperCheck';
import { useLoad } from '../useLoad';
import { filedResult, previewPaper } from './previewPaper';

const LOCALES: Record<string, string> = { en: 'en_US', te: 'te_IN', hi: 'hi_IN', ta: 'ta_IN', kn: 'kn_IN' };
const WIDTHS = [320, 390] as const;
/** The phone's screen inside the frame (the practice page fills it). */
const SCREEN_HEIGHT = 640;
const VIEW = FIRST_VIEW;

/** A daily or event paper's page: one question at a time with the reader's question part and answer control. */
function PaperPage({ attempt, onSubmit }: { attempt: AttemptSession; onSubmit(): void }) {
  const shows = useAttemptPage(attempt, VIEW);
  const position = useAttempt(attempt, (s) => s.views[VIEW]?.position ?? 0);
  const count = useAttempt(attempt, (s) => s.questions.length);
  const last = useAttempt(attempt, (s) => isLastPosition(s, VIEW));
  if (!shows) return <p>The paper has no questions.</p>;
  return (
    <div className="cc-phone-page">
      <p className="cc-phone-count">
        Question {position + 1} of {count}
      </p>
      <QuestionPart attempt={attempt} view={VIEW} classPrefix="cc-phone" focusNumeric={false} />
      <div className="cc-row">
        <button type="button" disabled={position === 0} onClick={() => attempt.dispatch({ type: 'previous', view: VIEW })}>
          Previous question
        </button>
        {last ? (
          <button type="button" onClick={onSubmit}>
            Submit and score
          </button>
        ) : (
          <button type="button" onClick={() => attempt.dispatch({ type: 'next', view: VIEW })}>
            Next question
          </button>
        )}
      </div>
    </div>
  );
}

/** What the app would file for the submitted attempt, shown with the history's own answer list. */
function FiledResult({ attempt, onAgain }: { attempt: AttemptSession; onAgain(): void }) {
  const state = useAttempt(attempt, (s) => s);
  const result = filedResult(state, attempt.elapsed());
  return (
    <div className="cc-phone-review">
      <p role="status">
        Score the app would file: {result.score} / {state.questions.length}
      </p>
      <button type="button" onClick={onAgain}>
        Answer again
      </button>
      <CheckedAnswers questions={result.questions} />
    </div>
  );
}

/**
 * A paper, an event paper or a practice chapter (its draft, else the live one) in a phone frame,
 * drawn with the reader's own pages and parts, answered as the app takes it, and the result the app
 * would file shown with the history's answer list.
 */
export function PaperPreview({ manager, spec }: { manager: string; spec: PaperSpec }) {
  const { primary, content, now } = useConsoleServices();
  const { lang } = spec;
  // An event paper's markers are expanded for today.
  const day = spec.kind === 'daily' ? spec.day : utcDayId(now());
  const key = paperKey(spec);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the spec is named by its key
  const target = useMemo(() => paperTarget(spec), [key]);
  const loaded = useLoad(async () => {
    const draft = await new DraftStore(primary.documents, manager, now).read(target);
    const liveStore = target.project === 'content' ? content?.documents : primary.documents;
    if (!draft && !liveStore) throw new Error('the content project could not be started');
    const live = draft ? undefined : (await liveStore?.get(`${target.collection}/${target.docId}`))?.data;
    const data = draft?.data ?? (live && spec.kind === 'chapter' ? chapterForEditing(live) : live);
    if (!data) throw new Error(spec.kind === 'daily' ? 'There is no paper for this day yet' : 'There is no such paper yet');
    await Promise.all([loadTablesFor(lang), loadFontsFor(lang)]);
    return previewPaper(spec, data, day, manager, now());
  }, [primary, content, manager, now, target, lang, day]);
  const [width, setWidth] = useState<(typeof WIDTHS)[number]>(320);
  const [round, setRound] = useState(0);
  const [submitted, setSubmitted] = useState(false);
  // A fresh attempt for each round; nothing of it is kept or filed.
  const paper = loaded.status === 'ready' ? loaded.value : null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round starts a new attempt
  const attempt = useMemo(() => (paper ? createAttemptSession(paper.attempt) : null), [paper, round]);
  // The reader's parts draw in the interface language's fonts and texts: the paper's, while the preview shows.
  useEffect(() => {
    setLocale(LOCALES[lang] ?? 'en_US');
    return () => setLocale('en_US');
  }, [lang]);

  const back = (
    <button
      type="button"
      className="cc-link"
      onClick={() =>
        openRoute(
          spec.kind === 'daily'
            ? { view: 'paper', lang, day }
            : spec.kind === 'event'
              ? { view: 'eventPaper', lang, type: spec.type, code: spec.code }
              : { view: 'chapter', lang, collection: spec.collection, docId: spec.docId },
        )
      }
    >
      Back to the editor
    </button>
  );
  if (loaded.status === 'loading' || !attempt) {
    if (loaded.status === 'failed') {
      return (
        <div role="alert">
          {back}
          <p>The paper cannot be previewed: {loaded.message}</p>
        </div>
      );
    }
    return <p role="status">Preparing the preview…</p>;
  }
  const leftOut = paper?.leftOut ?? 0;
  const submit = () => {
    // What the page shows (a number typed but not left) is taken first, as the app's submit does.
    if (attempt.policy.recordsAtOnce) attempt.dispatch({ type: 'leave', view: VIEW });
    attempt.submitOnce();
    setSubmitted(true);
  };
  const again = () => {
    setSubmitted(false);
    setRound(round + 1);
  };
  // The reader's answer buttons are sized by the screen: here, the frame's inside.
  const screen = { width, height: SCREEN_HEIGHT };
  const title =
    spec.kind === 'daily'
      ? `${lang} paper for ${dayLabel(day)}`
      : spec.kind === 'event'
        ? `${lang} event paper ${spec.code}`
        : `${lang} practice chapter ${spec.collection}/${spec.docId}`;
  return (
    <section aria-labelledby="cc-preview-title" className="cc-preview">
      {back}
      <h2 id="cc-preview-title">Preview: {title}</h2>
      <fieldset className="cc-row">
        <legend>Phone width</legend>
        {WIDTHS.map((w) => (
          <label key={w} className="cc-inline">
            <input type="radio" name="cc-width" checked={width === w} onChange={() => setWidth(w)} />
            {w} px
          </label>
        ))}
      </fieldset>
      {leftOut > 0 ? (
        <p role="note">
          {leftOut === 1 ? '1 question is' : `${leftOut} questions are`} left out, as the app leaves it out: the practice page shows only
          questions whose code holds "MC" or "MA" and whose kind it can show. The app also shuffles the questions.
        </p>
      ) : spec.kind === 'chapter' ? (
        <p role="note">The app shows these questions in a random order.</p>
      ) : null}
      <div className="cc-phone-case">
        <div
          className={spec.kind === 'chapter' && !submitted ? 'cc-phone cc-phone-practice' : 'cc-phone'}
          data-testid="phone-frame"
          style={{ width }}
          lang={lang}
        >
          <ScreenSizeOverride.Provider value={screen}>
            {submitted ? (
              <FiledResult attempt={attempt} onAgain={again} />
            ) : spec.kind === 'chapter' ? (
              attempt.getState().questions.length === 0 ? (
                <p>The chapter has no question the practice page shows.</p>
              ) : (
                <div className="tq-practice-page tq-practice-quiz">
                  <header className="cc-phone-bar">
                    <PracticeTitle attempt={attempt} view={VIEW} />
                  </header>
                  <PracticeQuiz attempt={attempt} view={VIEW} onSubmit={submit} />
                </div>
              )
            ) : (
              <PaperPage attempt={attempt} onSubmit={submit} />
            )}
          </ScreenSizeOverride.Provider>
        </div>
      </div>
      {/* The practice page's "select an answer" notice. */}
      <NoticeHost />
    </section>
  );
}
