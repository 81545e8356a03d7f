import { useState } from 'react';
import { useStore } from 'zustand';
import { useRouteEntry } from '../navigator';
import type { Controller } from './controller';
import { type ControllerType, controllers } from './registry';

/**
 * Registers the factory (if not yet registered) and looks the controller up for the page
 * this component is in.
 */
// biome-ignore lint/suspicious/noExplicitAny: any controller
export function useController<C extends Controller<any>>(type: ControllerType<C>, factory: () => C): C {
  const entry = useRouteEntry();
  const [controller] = useState(() => {
    controllers.register(type, factory);
    return controllers.find(type, entry?.id ?? null);
  });
  return controller;
}

/** Reads a slice of a controller's observable state and redraws when it changes. */
export function useControllerState<S extends object, T>(controller: Controller<S>, select: (state: S) => T): T {
  return useStore(controller.store, select);
}
