import { createContext, useContext, useSyncExternalStore } from 'react';
import { type FrameSize, phoneFrame } from '../../shell';

/** The size the screens lay out in (the window, or the phone column of a landscape window), in CSS pixels. */
export type ScreenSize = FrameSize;

// Phone-sized stand-in where there is no window (server rendering).
const fallbackSize: ScreenSize = { width: 390, height: 844 };

// The size is read once when this module loads and then only when the window changes: never while
// drawing, nor when a control mounts, since a read after the page changed can force the browser to
// lay it out in the middle of a tap.
let snapshot: ScreenSize = fallbackSize;
const listeners = new Set<() => void>();

function measure(): void {
  const { width, height } = phoneFrame(window.innerWidth, window.innerHeight);
  // Same object while the size is unchanged, so readers do not redraw for nothing.
  if (snapshot.width !== width || snapshot.height !== height) snapshot = { width, height };
}

if (typeof window !== 'undefined') {
  measure();
  const changed = () => {
    measure();
    for (const listener of listeners) listener();
  };
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
}

function readSize(): ScreenSize {
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/**
 * A screen of a given size for the controls under it, in place of the window's: the console draws the
 * reader's pages in a phone frame of a chosen width inside a wide window.
 */
export const ScreenSizeOverride = createContext<ScreenSize | null>(null);

/** Screen width and height, redrawing the caller when the window is resized or turned. */
export function useScreenSize(): ScreenSize {
  const given = useContext(ScreenSizeOverride);
  const measured = useSyncExternalStore(subscribe, readSize, () => fallbackSize);
  return given ?? measured;
}
