import { recordError } from '../platform';

let hooked = false;

/** Window errors and unhandled rejections go to the crash reporter as fatal. */
export function hookFrameworkErrors(): void {
  if (hooked) return;
  hooked = true;
  window.addEventListener('error', (event) => recordError(event.error ?? new Error(event.message), true));
  window.addEventListener('unhandledrejection', (event) => recordError(event.reason, true));
}

export function frameworkErrorsHooked(): boolean {
  return hooked;
}
