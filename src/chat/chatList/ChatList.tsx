import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, {
  Suspense,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View, type FlatList, type ViewToken } from 'react-native';
import {
  QueryErrorBoundary,
  artistMemberKeys,
  chatKeys,
  chatRoomKeys,
  participantKeys,
  useIsArtist,
  useIsAuthenticated,
  useUserProfileSuspenseQuery,
  useUserSubscriptionQuery,
} from '../../api';
import {
  Analytics,
  AppsFlyer,
  ONCE_VIEWED_AI_BUTTON_TOOLTIP,
  parsePmRoomMediaToMedia,
  storage,
  useLocaleStore,
} from '../../foundation';
import type { EmojiType } from '../../foundation/enums';
import { logLine } from '../../foundation/log';
import {
  usePendingChatStore,
  usePmRoomMessageListSuspenseQuery,
  usePmRoomSuspenseQuery,
  useReadPmRoomMessageMutation,
  useSummaryPmRoomMessagesMutation,
  type EmojiCounts,
  type PmRoomMessage,
} from '../../messaging';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import { Box, List, s, type ListProps } from '../../ui';
import { RoomLoading } from '../screen/RoomLoading';
import {
  borderDatesOf,
  mergeChatEntries,
  newestServerEntry,
  shouldFetchOlderPage,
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
import { buildViewerList, mediaTapAction } from '../list/viewerList';
import { ChatListItem } from '../listItem/ChatListItem';
import { RoomMessageActionsProvider } from '../listItem/roomMessageActions';
import { useChatRoomContext } from '../room/ChatRoomContext';
import { ChatSummaryItem } from '../summary/ChatSummaryItem';
import { listRefreshControl } from './listRefreshControl';
import { GoToUnreadBar, SummaryButton } from './unreadControls';
import { RowBoundary } from './RowBoundary';

export const CHAT_PAGE_SIZE = 30;

export interface ChatListHandle {
  /** Scrolls to the newest entry. */
  scrollToTop(animated?: boolean): void;
}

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

export type ChatListProps = PresentationProps & {
  artistName?: string;
  memberName?: string;
  ref?: Ref<ChatListHandle>;
};

const EMPTY: readonly PmRoomMessage[] = Object.freeze([]);
const rowKey = (entry: PmRoomMessage) => String(entry.id);
// A plain view: drawn once per row, it skips the theme's style work.
const RowGap = () => <View style={styles.gap} />;
// Seen means at least 30 % of a row for 200 ms.
const VIEWABILITY = { itemVisiblePercentThreshold: 30, minimumViewTime: 200 };
const ANCHOR_OFFSET = 50;
const SCROLL_RETRY_LIMIT = 5;
const SCROLL_RETRY_MS = 120;


const logBoth = (name: 'sub_pop' | 'sub_btn', member: string) => {
  Analytics.logEvent(name, { member });
  AppsFlyer.logEvent(name, { member });
};

function useRoomPending(pmRoomId: string): readonly PmRoomMessage[] {
  return usePendingChatStore(state =>
    Object.prototype.hasOwnProperty.call(state.pendingChatList, pmRoomId)
      ? state.pendingChatList[pmRoomId]
      : EMPTY,
  );
}

function ChatListBody({
  artistName = '',
  memberName = '',
  ref,
  onScrollBeginDrag,
  ...presentation
}: ChatListProps) {
  const { id: pmRoomId } = useChatRoomContext();
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  const isArtist = useIsArtist();
  const signedIn = useIsAuthenticated();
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
  const pending = useRoomPending(pmRoomId);
  const memberId = room?.member?.id ? String(room.member.id) : '';
  const { data: subscription } = useUserSubscriptionQuery(
    { memberId },
    { enabled: signedIn && memberId !== '' },
  );
  const isSubscribed = subscription?.subscription === true;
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
  const [refreshing, setRefreshing] = useState(false);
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
  // The room's media list is not read here yet: the viewer pages through the loaded messages.
  const viewerList = useMemo(() => buildViewerList([], merged), [merged]);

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
      queryClient.setQueriesData(
        { queryKey: chatRoomKeys.room({ pmRoomId }) },
        (answer: { data?: { pmRoom?: never } } | undefined) =>
          roomAnswerAfterRead(answer, patch),
      );
      queryClient.setQueriesData(
        { queryKey: chatRoomKeys.readInfo({ pmRoomId }) },
        (answer: { data?: object } | undefined) =>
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

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await queryClient.invalidateQueries({
        queryKey: chatKeys.list({ pmRoomId, direction: 'prev', locale }),
      });
    } catch (failure) {
      logLine('chat list: refresh failed', failure);
    } finally {
      setRefreshing(false);
    }
    for (const queryKey of [
      participantKeys.room(pmRoomId),
      chatRoomKeys.room({ pmRoomId, locale }),
      chatRoomKeys.readInfo({ pmRoomId, locale }),
      artistMemberKeys.member({ memberId, locale }),
    ]) {
      queryClient.invalidateQueries({ queryKey }).catch(() => {});
    }
  }, [locale, memberId, pmRoomId, queryClient]);

  useEffect(() => {
    if (isSubscribed) {
      refresh().catch(() => {});
    }
    // The subscription refresh follows the room, its member and the language.
  }, [isSubscribed, pmRoomId, memberId, locale]); // eslint-disable-line react-hooks/exhaustive-deps

  const onEndReached = useCallback(() => {
    if (shouldFetchOlderPage({ hasNextPage, isFetchingNextPage })) {
      // A failed page leaves the loaded entries; the next call asks again.
      fetchNextPage().catch(() => {});
    }
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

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

  // A row far up is not drawn yet: the list first jumps near it, then aims again.
  const scrollRetries = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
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
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      if (scrollRetries.current >= SCROLL_RETRY_LIMIT) {
        return;
      }
      scrollRetries.current += 1;
      listRef.current?.scrollToOffset({
        offset: Math.max(0, averageItemLength * index),
        animated: false,
      });
      clearTimeout(retryTimer.current);
      retryTimer.current = setTimeout(() => scrollToAnchor(index), SCROLL_RETRY_MS);
    },
    [scrollToAnchor],
  );

  const goToUnreadPress = useCallback(() => {
    interacted.current = true;
    const index = goToUnreadTarget(entries, anchor);
    if (index !== undefined) {
      scrollRetries.current = 0;
      scrollToAnchor(index);
    }
  }, [anchor, entries, scrollToAnchor]);

  // The rows on screen, kept so that a decision arriving after them is checked against them.
  const seenRows = useRef<readonly PmRoomMessage[]>([]);
  const anchorRef = useRef(anchor);
  anchorRef.current = anchor;
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<PmRoomMessage>[] }) => {
      seenRows.current = viewableItems.map(token => token.item);
      setGoToUnread(state =>
        goToUnreadAfterVisible(state, anchorRef.current, seenRows.current),
      );
    },
  ).current;
  useEffect(() => {
    setGoToUnread(state => goToUnreadAfterVisible(state, anchor, seenRows.current));
  }, [anchor, goToUnread]);

  const onSelectMedia = useCallback(
    (entry: PmRoomMessage) => {
      const action = mediaTapAction({
        entry,
        viewerList,
        isArtist,
        isSubscribed,
        subscriptionStatus: room?.subscriptionStatus,
      });
      const member = `${artistName}_${memberName}`;
      if (action.kind === 'subscribeNudge') {
        logBoth('sub_pop', member);
        // The subscribe nudge sheet comes with the fan's composer; only its event is logged.
        return;
      }
      if (action.kind === 'viewer') {
        Routing.routeWithNavigation('MediaViewer', {
          storeId: pmRoomId,
          data: action.list.map(item =>
            // The converter reads only whose subscribers may see the medium.
            parsePmRoomMediaToMedia({
              ...item,
              author: { memberId: item.author?.memberId },
            }),
          ),
          initialIndex: action.initialIndex,
        });
      }
    },
    [
      artistName,
      isArtist,
      isSubscribed,
      memberName,
      pmRoomId,
      room,
      viewerList,
    ],
  );

  const onSelectEmoji = useCallback(
    (emojiType: EmojiType, emoji: EmojiCounts, pmRoomMessageId: string) => {
      Popup.push('EmojiUserListSheet', { emojiType, emoji, pmRoomMessageId });
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: (animated = true) =>
        listRef.current?.scrollToOffset({ offset: 0, animated }),
    }),
    [],
  );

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
            onSelectEmoji={onSelectEmoji}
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
      onSelectEmoji,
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
        <List
          testID="chat-list"
          ref={listRef}
          data={entries}
          inverted
          keyExtractor={rowKey}
          renderItem={renderItem}
          ItemSeparatorComponent={RowGap}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
          scrollEventThrottle={16}
          onScrollBeginDrag={event => {
            interacted.current = true;
            onScrollBeginDrag?.(event);
          }}
          onScrollToIndexFailed={onScrollToIndexFailed}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          refreshControl={listRefreshControl(refreshing, refresh)}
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

/** A room's conversation, newest at the bottom, with the unread divider and its buttons. */
export function ChatList(props: ChatListProps) {
  return (
    <QueryErrorBoundary>
      <Suspense fallback={<RoomLoading testID="chat-list-loading" />}>
        <ChatListBody {...props} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

const styles = StyleSheet.create({
  gap: { height: s(16) },
});
