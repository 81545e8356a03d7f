import { type Backend, type KeyValueStore, type PrimaryProject, platform, recordError } from '../platform';

/** What the guarded start gave: the backend and the primary project, null when it did not start. */
export interface StartedPlatform {
  backend: Backend;
  primary: PrimaryProject | null;
}

export interface StartupSteps<S> {
  /** Creates the backend of the configured mode. */
  createBackend(): Promise<Backend>;
  kv: KeyValueStore;
  /** Registers the content project and starts its anonymous sign-in without waiting. */
  initializeSecondary(backend: Backend): Promise<void>;
  /** Routes framework errors to the crash reporter. */
  hookFrameworkErrors(): void;
  /** Builds the app's services once the key-value store is loaded. */
  createServices(started: StartedPlatform): S;
  registerControllers(services: S): void;
  startShell(services: S): void;
  /** Shown when the key-value store cannot be opened; `retry` runs the rest again. */
  showStartFailed(retry: () => void): void;
}

/**
 * The start-up sequence: projects and crash hook (guarded), then the key-value store, the
 * services, the controllers and the shell. Without the key-value store it goes no further.
 */
export async function runStartup<S>(steps: StartupSteps<S>): Promise<'started' | 'failed'> {
  const backend = await steps.createBackend();
  platform.setBackend(backend);
  const started: StartedPlatform = { backend, primary: null };
  try {
    started.primary = await backend.initializePrimary();
    await steps.initializeSecondary(backend);
    steps.hookFrameworkErrors();
  } catch (error) {
    recordError(error);
  }
  return continueFromStore(steps, started);
}

async function continueFromStore<S>(steps: StartupSteps<S>, started: StartedPlatform): Promise<'started' | 'failed'> {
  try {
    await steps.kv.load();
  } catch (error) {
    console.error('The key-value store could not be opened', error);
    return new Promise((resolve) => {
      steps.showStartFailed(() => {
        void continueFromStore(steps, started).then(resolve);
      });
    });
  }
  const services = steps.createServices(started);
  steps.registerControllers(services);
  steps.startShell(services);
  return 'started';
}
