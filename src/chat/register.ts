import { useAuthStore } from '../api';
import { logLine } from '../foundation/log';
import {
  registerRoomEntryRead,
  registerSearchKeywordSource,
} from '../messaging';
import { registerPopup } from '../navigation/popup';
import { celebrationQueryOptions } from './celebration/usePmRoomCelebrationQuery';
import { useChatSearchKeywordStore } from './room/useChatSearchKeywordStore';

/** Puts this feature's popups and listeners in place; the app root calls it once at start. */
export function register(): void {
  // Each sheet's code loads the first time it is pushed.
  registerPopup('sheet', 'EmojiUserListSheet', {
    load: () =>
      import('./reactors/EmojiUserListSheet').then(m => m.EmojiUserListSheet),
  });
  registerPopup('sheet', 'GroupedChatListSheet', {
    load: () =>
      import('./groupedSheet/GroupedChatListSheet').then(
        m => m.GroupedChatListSheet,
      ),
  });
  registerPopup('sheet', 'ParticipantSheet', {
    load: () =>
      import('./participantSheet/ParticipantSheet').then(
        m => m.ParticipantSheet,
      ),
  });
  // Hide, unhide and reactions patch the search results under the keyword on screen.
  registerSearchKeywordSource(
    () => useChatSearchKeywordStore.getState().keyword,
  );
  // A fan's room waits for its card as well: asked for beside the room as its row is pressed.
  registerRoomEntryRead((queryClient, pmRoomId) => {
    if (!useAuthStore.getState().profile?.memberId) {
      queryClient
        .prefetchQuery(celebrationQueryOptions(pmRoomId))
        .catch(failure => logLine('room entry: card read failed', failure));
    }
  });
}
