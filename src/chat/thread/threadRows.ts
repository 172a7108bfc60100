import type { OwnMessagePage, PmRoomMessage } from '../../messaging';
import { PmRoomMessageAuthorType } from '../../foundation/enums';
import { mergeChatEntries } from '../list/chatEntries';
import { ChatOptionType } from '../room/chatOptionType';

type OwnMessageEntry = OwnMessagePage['data']['messageList'][number];

/**
 * The thread rows, newest first: the room's pending entries, then each loaded own-list entry
 * as its message with the fans' reply count. The server copy replaces a pending entry.
 */
export function threadRowsOf(
  pending: readonly PmRoomMessage[],
  entries: readonly OwnMessageEntry[],
): PmRoomMessage[] {
  const server: PmRoomMessage[] = [];
  for (const entry of entries) {
    if (entry?.memberMessage) {
      server.push({
        ...entry.memberMessage,
        fanMessageCount: entry.fanMessageCount,
      });
    }
  }
  return mergeChatEntries(pending, server);
}

/**
 * The long-press options of a thread row. The thread view has no language setting and does not
 * show reactions of its own list, so it offers only what works here: hide or unhide.
 */
export function threadOptionsOf(
  message: PmRoomMessage,
  viewer: { myUserId: string | null | undefined; isArtist: boolean },
): ChatOptionType[] | undefined {
  const hidden = message.hidden;
  if (message.hasForbiddenWord === true) {
    return undefined;
  }
  if (
    message.author?.type === PmRoomMessageAuthorType.Manager ||
    !viewer.isArtist
  ) {
    return undefined;
  }
  if (hidden?.byFan === true) {
    return undefined;
  }
  // Hidden by the artist, the artist's own and anyone else's alike: hide or unhide.
  return [
    hidden?.content === true ? ChatOptionType.unhide : ChatOptionType.hide,
  ];
}
