// Routing: the route table and its readers, the navigation ref, deep links and the sign-in gate.

// Hooks and components
export { useDeepLinkStore } from './useDeepLinkStore';
export { usePostLoginActionStore } from './usePostLoginActionStore';
export { useRouteParams } from './routeParams';
export { useAuthAction } from './useAuthAction';
export { useGoBackWhileInFront } from './useGoBackWhileInFront';

// Values and helpers
export { Routing, getAllScreenNames } from './Routing';
export { rootStackNavigationRef } from './rootStackNavigationRef';
export {
  analyticsParamsOf,
  fanOnlyScreenNames,
  memberOnlyScreenNames,
  publicScreenNames,
  stackRouteNames,
} from './routes';
export { readId } from './routeParams';
export { parseDeeplink } from './parseDeeplink';
export { isBrandPage, isWebAddress } from './brandOrigin';
export { LINK_ROUTES } from './linking';

// Types
export type { StackRouteName } from './routes';
export type { ParsedDeeplink } from './parseDeeplink';
