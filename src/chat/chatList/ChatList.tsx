/*
 * Draws one room's conversation by wiring hooks together; the hooks hold the state, and this
 * component passes their results on. The loaded and pending messages arrive as `merged`, go
 * through the unread and summary hook, and come out as `entries`, which the list, the row renderer
 * and the anchor scroll share. Rows coming into sight flow back up to the paging window and to the
 * unread state. The body reads through suspense queries, so it has to be mounted inside the gate.
 */
import React, { useRef } from 'react';
import type { FlatList } from 'react-native';
import { useUserProfileSuspenseQuery } from '../../api';
import { usePmRoomSuspenseQuery, type PmRoomMessage } from '../../messaging';
import { Box } from '../../ui';
import { RoomMessageActionsProvider } from '../listItem/roomMessageActions';
import { useChatRoomContext } from '../room/ChatRoomContext';
import { ChatListGate } from './ChatListGate';
import type { ChatListProps } from './chatListProps';
import { ChatListView } from './ChatListView';
import {
  ROOM_PAGE_SIZE,
  useRoomAccess,
  useRoomMediaTap,
  useScrollToTopHandle,
} from './RoomListFrame';
import { UnreadButtons } from './unreadControls';
import { useChatEntries } from './useChatEntries';
import { useChatRefresh } from './useChatRefresh';
import { useChatRows } from './useChatRows';
import { useRoomReadState } from './useRoomReadState';
import { useRoomViewerList } from './useRoomViewerList';
import { useScrollToAnchor } from './useScrollToAnchor';
import { useUnreadWithSummary } from './useUnreadWithSummary';

export type { ChatListHandle } from './chatListProps';

export const CHAT_PAGE_SIZE = ROOM_PAGE_SIZE;

function ChatListBody({
  artistName = '',
  memberName = '',
  ref,
  ...presentation
}: ChatListProps) {
  const { id: pmRoomId } = useChatRoomContext();
  const { data: room } = usePmRoomSuspenseQuery({ pmRoomId });
  const myUserId = useUserProfileSuspenseQuery().data?.userId;
  const chat = useChatEntries(pmRoomId);
  const { merged } = chat;
  const access = useRoomAccess(room);
  // The unread hook works on `merged`, while the view draws `summary.entries`. Anything that looks
  // up a row's position in the list must use `entries`, or its index may point at another row.
  const { unread, summary, summaryButtonShown } = useUnreadWithSummary({
    pmRoomId,
    room,
    merged,
    myUserId,
    isArtist: access.isArtist,
  });
  useRoomReadState(pmRoomId, merged);
  const { entries } = summary;
  const viewerList = useRoomViewerList(pmRoomId, merged);
  const { refreshing, refresh } = useChatRefresh(pmRoomId, access);
  // One ref serves the view, the jump to the unread anchor and the owner's scrollToTop handle, so
  // all of them act on the same mounted list.
  const listRef = useRef<FlatList<PmRoomMessage>>(null);
  const { anchor, noteSeen, markInteracted } = unread;
  const { goToUnreadPress, onScrollToIndexFailed } = useScrollToAnchor({
    listRef,
    entries,
    anchor,
    beforeScroll: markInteracted,
  });
  const onSelectMedia = useRoomMediaTap({
    pmRoomId,
    room,
    viewerList,
    access,
    analyticsMember: `${artistName}_${memberName}`,
  });
  // beforeJumpToNewest runs before the scroll: when the window has let its newest pages go, offset
  // 0 is not the newest message until they are read again.
  useScrollToTopHandle(ref, listRef, chat.beforeJumpToNewest);
  const renderItem = useChatRows({
    entries,
    anchor,
    myUserId,
    chatRoomType: room?.chatRoomType,
    onSelectMedia,
    summary,
  });

  return (
    <RoomMessageActionsProvider pmRoomId={pmRoomId}>
      <Box flex={1}>
        <ChatListView
          listRef={listRef}
          entries={entries}
          renderItem={renderItem}
          onEndReached={chat.onEndReached}
          onStartReached={chat.onStartReached}
          keepsPlace={chat.keepsPlace}
          onScrollToIndexFailed={onScrollToIndexFailed}
          refresh={{ refreshing, onRefresh: refresh }}
          onTouched={markInteracted}
          onRowsInSight={rows => {
            // Both need the same rows: the first records their ids under the list's query key, the
            // second updates the unread state.
            chat.noteRowsInSight(rows);
            noteSeen(rows);
          }}
          {...presentation}
        />
        <UnreadButtons
          barShown={unread.goToUnread === 'showing'}
          summaryShown={summaryButtonShown}
          onGoToUnread={goToUnreadPress}
          onClose={unread.clearUnread}
          summary={summary}
        />
      </Box>
    </RoomMessageActionsProvider>
  );
}

/** A room's conversation, newest at the bottom, with the unread divider and its buttons. */
export function ChatList(props: ChatListProps) {
  // The gate must stay outside the body, because a Suspense or error boundary only catches what
  // components below it throw.
  return (
    <ChatListGate>
      <ChatListBody {...props} />
    </ChatListGate>
  );
}
