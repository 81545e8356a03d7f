/*
 * Mounts the whole shell on test services and counts calls to the launch-screen hook across a
 * second render.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installTestServices, withServices } from '../shell/services/testServices';
import { TamoQuizMain } from './TamoQuizMain';

describe('application shell', () => {
  it('removes the launch screen once, when its state has been created', async () => {
    const hideLaunchScreen = vi.fn();
    const { services } = await installTestServices({ device: { hideLaunchScreen } });
    const view = render(withServices(services, <TamoQuizMain />));
    // Removed after the shell has mounted (its shown page exists), not before.
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('.tq-app')).not.toBeNull();
    // The effect that hides the launch screen depends on the services; the same ones are passed
    // again, so the count must stay at one.
    await act(async () => {
      view.rerender(withServices(services, <TamoQuizMain />));
    });
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
