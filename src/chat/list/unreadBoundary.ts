import { logLine } from '../../foundation/log';
import type { PmRoom, PmRoomMessage } from '../../messaging';
import { entryTime, messageTime, newestServerEntry } from './chatEntries';

/** Where read entries end. `createDate` null: nothing is unread, and no entry can match it. */
export interface UnreadAnchor {
  sectionIndex: 0;
  itemIndex: number;
  createDate: string | null;
}

export const NO_UNREAD_ANCHOR: UnreadAnchor = Object.freeze({
  sectionIndex: 0,
  itemIndex: 0,
  createDate: null,
});

export type GoToUnreadState = 'undecided' | 'showing' | 'done';

export interface UnreadStart {
  lastReadTime: string | undefined;
  unreadCount: number;
}

/** Read once when the room record arrives at entry. */
export function unreadStartOf(
  room: Pick<PmRoom, 'lastMessageReadDate' | 'joinDate' | 'unreadCount'>,
): UnreadStart {
  const read = room.lastMessageReadDate || room.joinDate;
  const lastReadTime =
    typeof read === 'string' && read !== '' ? read : undefined;
  const count = room.unreadCount;
  return {
    lastReadTime,
    unreadCount:
      typeof count === 'number' && Number.isFinite(count) && count > 0
        ? Math.floor(count)
        : 0,
  };
}

interface UnreadDecision {
  goToUnread: 'showing' | 'done';
  /** Absent: not found yet; the search runs again as older pages arrive. */
  anchor?: UnreadAnchor;
  /** The newest entry when the boundary was found; the summary refers to it. */
  summaryAnchor?: PmRoomMessage;
}

const isOwn = (entry: PmRoomMessage, ownUserId: string | undefined) =>
  ownUserId !== undefined &&
  ownUserId !== '' &&
  entry.author?.userId !== undefined &&
  entry.author?.userId !== null &&
  String(entry.author.userId) === ownUserId;

/**
 * The unread boundary for a newest-first list, while no anchor is set; undefined: nothing
 * changes yet. The user's own entries count as read, and so does anything created strictly
 * before the last-read time: a message at exactly that time is unread.
 */
export function decideUnreadBoundary({
  entries,
  ownUserId,
  lastReadTime,
  unreadCount,
  anchor,
}: {
  entries: readonly PmRoomMessage[];
  ownUserId: string | undefined;
  lastReadTime: string | undefined;
  unreadCount: number | undefined;
  anchor: UnreadAnchor | undefined;
}): UnreadDecision | undefined {
  if (anchor || unreadCount === undefined) {
    return undefined;
  }
  if (unreadCount <= 0) {
    return { goToUnread: 'done', anchor: NO_UNREAD_ANCHOR };
  }
  if (lastReadTime === undefined) {
    return undefined;
  }
  const readUntil = entryTime(lastReadTime);
  if (readUntil === undefined) {
    logLine(
      'chat list: last-read time is not a date; unread boundary left open',
    );
    return undefined;
  }
  const at = entries.findIndex(entry => {
    if (entry.isSummary) {
      return false;
    }
    if (isOwn(entry, ownUserId)) {
      return true;
    }
    const time = messageTime(entry);
    return time !== undefined && time < readUntil;
  });
  if (at < 0) {
    return { goToUnread: 'showing' };
  }
  if (at === 0) {
    return undefined;
  }
  return {
    goToUnread: 'showing',
    anchor: {
      sectionIndex: 0,
      itemIndex: at,
      createDate: entries[at].createDate,
    },
    summaryAnchor: newestServerEntry(entries),
  };
}

/** The row that draws the new-message divider under its bubble. */
export const isUnreadAnchorEntry = (
  entry: PmRoomMessage,
  anchor: UnreadAnchor | undefined,
): boolean =>
  !!anchor &&
  anchor.createDate !== null &&
  entry.isSummary !== true &&
  entry.createDate === anchor.createDate;

/**
 * Where the go-to-unread button scrolls: the anchor's entry where it sits now (entries that
 * arrived since it was found have moved it), else the index stored with the anchor; without an
 * anchor the oldest loaded entry, which brings the next older page in.
 */
export function goToUnreadTarget(
  entries: readonly PmRoomMessage[],
  anchor: UnreadAnchor | undefined,
): number | undefined {
  if (!anchor) {
    return entries.length > 0 ? entries.length - 1 : undefined;
  }
  if (anchor.createDate === null) {
    return undefined;
  }
  const at = entries.findIndex(entry => isUnreadAnchorEntry(entry, anchor));
  return at >= 0 ? at : anchor.itemIndex;
}

/** Seeing the anchor's entry ends the go-to-unread button; it sends no read mark. */
export function goToUnreadAfterVisible(
  state: GoToUnreadState,
  anchor: UnreadAnchor | undefined,
  visible: readonly Pick<PmRoomMessage, 'createDate' | 'isSummary'>[],
): GoToUnreadState {
  if (
    state === 'showing' &&
    visible.some(entry => isUnreadAnchorEntry(entry as PmRoomMessage, anchor))
  ) {
    return 'done';
  }
  return state;
}

const AI_SUMMARY_MIN_UNREAD = 20;

/** The AI button comes with the go-to-unread button, for artists, from 20 unread messages. */
export const isAiButtonVisible = ({
  goToUnread,
  isArtist,
  unreadCount,
}: {
  goToUnread: GoToUnreadState;
  isArtist: boolean;
  unreadCount: number | undefined;
}): boolean =>
  goToUnread === 'showing' &&
  isArtist &&
  (unreadCount ?? 0) >= AI_SUMMARY_MIN_UNREAD;
