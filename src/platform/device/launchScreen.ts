let markHidden: () => void = () => undefined;

/** Resolves once the app hid its launch screen, that is once its first screen is up. */
export const launchScreenHidden: Promise<void> = new Promise((resolve) => {
  markHidden = resolve;
});

export function noteLaunchScreenHidden(): void {
  markHidden();
}
