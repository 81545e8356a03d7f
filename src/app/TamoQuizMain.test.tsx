/*
 * Mounts the whole shell against a stub device and counts the calls that take down the launch
 * screen, over a first render and a redraw.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type DevicePort, platform } from '../platform';
import { TamoQuizMain } from './TamoQuizMain';

describe('application shell', () => {
  afterEach(() => platform.reset());

  it('removes the launch screen once, when its state has been created', async () => {
    const hideLaunchScreen = vi.fn();
    platform.setDevice({
      onConnectivityChange: () => () => undefined,
      onAppLink: () => () => undefined,
      exitApp: () => undefined,
      hideLaunchScreen,
    } as unknown as DevicePort);
    const view = render(<TamoQuizMain />);
    // Removed after the shell has mounted (its shown page exists), not before.
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('.tq-app')).not.toBeNull();
    // The effect making that call has an empty dependency list, so redrawing the same mounted tree
    // must not run it again.
    await act(async () => {
      view.rerender(<TamoQuizMain />);
    });
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
