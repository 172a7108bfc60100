import type { NavigationState, PartialState } from '@react-navigation/native';
import { addressBar } from '../../platform/address';
import { LINK_ROUTES, readId } from '../../navigation/routing';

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

type AnyRoute = { name: string; params?: object; state?: AnyState };

/** The screens a person sees, the one in front first, then those beneath it in its stack. */
function* screensInFront(state: AnyState | undefined): Generator<AnyRoute> {
  if (!state?.routes?.length) {
    return;
  }
  const focused = state.index ?? state.routes.length - 1;
  // Only a stack holds screens beneath the focused one; other tabs are not beneath.
  const lowest =
    state.type === undefined || state.type === 'stack' ? 0 : focused;
  for (let index = focused; index >= lowest; index--) {
    const route = state.routes[index] as AnyRoute | undefined;
    if (route) {
      yield* screensInFront(route.state);
      yield route;
    }
  }
}

function addressOfScreen(route: AnyRoute): string | undefined {
  const name = route.name as keyof typeof LINK_ROUTES;
  const keys = Object.prototype.hasOwnProperty.call(ADDRESS_PARAMS, name)
    ? ADDRESS_PARAMS[name]
    : undefined;
  if (!keys) {
    return undefined;
  }
  const params = (route.params ?? {}) as Record<string, unknown>;
  const query = new URLSearchParams();
  for (const key of keys) {
    if (params[key] === undefined || params[key] === null) {
      continue;
    }
    const id = readId(params[key]);
    if (id === undefined) {
      // An id the link reader would refuse would reopen nothing.
      return undefined;
    }
    query.set(key, id);
  }
  const text = query.toString();
  return `${LINK_ROUTES[name]}${text ? `?${text}` : ''}`;
}

/**
 * The address that reopens the focused screen. A screen no link reaches (a viewer, a web page)
 * keeps the address of the nearest screen beneath it that has one; "/" when none has.
 */
export function addressOf(state: AnyState | undefined): string {
  for (const route of screensInFront(state)) {
    const address = addressOfScreen(route);
    if (address !== undefined) {
      return address;
    }
  }
  return '/';
}

/** In the browser, the address follows the focused screen. */
export function showScreenAddress(state: AnyState | undefined): void {
  addressBar.show(addressOf(state));
}
