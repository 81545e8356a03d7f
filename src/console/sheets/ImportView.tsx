/*
 * Turns a question sheet chosen in the browser into daily drafts, and moves whole content files in
 * and out as JSON. A chosen sheet goes through readSheet to a table of cells and through
 * papersFromSheet to a result kept in state; the page then shows either its problems or a Save
 * button, and nothing is stored until that button is pressed. A JSON content file has no such
 * preview: its documents are saved as drafts as soon as it parses. Both halves report their
 * outcome through the same notice line.
 */
import { useState } from 'react';
import { calendarDays } from '../calendar/calendarDays';
import { readLanguages } from '../calendar/calendarReads';
import { useConsoleServices } from '../consoleServices';
import { DraftStore } from '../drafts/drafts';
import { dailyTarget } from '../papers/copyToOthers';
import { useLoad } from '../useLoad';
import { exportContent, saveFileAsDrafts } from './contentFile';
import { parseCsv, toCsv } from './csv';
import { papersFromSheet, type SheetResult, templateRows } from './questionSheet';

/**
 * Clicks a temporary link to an object URL, which makes the browser save the blob under the given
 * name. Revoking the URL is put off by a second because the click only starts the download, and a
 * URL revoked at once could be gone before the browser reads it.
 */
function download(name: string, body: BlobPart, type: string) {
  const url = URL.createObjectURL(new Blob([body], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * The file name's ending picks the reader, in any letter case: "Days.XLSX" is read as a workbook,
 * and any other name as CSV text. The workbook module is imported on demand, so reading a CSV file
 * does not load it.
 */
async function readSheet(file: File): Promise<string[][]> {
  if (/\.xlsx$/i.test(file.name)) {
    const { readXlsx } = await import('./xlsx');
    return readXlsx(new Uint8Array(await file.arrayBuffer()));
  }
  return parseCsv(await file.text());
}

/** A question sheet of one language becomes drafts for its days, once every row reads. */
export function ImportView({ manager }: { manager: string }) {
  const { primary, content, now } = useConsoleServices();
  const languages = useLoad(() => readLanguages(primary.documents), [primary]);
  const [lang, setLang] = useState('en');
  const [file, setFile] = useState<{ name: string; result: SheetResult } | null>(null);
  const [notice, setNotice] = useState('');
  const [busy, setBusy] = useState(false);
  // The former result is dropped before the new file is read, so a file that fails to read cannot
  // leave the previous sheet's Save button on the page. A file input without a selection gives
  // undefined and ends here. Bad rows do not reach the catch: they come back inside the result as
  // problems.
  const choose = async (chosen: File | undefined, language: string) => {
    setNotice('');
    setFile(null);
    if (!chosen) return;
    try {
      setFile({ name: chosen.name, result: papersFromSheet(await readSheet(chosen), language) });
    } catch (error) {
      setNotice(`The file could not be read: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  // A failure keeps the result in state, so the same sheet can be saved again without choosing it
  // anew. Promise.all rejects at the first failing save but does not stop the others, so some
  // drafts may be stored even then.
  const save = async (result: SheetResult) => {
    setBusy(true);
    try {
      const drafts = new DraftStore(primary.documents, manager, now);
      await Promise.all(result.papers.map(({ day, paper }) => drafts.save(dailyTarget(lang, day), paper)));
      setNotice(`Saved ${result.papers.length} drafts. Publish them from the calendar.`);
      setFile(null);
    } catch (error) {
      setNotice(`Saving failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      setBusy(false);
    }
  };
  const result = file?.result;
  // The papers arrive in day order, so the first and last entries give the range shown beside the
  // Save button.
  const days = result?.papers.map((p) => p.day) ?? [];
  return (
    <section aria-labelledby="cc-import-title" className="cc-editor">
      <h2 id="cc-import-title">Import a question sheet</h2>
      <p>
        One row per question; the columns are named in the first row (see the template). Each day's questions become that day's draft in the
        language chosen.
      </p>
      <div className="cc-row">
        <button type="button" onClick={() => download('tamoquiz-questions-template.csv', toCsv(templateRows()), 'text/csv')}>
          Download the CSV template
        </button>
        <button
          type="button"
          onClick={() =>
            void import('./xlsx').then(({ writeXlsx }) =>
              download('tamoquiz-questions-template.xlsx', new Blob([new Uint8Array(writeXlsx(templateRows()))]), XLSX_TYPE),
            )
          }
        >
          Download the .xlsx template
        </button>
      </div>
      <div className="cc-row">
        <label>
          Language of the sheet
          <select
            value={lang}
            onChange={(e) => {
              setLang(e.target.value);
              // The papers in a result were built for the language chosen when the file was read,
              // while save addresses the drafts by the current one. Keeping the result here would
              // put papers made for "ta" under the target of "en".
              setFile(null);
            }}
          >
            {(languages.status === 'ready' ? languages.value : []).map((l) => (
              <option key={l.code} value={l.code}>
                {l.name}
              </option>
            ))}
          </select>
        </label>
        <label>
          Question sheet (.csv or .xlsx)
          <input type="file" accept=".csv,.xlsx,text/csv" onChange={(e) => void choose(e.target.files?.[0], lang)} />
        </label>
      </div>
      {result && result.problems.length > 0 ? (
        <section aria-label="Problems in the sheet" className="cc-summary">
          <p>
            Nothing was saved: {result.problems.length === 1 ? '1 problem' : `${result.problems.length} problems`} in {file?.name}.
          </p>
          <ul>
            {result.problems.map((p) => (
              <li key={`${p.row}-${p.column}-${p.message}`}>
                Row {p.row}
                {p.column ? `, ${p.column}` : ''}: {p.message}
              </li>
            ))}
          </ul>
        </section>
      ) : null}
      {result && result.problems.length === 0 ? (
        <div className="cc-row">
          <p>
            {result.papers.length} papers read, {days[0]} to {days[days.length - 1]}.
          </p>
          <button type="button" className="cc-primary" disabled={busy} onClick={() => void save(result)}>
            Save {result.papers.length} drafts
          </button>
        </div>
      ) : null}
      {notice ? <p role="status">{notice}</p> : null}
      <h2>The embedded backend's content file</h2>
      <p>
        The same JSON form that npm run content and ?content= take: its content documents become drafts; an export holds what is published.
      </p>
      <div className="cc-row">
        <label>
          Content file (.json) to import as drafts
          <input
            type="file"
            accept=".json,application/json"
            onChange={(e) => {
              const chosen = e.target.files?.[0];
              // Emptying the input lets the same file be chosen twice running, since a browser
              // fires no change event for an unchanged selection. The file must be taken out
              // first, because this also empties the input's file list.
              e.target.value = '';
              if (!chosen) return;
              void (async () => {
                setNotice('');
                try {
                  const parsed: unknown = JSON.parse(await chosen.text());
                  // JSON.parse also accepts bare numbers, strings, null and arrays. Null and
                  // arrays have the type "object" too, so they need tests of their own.
                  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('it is not a content file');
                  const { saved, skipped } = await saveFileAsDrafts(new DraftStore(primary.documents, manager, now), parsed);
                  setNotice(
                    `Saved ${saved} drafts from ${chosen.name}.${skipped.length > 0 ? ` Left out (not content): ${skipped.join(', ')}.` : ''}`,
                  );
                } catch (error) {
                  setNotice(`The content file could not be imported: ${error instanceof Error ? error.message : String(error)}`);
                }
              })();
            }}
          />
        </label>
        <button
          type="button"
          disabled={busy}
          onClick={() =>
            void (async () => {
              setBusy(true);
              try {
                const codes = languages.status === 'ready' ? languages.value.map((l) => l.code) : [];
                // The daily papers are fetched for the calendar's days alone. Without a content
                // store the null makes the export leave its second part empty.
                const file = await exportContent(primary.documents, content?.documents ?? null, codes, calendarDays(now()));
                download('tamoquiz-content.json', JSON.stringify(file, null, 2), 'application/json');
                setNotice('The content file was exported.');
              } catch (error) {
                setNotice(`Export failed: ${error instanceof Error ? error.message : String(error)}`);
              } finally {
                setBusy(false);
              }
            })()
          }
        >
          Export the published content
        </button>
      </div>
    </section>
  );
}
