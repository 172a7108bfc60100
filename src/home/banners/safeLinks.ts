import { logLine } from '../../foundation';
import { externalLinks } from '../../platform/linking';
import { Popup } from '../../navigation/popup';
import {
  Routing,
  isBrandPage,
  isWebAddress,
  parseDeeplink,
  type ParsedDeeplink,
} from '../../navigation/routing';

type LinkRouteName = Extract<ParsedDeeplink, { type: 'route' }>['route'];

// Screens a banner or event may open. Sign-in, web-login approval, starting a call and every
// link action stay out, whatever a short link resolves to.
const OPENABLE_ROUTES: ReadonlySet<LinkRouteName> = new Set<LinkRouteName>([
  'ChatRoom',
  'ChatRoomEnter',
  'Vote',
  'ChargeStation',
  'Search',
  'OpenChatRoom',
  'OpenChatComment',
  'ArtistCategoryMemberList',
]);

/** Opens an in-app link only when it names a screen on the allow-list; true when it did. */
export function openScreenLink(link: unknown): boolean {
  const parsed = parseDeeplink(link);
  if (
    !parsed ||
    parsed.type !== 'route' ||
    !OPENABLE_ROUTES.has(parsed.route)
  ) {
    logLine('home link: not an openable screen, ignored');
    return false;
  }
  Popup.clear();
  Routing.routeWithLink(parsed.route, parsed.params);
  return true;
}

/** Hands an http(s) address to the system browser; anything else is dropped. */
export async function openInBrowser(address: string): Promise<boolean> {
  if (!isWebAddress(address)) {
    logLine('home link: not a web address, not opened');
    return false;
  }
  try {
    await externalLinks.openURL(address);
    return true;
  } catch (failure) {
    logLine('home link: the system could not open it', failure);
    return false;
  }
}

/** The brand's own https pages load inside the app; other web pages go to the system browser. */
export async function openWebPage(address: string): Promise<boolean> {
  if (isBrandPage(address) && address.startsWith('https:')) {
    Routing.routeWithNavigation('Webview', { uri: address });
    return true;
  }
  return openInBrowser(address);
}
