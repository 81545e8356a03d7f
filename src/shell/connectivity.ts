import { useEffect } from 'react';
import { type ConnectionKind, type DevicePort, log } from '../platform';
import { useServices } from './services';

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

  constructor(private readonly device: Pick<DevicePort, 'onConnectivityChange'>) {}

  /** Calls `callback` for every report: false when its first kind is "none", else true. */
  checkInternet(callback: (connected: boolean) => void): void {
    this.dispose();
    this.subscription = this.device.onConnectivityChange((kinds) => {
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
  const { device } = useServices();
  useEffect(() => {
    if (!active) return;
    return startConnectivityWatch(device);
  }, [active, device]);
}

/** Starts a watch that shows the dialog on no connection; returns its end. */
export function startConnectivityWatch(device: Pick<DevicePort, 'onConnectivityChange'>): () => void {
  const check = new NetworkCheck(device);
  check.checkInternet((connected) => {
    if (!connected) noInternetDialog.show();
  });
  return () => check.dispose();
}
