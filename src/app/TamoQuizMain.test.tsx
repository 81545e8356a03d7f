import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type DevicePort, platform } from '../platform';
import { TamoQuizMain } from './TamoQuizMain';

describe('application shell', () => {
  afterEach(() => platform.reset());

  it('removes the launch screen once, when its state has been created', async () => {
    const order: string[] = [];
    const hideLaunchScreen = vi.fn(() => order.push('hide'));
    platform.setDevice({
      onConnectivityChange: () => () => undefined,
      onAppLink: () => () => undefined,
      exitApp: () => undefined,
      hideLaunchScreen,
    } as unknown as DevicePort);
    function Probe() {
      order.push('render');
      return null;
    }
    const view = render(
      <>
        <TamoQuizMain />
        <Probe />
      </>,
    );
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
    expect(order.indexOf('hide')).toBeGreaterThan(order.indexOf('render'));
    await act(async () => {
      view.rerender(<TamoQuizMain />);
    });
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
