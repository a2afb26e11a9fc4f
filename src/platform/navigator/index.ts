export {
  NavigatorCore,
  removeAll,
  type NavigatorApi,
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
  bindSystemBack,
  leaveApp,
} from './view';
