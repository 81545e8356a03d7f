/*
 * Lays out the signed-in console: a fixed header for moving between views, and a main area that
 * draws the view named by the current route. Header buttons change the route through `openRoute`,
 * `useRoute` gives it back on render, and the matching branch mounts its view with the manager's
 * e-mail. The header reaches only the views that need no parameters; editors and previews need a
 * route that also carries their ids. Papers of all three kinds, daily, event and chapter, share
 * one editor and one preview component, told apart by the `spec` built from the route.
 */
import { CalendarView } from './calendar/CalendarView';
import { openRoute, useRoute } from './consoleRoute';
import { useConsoleServices } from './consoleServices';
import { ContentList } from './documents/ContentList';
import { DocumentEditor } from './documents/DocumentEditor';
import type { ManagerAccess } from './managerAccess';
import { PaperEditor } from './papers/PaperEditor';
import { PaperPreview } from './preview/PaperPreview';
import { AuditView } from './publish/AuditView';
import { ResultsView } from './results';
import { ImportView } from './sheets/ImportView';

/** The managers' workspace: who is signed in, and the console's views. */
export function Workspace({ manager, notice }: { manager: Extract<ManagerAccess, { kind: 'manager' }>; notice?: string }) {
  // Of these, `primary` and `now` are used for the results view alone; the other views are given
  // no store here.
  const { session, primary, now } = useConsoleServices();
  // A union told apart by `view`: each branch below may read `day`, `code` or `docId` only after
  // its own `view` test has narrowed the type. A new view needs its own branch, or the main area
  // stays empty apart from the notice.
  const route = useRoute();
  // The branches test distinct `view` values, so at most one view is mounted at a time. The `key`
  // on editors and previews ties an instance to its document: going from lang `te`, type `a`, code
  // `7` to code `8` changes the key from `te/a/7` to `te/a/8`, so React discards the old instance
  // and mounts a new one. Without it the same instance would stay with new props, and state held
  // for the first paper could show up under the second. A field added to a `spec` that selects
  // another document belongs in the key too.
  return (
    <div className="cc-workspace">
      <header className="cc-header">
        <h1>TamoQuiz content console</h1>
        <nav aria-label="Console">
          <button type="button" onClick={() => openRoute({ view: 'calendar' })}>
            Calendar
          </button>
          <button type="button" onClick={() => openRoute({ view: 'content' })}>
            Content
          </button>
          <button type="button" onClick={() => openRoute({ view: 'import' })}>
            Import
          </button>
          <button type="button" onClick={() => openRoute({ view: 'audit' })}>
            Audit
          </button>
          <button type="button" onClick={() => openRoute({ view: 'results' })}>
            Results
          </button>
        </nav>
        <span className="cc-who">Signed in as {manager.email}</span>
        <button type="button" onClick={() => void session.signOut()}>
          Sign out
        </button>
      </header>
      <main className="cc-main">
        {notice ? (
          <p role="status" className="cc-notice">
            {notice}
          </p>
        ) : null}
        {route.view === 'calendar' ? <CalendarView manager={manager.email} /> : null}
        {route.view === 'content' ? <ContentList manager={manager.email} /> : null}
        {route.view === 'chapter' ? (
          <PaperEditor
            key={`${route.collection}/${route.docId}`}
            manager={manager.email}
            spec={{ kind: 'chapter', lang: route.lang, collection: route.collection, docId: route.docId }}
          />
        ) : null}
        {route.view === 'audit' ? <AuditView manager={manager.email} /> : null}
        {route.view === 'import' ? <ImportView manager={manager.email} /> : null}
        {route.view === 'results' ? <ResultsView store={primary.documents} manager={manager.email} now={now} /> : null}
        {route.view === 'paper' ? (
          <PaperEditor
            key={`${route.lang}/${route.day}`}
            manager={manager.email}
            spec={{ kind: 'daily', lang: route.lang, day: route.day }}
          />
        ) : null}
        {route.view === 'eventPaper' ? (
          <PaperEditor
            key={`${route.lang}/${route.type}/${route.code}`}
            manager={manager.email}
            spec={{ kind: 'event', lang: route.lang, type: route.type, code: route.code }}
          />
        ) : null}
        {route.view === 'doc' ? (
          <DocumentEditor key={`${route.kind}/${route.id}`} manager={manager.email} kindKey={route.kind} id={route.id} />
        ) : null}
        {route.view === 'preview' ? (
          <PaperPreview
            key={`${route.lang}/${route.day}`}
            manager={manager.email}
            spec={{ kind: 'daily', lang: route.lang, day: route.day }}
          />
        ) : null}
        {route.view === 'chapterPreview' ? (
          <PaperPreview
            key={`${route.collection}/${route.docId}`}
            manager={manager.email}
            spec={{ kind: 'chapter', lang: route.lang, collection: route.collection, docId: route.docId }}
          />
        ) : null}
        {route.view === 'eventPreview' ? (
          <PaperPreview
            key={`${route.lang}/${route.type}/${route.code}`}
            manager={manager.email}
            spec={{ kind: 'event', lang: route.lang, type: route.type, code: route.code }}
          />
        ) : null}
      </main>
    </div>
  );
}
