import { useSyncExternalStore } from 'react';
import { type FrameSize, phoneFrame } from '../../shell';

/** The size the screens lay out in (the window, or the phone column of a landscape window), in CSS pixels. */
export type ScreenSize = FrameSize;

// Phone-sized stand-in where there is no window (server rendering).
const fallbackSize: ScreenSize = { width: 390, height: 844 };

// The size is read when the window changes, never while drawing: a read in render can force the
// browser to lay the page out in the middle of a tap.
let snapshot: ScreenSize | null = null;

function measure(): ScreenSize {
  if (typeof window === 'undefined') return fallbackSize;
  const { width, height } = phoneFrame(window.innerWidth, window.innerHeight);
  // Same object while the size is unchanged, so readers do not redraw for nothing.
  if (snapshot?.width !== width || snapshot.height !== height) snapshot = { width, height };
  return snapshot;
}

function readSize(): ScreenSize {
  return snapshot ?? measure();
}

function subscribe(onChange: () => void): () => void {
  // A size that changed while nothing listened is taken up here, after drawing: React reads the
  // snapshot again once subscribed and redraws if it differs.
  measure();
  const changed = () => {
    measure();
    onChange();
  };
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
  return () => {
    window.removeEventListener('resize', changed);
    window.removeEventListener('orientationchange', changed);
  };
}

/** Screen width and height, redrawing the caller when the window is resized or turned. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readSize, () => fallbackSize);
}
