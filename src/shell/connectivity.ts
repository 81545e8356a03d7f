import { useEffect } from 'react';
import { type ConnectionKind, device, log } from '../platform';

/** Where a screen's "no connection" goes; the no-internet dialog sets `show` when it is part of the app. */
export const noInternetDialog = {
  show: (): void => {
    log.line('No internet connection');
  },
};

/** One screen's connectivity watch: the last report, and a subscription that the screen ends when it closes. */
export class NetworkCheck {
  /** The last report; "none" until the first one arrives. */
  connectionStatus: ConnectionKind[] = ['none'];
  private subscription: (() => void) | null = null;

  /** Calls `callback` for every report: false when its first kind is "none", else true. */
  checkInternet(callback: (connected: boolean) => void): void {
    this.dispose();
    this.subscription = device().onConnectivityChange((kinds) => {
      this.connectionStatus = kinds;
      callback(kinds[0] !== 'none');
    });
  }

  dispose(): void {
    this.subscription?.();
    this.subscription = null;
  }
}

/** Watches the connection while the calling screen is shown (or while `active`); no connection shows the dialog. */
export function useConnectivityWatch(active = true): void {
  useEffect(() => {
    if (!active) return;
    return startConnectivityWatch();
  }, [active]);
}

/** Starts a watch that shows the dialog on no connection; returns its end. */
export function startConnectivityWatch(): () => void {
  const check = new NetworkCheck();
  check.checkInternet((connected) => {
    if (!connected) noInternetDialog.show();
  });
  return () => check.dispose();
}
