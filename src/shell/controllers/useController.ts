import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { useRouteEntry } from '../navigator';
import type { Controller } from './controller';
import { type ControllerType, controllers } from './registry';

/**
 * The controller of this screen's stack entry: created with the screen's first render (a
 * constructor only: no hook runs while rendering), its creation and ready hooks run from an
 * effect once the screen has been shown, closed when the entry leaves the stack.
 * Every component of the screen that asks for the same type gets the same controller.
 */
// biome-ignore lint/suspicious/noExplicitAny: any controller
export function useController<C extends Controller<any>>(type: ControllerType<C>, factory: () => C): C {
  const entry = useRouteEntry();
  const [controller] = useState(() => controllers.obtain(type, entry?.id ?? null, factory));
  useEffect(() => {
    controllers.ready(controller);
  }, [controller]);
  return controller;
}

/** Reads a slice of a controller's observable state and redraws when it changes. */
export function useControllerState<S extends object, T>(controller: Controller<S>, select: (state: S) => T): T {
  return useStore(controller.store, select);
}
