// The offline shell. A version that arrived during an earlier run waits; at the next start,
// before any screen is shown, it is asked to take over and the page reloads once, so a reader
// is never reloaded in the middle of a quiz and never kept on an old shell.

/** The parts of `navigator.serviceWorker` used here. */
export type WorkerContainer = Pick<
  ServiceWorkerContainer,
  'controller' | 'getRegistration' | 'register' | 'addEventListener' | 'removeEventListener'
>;

const TAKE_OVER_WAIT_MS = 3000;

/**
 * Lets a waiting version take over. Gives true when it did and the page is reloading; false
 * when there is none, on a first install, or when the worker does not answer in time.
 */
export async function takeWaitingUpdate(container: WorkerContainer, reload: () => void): Promise<boolean> {
  const registration = await container.getRegistration().catch(() => undefined);
  const waiting = registration?.waiting;
  if (!waiting || !container.controller) return false;
  const changed = new Promise<boolean>((resolve) => {
    const done = () => resolve(true);
    container.addEventListener('controllerchange', done, { once: true });
    setTimeout(() => {
      container.removeEventListener('controllerchange', done);
      resolve(false);
    }, TAKE_OVER_WAIT_MS);
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
  if (!(await changed)) return false;
  reload();
  return true;
}

/** Registers the worker; a failure only costs the offline start. */
export async function registerServiceWorker(container: WorkerContainer, onError: (error: unknown) => void): Promise<void> {
  try {
    await container.register('/sw.js', { scope: '/' });
  } catch (error) {
    onError(error);
  }
}
