import dayjs from 'dayjs';
import type { PmRoom, PmRoomMessage, PmRoomReadInfo } from '../../messaging';
import { entryTime, newestServerEntry } from './chatEntries';

interface ReadPatch {
  lastMessage: PmRoomMessage;
  lastMessageReadDate: string;
}

/**
 * The device-side "read" of a room, or undefined when there is nothing to patch. The room's
 * last message is the newest entry the server has: never the summary row, nor an own message
 * still sending or failed, which the room lists would otherwise show as the room's last word.
 */
export function readPatchOf(
  entries: readonly PmRoomMessage[],
  now: Date = new Date(),
): ReadPatch | undefined {
  const lastMessage = newestServerEntry(entries);
  return lastMessage
    ? { lastMessage, lastMessageReadDate: dayjs(now).format() }
    : undefined;
}

/**
 * The later of two last messages by creation time. The room record may have been read again
 * after the list last drew (quick posts, a real-time refresh): an older list entry never
 * replaces the newer message it already names.
 */
function laterMessage(
  current: PmRoomMessage | null | undefined,
  candidate: PmRoomMessage,
): PmRoomMessage {
  const currentTime = current ? entryTime(current.createDate) : undefined;
  const candidateTime = entryTime(candidate.createDate);
  return current &&
    currentTime !== undefined &&
    (candidateTime === undefined || currentTime > candidateTime)
    ? current
    : candidate;
}

export const roomAfterRead = (room: PmRoom, patch: ReadPatch): PmRoom => ({
  ...room,
  lastMessage: laterMessage(room.lastMessage, patch.lastMessage),
  unreadCount: 0,
  lastMessageReadDate: patch.lastMessageReadDate,
});

export const readInfoAfterRead = (
  pmRoomId: string,
  patch: ReadPatch,
): PmRoomReadInfo => ({
  id: pmRoomId,
  lastMessageReadDate: patch.lastMessageReadDate,
  unreadCount: 0,
  hasDM: false,
});

/** The same, over a cached room answer; an answer without a room is left as it is. */
export function roomAnswerAfterRead<A extends { data?: { pmRoom?: PmRoom } }>(
  answer: A | undefined,
  patch: ReadPatch,
): A | undefined {
  const room = answer?.data?.pmRoom;
  if (!answer || !room) {
    return answer;
  }
  return {
    ...answer,
    data: { ...answer.data, pmRoom: roomAfterRead(room, patch) },
  };
}
