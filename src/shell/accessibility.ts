import type { DevicePort } from '../platform';

function root(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.documentElement;
}

/** The reader asks for reduced motion (as marked on the document): animations show their end state at once. */
export function reducedMotion(): boolean {
  return root()?.dataset.reducedMotion === 'true';
}

/** The reader asks for more contrast (as marked on the document): the app uses its high-contrast palette. */
export function highContrast(): boolean {
  return root()?.dataset.contrast === 'more';
}

/**
 * Marks the document with the device's motion and contrast flags, so the style sheets follow
 * them as they follow the browser's media features (a device port may report them otherwise).
 */
export function applyAccessibilityFlags(device: Pick<DevicePort, 'accessibilityFlags'>, at: HTMLElement = document.documentElement): void {
  const flags = device.accessibilityFlags();
  if (flags.reduceMotion) at.dataset.reducedMotion = 'true';
  else delete at.dataset.reducedMotion;
  if (flags.highContrast) at.dataset.contrast = 'more';
  else delete at.dataset.contrast;
}
