import React, { useRef, type Ref } from 'react';
import type { FlatList, ViewToken } from 'react-native';
import { chatKeys, useUserProfileSuspenseQuery } from '../../api';
import {
  usePmRoomSuspenseQuery,
  useRoomEntryAnswered,
  type PmRoomMessage,
} from '../../messaging';
import { Box, type ListProps } from '../../ui';
import { RoomLoading } from '../screen/RoomLoading';
import { isAiButtonVisible } from '../list/unreadBoundary';
import { RoomMessageActionsProvider } from '../listItem/roomMessageActions';
import { useChatRoomContext } from '../room/ChatRoomContext';
import {
  ROOM_PAGE_SIZE,
  RoomList,
  RoomListBoundary,
  useRoomAccess,
  useRoomMediaTap,
  useScrollToTopHandle,
  type RoomListHandle,
} from './RoomListFrame';
import { UnreadButtons } from './unreadControls';
import { useChatEntries } from './useChatEntries';
import { useChatRefresh } from './useChatRefresh';
import { useChatRows } from './useChatRows';
import { useChatSummary } from './useChatSummary';
import { useMarkReadOnClose } from './useMarkReadOnClose';
import { useRoomReadState } from './useRoomReadState';
import { useRoomViewerList } from './useRoomViewerList';
import { useScrollToAnchor } from './useScrollToAnchor';
import { useUnreadBoundary } from './useUnreadBoundary';

export const CHAT_PAGE_SIZE = ROOM_PAGE_SIZE;

export type ChatListHandle = RoomListHandle;

type PresentationProps = Omit<
  ListProps<PmRoomMessage>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'inverted'
  | 'ref'
  | 'onEndReached'
  | 'refreshControl'
  | 'onViewableItemsChanged'
  | 'viewabilityConfig'
>;

type ChatListProps = PresentationProps & {
  artistName?: string;
  memberName?: string;
  ref?: Ref<ChatListHandle>;
};

// Seen means at least 30 % of a row for 200 ms.
const VIEWABILITY = { itemVisiblePercentThreshold: 30, minimumViewTime: 200 };

// Rows let go or read again below the screen leave the rows in sight where they are. With the
// newest page loaded, a new message still comes into view for whoever is at the bottom.
const KEEP_PLACE = {
  far: { minIndexForVisible: 0 },
  near: { minIndexForVisible: 0, autoscrollToTopThreshold: 40 },
};

const roomPages = (pmRoomId: string) => (locale: string) =>
  chatKeys.list({ pmRoomId, direction: 'prev', locale });

function ChatListBody({
  artistName = '',
  memberName = '',
  ref,
  onScrollBeginDrag,
  onScroll,
  ...presentation
}: ChatListProps) {
  const { id: pmRoomId } = useChatRoomContext();
  const { data: room } = usePmRoomSuspenseQuery({ pmRoomId });
  const myUserId = useUserProfileSuspenseQuery().data?.userId;
  const {
    merged,
    onEndReached,
    onStartReached,
    beforeJumpToNewest,
    keepsPlace,
    noteRowsInSight,
  } = useChatEntries(pmRoomId);
  const access = useRoomAccess(room);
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
  useRoomReadState(pmRoomId, merged);
  const { entries } = summary;
  const viewerList = useRoomViewerList(pmRoomId, merged);
  const { refreshing, refresh } = useChatRefresh(pmRoomId, access);
  const listRef = useRef<FlatList<PmRoomMessage>>(null);
  const { noteSeen, markInteracted } = unread;
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<PmRoomMessage>[] }) => {
      const rows = viewableItems.map(token => token.item);
      noteRowsInSight(rows);
      noteSeen(rows);
    },
  ).current;
  const { anchor } = unread;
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
  useScrollToTopHandle(ref, listRef, beforeJumpToNewest);

  const renderItem = useChatRows({
    entries,
    anchor,
    myUserId,
    chatRoomType: room?.chatRoomType,
    onSelectMedia,
    summary,
  });

  const { goToUnread, unreadCount } = unread;

  return (
    <RoomMessageActionsProvider pmRoomId={pmRoomId}>
      <Box flex={1}>
        <RoomList
          testID="chat-list"
          listRef={listRef}
          data={entries}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onStartReached={onStartReached}
          onStartReachedThreshold={1}
          maintainVisibleContentPosition={
            keepsPlace ? KEEP_PLACE[keepsPlace] : undefined
          }
          scrollEventThrottle={16}
          onScrollBeginDrag={event => {
            markInteracted();
            onScrollBeginDrag?.(event);
          }}
          onScroll={event => {
            markInteracted();
            onScroll?.(event);
          }}
          onScrollToIndexFailed={onScrollToIndexFailed}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          refresh={{ refreshing, onRefresh: refresh }}
          dismissesEmoticons
          {...presentation}
        />
        <UnreadButtons
          barShown={goToUnread === 'showing'}
          summaryShown={isAiButtonVisible({
            goToUnread,
            isArtist: access.isArtist,
            unreadCount,
          })}
          onGoToUnread={goToUnreadPress}
          onClose={unread.clearUnread}
          summary={summary}
        />
      </Box>
    </RoomMessageActionsProvider>
  );
}

const listLoading = <RoomLoading testID="chat-list-loading" />;

/**
 * Stands in for the list until its first reads are answered, all started together: the list
 * then shows at once, without a suspended reveal that the renderer holds back.
 */
function ChatListOnceRead(props: ChatListProps) {
  const { id: pmRoomId } = useChatRoomContext();
  return useRoomEntryAnswered(pmRoomId) ? (
    <ChatListBody {...props} />
  ) : (
    listLoading
  );
}

/** A room's conversation, newest at the bottom, with the unread divider and its buttons. */
export function ChatList(props: ChatListProps) {
  return (
    <RoomListBoundary fallback={listLoading}>
      <ChatListOnceRead {...props} />
    </RoomListBoundary>
  );
}
