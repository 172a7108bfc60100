import { APP_SCHEME } from '../../navigation/routing/linking';

const APP_PROTOCOL = APP_SCHEME.slice(0, APP_SCHEME.indexOf(':') + 1);

type EventLinkKind = 'web' | 'app';

/**
 * What kind of address an event link is: a web page, or a link into this app. Anything else
 * (intent:, javascript:, file:, other apps' schemes) is not opened.
 */
export function eventLinkKindOf(url: string): EventLinkKind | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'https:' || parsed.protocol === 'http:') {
    return 'web';
  }
  return parsed.protocol === APP_PROTOCOL ? 'app' : undefined;
}
