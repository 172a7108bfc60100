/*
 * Builds the row renderer for a conversation list: an entry flagged as a summary becomes the
 * summary row, and any other entry becomes a chat item inside its own boundary. Day borders are
 * worked out once per entries array and picked by row index, while the unread anchor is compared
 * with each message as its row is drawn. The renderer keeps its identity until one of its inputs
 * changes.
 */
import React, { useCallback, useMemo } from 'react';
import type { PmRoom, PmRoomMessage } from '../../messaging';
import { borderDatesOf } from '../list/chatEntries';
import { isUnreadAnchorEntry, type UnreadAnchor } from '../list/unreadBoundary';
import { ChatListItem } from '../listItem/ChatListItem';
import { ChatSummaryItem } from '../summary/ChatSummaryItem';
import { openEmojiUsers } from './RoomListFrame';
import { RowBoundary } from './RowBoundary';

/**
 * The hook unpacks these fields one by one, so a new object holding the same values does not
 * rebuild the renderer.
 */
interface SummaryRow {
  summaryLoading: boolean;
  summaryRetry: boolean;
  summaryText: string | undefined;
  askSummary: () => void;
  cancelSummary: () => void;
}

/** How each entry of the conversation is drawn: the summary row, or a message with its day. */
export function useChatRows({
  entries,
  anchor,
  myUserId,
  chatRoomType,
  onSelectMedia,
  summary: {
    summaryLoading,
    summaryRetry,
    summaryText,
    askSummary,
    cancelSummary,
  },
}: {
  entries: readonly PmRoomMessage[];
  anchor: UnreadAnchor | undefined;
  myUserId: string | undefined;
  chatRoomType: PmRoom['chatRoomType'] | undefined;
  onSelectMedia: (entry: PmRoomMessage) => void;
  summary: SummaryRow;
}) {
  // Borders line up with entries by index: the list must draw this same array, or a row takes
  // another row's day.
  const borders = useMemo(() => borderDatesOf(entries), [entries]);
  return useCallback(
    ({ item, index }: { item: PmRoomMessage; index: number }) =>
      item.isSummary ? (
        <ChatSummaryItem
          summaryLoading={summaryLoading}
          isSummaryReloadButtonVisible={summaryRetry}
          summaryText={summaryText}
          onCancel={cancelSummary}
          onReloadPress={askSummary}
        />
      ) : (
        <RowBoundary entry={item}>
          <ChatListItem
            myUserId={myUserId}
            data={item}
            borderDate={borders[index]}
            isLastMessage={isUnreadAnchorEntry(item, anchor)}
            chatRoomType={chatRoomType}
            onSelectMedia={onSelectMedia}
            onSelectEmoji={openEmojiUsers}
          />
        </RowBoundary>
      ),
    [
      anchor,
      askSummary,
      borders,
      cancelSummary,
      chatRoomType,
      myUserId,
      onSelectMedia,
      summaryLoading,
      summaryRetry,
      summaryText,
    ],
  );
}
