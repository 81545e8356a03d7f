import { type Backend, type ContentProject, capacitorPreferences, type PrimaryProject, platform, settings } from '../platform';

export interface ConsoleBackend {
  backend: Backend;
  primary: PrimaryProject;
  /** Null when the content project could not be started: the books' editors say so. */
  content: ContentProject | null;
}

/** The same backend as the reader's app: local mode shares its embedded store in this browser. */
export async function startConsoleBackend(): Promise<ConsoleBackend> {
  let backend: Backend;
  // Read directly so that a local build leaves the Firebase SDK out.
  if (import.meta.env.VITE_BACKEND === 'firebase') {
    const { createFirebaseBackend } = await import('../platform/firebase');
    backend = createFirebaseBackend(settings);
  } else {
    const { startLocalBackend } = await import('../local-backend');
    backend = await startLocalBackend(capacitorPreferences);
  }
  platform.setBackend(backend);
  const primary = await backend.initializePrimary();
  const content = await backend.registerContentProject().catch(() => null);
  return { backend, primary, content };
}
