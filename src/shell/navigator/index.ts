export { Navigator, navigator } from './navigator';
export type { DialogOptions, Screen, StackEntry } from './navigator';
export { NavigatorHost, RouteContext, useIsTopRoute, useRouteEntry, useWillPop } from './NavigatorHost';
export { connectBackAction } from './backAction';
export { SlideRightRoute } from './slideRightRoute';
