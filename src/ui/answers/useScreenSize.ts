import { useSyncExternalStore } from 'react';
import { type FrameSize, phoneFrame } from '../../shell';

/** The size the screens lay out in (the window, or the phone column of a landscape window), in CSS pixels. */
export type ScreenSize = FrameSize;

// Phone-sized stand-in where there is no window (server rendering).
const fallbackSize: ScreenSize = { width: 390, height: 844 };

let snapshot: ScreenSize = fallbackSize;

function readSize(): ScreenSize {
  if (typeof window === 'undefined') return fallbackSize;
  const { width, height } = phoneFrame(window.innerWidth, window.innerHeight);
  // Same object while the size is unchanged, so readers do not redraw for nothing.
  if (snapshot.width !== width || snapshot.height !== height) snapshot = { width, height };
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** Screen width and height, redrawing the caller when the window is resized or turned. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readSize, () => fallbackSize);
}
