import { type Backend, type KeyValueStore, platform, recordError } from '../platform';

export interface StartupSteps {
  /** Creates the backend of the configured mode. */
  createBackend(): Promise<Backend>;
  kv: KeyValueStore;
  /** Registers the content project and starts its anonymous sign-in without waiting. */
  initializeSecondary(): Promise<void>;
  /** Routes framework errors to the crash reporter. */
  hookFrameworkErrors(): void;
  registerControllers(): void;
  setupLocator(): void;
  startShell(): void;
  /** Shown when the key-value store cannot be opened; `retry` runs the rest again. */
  showStartFailed(retry: () => void): void;
}

/**
 * The start-up sequence: projects and crash hook (guarded), then the key-value store,
 * controllers, services and the shell. Without the key-value store it goes no further.
 */
export async function runStartup(steps: StartupSteps): Promise<'started' | 'failed'> {
  const backend = await steps.createBackend();
  platform.setBackend(backend);
  try {
    platform.setPrimary(await backend.initializePrimary());
    await steps.initializeSecondary();
    steps.hookFrameworkErrors();
  } catch (error) {
    recordError(error);
  }
  return continueFromStore(steps);
}

async function continueFromStore(steps: StartupSteps): Promise<'started' | 'failed'> {
  try {
    await steps.kv.load();
  } catch (error) {
    console.error('The key-value store could not be opened', error);
    return new Promise((resolve) => {
      steps.showStartFailed(() => {
        void continueFromStore(steps).then(resolve);
      });
    });
  }
  platform.setKeyValueStore(steps.kv);
  steps.registerControllers();
  steps.setupLocator();
  steps.startShell();
  return 'started';
}
