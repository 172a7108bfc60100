export { Routing, type CurrentRouteEntry } from './Routing';
export { rootStackNavigationRef } from './rootStackNavigationRef';
export { useDeepLinkStore } from './useDeepLinkStore';
export { usePostLoginActionStore } from './usePostLoginActionStore';
export {
  analyticsParamsOf,
  fanOnlyScreenNames,
  fanTabNames,
  isRouteName,
  memberOnlyScreenNames,
  memberTabNames,
  publicScreenNames,
  routeTable,
  stackRouteNames,
  type RecipientUser,
  type RouteArgs,
  type RouteInfo,
  type RouteName,
  type RouteParamList,
  type RouteStack,
  type StackRouteName,
} from './routes';
export { readId, readRouteParams, useRouteParams } from './routeParams';
export { getAllScreenNames, type StackTableShape } from './Routing';
export {
  parseDeeplink,
  type DeeplinkParams,
  type ParsedDeeplink,
} from './parseDeeplink';
export { isBrandPage, isWebAddress } from './brandOrigin';
export { LINK_ROUTES } from './linking';
export { requestAuthAction, useAuthAction } from './useAuthAction';
export { useGoBackWhileInFront } from './useGoBackWhileInFront';
