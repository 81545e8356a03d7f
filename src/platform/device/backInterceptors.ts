/**
 * Overlays that live outside the navigator (the embedded sign-in chooser) take the back
 * action while they are shown: the latest one registered gets it first.
 */
const interceptors: Array<() => void> = [];

export function interceptBack(handler: () => void): () => void {
  interceptors.push(handler);
  return () => {
    const i = interceptors.lastIndexOf(handler);
    if (i !== -1) interceptors.splice(i, 1);
  };
}

/** Gives the back action to the latest overlay; false when none is shown. */
export function takeBackAction(): boolean {
  const handler = interceptors.pop();
  if (!handler) return false;
  handler();
  return true;
}
