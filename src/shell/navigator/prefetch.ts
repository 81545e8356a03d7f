const loads = new Map<string, Array<() => void>>();
let held: Promise<void> | null = null;

/** Adds a load to run each time a screen of that name has been shown. */
export function addShownLoad(name: string, load: () => void): void {
  loads.set(name, [...(loads.get(name) ?? []), load]);
}

/** Runs the loads of a screen just shown; its page is on the screen already, so nothing waits for them. */
export function runShownLoads(name: string): void {
  const run = () => {
    for (const load of loads.get(name) ?? []) load();
  };
  if (held) void held.then(run);
  else run();
}

/**
 * Keeps the loads of screens shown meanwhile back until `read` has settled and the frame after it
 * is drawn: a screen whose content is still coming gets the page to itself first. Gives `read` back.
 */
export function holdShownLoads<T>(read: Promise<T>): Promise<T> {
  const release = read.then(
    () => afterNextFrame(),
    () => afterNextFrame(),
  );
  const hold = Promise.all([held, release]).then(() => {
    if (held === hold) held = null;
  });
  held = hold;
  return read;
}

/** A page in the background draws no frames: then the loads go after a short wait. */
const FRAME_WAIT_MS = 500;

function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FRAME_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
