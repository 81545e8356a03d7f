import { options } from 'preact';

/**
 * Effects run in the task after the render that asked for them, as React runs them after an input,
 * rather than after the next frame (Preact's own timing): what a screen starts in an effect (its
 * countdown, the moment its taps settle, its connection watch) then counts from when the screen
 * came, also where frames are held back (a tab in the background) or not drawn at all.
 */
export function runEffectsAfterRender(): void {
  if (typeof MessageChannel !== 'function') return;
  const channel = new MessageChannel();
  let waiting: Array<() => void> = [];
  channel.port1.onmessage = () => {
    const run = waiting;
    waiting = [];
    for (const callback of run) callback();
  };
  options.requestAnimationFrame = (callback) => {
    waiting.push(callback);
    if (waiting.length === 1) channel.port2.postMessage(null);
  };
}
