export { Controller } from './controller';
export { ControllerRegistry, controllers } from './registry';
export type { ControllerType } from './registry';
export { useController, useControllerState } from './useController';
