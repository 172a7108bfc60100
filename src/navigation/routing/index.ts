export { Routing } from './Routing';
export { rootStackNavigationRef } from './rootStackNavigationRef';
export { useDeepLinkStore } from './useDeepLinkStore';
export { usePostLoginActionStore } from './usePostLoginActionStore';
export {
  analyticsParamsOf,
  fanOnlyScreenNames,
  memberOnlyScreenNames,
  publicScreenNames,
  stackRouteNames,
  type StackRouteName,
} from './routes';
export { readId, useRouteParams } from './routeParams';
export { getAllScreenNames } from './Routing';
export { parseDeeplink, type ParsedDeeplink } from './parseDeeplink';
export { isBrandPage, isWebAddress } from './brandOrigin';
export { LINK_ROUTES } from './linking';
export { useAuthAction } from './useAuthAction';
export { useGoBackWhileInFront } from './useGoBackWhileInFront';
