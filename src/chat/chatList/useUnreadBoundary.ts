import { useCallback, useEffect, useRef, useState } from 'react';
import type { PmRoom, PmRoomMessage } from '../../messaging';
import { newestServerEntry } from '../list/chatEntries';
import {
  decideUnreadBoundary,
  goToUnreadAfterVisible,
  unreadStartOf,
  type GoToUnreadState,
  type UnreadAnchor,
  type UnreadStart,
} from '../list/unreadBoundary';

/**
 * Where the unread messages begin and the go-to-unread state, read once from the room record
 * at entry. The boundary is searched again on each change until it is found; seeing its row
 * ends the button, but only once the person has touched the list.
 */
export function useUnreadBoundary({
  room,
  merged,
  myUserId,
  markRead,
}: {
  room: PmRoom;
  merged: readonly PmRoomMessage[];
  myUserId: string | undefined;
  /** Sends the read mark, when the person clears the unread state. */
  markRead: () => void;
}) {
  const [unreadStart] = useState<UnreadStart>(() => unreadStartOf(room));
  const [unreadCount, setUnreadCount] = useState(unreadStart.unreadCount);
  // Decided while drawing the first time, so the list does not draw twice when it opens.
  const [opening] = useState(() => {
    const decision = decideUnreadBoundary({
      entries: merged,
      ownUserId: myUserId,
      lastReadTime: unreadStart.lastReadTime,
      unreadCount: unreadStart.unreadCount,
      anchor: undefined,
    });
    return {
      decision,
      summaryAnchor: decision?.summaryAnchor ?? newestServerEntry(merged),
    };
  });
  const [anchor, setAnchor] = useState<UnreadAnchor | undefined>(
    opening.decision?.anchor,
  );
  const [goToUnread, setGoToUnread] = useState<GoToUnreadState>(
    opening.decision?.goToUnread ?? 'undecided',
  );
  // The message the summary is asked up to, and under which its row is drawn.
  const [summaryAnchor, setSummaryAnchor] = useState<PmRoomMessage | undefined>(
    opening.summaryAnchor,
  );

  useEffect(() => {
    if (!summaryAnchor && merged.length > 0) {
      setSummaryAnchor(newestServerEntry(merged));
    }
    const decision = decideUnreadBoundary({
      entries: merged,
      ownUserId: myUserId,
      lastReadTime: unreadStart.lastReadTime,
      unreadCount,
      anchor,
    });
    if (!decision) {
      return;
    }
    setGoToUnread(state => (state === 'done' ? state : decision.goToUnread));
    if (decision.anchor) {
      setAnchor(decision.anchor);
    }
    if (decision.summaryAnchor) {
      setSummaryAnchor(decision.summaryAnchor);
    }
  }, [merged, myUserId, unreadStart, unreadCount, anchor, summaryAnchor]);

  // The rows on screen, kept so that a decision arriving after them is checked against them.
  // They count only once the person has touched the list: a room that opens on its boundary
  // keeps the button until then.
  const interacted = useRef(false);
  const seenRows = useRef<readonly PmRoomMessage[]>([]);
  const anchorRef = useRef(anchor);
  anchorRef.current = anchor;
  const checkSeen = useCallback(() => {
    if (interacted.current) {
      setGoToUnread(state =>
        goToUnreadAfterVisible(state, anchorRef.current, seenRows.current),
      );
    }
  }, []);
  const markInteracted = useCallback(() => {
    if (!interacted.current) {
      interacted.current = true;
      checkSeen();
    }
  }, [checkSeen]);
  const noteSeen = useCallback(
    (rows: readonly PmRoomMessage[]) => {
      seenRows.current = rows;
      checkSeen();
    },
    [checkSeen],
  );
  useEffect(() => {
    checkSeen();
  }, [anchor, goToUnread, checkSeen]);

  const markReadRef = useRef(markRead);
  markReadRef.current = markRead;
  /** The cross: the button goes for good, the count with it, and the room is marked read. */
  const clearUnread = useCallback(() => {
    setGoToUnread('done');
    setUnreadCount(0);
    markReadRef.current();
  }, []);
  const endGoToUnread = useCallback(() => setGoToUnread('done'), []);

  return {
    unreadCount,
    anchor,
    goToUnread,
    summaryAnchor,
    markInteracted,
    noteSeen,
    clearUnread,
    endGoToUnread,
  };
}
