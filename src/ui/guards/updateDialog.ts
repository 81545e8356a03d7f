import { createStore } from 'zustand/vanilla';

/**
 * The update dialog lives outside the navigation stack: once shown it stays until the app is left,
 * whatever the screens under it do (the language screen moves on by itself, links open screens).
 */
export const updateDialogState = createStore<{ shown: boolean }>(() => ({ shown: false }));

let closed: Promise<void> | null = null;
let resolveClosed: (() => void) | null = null;

/** Shows the update dialog (once, however many checks ask); resolves when it is closed. */
export function showUpdateDialog(): Promise<void> {
  if (!closed) {
    closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    updateDialogState.setState({ shown: true });
  }
  return closed;
}

/** Only a new run of the app closes it; tests start over with this. */
export function resetUpdateDialog(): void {
  updateDialogState.setState({ shown: false });
  resolveClosed?.();
  closed = null;
  resolveClosed = null;
}
