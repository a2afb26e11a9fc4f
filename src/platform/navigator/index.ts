export {
  NavigatorCore,
  removeAll,
  type NavigatorApi,
  type RouteArgs,
  type RouteArgsParam,
  type RouteName,
  type RouteEntry,
  type RouteFactory,
  type RoutePredicate,
  type BackGuard,
  type PushOptions,
} from './core';
export {
  Navigator,
  useNavigator,
  useRoute,
  useRouteArgs,
  useBackGuard,
  useRouteResumed,
  type RouteResume,
  bindSystemBack,
  leaveApp,
} from './view';
export {
  lazyRoute,
  lazyRouteWithoutArgs,
  RouteArgsReader,
  type RouteArgKey,
  type RoutePage,
} from './route_page';
