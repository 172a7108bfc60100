import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import type { FlatList, ViewToken } from 'react-native';
import {
  artistMemberKeys,
  chatKeys,
  chatRoomKeys,
  participantKeys,
  useUserProfileSuspenseQuery,
} from '../../api';
import {
  ONCE_VIEWED_AI_BUTTON_TOOLTIP,
  storage,
  useLocaleStore,
} from '../../foundation';
import { usePmRoomMessageMediaListQuery } from '../../media';
import { logLine } from '../../foundation/log';
import {
  usePmRoomMessageListSuspenseQuery,
  usePmRoomSuspenseQuery,
  noteRoomEntered,
  noteRowsOnScreen,
  useRoomEntryAnswered,
  useReadPmRoomMessageMutation,
  useSummaryPmRoomMessagesMutation,
  type PmRoomAnswer,
  type PmRoomMessage,
  type PmRoomReadInfoAnswer,
} from '../../messaging';
import { Box, type ListProps } from '../../ui';
import { RoomLoading } from '../screen/RoomLoading';
import {
  borderDatesOf,
  mergeChatEntries,
  newestServerEntry,
  withSummaryEntry,
} from '../list/chatEntries';
import {
  roomAnswerAfterRead,
  readInfoAfterRead,
  readPatchOf,
} from '../list/readPatch';
import {
  decideUnreadBoundary,
  goToUnreadAfterVisible,
  goToUnreadTarget,
  isAiButtonVisible,
  isUnreadAnchorEntry,
  unreadStartOf,
  type GoToUnreadState,
  type UnreadAnchor,
  type UnreadStart,
} from '../list/unreadBoundary';
import { buildViewerList } from '../list/viewerList';
import { ChatListItem } from '../listItem/ChatListItem';
import { RoomMessageActionsProvider } from '../listItem/roomMessageActions';
import { useChatRoomContext } from '../room/ChatRoomContext';
import { ChatSummaryItem } from '../summary/ChatSummaryItem';
import {
  ROOM_PAGE_SIZE,
  RoomList,
  RoomListBoundary,
  openEmojiUsers,
  useOlderPages,
  useRoomAccess,
  useRoomMediaTap,
  useRoomPending,
  useRoomRefresh,
  useScrollToTopHandle,
  type RoomListHandle,
} from './RoomListFrame';
import { GoToUnreadBar, SummaryButton } from './unreadControls';
import { RowBoundary } from './RowBoundary';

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

const EMPTY: readonly PmRoomMessage[] = Object.freeze([]);
// Seen means at least 30 % of a row for 200 ms.
const VIEWABILITY = { itemVisiblePercentThreshold: 30, minimumViewTime: 200 };
const ANCHOR_OFFSET = 50;
const SCROLL_RETRY_LIMIT = 5;
const SCROLL_RETRY_MS = 120;

function ChatListBody({
  artistName = '',
  memberName = '',
  ref,
  onScrollBeginDrag,
  onScroll,
  ...presentation
}: ChatListProps) {
  const { id: pmRoomId } = useChatRoomContext();
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  const isFocused = useIsFocused();
  const { data: room } = usePmRoomSuspenseQuery({ pmRoomId });
  const { data: profile } = useUserProfileSuspenseQuery();
  const myUserId = profile?.userId;
  const { messages, hasNextPage, isFetchingNextPage, fetchNextPage } =
    usePmRoomMessageListSuspenseQuery({
      pmRoomId,
      direction: 'prev',
      limit: CHAT_PAGE_SIZE,
    });
  const { mediaList } = usePmRoomMessageMediaListQuery({ pmRoomId });
  const pending = useRoomPending(pmRoomId);
  const access = useRoomAccess(room);
  const { isArtist, isSubscribed, memberId } = access;
  const { mutate: markRead } = useReadPmRoomMessageMutation();
  const summary = useSummaryPmRoomMessagesMutation();
  const { mutate: requestSummary } = summary;

  const [unreadStart] = useState<UnreadStart>(() => unreadStartOf(room));
  const [unreadCount, setUnreadCount] = useState(unreadStart.unreadCount);
  const merged = useMemo(
    () => mergeChatEntries(pending, messages),
    [pending, messages],
  );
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
  const [summaryShown, setSummaryShown] = useState(false);
  const [summaryText, setSummaryText] = useState<string | undefined>();
  const [summaryRetry, setSummaryRetry] = useState(false);
  const [summaryAnchor, setSummaryAnchor] = useState<PmRoomMessage | undefined>(
    opening.summaryAnchor,
  );
  const [tooltipVisible, setTooltipVisible] = useState(
    () => storage.getBoolean(ONCE_VIEWED_AI_BUTTON_TOOLTIP) !== true,
  );
  const listRef = useRef<FlatList<PmRoomMessage>>(null);
  const interacted = useRef(false);

  // Without the summary row the merged list is used as it is, so nothing downstream rebuilds.
  const entries = useMemo(
    () =>
      summaryShown
        ? withSummaryEntry(merged, { summaryShown, summaryAnchor })
        : merged,
    [merged, summaryShown, summaryAnchor],
  );
  const borders = useMemo(() => borderDatesOf(entries), [entries]);
  // The room's media list reaches media older than the loaded pages.
  const viewerList = useMemo(
    () => buildViewerList(mediaList, merged),
    [mediaList, merged],
  );

  // The unread boundary, searched again on each change until it is found.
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

  // Open again, the room is one the person is in, whatever was left earlier in this run.
  useEffect(() => {
    noteRoomEntered(pmRoomId);
  }, [pmRoomId]);

  // Entry, and each change of room or language: the read state is asked afresh.
  useEffect(() => {
    queryClient
      .invalidateQueries({
        queryKey: chatRoomKeys.readInfo({ pmRoomId, locale }),
      })
      .catch(() => {});
  }, [pmRoomId, locale, queryClient]);

  const applyReadPatch = useCallback(
    (list: readonly PmRoomMessage[]) => {
      const patch = readPatchOf(list);
      if (!patch) {
        return;
      }
      // Every language's copy, in the shapes the room and read-state queries keep.
      queryClient.setQueriesData<PmRoomAnswer>(
        { queryKey: chatRoomKeys.room({ pmRoomId }) },
        answer => roomAnswerAfterRead(answer, patch),
      );
      queryClient.setQueriesData<PmRoomReadInfoAnswer>(
        { queryKey: chatRoomKeys.readInfo({ pmRoomId }) },
        answer =>
          answer
            ? {
                ...answer,
                data: {
                  ...answer.data,
                  pmRoomReadInfo: readInfoAfterRead(pmRoomId, patch),
                },
              }
            : answer,
      );
    },
    [pmRoomId, queryClient],
  );

  // While focused, each rebuild patches with what the list held before it.
  const before = useRef<readonly PmRoomMessage[]>(EMPTY);
  useEffect(() => {
    if (isFocused) {
      applyReadPatch(before.current);
    }
    before.current = merged;
  }, [merged, isFocused, applyReadPatch]);
  const latest = useRef(merged);
  latest.current = merged;
  useFocusEffect(
    useCallback(() => () => applyReadPatch(latest.current), [applyReadPatch]),
  );

  // Closing: the tooltip is spent, the room is marked read, its pages refetch next time.
  const closing = useRef({ markRead, locale });
  closing.current = { markRead, locale };
  useEffect(
    () => () => {
      storage.set(ONCE_VIEWED_AI_BUTTON_TOOLTIP, true);
      closing.current.markRead({ pmRoomId });
      queryClient
        .invalidateQueries({
          queryKey: chatKeys.list({
            pmRoomId,
            direction: 'prev',
            locale: closing.current.locale,
          }),
        })
        .catch(() => {});
    },
    [pmRoomId, queryClient],
  );

  const { refreshing, refresh } = useRoomRefresh({
    label: 'chat list',
    listKey: chatKeys.list({ pmRoomId, direction: 'prev', locale }),
    alsoKeys: [
      participantKeys.room(pmRoomId),
      chatRoomKeys.room({ pmRoomId, locale }),
      chatRoomKeys.readInfo({ pmRoomId, locale }),
      artistMemberKeys.member({ memberId, locale }),
    ],
  });

  useEffect(() => {
    if (isSubscribed) {
      refresh().catch(() => {});
    }
    // The subscription refresh follows the room, its member and the language.
  }, [isSubscribed, pmRoomId, memberId, locale]); // eslint-disable-line react-hooks/exhaustive-deps

  const onEndReached = useOlderPages({
    hasNextPage,
    isFetchingNextPage,
    fetchNextPage,
  });

  const clearUnread = useCallback(() => {
    setGoToUnread('done');
    setUnreadCount(0);
    markRead({ pmRoomId });
  }, [markRead, pmRoomId]);

  const askSummary = useCallback(() => {
    setGoToUnread('done');
    setSummaryShown(true);
    setSummaryRetry(false);
    requestSummary(
      {
        pmRoomId,
        locale,
        lastMessageId: summaryAnchor ? String(summaryAnchor.id) : '',
      },
      {
        onSuccess: answer => {
          const text = answer?.data?.summary;
          if (typeof text === 'string' && text !== '') {
            setSummaryText(text);
            clearUnread();
          }
        },
        onError: failure => {
          logLine('Error fetching summary:', failure);
          setSummaryRetry(true);
        },
      },
    );
  }, [clearUnread, locale, pmRoomId, requestSummary, summaryAnchor]);

  const cancelSummary = useCallback(() => {
    clearUnread();
    setSummaryShown(false);
  }, [clearUnread]);

  // The rows on screen, kept so that a decision arriving after them is checked against them.
  // They count only once the person has touched the list: a room that opens on its boundary
  // keeps the button until then.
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
  // The rows in sight are also read again when the room changes, on whichever page they are.
  const listKey = chatKeys.list({
    pmRoomId,
    direction: 'prev',
    limit: CHAT_PAGE_SIZE,
    locale,
  });
  const listKeyRef = useRef(listKey);
  listKeyRef.current = listKey;
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<PmRoomMessage>[] }) => {
      seenRows.current = viewableItems.map(token => token.item);
      noteRowsOnScreen(
        listKeyRef.current,
        seenRows.current.map(entry => String(entry.id)),
      );
      checkSeen();
    },
  ).current;
  useEffect(
    () => () => noteRowsOnScreen(listKey, undefined),
    // Keyed by what the key is made of: a new key object each draw says nothing.
    [pmRoomId, locale], // eslint-disable-line react-hooks/exhaustive-deps
  );
  useEffect(() => {
    checkSeen();
  }, [anchor, goToUnread, checkSeen]);

  // A row far up is not drawn yet: the list first jumps near it, then aims again.
  const scrollRetries = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  useEffect(() => () => clearTimeout(retryTimer.current), []);
  const scrollToAnchor = useCallback((index: number) => {
    listRef.current?.scrollToIndex({
      index,
      animated: true,
      // Mid-screen: the divider shows whichever side of the row it is drawn on.
      viewPosition: 0.5,
      viewOffset: ANCHOR_OFFSET,
    });
  }, []);
  const onScrollToIndexFailed = useCallback(
    ({
      index,
      averageItemLength,
    }: {
      index: number;
      averageItemLength: number;
    }) => {
      if (scrollRetries.current >= SCROLL_RETRY_LIMIT) {
        return;
      }
      scrollRetries.current += 1;
      listRef.current?.scrollToOffset({
        offset: Math.max(0, averageItemLength * index),
        animated: false,
      });
      clearTimeout(retryTimer.current);
      retryTimer.current = setTimeout(
        () => scrollToAnchor(index),
        SCROLL_RETRY_MS,
      );
    },
    [scrollToAnchor],
  );

  const goToUnreadPress = useCallback(() => {
    markInteracted();
    const index = goToUnreadTarget(entries, anchor);
    if (index !== undefined) {
      scrollRetries.current = 0;
      scrollToAnchor(index);
    }
  }, [anchor, entries, markInteracted, scrollToAnchor]);

  const onSelectMedia = useRoomMediaTap({
    pmRoomId,
    room,
    viewerList,
    access,
    analyticsMember: `${artistName}_${memberName}`,
  });

  useScrollToTopHandle(ref, listRef);

  const chatRoomType = room?.chatRoomType;
  const summaryLoading = summary.isPending;
  const renderItem = useCallback(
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

  const showAi = isAiButtonVisible({ goToUnread, isArtist, unreadCount });

  return (
    <RoomMessageActionsProvider pmRoomId={pmRoomId}>
      <Box flex={1}>
        <RoomList
          testID="chat-list"
          listRef={listRef}
          data={entries}
          renderItem={renderItem}
          onEndReached={onEndReached}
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
        {goToUnread === 'showing' ? (
          <GoToUnreadBar onPress={goToUnreadPress} onClose={clearUnread} />
        ) : null}
        {showAi ? (
          <SummaryButton
            tooltipVisible={tooltipVisible}
            onHideTooltip={() => setTooltipVisible(false)}
            onPress={askSummary}
          />
        ) : null}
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
