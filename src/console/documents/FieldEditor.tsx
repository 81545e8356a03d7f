/*
 * Draws one field of a content document from its spec: the spec's type picks the control, and its
 * dotted path says where the value is read and written. Nothing is stored here; each edit builds a
 * whole new value for the path and hands it to `onChange`, and the field shows it once new `data`
 * comes back. Values of an unexpected type are shown as empty instead of throwing. List fields
 * replace their whole array on each change, and date-time fields pass through a pair of converters
 * that keep to UTC.
 */
import type { CSSProperties } from 'react';
import { type DocData, type DocValue, settings, Timestamp } from '../../platform';
import type { RuleProblem } from '../../records';
import { CachedImage } from '../../ui';
import { FieldProblems, problemId } from '../papers/FieldProblems';
import type { FieldSpec, PictureFieldSpec } from './contentKinds';
import { valueAt } from './fieldPaths';

/**
 * `data` is the whole document, not just this field's value, because the path is resolved here and
 * a new language row also reads the event's `code`.
 */
interface Props {
  spec: FieldSpec;
  data: DocData;
  problems: readonly RuleProblem[];
  lang: string;
  font: CSSProperties;
  languages: readonly { code: string; name: string }[];
  onChange(path: string, value: DocValue): void;
  /**
   * When this is left out, the button that opens a paper is not drawn.
   */
  onOpenPaper?(lang: string, code: string): void;
  /** Uploads a picture for a picture field; without it (a backend that takes no uploads) the address is typed. */
  onUpload?(spec: PictureFieldSpec, file: File): void;
}

/** "yyyy-MM-ddTHH:mm" of a timestamp, in UTC, for a date-time field. */
export function utcInputValue(value: DocValue | undefined): string {
  // A timestamp of 2027-01-01T09:30:45.000Z becomes "2027-01-01T09:30": the first 16 characters,
  // so seconds are not shown. Anything but a `Timestamp` gives '', which leaves the input blank.
  return value instanceof Timestamp ? new Date(value.toMillis()).toISOString().slice(0, 16) : '';
}

/**
 * The way back from `utcInputValue`: "2027-01-01T09:30" becomes the timestamp of 09:30:00 UTC. A
 * cleared input is '' and cannot be parsed, so it gives null, and null is what the document then
 * holds.
 */
export function timestampOfInput(text: string): Timestamp | null {
  // The "Z" fixes the text to UTC. Without it the browser's own time zone would apply, and the
  // stored moment would shift by that offset.
  const ms = Date.parse(`${text}:00.000Z`);
  return Number.isNaN(ms) ? null : Timestamp.fromMillis(ms);
}

/**
 * Drops null, nested lists and timestamps, and treats a value that is no list as empty. The list
 * fields write back what they got from here, so a dropped entry leaves the document at the next
 * edit of that list.
 */
const asMaps = (value: DocValue | undefined): DocData[] =>
  Array.isArray(value)
    ? value.filter((v): v is DocData => v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Timestamp))
    : [];

/** One field of a content document, with the problems found at it (and under it). */
export function FieldEditor({ spec, data, problems, lang, font, languages, onChange, onOpenPaper, onUpload }: Props) {
  const value = valueAt(data, spec.path);
  // A field of path `instructions` also gathers `instructions.2.description`. The dot in the
  // prefix keeps out fields whose names merely begin with the same letters.
  const here = problems.filter((p) => p.field === spec.path || p.field.startsWith(`${spec.path}.`)).map((p) => `${p.field}: ${p.message}`);
  const id = problemId('doc', spec.path);
  // Left undefined when there are no messages, so the control does not claim a description it
  // lacks.
  const described = here.length > 0 ? id : undefined;
  const shown = <FieldProblems id={id} messages={here} />;
  switch (spec.type) {
    case 'text':
    case 'longText': {
      // Shared by the input and the textarea so the two cannot drift apart. Only `script` fields
      // take the document's language and font; the others hold codes or plain text.
      const common = {
        value: typeof value === 'string' ? value : '',
        readOnly: spec.readOnly,
        lang: spec.script ? lang : undefined,
        style: spec.script ? font : undefined,
        'aria-describedby': described,
      };
      return spec.type === 'text' ? (
        <label>
          {spec.label}
          <input {...common} onChange={(e) => onChange(spec.path, e.currentTarget.value)} />
          {shown}
        </label>
      ) : (
        <label>
          {spec.label}
          <textarea rows={3} {...common} onChange={(e) => onChange(spec.path, e.currentTarget.value)} />
          {shown}
        </label>
      );
    }
    // Only a stored `true` shows as checked; a text such as 'true' or the number 1 shows unchecked
    // until it is edited.
    case 'flag':
      return (
        <label className="cc-inline">
          <input
            type="checkbox"
            checked={value === true}
            onChange={(e) => onChange(spec.path, e.currentTarget.checked)}
            aria-describedby={described}
          />
          {spec.label}
          {shown}
        </label>
      );
    // An emptied input is stored as null, since `Number('')` would be 0 and look like a chosen
    // value. A number stored as text is still shown, and becomes a real number at its first edit.
    case 'number':
      return (
        <label>
          {spec.label}
          <input
            type="number"
            value={typeof value === 'number' ? value : typeof value === 'string' ? value : ''}
            onChange={(e) => onChange(spec.path, e.currentTarget.value === '' ? null : Number(e.currentTarget.value))}
            aria-describedby={described}
          />
          {shown}
        </label>
      );
    case 'dateTime':
      return (
        <label>
          {spec.label}
          <input
            type="datetime-local"
            value={utcInputValue(value)}
            onChange={(e) => onChange(spec.path, timestampOfInput(e.currentTarget.value))}
            aria-describedby={described}
          />
          {shown}
        </label>
      );
    case 'lines': {
      // Shown in the order of the array; the stored `order` values are not used for sorting.
      const lines = asMaps(value);
      // Numbers the lines anew from their places on each change: removing the second of three
      // leaves orders 1 and 2, not 1 and 3. The rule is that `order` equals the index plus one.
      const set = (next: DocData[]) =>
        onChange(
          spec.path,
          next.map((line, i) => ({ ...line, order: i + 1 })),
        );
      return (
        <fieldset className="cc-lines">
          <legend>{spec.label}</legend>
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are known by their place
            <div className="cc-row" key={i}>
              <label>
                {`${spec.label}, line ${i + 1}`}
                <textarea
                  rows={2}
                  lang={lang}
                  style={font}
                  value={typeof line.description === 'string' ? line.description : ''}
                  onChange={(e) => set(lines.map((l, j) => (j === i ? { ...l, description: e.currentTarget.value } : l)))}
                />
              </label>
              <button
                type="button"
                aria-label={`Remove line ${i + 1} of ${spec.label}`}
                onClick={() => set(lines.filter((_, j) => j !== i))}
              >
                Remove
              </button>
            </div>
          ))}
          <button type="button" onClick={() => set([...lines, { order: lines.length + 1, description: '' }])}>
            Add a line to {spec.label}
          </button>
          {shown}
        </fieldset>
      );
    }
    case 'picture': {
      // Trimmed only for the preview below, while the input keeps the text exactly as typed. A
      // value of spaces alone therefore counts as no picture.
      const path = typeof value === 'string' ? value.trim() : '';
      return (
        <div className="cc-picture">
          <label>
            {spec.label}
            <input
              value={typeof value === 'string' ? value : ''}
              onChange={(e) => onChange(spec.path, e.currentTarget.value)}
              aria-describedby={described}
            />
            {shown}
          </label>
          {onUpload ? (
            <label>
              {spec.uploadLabel}
              <input
                type="file"
                accept="image/*"
                onChange={(e) => {
                  // Undefined when the file dialog leaves nothing chosen; no upload starts then.
                  const file = e.currentTarget.files?.[0];
                  if (file) onUpload(spec, file);
                  // Must follow the reading of the file. Without the reset, choosing the same file
                  // a second time would raise no change event, so a failed upload could not be
                  // tried again with it.
                  e.currentTarget.value = '';
                }}
              />
            </label>
          ) : null}
          {path === '' ? (
            <p>No picture yet.</p>
          ) : (
            // The app's own loader, so the editor shows what readers will see (or nothing when it cannot load).
            <CachedImage
              address={`${settings.storageBucketAddress}${path}`}
              label={spec.pictureLabel}
              style={{ maxWidth: '100%', maxHeight: 240 }}
            />
          )}
        </div>
      );
    }
    case 'languageCodes': {
      const rows = asMaps(value);
      // Unlike `lines`, these rows carry no `order`, so they are stored just as given.
      const set = (next: DocData[]) => onChange(spec.path, next);
      return (
        <fieldset className="cc-lines">
          <legend>{spec.label}</legend>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are known by their place
            <div className="cc-row" key={i}>
              <label>
                Language
                <select
                  value={typeof row.language === 'string' ? row.language : ''}
                  onChange={(e) => set(rows.map((r, j) => (j === i ? { ...r, language: e.currentTarget.value } : r)))}
                >
                  {languages.map((l) => (
                    <option key={l.code} value={l.code}>
                      {l.name}
                    </option>
                  ))}
                </select>
              </label>
              <label>
                Paper code
                <input
                  value={typeof row.code === 'string' ? row.code : ''}
                  onChange={(e) => set(rows.map((r, j) => (j === i ? { ...r, code: e.currentTarget.value } : r)))}
                />
              </label>
              {onOpenPaper && typeof row.language === 'string' && typeof row.code === 'string' && row.code !== '' ? (
                <button type="button" onClick={() => onOpenPaper(row.language as string, row.code as string)}>
                  Edit the {languages.find((l) => l.code === row.language)?.name ?? String(row.language)} paper
                </button>
              ) : null}
              <button type="button" onClick={() => set(rows.filter((_, j) => j !== i))}>
                Remove
              </button>
            </div>
          ))}
          <button
            type="button"
            onClick={() => {
              const used = new Set(rows.map((r) => r.language));
              // Offers the first listed language that has no row yet. With all of them used, or
              // the list still empty, it falls back to 'en', which may repeat a row.
              const next = languages.find((l) => !used.has(l.code))?.code ?? 'en';
              // For an event of code 'EV1' and the next language 'hi', the suggested paper code is
              // 'EV1_hi'. Without an event code it stays empty, to be typed by hand.
              const code = typeof data.code === 'string' && data.code !== '' ? `${data.code}_${next}` : '';
              set([...rows, { language: next, code }]);
            }}
          >
            Add a language
          </button>
          {shown}
        </fieldset>
      );
    }
  }
}
