import { CommonActions, StackActions } from '@react-navigation/native';
import { useAuthStore } from '../../api';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { systemAlert } from '../../platform/alert';
import { externalLinks } from '../../platform/linking';
import { isBrandPage, isWebAddress } from './brandOrigin';
import { LINK_REFUSED_PARAMS, type LinkRouteName } from './linking';
import { parseDeeplink, type DeeplinkParams } from './parseDeeplink';
import { rootStackNavigationRef } from './rootStackNavigationRef';
import { readRouteParams } from './routeParams';
import {
  fanOnlyScreenNames,
  memberOnlyScreenNames,
  publicScreenNames,
  type RouteArgs,
  type RouteName,
} from './routes';
import { usePostLoginActionStore } from './usePostLoginActionStore';

type RouteParams = object | undefined;

/** The shape of a stack table that route names are read from. */
interface StackTableShape {
  screens: Record<string, unknown>;
  groups: Record<string, { screens: Record<string, unknown> }>;
}

/** The route names of a stack table: its screens, then each group's, without repeats. */
export function getAllScreenNames(config: StackTableShape): string[] {
  const names = [
    ...Object.keys(config.screens),
    ...Object.values(config.groups).flatMap(group =>
      Object.keys(group.screens),
    ),
  ];
  return [...new Set(names)];
}

function navigate(name: string, params?: RouteParams): void {
  rootStackNavigationRef.dispatch(CommonActions.navigate(name, params));
}

function showCannotEnter(message?: string): void {
  const { t } = useLocaleStore.getState();
  systemAlert.show(t('alert.cannotEnter.title'), message, [
    { text: t('common.confirm') },
  ]);
}

function goBack(): boolean {
  if (
    !rootStackNavigationRef.isReady() ||
    !rootStackNavigationRef.canGoBack()
  ) {
    return false;
  }
  rootStackNavigationRef.goBack();
  return true;
}

const POC_WEBVIEW = 'PocWebview';

/**
 * The in-app web view opens only the brand's own pages; any other web address goes to the
 * system browser and anything else is dropped. True when the navigation was handled here.
 */
function divertPocPage(name: string, params?: RouteParams): boolean {
  if (name !== POC_WEBVIEW) {
    return false;
  }
  const url = (params as { url?: unknown } | undefined)?.url;
  if (isBrandPage(url)) {
    return false;
  }
  if (isWebAddress(url)) {
    externalLinks
      .openURL(url)
      .catch(failure => logLine('page did not open', failure));
  } else {
    logLine('page link without a web address dropped');
  }
  return true;
}

function gatedNavigation(name: string, params?: RouteParams): void {
  if (!rootStackNavigationRef.isReady() || divertPocPage(name, params)) {
    return;
  }
  const { accessToken, profile } = useAuthStore.getState();
  if (
    !accessToken &&
    !(publicScreenNames as readonly string[]).includes(name)
  ) {
    usePostLoginActionStore
      .getState()
      .push(() => gatedNavigation(name, params));
    navigate('LoginWebview', { type: 'login' });
    return;
  }
  const isArtist = Boolean(profile?.memberId);
  if (!isArtist && memberOnlyScreenNames.includes(name)) {
    showCannotEnter();
    return;
  }
  if (isArtist && fanOnlyScreenNames.includes(name)) {
    showCannotEnter(useLocaleStore.getState().t('alert.cannotEnter.isArtist'));
    return;
  }
  navigate(name, params);
}

/** Navigation that a user asked for: applies the sign-in gate and the role gates. */
function routeWithNavigation<K extends RouteName>(
  ...[name, params]: RouteArgs<K>
): void {
  gatedNavigation(name, params);
}

/**
 * A link's query as the route's parameters: read once here, so a screen never sees a
 * malformed id. A link whose required parameters cannot be read is dropped.
 */
function linkParams(
  route: LinkRouteName,
  query: DeeplinkParams,
): RouteParams | null {
  const refused = LINK_REFUSED_PARAMS[route] ?? [];
  const kept = Object.fromEntries(
    Object.entries(query).filter(([key]) => !refused.includes(key)),
  );
  const params = readRouteParams(route, kept);
  if (params === undefined && route !== 'Search') {
    logLine('link dropped: its parameters cannot be read', route);
    return null;
  }
  return params;
}

/**
 * A link into a room goes through the room-entry bridge for anyone but an artist: a fan who
 * has not joined the room lands on the artist's profile and its join step, not in the room.
 */
function throughRoomEntry(
  route: string,
  params: RouteParams,
): [string, RouteParams] {
  const id = (params as { id?: unknown } | undefined)?.id;
  if (route !== 'ChatRoom' || typeof id !== 'string') {
    return [route, params];
  }
  if (useAuthStore.getState().profile?.memberId) {
    return [route, params];
  }
  return ['ChatRoomEnter', { roomId: id }];
}

/** Opens the route a link names through the gates, with the link's query as parameters. */
function routeWithLink(route: LinkRouteName, query: DeeplinkParams): void {
  const params = linkParams(route, query);
  if (params === null) {
    return;
  }
  if (
    route === 'ChatRoom' &&
    !useAuthStore.getState().accessToken &&
    rootStackNavigationRef.isReady()
  ) {
    // Who follows the link decides where it leads: asked again once signed in.
    usePostLoginActionStore.getState().push(() => routeWithLink(route, query));
    navigate('LoginWebview', { type: 'login' });
    return;
  }
  gatedNavigation(...throughRoomEntry(route, params));
}

/** Opens the route a link names, without gates; actions and unknown links are ignored. */
function routeWithPath(link: string): void {
  const parsed = parseDeeplink(link);
  if (!parsed || parsed.type !== 'route' || !rootStackNavigationRef.isReady()) {
    return;
  }
  const params = linkParams(parsed.route, parsed.params);
  if (params === null || divertPocPage(parsed.route, params)) {
    return;
  }
  navigate(...throughRoomEntry(parsed.route, params));
}

/** Replaces the screen on top of the current stack; no gates. */
function routeWithReplace<K extends RouteName>(
  ...[name, params]: RouteArgs<K>
): void {
  if (!rootStackNavigationRef.isReady() || divertPocPage(name, params)) {
    return;
  }
  rootStackNavigationRef.dispatch(StackActions.replace(name, params));
}

interface CurrentRouteEntry {
  name: string;
  key: string;
  params?: object;
}

/** The state of the fan or member stack under the root route. */
function currentStackState() {
  if (!rootStackNavigationRef.isReady()) {
    return undefined;
  }
  const root = rootStackNavigationRef.getRootState();
  const stackRoute = root?.routes[root.index ?? 0];
  return stackRoute?.state;
}

/** The current stack's routes, bottom first; nothing while the navigator is not ready. */
function getCurrentRoute(): CurrentRouteEntry[] | undefined {
  if (!rootStackNavigationRef.isReady()) {
    return undefined;
  }
  const stack = currentStackState();
  return (stack?.routes ?? []).map(route => ({
    name: route.name,
    key: route.key ?? route.name,
    params: route.params,
  }));
}

function focusedKey(): string | undefined {
  return rootStackNavigationRef.isReady()
    ? rootStackNavigationRef.getCurrentRoute()?.key
    : undefined;
}

/**
 * Notes the screen in front now; the check it hands back is true while that same screen is
 * still in front. A step that waits for an answer asks it first: had the person left the
 * screen meanwhile (back, another tab, a screen over it), the step would act on the one in
 * front instead.
 */
function markScreen(): () => boolean {
  const key = focusedKey();
  return () => key !== undefined && focusedKey() === key;
}

/** Resets the current stack to its single root route "RootTab". */
function reset(): void {
  if (!rootStackNavigationRef.isReady()) {
    return;
  }
  const stack = currentStackState();
  const resetAction = CommonActions.reset({
    index: 0,
    routes: [{ name: 'RootTab' }],
  });
  if (stack?.key) {
    rootStackNavigationRef.dispatch({ ...resetAction, target: stack.key });
  } else {
    rootStackNavigationRef.dispatch(resetAction);
  }
}

/** The only way to navigate from code. */
export const Routing = {
  goBack,
  routeWithNavigation,
  routeWithLink,
  routeWithPath,
  routeWithReplace,
  getCurrentRoute,
  markScreen,
  reset,
  parseDeeplink,
  getAllScreenNames,
};
