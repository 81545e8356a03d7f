import { useEffect, useState } from 'react';
import type { Controller } from '../../shell';

/**
 * A controller owned by the screen that made it: ready after the first frame, closed when the
 * screen goes. Each showing of the screen has its own, with its own arguments.
 */
// biome-ignore lint/suspicious/noExplicitAny: any controller
export function useScreenController<C extends Controller<any>>(create: () => C): C {
  const [controller] = useState(create);
  useEffect(() => {
    controller.closed = false;
    const frame = requestAnimationFrame(() => {
      if (controller.closed) return;
      controller.onReady();
      controller.markReady();
    });
    return () => {
      cancelAnimationFrame(frame);
      controller.closed = true;
      controller.onClose();
    };
  }, [controller]);
  return controller;
}
