import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConsoleApp } from './ConsoleApp';
import { ConsoleServicesProvider } from './consoleServices';
import { createConsoleSession } from './consoleSession';
import { startConsoleBackend } from './startBackend';
import './console.css';

async function main() {
  const element = document.getElementById('console-root');
  if (!element) throw new Error('No console root');
  const root = createRoot(element);
  root.render(
    <p role="status" className="cc-loading">
      Starting the content console…
    </p>,
  );
  try {
    const { backend, primary, content } = await startConsoleBackend();
    // The embedded content project applies no rules: only Firebase's needs the manager signed in there.
    const contentAuth = backend.mode === 'firebase' ? (content?.auth ?? null) : null;
    const services = {
      primary,
      content,
      session: createConsoleSession(primary.auth, primary.documents, contentAuth),
      now: () => Date.now(),
    };
    root.render(
      <StrictMode>
        <ConsoleServicesProvider services={services}>
          <ConsoleApp />
        </ConsoleServicesProvider>
      </StrictMode>,
    );
  } catch (error) {
    console.error('The content console could not start', error);
    root.render(
      <main className="cc-signin">
        <p role="alert">The content console could not start: {error instanceof Error ? error.message : String(error)}</p>
        <button type="button" onClick={() => window.location.reload()}>
          Retry
        </button>
      </main>,
    );
  }
}

void main();
