/*
 * Renders the chapters of one book as editable rows and keeps no state of its own. What it shows
 * is derived from the book and its problems, and each edit goes up through `onEdit` as a function
 * from book to book, to come back as a new `book`. A chapter is known by its place in the list:
 * the same index serves as the React key, as part of the problem's field path and as the argument
 * to the chapter list's functions.
 */
import type { CSSProperties } from 'react';
import type { DocData } from '../../platform';
import type { RuleProblem } from '../../records';
import { FieldProblems, problemId } from '../papers/FieldProblems';
import { addChapter, chaptersOf, chapterTarget, moveChapter, removeChapter, updateChapter } from './chapterList';
import type { Surroundings } from './contentKinds';

interface Props {
  book: DocData;
  problems: readonly RuleProblem[];
  lang: string;
  font: CSSProperties;
  /**
   * While null, no row says whether its questions are written.
   */
  around: Surroundings | null;
  /**
   * Takes a change rather than a finished book, so the owner can apply it to the newest book and
   * quick edits in a row need not overwrite each other.
   */
  onEdit(change: (book: DocData) => DocData): void;
  /** Opens a chapter's questions in the question editor. */
  onOpen(collection: string, docId: string): void;
}

/**
 * Takes the field's own problems and those of anything nested in it. The dot matters: "chapters.1"
 * must not collect what belongs to "chapters.10".
 */
const messagesAt = (problems: readonly RuleProblem[], field: string) =>
  problems.filter((p) => p.field === field || p.field.startsWith(`${field}.`)).map((p) => p.message);

/** A book's chapters: each with its title, document id and listing, moved, removed and added one action each. */
export function BookChapters({ book, problems, lang, font, around, onEdit, onOpen }: Props) {
  const chapters = chaptersOf(book);
  // Only problems of the list as a whole, by exact match; `messagesAt` would repeat each chapter's
  // own problems at the foot.
  const whole = problems.filter((p) => p.field === 'chapters').map((p) => p.message);
  return (
    <fieldset className="cc-lines" aria-describedby={whole.length > 0 ? problemId('doc', 'chapters') : undefined}>
      <legend>Chapters</legend>
      {chapters.map((chapter, i) => {
        // Field paths count from 0 while the labels count from 1: the title of "Chapter 3" is
        // `chapters.2.chapter`.
        const at = (field: string) => `chapters.${i}.${field}`;
        // Without a target the edit button is disabled, and nothing is said about written
        // questions.
        const target = chapterTarget(book, chapter);
        // A title that is missing or not a string shows as an empty box; the stored value stays
        // until someone types.
        const title = typeof chapter.chapter === 'string' ? chapter.chapter : '';
        const docId = typeof chapter.displayName === 'string' ? chapter.displayName : '';
        // Null means unknown and shows no text, which differs from false, "No questions written
        // yet."
        const written = target && around ? around.chapterExists(target.collection, target.docId) : null;
        const number = i + 1;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: chapters are known by their place
          <fieldset aria-label={`Chapter ${number}${title ? `: ${title}` : ''}`} className="cc-chapter" key={i}>
            <div className="cc-row">
              <label>
                {`Chapter ${number} title`}
                <input
                  value={title}
                  lang={lang}
                  style={font}
                  aria-describedby={messagesAt(problems, at('chapter')).length > 0 ? problemId('doc', at('chapter')) : undefined}
                  onChange={(e) => {
                    // Read before `onEdit`, because the change may run after the event is over,
                    // when React has cleared `currentTarget`.
                    const text = e.currentTarget.value;
                    // The spread keeps the chapter's other fields, and only the title is replaced.
                    onEdit((b) => updateChapter(b, i, (c) => ({ ...c, chapter: text })));
                  }}
                />
                <FieldProblems id={problemId('doc', at('chapter'))} messages={messagesAt(problems, at('chapter'))} />
              </label>
              <label>
                {`Chapter ${number} document id`}
                <input
                  value={docId}
                  aria-describedby={messagesAt(problems, at('displayName')).length > 0 ? problemId('doc', at('displayName')) : undefined}
                  onChange={(e) => {
                    // The id is trimmed at each keystroke. The title above is not, since a space
                    // typed between two words would vanish before the next letter.
                    const text = e.currentTarget.value.trim();
                    onEdit((b) => updateChapter(b, i, (c) => ({ ...c, displayName: text })));
                  }}
                />
                <FieldProblems id={problemId('doc', at('displayName'))} messages={messagesAt(problems, at('displayName'))} />
              </label>
              <label className="cc-inline">
                <input
                  type="checkbox"
                  checked={chapter.active === true}
                  onChange={(e) => {
                    // Only a literal true shows as ticked, so a chapter without `active` appears
                    // unlisted; using the box writes a plain true or false.
                    const on = e.currentTarget.checked;
                    onEdit((b) => updateChapter(b, i, (c) => ({ ...c, active: on })));
                  }}
                />
                {`Chapter ${number} listed for readers`}
              </label>
            </div>
            <div className="cc-row">
              <span className="cc-saved">{written === null ? '' : written ? 'Questions written.' : 'No questions written yet.'}</span>
              <button type="button" disabled={!target} onClick={() => target && onOpen(target.collection, target.docId)}>
                Edit chapter {title || docId || number}
              </button>
              <button type="button" disabled={i === 0} onClick={() => onEdit((b) => moveChapter(b, i, -1))}>
                {`Move chapter ${number} up`}
              </button>
              <button type="button" disabled={i === chapters.length - 1} onClick={() => onEdit((b) => moveChapter(b, i, 1))}>
                {`Move chapter ${number} down`}
              </button>
              <button type="button" onClick={() => onEdit((b) => removeChapter(b, i))}>
                {`Remove chapter ${number}`}
              </button>
            </div>
          </fieldset>
        );
      })}
      <button type="button" onClick={() => onEdit(addChapter)}>
        Add a chapter
      </button>
      <FieldProblems id={problemId('doc', 'chapters')} messages={whole} />
    </fieldset>
  );
}
