import { useRef } from 'react';
import type { PmRoom, PmRoomMessage } from '../../messaging';
import { chatKeys } from '../../api';
import { isAiButtonVisible } from '../list/unreadBoundary';
import { useChatSummary } from './useChatSummary';
import { useMarkReadOnClose } from './useMarkReadOnClose';
import { useUnreadBoundary } from './useUnreadBoundary';

const roomPages = (pmRoomId: string) => (locale: string) =>
  chatKeys.list({ pmRoomId, direction: 'prev', locale });

/**
 * The unread state and the AI summary of it, which end each other, and the read mark both
 * send: also sent when the list closes.
 */
export function useUnreadWithSummary({
  pmRoomId,
  room,
  merged,
  myUserId,
  isArtist,
}: {
  pmRoomId: string;
  room: PmRoom;
  merged: readonly PmRoomMessage[];
  myUserId: string | undefined;
  isArtist: boolean;
}) {
  // The read mark comes from the closing below, which must be set up after the summary.
  const readMark = useRef(() => {});
  const unread = useUnreadBoundary({
    room,
    merged,
    myUserId,
    markRead: () => readMark.current(),
  });
  const summary = useChatSummary({
    pmRoomId,
    merged,
    summaryAnchor: unread.summaryAnchor,
    onAsk: unread.endGoToUnread,
    onSummarised: unread.clearUnread,
  });
  readMark.current = useMarkReadOnClose({
    pmRoomId,
    pagesKey: roomPages(pmRoomId),
  });
  const summaryButtonShown = isAiButtonVisible({
    goToUnread: unread.goToUnread,
    isArtist,
    unreadCount: unread.unreadCount,
  });
  return { unread, summary, summaryButtonShown };
}
