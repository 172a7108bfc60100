import { useMemo } from 'react';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import { executeDeepLinkAction } from './useDeepLinkActions';

/** Opens a link or bare path now, through the gates of `Routing`. */
export function openLink(link: string): void {
  const parsed = Routing.parseDeeplink(link);
  if (!parsed) {
    return;
  }
  Popup.clear();
  if (parsed.type === 'action') {
    executeDeepLinkAction(parsed);
  } else {
    Routing.routeWithLink(parsed.route, parsed.params);
  }
}

export function useLinkRouting() {
  return useMemo(() => ({ open: openLink }), []);
}
