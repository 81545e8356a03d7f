import { type AccessibilityFlags, device } from '../platform';

function flags(): AccessibilityFlags | null {
  try {
    return device().accessibilityFlags();
  } catch {
    // No device port yet (start-up, some tests): nothing asked for.
    return null;
  }
}

/** The reader asks for reduced motion: animations show their end state at once. */
export function reducedMotion(): boolean {
  return flags()?.reduceMotion === true;
}

/** The reader asks for more contrast: the app uses its high-contrast palette. */
export function highContrast(): boolean {
  return flags()?.highContrast === true;
}

/**
 * Marks the document with the device's motion and contrast flags, so the style sheets follow
 * them as they follow the browser's media features (a device port may report them otherwise).
 */
export function applyAccessibilityFlags(root: HTMLElement = document.documentElement): void {
  if (reducedMotion()) root.dataset.reducedMotion = 'true';
  else delete root.dataset.reducedMotion;
  if (highContrast()) root.dataset.contrast = 'more';
  else delete root.dataset.contrast;
}
