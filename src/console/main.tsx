import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { inertDevice, KeyValueStore, MemoryPreferences } from '../platform';
import { createAppServices, ServicesProvider } from '../shell';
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
    // Both backends apply the content project's rules: the manager signs in there too.
    const contentAuth = content?.auth ?? null;
    const services = {
      primary,
      content,
      session: createConsoleSession(primary.auth, primary.documents, contentAuth),
      now: () => Date.now(),
    };
    // The reader's parts in the preview (pictures) reach the primary project as the app's screens do;
    // the console keeps nothing of a reader's session on the device.
    const readerParts = createAppServices({ backend, primary, device: inertDevice(), kv: new KeyValueStore(new MemoryPreferences()) });
    root.render(
      <StrictMode>
        <ServicesProvider services={readerParts}>
          <ConsoleServicesProvider services={services}>
            <ConsoleApp />
          </ConsoleServicesProvider>
        </ServicesProvider>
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
