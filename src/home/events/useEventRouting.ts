import { useCallback } from 'react';
import { readEnvelope, velmoraApi } from '../../api';
import type { Event } from '../../call';
import { Config } from '../../config';
import { Analytics, logLine } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { useConvertToBypassLink } from '../../signin';
import { openInBrowser, openScreenLink } from '../banners/safeLinks';

const WEB_EVENT_TYPES: ReadonlySet<string> = new Set([
  'live',
  'call',
  'offline',
]);

/** Where a tapped event leads; the tap does not wait, and a failure opens nothing. */
export function useEventRouting() {
  const convertToBypassLink = useConvertToBypassLink();

  return useCallback(
    async (event: Event): Promise<void> => {
      Analytics.logEvent('pelto_event_item', {
        id: event.id,
        eventType: event.eventType,
        ownerId: event.owner.memberId,
      });
      try {
        if (event.eventType === 'appCall') {
          if (!event.chatRoomDeepLink) {
            return;
          }
          const onScreen = Routing.markScreen();
          const answer = await readEnvelope(
            velmoraApi.getShortUrlContent<{ af_dp?: unknown }>({
              url: event.chatRoomDeepLink,
            }),
          );
          // Only a screen on the home allow-list opens, whatever the short link names, and only
          // over the screen the event was tapped on.
          if (onScreen()) {
            openScreenLink(answer?.data?.af_dp);
          }
          return;
        }
        if (WEB_EVENT_TYPES.has(event.eventType) && event.id !== '') {
          const page = `${Config.PELTO_WEB_ENDPOINT}/event/${encodeURIComponent(String(event.id))}`;
          await openInBrowser(await convertToBypassLink(page));
        }
      } catch (failure) {
        logLine('event: opening failed', failure);
      }
    },
    [convertToBypassLink],
  );
}
