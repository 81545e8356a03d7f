export { connectBackAction } from './backAction';
export { NavigatorHost, RouteContext, TAP_SETTLE_MS, useIsTopRoute, usePageAtRest, useRouteEntry, useWillPop } from './NavigatorHost';
export type { DialogOptions, Screen, StackEntry } from './navigator';
export { Navigator, navigator } from './navigator';
export { holdShownLoads } from './prefetch';
export { SlideRightRoute } from './slideRightRoute';
export type { TapGate } from './tapGate';
export { createTapGate, useSettling, useTapGate } from './tapGate';
export { useNavigatorState } from './useNavigatorState';
