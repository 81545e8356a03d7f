export { connectBackAction } from './backAction';
export { NavigatorHost, RouteContext, TAP_SETTLE_MS, useIsTopRoute, useRouteEntry, useTapSettle, useWillPop } from './NavigatorHost';
export type { DialogOptions, Screen, StackEntry } from './navigator';
export { Navigator, navigator } from './navigator';
export { SlideRightRoute } from './slideRightRoute';
export { useNavigatorState } from './useNavigatorState';
