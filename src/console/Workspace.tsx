import { CalendarView } from './calendar/CalendarView';
import { openRoute, useRoute } from './consoleRoute';
import { useConsoleServices } from './consoleServices';
import type { ManagerAccess } from './managerAccess';
import { PaperEditor } from './papers/PaperEditor';

/** The managers' workspace: who is signed in, and the console's views. */
export function Workspace({ manager }: { manager: Extract<ManagerAccess, { kind: 'manager' }> }) {
  const { session } = useConsoleServices();
  const route = useRoute();
  return (
    <div className="cc-workspace">
      <header className="cc-header">
        <h1>TamoQuiz content console</h1>
        <nav aria-label="Console">
          <button type="button" onClick={() => openRoute({ view: 'calendar' })}>
            Calendar
          </button>
        </nav>
        <span className="cc-who">Signed in as {manager.email}</span>
        <button type="button" onClick={() => void session.signOut()}>
          Sign out
        </button>
      </header>
      <main className="cc-main">
        {route.view === 'calendar' ? <CalendarView manager={manager.email} /> : null}
        {route.view === 'paper' ? (
          <PaperEditor key={`${route.lang}/${route.day}`} manager={manager.email} lang={route.lang} day={route.day} />
        ) : null}
        {route.view === 'preview' ? (
          <p>
            Preview of {route.lang} {route.day}
          </p>
        ) : null}
      </main>
    </div>
  );
}
