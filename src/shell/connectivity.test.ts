/*
 * Drives `NetworkCheck` with a fake device whose reports the test sends by hand, following one
 * watch from its initial state through three reports to its disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectionKind, DevicePort } from '../platform';
import { NetworkCheck } from './connectivity';

function fakeDevice() {
  const listeners = new Set<(kinds: ConnectionKind[]) => void>();
  const device = {
    onConnectivityChange(listener: (kinds: ConnectionKind[]) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as DevicePort;
  return {
    device,
    report: (kinds: ConnectionKind[]) => {
      for (const l of listeners) l(kinds);
    },
    // Shows whether the unsubscribe function returned above was really called.
    count: () => listeners.size,
  };
}

describe('NetworkCheck', () => {
  it('reports true unless the first kind of a report is "none", keeps the last report, and stops when disposed', () => {
    const dev = fakeDevice();
    const check = new NetworkCheck(dev.device);
    expect(check.connectionStatus).toEqual(['none']);
    const callback = vi.fn();
    check.checkInternet(callback);
    dev.report(['wifi']);
    dev.report(['none']);
    // Only the first kind decides, so "none" in second place still counts as connected.
    dev.report(['mobile', 'none']);
    expect(callback.mock.calls).toEqual([[true], [false], [true]]);
    expect(check.connectionStatus).toEqual(['mobile', 'none']);
    check.dispose();
    expect(dev.count()).toBe(0);
    // With no listener left this report reaches nobody, so the count stays at three.
    dev.report(['none']);
    expect(callback).toHaveBeenCalledTimes(3);
  });
});
