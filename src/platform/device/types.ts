/** Connection kinds as connectivity reports name them; "none" means offline. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface AccessibilityFlags {
  accessibleNavigation: boolean;
  boldText: boolean;
  invertColors: boolean;
  reduceMotion: boolean;
  /** The reader asks for more contrast (or the platform forces its own colours). */
  highContrast: boolean;
}

export interface DevicePort {
  /** Subscribes to connectivity change reports; gives the unsubscribe function. */
  onConnectivityChange(listener: (kinds: ConnectionKind[]) => void): () => void;
  /** The installed app version ("1.0.0"): the installed package's on Android, the build's on the web. */
  appVersion(): Promise<string>;
  /** Subscribes to incoming app links (the whole address); gives the unsubscribe function. */
  onAppLink(listener: (url: string) => void): () => void;
  /**
   * Subscribes to the hardware back button, where the platform has one (Android); absent elsewhere,
   * where the browser's history carries the back action.
   */
  onHardwareBack?(listener: () => void): () => void;
  /** Subscribes to the app's return to the foreground. */
  onForeground(listener: () => void): () => void;
  accessibilityFlags(): AccessibilityFlags;
  /** Asks the platform to close the app. */
  exitApp(): void;
  /** Whether `exitApp` really closes the app (a web page cannot close itself). */
  canExitApp(): boolean;
  /** Opens the store page of the given application id. */
  openStorePage(appId: string): Promise<void>;
  /** The device's build identifier. */
  deviceId(): Promise<string>;
  /** Removes the launch screen kept since the app was opened (the native one and the page's). */
  hideLaunchScreen(): void;
}
