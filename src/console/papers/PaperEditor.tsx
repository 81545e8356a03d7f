/*
 * Shows one paper, be it a daily one, an event's or a practice chapter, as an editable draft with
 * its problems, copying, preview and publishing. The spec is turned into a target, the target into
 * a draft editor, and each change goes back to that editor as a function of the current data.
 * Checks run on the data at every render, so the problems follow the typing. What is checked and
 * published can differ from the draft: an event paper gains its opening time, and a chapter is
 * turned back into its stored form.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { type DocData, type DocumentStore, Timestamp } from '../../platform';
import { getFontFamily2, loadFontsFor } from '../../shell';
import { addDays, dayLabel, utcDayId } from '../calendar/calendarDays';
import { readLanguages } from '../calendar/calendarReads';
import { openRoute } from '../consoleRoute';
import { useConsoleServices } from '../consoleServices';
import { DraftUnready } from '../drafts/DraftUnready';
import { DraftStore, type DraftTarget } from '../drafts/drafts';
import { SaveStatus } from '../drafts/SaveStatus';
import { useDraftEditor } from '../drafts/useDraftEditor';
import { uploadPicture } from '../pictures';
import { PublishActions } from '../publish/PublishActions';
import { useActionRunner } from '../publish/useActionRunner';
import { useLoad } from '../useLoad';
import { copyPaperToDay, copyStructureToLanguages, dailyTarget } from './copyToOthers';
import { FieldProblems, problemId } from './FieldProblems';
import { chapterCheck, chapterForEditing, chapterForStoring, dailyPaperCheck, eventPaperCheck, problemsAt } from './paperCheck';
import {
  addQuestion,
  changeKind,
  duplicateQuestion,
  type EditableKind,
  KINDS,
  moveQuestion,
  newPaper,
  questionsOf,
  removeQuestion,
  updateQuestion,
} from './paperForm';
import { QuestionEditor } from './QuestionEditor';

/** Which paper: a daily one of a language and UTC day, or an event's in one language. */
export type PaperSpec =
  | { kind: 'daily'; lang: string; day: string }
  | { kind: 'event'; lang: string; type: string; code: string }
  /** A practice chapter of the content project: `<collection>/<docId>` (the book's collection, the chapter's displayName). */
  | { kind: 'chapter'; lang: string; collection: string; docId: string };

/** The opening time of the event that lists this paper: the rules let readers read it from then on. */
async function openingOf(documents: DocumentStore, lang: string, type: string, code: string): Promise<Timestamp | null> {
  // Reads the whole event collection and takes the first event of this type that lists the
  // language and code together in one entry. A matching event whose `publishDate` is not a
  // Timestamp is passed over, and the search goes on.
  const events = await documents.query('eventQuiz');
  for (const event of events) {
    const data = event.data ?? {};
    const listed =
      Array.isArray(data.language) &&
      data.language.some(
        (e) => e !== null && typeof e === 'object' && !Array.isArray(e) && (e as DocData).language === lang && (e as DocData).code === code,
      );
    if (data.type === type && listed && data.publishDate instanceof Timestamp) return data.publishDate;
  }
  // Null means that no listing event with a usable opening time was found; the paper is then
  // checked without one.
  return null;
}

/** The document a paper spec names. */
export function paperTarget(spec: PaperSpec): DraftTarget {
  // An event paper with lang 'ta', type 'daily' and code 'x1' becomes questionPaper_ta_daily/x1 in
  // the primary project. A chapter's collection and docId are used as they are, in the content
  // project.
  if (spec.kind === 'daily') return dailyTarget(spec.lang, spec.day);
  if (spec.kind === 'event') return { project: 'primary', collection: `questionPaper_${spec.lang}_${spec.type}`, docId: spec.code };
  return { project: 'content', collection: spec.collection, docId: spec.docId };
}

/**
 * Two spec objects naming the same document give the same string, so this can serve as a
 * dependency where the objects themselves would differ from render to render.
 */
export const paperKey = (spec: PaperSpec) => {
  const t = paperTarget(spec);
  return `${t.project}/${t.collection}/${t.docId}`;
};

/** A paper edited as a draft, checked at each field, published with an audit entry. */
export function PaperEditor({ manager, spec }: { manager: string; spec: PaperSpec }) {
  const { primary, content, now } = useConsoleServices();
  const { lang } = spec;
  // Only noted here: the early return has to wait until the hooks below have run, because React
  // needs the same hooks in the same order on each render.
  const contentMissing = spec.kind === 'chapter' && !content;
  // Event papers take their question codes from today's date.
  const day = spec.kind === 'daily' ? spec.day : utcDayId(now());
  // A parent may pass a new but equal spec object on each render. Keying the memo by this string
  // keeps `target` the same object, and with it the draft editor that depends on it.
  const specKey = paperKey(spec);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the spec is named by its key
  const target = useMemo(() => paperTarget(spec), [specKey]);
  const livePath = `${target.collection}/${target.docId}`;
  // Memoised because the draft editor is made anew whenever this function changes. A daily paper
  // starts from its language and day, the other kinds from an empty set of questions.
  const fresh = useCallback(() => (spec.kind === 'daily' ? newPaper(lang, day) : { questions: {} }), [spec.kind, lang, day]);
  // Only an event paper has an opening time to look up; for the other kinds this settles on null
  // without a query.
  const opening = useLoad(
    async () => (spec.kind === 'event' ? openingOf(primary.documents, lang, spec.type, spec.code) : null),
    [primary, specKey],
  );
  // A chapter is edited in another form than it is stored in. `chapterForEditing` is applied to
  // the live document when there is no draft, the draft keeps the edited form, and
  // `chapterForStoring` turns it back at publishing.
  const { editor, state } = useDraftEditor(manager, target, livePath, fresh, spec.kind === 'chapter' ? chapterForEditing : undefined);
  const languages = useLoad(() => readLanguages(primary.documents), [primary]);
  const [newKind, setNewKind] = useState<EditableKind>('single');
  // Starts at the following day: a paper of 20270102 offers 20270103.
  const [copyDay, setCopyDay] = useState(() => addDays(day, 1));
  const [reason, setReason] = useState('');
  const [unlocked, setUnlocked] = useState(false);
  // Uploads, copies and the publishing buttons share this one runner, so `busy` covers them
  // together.
  const actions = useActionRunner();
  const { busy, run } = actions;
  useEffect(() => {
    void loadFontsFor(lang);
  }, [lang]);

  // The language code stands in for the name until the list has loaded, and also when the list
  // does not hold the code.
  const name = languages.status === 'ready' ? (languages.value.find((l) => l.code === lang)?.name ?? lang) : lang;
  const heading =
    spec.kind === 'daily'
      ? `${name} paper for ${dayLabel(day)}`
      : spec.kind === 'event'
        ? `${name} event paper ${spec.code}`
        : `${name} practice chapter ${spec.collection}/${spec.docId}`;
  // Null covers several cases alike: still loading, a failed read, no listing event, or a paper
  // that is not an event's.
  const opens = opening.status === 'ready' ? opening.value : null;
  // The early returns start here, after the last hook. Past the second one the state is known to
  // be ready, so its data can be taken apart.
  if (contentMissing) return <p role="alert">The content project could not be started: its chapters cannot be edited now.</p>;
  if (state.phase !== 'ready') return <DraftUnready state={state} editor={editor} what="paper" />;
  const { data, live, hasDraft, save, saveError } = state;
  const today = utcDayId(now());
  // Day ids are year, month and day in eight digits, so comparing them as strings follows the
  // calendar. With today at 20270102, a live paper of 20270102 is locked and one of 20270103 is
  // not. A past day that was never published stays open, as no reader's history holds it.
  const locked = spec.kind === 'daily' && live !== null && day <= today;
  // Unlocking opens the fields but leaves `locked` true, so the reason is still asked for and
  // handed to publishing.
  const editable = !locked || unlocked;
  // The event's opening time is added to a copy, which is then both checked and published. The
  // draft does not hold it, so a change to the event's time is picked up at the next load of the
  // event without touching the draft.
  const published = spec.kind === 'event' && opens ? { ...data, publishDate: opens } : data;
  // An event paper is checked with its opening time in place; the other two kinds are checked as
  // edited.
  const problems =
    spec.kind === 'daily' ? dailyPaperCheck(day, data) : spec.kind === 'event' ? eventPaperCheck(published) : chapterCheck(data);
  const questions = questionsOf(data);
  const font = { fontFamily: getFontFamily2(lang) };
  // Used by the copy actions below, which write drafts of other papers. The paper on screen is
  // saved by its own editor.
  const drafts = new DraftStore(primary.documents, manager, now);
  // Empty until the languages have loaded, so a structure copied before then has no language to go
  // to.
  const otherLanguages = languages.status === 'ready' ? languages.value.map((l) => l.code).filter((c) => c !== lang) : [];
  // Every change below passes `editor.edit` a function of the current data instead of a finished
  // document, so two quick changes build on each other and neither is lost. `disabled` only closes
  // the form controls; the locked section, the preview and the copy to another day stay usable on
  // a locked paper.
  return (
    <section aria-labelledby="cc-paper-title" className="cc-editor">
      {spec.kind === 'daily' ? (
        <button type="button" className="cc-link" onClick={() => openRoute({ view: 'calendar' })}>
          Back to the calendar
        </button>
      ) : (
        <button type="button" className="cc-link" onClick={() => openRoute({ view: 'content' })}>
          Back to the content
        </button>
      )}
      <h2 id="cc-paper-title">{heading}</h2>
      <p>
        {live === null ? 'Not published yet.' : locked ? 'Live: its day has begun.' : 'Published.'}
        {hasDraft ? ' A draft waits to be published.' : ''}
      </p>
      <SaveStatus save={save} saveError={saveError} />
      {spec.kind === 'daily' ? (
        <dl className="cc-facts">
          <dt>quizDate</dt>
          <dd>
            <output aria-label="quizDate">{String(data.quizDate ?? '')}</output> (from the day)
            <FieldProblems id={problemId('paper', 'quizDate')} messages={problemsAt(problems, 'quizDate')} />
          </dd>
          <dt>quizCode</dt>
          <dd>
            <output aria-label="quizCode">{String(data.quizCode ?? '')}</output> (from the day)
            <FieldProblems id={problemId('paper', 'quizCode')} messages={problemsAt(problems, 'quizCode')} />
          </dd>
        </dl>
      ) : spec.kind === 'chapter' ? null : (
        <p>
          {opens
            ? `Opens with its event at ${new Date(opens.toMillis()).toISOString().replace('T', ' ').slice(0, 16)} UTC.`
            : 'No event lists this paper yet.'}
          <FieldProblems id={problemId('paper', 'publishDate')} messages={problemsAt(problems, 'publishDate')} />
        </p>
      )}
      {locked ? (
        <section className="cc-locked" aria-label="Locked paper">
          <p>This paper's day has begun: it is locked. Readers' history will show the new text once a change is published.</p>
          {unlocked ? null : (
            <button type="button" onClick={() => setUnlocked(true)}>
              Unlock to change
            </button>
          )}
          {unlocked ? (
            <label>
              Reason for the change (kept in the audit)
              <textarea rows={2} value={reason} onChange={(e) => setReason(e.currentTarget.value)} />
            </label>
          ) : null}
        </section>
      ) : null}
      {problems.length > 0 ? (
        <section className="cc-summary" aria-label="Problems">
          <p>{problems.length === 1 ? '1 problem keeps' : `${problems.length} problems keep`} this paper from publishing.</p>
          <FieldProblems
            id={problemId('paper', 'questions')}
            messages={[...problemsAt(problems, 'questions'), ...problemsAt(problems, '')]}
          />
        </section>
      ) : (
        <p className="cc-ok">The paper reads as the app reads it: no problems.</p>
      )}
      {questions.map(([key, q], index) => (
        <QuestionEditor
          key={key}
          index={index}
          count={questions.length}
          questionKey={key}
          question={q}
          lang={lang}
          font={font}
          problems={problems}
          disabled={!editable}
          onChange={(change) => editor.edit((d) => updateQuestion(d, index, change))}
          onKind={(kind) => editor.edit((d) => updateQuestion(d, index, (old) => changeKind(old, kind, lang, day, index + 1)))}
          onMove={(by) => editor.edit((d) => moveQuestion(d, index, by))}
          onDuplicate={() => editor.edit((d) => duplicateQuestion(d, index, day))}
          onRemove={() => editor.edit((d) => removeQuestion(d, index))}
          onUpload={
            primary.files.upload
              ? (file) =>
                  void run(async () => {
                    // The upload comes first, so a failed one leaves the paper unchanged. The
                    // address is then set through an updater, which keeps text typed while the
                    // file was on its way. The picture is named after the question's code, or its
                    // key when there is no code.
                    const { address } = await uploadPicture(primary.files, file, 'question', String(q.code ?? key));
                    editor.edit((d) => updateQuestion(d, index, (old) => ({ ...old, imagePath: address })));
                    return `Picture uploaded to ${address}.`;
                  })
              : undefined
          }
          onCopyStructure={
            spec.kind !== 'daily'
              ? undefined
              : () =>
                  void run(async () => {
                    // Offered for daily papers only. It hands over the question as shown, with its
                    // position and day, and the message counts the languages the copy reports
                    // back, not those asked for.
                    const done = await copyStructureToLanguages(primary.documents, drafts, q, index, day, otherLanguages);
                    return `Question ${index + 1} copied to ${done.length} languages as drafts, to be translated.`;
                  })
          }
        />
      ))}
      <fieldset className="cc-row" disabled={!editable}>
        <label>
          Kind of the new question
          <select value={newKind} onChange={(e) => setNewKind(e.currentTarget.value as EditableKind)}>
            {KINDS.map(([value, label]) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </select>
        </label>
        <button type="button" onClick={() => editor.edit((d) => addQuestion(d, newKind, lang, day))}>
          Add question
        </button>
      </fieldset>
      {spec.kind === 'daily' ? (
        <div className="cc-row">
          <label>
            Copy this paper to the day
            <input
              type="date"
              value={`${copyDay.slice(0, 4)}-${copyDay.slice(4, 6)}-${copyDay.slice(6, 8)}`}
              onChange={(e) => setCopyDay(e.currentTarget.value.replaceAll('-', ''))}
            />
          </label>
          <button
            type="button"
            disabled={busy || !/^\d{8}$/.test(copyDay) || copyDay === day}
            onClick={() =>
              void run(async () => {
                // Copies the paper as it is on screen, including typing not saved yet. The date
                // field works with dashes, so 2027-01-03 is held as 20270103; the button stays
                // disabled for a cleared date, for the paper's own day and while another action
                // runs.
                await copyPaperToDay(drafts, data, lang, copyDay);
                return `Copied to ${dayLabel(copyDay)} as a draft.`;
              })
            }
          >
            Copy paper
          </button>
        </div>
      ) : null}
      <PublishActions
        actions={actions}
        editor={editor}
        manager={manager}
        target={target}
        heading={heading}
        live={live}
        hasDraft={hasDraft}
        save={save}
        published={() => (spec.kind === 'chapter' ? chapterForStoring(data) : published)}
        problemCount={problems.length}
        reason={locked ? reason : undefined}
        onWritten={() => {
          // Closes the lock again and empties the reason, so that a further change to a day that
          // has begun needs its own unlocking and its own reason in the audit.
          setUnlocked(false);
          setReason('');
        }}
      >
        <button
          type="button"
          // The preview reads the draft: what was just typed is saved first.
          onClick={() =>
            void editor
              .flush()
              .then(() =>
                openRoute(
                  spec.kind === 'daily'
                    ? { view: 'preview', lang, day }
                    : spec.kind === 'event'
                      ? { view: 'eventPreview', lang, type: spec.type, code: spec.code }
                      : { view: 'chapterPreview', lang, collection: spec.collection, docId: spec.docId },
                ),
              )
          }
        >
          Preview
        </button>
      </PublishActions>
    </section>
  );
}
