/*
 * Shows one question of a paper as a form and keeps no state of its own: the values come from the
 * question passed in, and edits go out through callbacks. Text and answer edits leave as functions
 * from the old question to the new one, while changes of kind, place or number of questions and
 * uploads are handed to the parent. Problems arrive as one flat list, are matched by exact field
 * path, and appear beside the input they concern.
 */
import type { CSSProperties } from 'react';
import type { DocData } from '../../platform';
import type { RuleProblem } from '../../records';
import { FieldProblems, problemId } from './FieldProblems';
import { problemsAt } from './paperCheck';
import { type EditableKind, KINDS, kindOf, type Question, setChoiceText, setCorrect } from './paperForm';

interface Props {
  /**
   * Zero-based place in the paper. With a count of 5, index 0 disables "Move up" and index 4
   * disables "Move down"; the labels show index + 1.
   */
  index: number;
  count: number;
  /**
   * The question's key in the paper's map, such as q2. It builds the problem paths and ids and
   * names the radio group, so two questions on one page must not share it, or their radio buttons
   * would form one group.
   */
  questionKey: string;
  /**
   * Loosely typed data: a field may be absent or of another type, which is why the values are
   * checked before they reach an input.
   */
  question: Question;
  lang: string;
  font: CSSProperties;
  /**
   * Holds full paths such as questions.q2.code. Entries for other questions may be in the list
   * too, as they match no path built here.
   */
  problems: readonly RuleProblem[];
  disabled: boolean;
  /**
   * Takes a function instead of a finished question, so the change can be applied to the question
   * as it stands then, not as it was when drawn.
   */
  onChange(change: (q: Question) => Question): void;
  /**
   * Apart from onChange because a new kind brings a new code, and codeFor needs the day, which
   * this form does not hold.
   */
  onKind(kind: EditableKind): void;
  onMove(by: -1 | 1): void;
  onDuplicate(): void;
  /** Daily papers only: the other languages' papers of the day get the question to translate. */
  onCopyStructure?: () => void;
  onRemove(): void;
  /** Uploads the picture file and sets the address (picture questions). */
  onUpload?: (file: File) => void;
}

/** One question of a paper: kind, code, texts in the language's font, choices and answers, picture, source. */
export function QuestionEditor(props: Props) {
  const { index, count, questionKey, question: q, lang, font, problems, disabled, onChange } = props;
  // A type that is not recognised counts as 'single', so such a question is drawn with radio
  // buttons; its stored type stays as it is until an edit replaces it.
  const kind = kindOf(q);
  const n = index + 1;
  // For key q2, 'option.0.option' becomes questions.q2.option.0.option, and an empty field becomes
  // questions.q2 without a trailing dot. A problem at a deeper path does not show at its parent.
  const at = (field: string) => problemsAt(problems, `questions.${questionKey}${field ? `.${field}` : ''}`);
  // Undefined makes React leave the attribute out, so an input refers to a message only while it
  // has one. The field must be the one given to the FieldProblems beside it.
  const described = (field: string) => (at(field).length > 0 ? problemId(questionKey, field) : undefined);
  // Anything but an array counts as no choices: the numeric answer shows empty and the other kinds
  // draw no rows.
  const options = Array.isArray(q.option) ? (q.option as DocData[]) : [];
  // A missing or non-string value becomes an empty string, since React would treat an input with
  // an undefined value as uncontrolled.
  const text = (field: string) => (typeof q[field] === 'string' ? (q[field] as string) : '');
  // Works in two steps: setText('source') gives the setter for that field, which copies the old
  // question and replaces just the one value.
  const setText = (field: string) => (value: string) => onChange((old) => ({ ...old, [field]: value }));
  return (
    <fieldset className="cc-question" disabled={disabled}>
      <legend>
        Question {n}: {KINDS.find(([k]) => k === kind)?.[1]}
      </legend>
      <div className="cc-row">
        <label>
          Kind
          <select value={kind} onChange={(e) => props.onKind(e.target.value as EditableKind)}>
            {KINDS.map(([value, label]) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </select>
        </label>
        <label>
          Code
          <input value={text('code')} onChange={(e) => setText('code')(e.target.value)} aria-describedby={described('code')} />
          <FieldProblems id={problemId(questionKey, 'code')} messages={at('code')} />
        </label>
      </div>
      <label>
        Question text
        <textarea
          lang={lang}
          style={font}
          rows={2}
          value={text('question')}
          onChange={(e) => setText('question')(e.target.value)}
          aria-describedby={described('question')}
        />
        <FieldProblems id={problemId(questionKey, 'question')} messages={at('question')} />
      </label>
      {kind === 'numeric' ? (
        <label>
          Answer (digits)
          <input
            inputMode="numeric"
            value={typeof options[0]?.option === 'string' ? options[0].option : ''}
            onChange={(e) => onChange((old) => setChoiceText(old, 0, e.target.value))}
            aria-describedby={described('option.0.option')}
          />
          <FieldProblems id={problemId(questionKey, 'option.0.option')} messages={at('option.0.option')} />
        </label>
      ) : (
        <fieldset className="cc-choices" aria-label={`Choices of question ${n}`}>
          {options.map((o, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: choices are known by their place
            <div className="cc-choice" key={i}>
              <label>
                Choice {i + 1}
                <input
                  lang={lang}
                  style={font}
                  value={typeof o.option === 'string' ? o.option : ''}
                  readOnly={kind === 'trueFalse'}
                  onChange={(e) => onChange((old) => setChoiceText(old, i, e.target.value))}
                  aria-describedby={described(`option.${i}.option`)}
                />
                <FieldProblems id={problemId(questionKey, `option.${i}.option`)} messages={at(`option.${i}.option`)} />
              </label>
              <label className="cc-inline">
                <input
                  type={kind === 'multiple' ? 'checkbox' : 'radio'}
                  name={`correct-${questionKey}`}
                  checked={o.answer === true}
                  onChange={(e) => onChange((old) => setCorrect(old, i, e.target.checked))}
                />
                Choice {i + 1} is correct
              </label>
            </div>
          ))}
          <FieldProblems id={problemId(questionKey, 'option')} messages={at('option')} />
        </fieldset>
      )}
      {kind === 'picture' ? (
        <label>
          Picture address
          <input
            value={text('imagePath')}
            onChange={(e) => setText('imagePath')(e.target.value)}
            aria-describedby={described('imagePath')}
          />
          <FieldProblems id={problemId(questionKey, 'imagePath')} messages={at('imagePath')} />
        </label>
      ) : null}
      {kind === 'picture' && props.onUpload ? (
        <label>
          Upload the picture
          <input
            type="file"
            accept="image/*"
            onChange={(e) => {
              // Files may be null or empty, as when the choice is cancelled; both give undefined
              // here and nothing is uploaded.
              const file = e.target.files?.[0];
              if (file) props.onUpload?.(file);
              // Browsers report no change when the same file is picked twice, so the input is
              // emptied to let it be picked again. The file was taken out above, before this
              // clears the list.
              e.target.value = '';
            }}
          />
        </label>
      ) : null}
      <div className="cc-row">
        <label>
          Source
          <input lang={lang} style={font} value={text('source')} onChange={(e) => setText('source')(e.target.value)} />
          <FieldProblems id={problemId(questionKey, 'source')} messages={at('source')} />
        </label>
        <label>
          Source details
          <input lang={lang} style={font} value={text('sourceDetails')} onChange={(e) => setText('sourceDetails')(e.target.value)} />
          <FieldProblems id={problemId(questionKey, 'sourceDetails')} messages={at('sourceDetails')} />
        </label>
      </div>
      <FieldProblems id={problemId(questionKey, '')} messages={[...at('questionType'), ...at('')]} />
      <div className="cc-row cc-actions">
        <button type="button" disabled={index === 0} onClick={() => props.onMove(-1)} aria-label={`Move question ${n} up`}>
          Move up
        </button>
        <button type="button" disabled={index === count - 1} onClick={() => props.onMove(1)} aria-label={`Move question ${n} down`}>
          Move down
        </button>
        <button type="button" onClick={props.onDuplicate} aria-label={`Duplicate question ${n}`}>
          Duplicate
        </button>
        {props.onCopyStructure ? (
          <button type="button" onClick={props.onCopyStructure} aria-label={`Copy question ${n} to the other languages`}>
            Copy to the other languages
          </button>
        ) : null}
        <button type="button" onClick={props.onRemove} aria-label={`Remove question ${n}`}>
          Remove
        </button>
      </div>
    </fieldset>
  );
}
