import { useConsoleServices } from './consoleServices';
import type { ManagerAccess } from './managerAccess';
import { ResultsView } from './results';

/** The managers' workspace: who is signed in, and the console's views. */
export function Workspace({ manager }: { manager: Extract<ManagerAccess, { kind: 'manager' }> }) {
  const { session, primary, now } = useConsoleServices();
  return (
    <div className="cc-workspace">
      <header className="cc-header">
        <h1>TamoQuiz content console</h1>
        <span className="cc-who">Signed in as {manager.email}</span>
        <button type="button" onClick={() => void session.signOut()}>
          Sign out
        </button>
      </header>
      <main className="cc-main">
        <ResultsView store={primary.documents} manager={manager.email} now={now} />
      </main>
    </div>
  );
}
