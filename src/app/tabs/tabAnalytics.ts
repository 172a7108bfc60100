/*
 * Reports tab presses to analytics and, for tabs marked for attribution, to AppsFlyer as well; a
 * name missing from the table is ignored.
 */
import { Analytics, AppsFlyer } from '../../foundation';

const TAB_EVENTS: Record<string, { event: string; attribution: boolean }> = {
  Home: { event: 'home_tab', attribution: false },
  JoinedChatRoomList: { event: 'chat_tab', attribution: true },
  VoteList: { event: 'vote_tab', attribution: true },
  Shop: { event: 'shop_tab', attribution: true },
  CallEventList: { event: 'call_tab', attribution: true },
};

export function logTabPress(tab: string): void {
  const entry = TAB_EVENTS[tab];
  if (!entry) {
    return;
  }
  Analytics.logEvent(entry.event);
  // Home ends here, since its flag is false.
  if (entry.attribution) {
    AppsFlyer.logEvent(entry.event, { tab: entry.event });
  }
}
