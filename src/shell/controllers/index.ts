export { Controller } from './controller';
export type { ControllerType } from './registry';
export { ControllerRegistry, controllers } from './registry';
export { useController, useControllerState } from './useController';
