export { Routing, type CurrentRouteEntry } from './Routing';
export { rootStackNavigationRef } from './rootStackNavigationRef';
export { useDeepLinkStore } from './useDeepLinkStore';
export { usePostLoginActionStore } from './usePostLoginActionStore';
export { getRoleScreenNames, publicScreenNames, type RoleScreenNames } from './screenNames';
export { requestAuthAction, useAuthAction } from './useAuthAction';
