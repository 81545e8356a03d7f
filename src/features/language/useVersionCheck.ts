import { useEffect } from 'react';
import { useIsTopPage, useServices } from '../../shell';
import { VersionCheckUtils } from '../../ui';

/**
 * Starts the version check each time the screen is laid out: when shown, and on every change of
 * size or orientation. A check still running covers the layouts that come in meanwhile.
 */
export function useVersionCheck(): void {
  const shown = useIsTopPage();
  const services = useServices();
  useEffect(() => {
    if (!shown) return;
    let running = false;
    const check = () => {
      if (running) return;
      running = true;
      // A shown update dialog never closes, so its check never ends and no second dialog is asked for.
      void VersionCheckUtils.isVersionUpdateNeeded(services).finally(() => {
        running = false;
      });
    };
    check();
    window.addEventListener('resize', check);
    window.addEventListener('orientationchange', check);
    return () => {
      window.removeEventListener('resize', check);
      window.removeEventListener('orientationchange', check);
    };
  }, [shown, services]);
}
