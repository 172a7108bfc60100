import { logLine } from '../../foundation/log';
import {
  LINK_ACTIONS,
  LINK_ROUTES,
  type LinkActionName,
  type LinkRouteName,
} from './linking';

export type DeeplinkParams = Record<string, string>;

export type ParsedDeeplink =
  | { type: 'route'; route: LinkRouteName; params: DeeplinkParams }
  | { type: 'action'; action: LinkActionName; params: DeeplinkParams };

// Bare paths are read on this host; it never reaches the network.
const PLACEHOLDER_ORIGIN = 'https://link.velmora.invalid';
const APP_PROTOCOL = 'velmora:';

function findKey<T extends Record<string, string>>(
  table: T,
  path: string,
): keyof T | undefined {
  return (Object.keys(table) as (keyof T)[]).find(key => table[key] === path);
}

function toUrl(link: string): URL | undefined {
  try {
    return new URL(link.includes('://') ? link : PLACEHOLDER_ORIGIN + link);
  } catch {
    return undefined;
  }
}

function pathOf(url: URL): string {
  // "velmora://pmRoom?id=5" carries its first word in the host position; it means "/pmRoom".
  if (url.protocol === APP_PROTOCOL && url.host) {
    return `/${url.host}${url.pathname}`;
  }
  return url.pathname;
}

// Other names a link may give a route's parameter: a room record's own link says "pmRoomId".
const PARAM_ALIASES: Partial<Record<LinkRouteName, Record<string, string>>> = {
  ChatRoom: { pmRoomId: 'id' },
};

function withAliases(
  route: LinkRouteName,
  params: DeeplinkParams,
): DeeplinkParams {
  const aliases = PARAM_ALIASES[route];
  if (!aliases) {
    return params;
  }
  const result = { ...params };
  for (const [alias, name] of Object.entries(aliases)) {
    if (result[name] === undefined && result[alias] !== undefined) {
      result[name] = result[alias];
    }
    delete result[alias];
  }
  return result;
}

/** Reads a link or bare path against the link table; anything else gives nothing. */
export function parseDeeplink(link: unknown): ParsedDeeplink | undefined {
  if (typeof link !== 'string' || link.length === 0) {
    return undefined;
  }
  const url = toUrl(link);
  if (!url) {
    logLine('deeplink: unreadable link dropped');
    return undefined;
  }
  const path = pathOf(url);
  // A key given twice keeps its last value.
  const params: DeeplinkParams = Object.fromEntries(url.searchParams);
  const route = findKey(LINK_ROUTES, path);
  if (route) {
    return { type: 'route', route, params: withAliases(route, params) };
  }
  const action = findKey(LINK_ACTIONS, path);
  if (action) {
    return { type: 'action', action, params };
  }
  return undefined;
}
