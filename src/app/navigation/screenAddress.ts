import type { NavigationState, PartialState } from '@react-navigation/native';
import { addressBar } from '../../platform/address';
import { LINK_ROUTES, readId } from '../../navigation/routing';
import { activeRouteOf } from './screenAnalytics';

type AnyState = NavigationState | PartialState<NavigationState>;

// The parameters an address keeps, per linkable screen: plain ids only, so that a reload opens
// the same screen and no token or one-off value lands in the browser's history.
const ADDRESS_PARAMS: Partial<
  Record<keyof typeof LINK_ROUTES, readonly string[]>
> = {
  ChatRoom: ['id'],
  Vote: ['id'],
  OpenChatRoom: ['id', 'topicId'],
  OpenChatComment: ['roomId', 'topicId', 'messageId'],
  ArtistCategoryMemberList: ['categoryId'],
  ChargeStation: [],
  Search: [],
};

/** The address that reopens the focused screen, or "/" for a screen no link reaches. */
export function addressOf(state: AnyState | undefined): string {
  const route = activeRouteOf(state);
  const name = route?.name as keyof typeof LINK_ROUTES | undefined;
  const keys =
    name && Object.prototype.hasOwnProperty.call(ADDRESS_PARAMS, name)
      ? ADDRESS_PARAMS[name]
      : undefined;
  if (!name || !keys) {
    return '/';
  }
  const params = (route?.params ?? {}) as Record<string, unknown>;
  const query = new URLSearchParams();
  for (const key of keys) {
    if (params[key] === undefined || params[key] === null) {
      continue;
    }
    const id = readId(params[key]);
    if (id === undefined) {
      // An id the link reader would refuse would reopen nothing.
      return '/';
    }
    query.set(key, id);
  }
  const text = query.toString();
  return `${LINK_ROUTES[name]}${text ? `?${text}` : ''}`;
}

/** In the browser, the address follows the focused screen. */
export function showScreenAddress(state: AnyState | undefined): void {
  addressBar.show(addressOf(state));
}
