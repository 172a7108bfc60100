import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import React, {
  Suspense,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import {
  QueryErrorBoundary,
  useIsArtist,
  useIsAuthenticated,
  useUserSubscriptionQuery,
} from '../../api';
import { ChatInputEmojiList } from '../../composer';
import {
  Analytics,
  AppsFlyer,
  parsePmRoomMediaToMedia,
} from '../../foundation';
import type { EmojiType } from '../../foundation/enums';
import { logLine } from '../../foundation/log';
import {
  ROOM_PAGE_LIMIT,
  usePendingChatsOf,
  type EmojiCounts,
  type PmRoom,
  type PmRoomMediaListItem,
  type PmRoomMessage,
} from '../../messaging';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import { invertedRefreshControl, List, s, type ListProps } from '../../ui';
import { shouldFetchOlderPage } from '../list/chatEntries';
import { mediaTapAction } from '../list/viewerList';

/** Messages asked for per page by the room's lists. */
export const ROOM_PAGE_SIZE = ROOM_PAGE_LIMIT;

export interface RoomListHandle {
  /** Scrolls to the newest entry. */
  scrollToTop(animated?: boolean): void;
}

const rowKey = (entry: PmRoomMessage) => String(entry.id);
// A plain view: drawn once per row, it skips the theme's style work.
const RowGap = () => <View style={styles.gap} />;

/** The own messages of this room still being sent or failed. */
export function useRoomPending(pmRoomId: string): readonly PmRoomMessage[] {
  return usePendingChatsOf(pmRoomId);
}

/** Who may open the room's subscriber-only media. */
export function useRoomAccess(room: PmRoom | null | undefined) {
  const isArtist = useIsArtist();
  const signedIn = useIsAuthenticated();
  const memberId = room?.member?.id ? String(room.member.id) : '';
  const { data: subscription } = useUserSubscriptionQuery(
    { memberId },
    { enabled: signedIn && memberId !== '' },
  );
  return {
    isArtist,
    memberId,
    isSubscribed: subscription?.subscription === true,
  };
}

/** Asks for the next older page when the server has one and none is on its way. */
export function useOlderPages({
  hasNextPage,
  isFetchingNextPage,
  fetchNextPage,
}: {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
}) {
  return useCallback(() => {
    if (shouldFetchOlderPage({ hasNextPage, isFetchingNextPage })) {
      // A failed page leaves the loaded entries; the next call asks again.
      fetchNextPage().catch(() => {});
    }
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);
}

/**
 * Pull-to-refresh: waits for the list's own pages, then lets the room's other reads
 * refetch without waiting.
 */
export function useRoomRefresh({
  listKey,
  alsoKeys,
  label,
}: {
  listKey: QueryKey;
  alsoKeys: readonly QueryKey[];
  label: string;
}) {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  // Keys are rebuilt on every draw: the refresh reads the latest ones.
  const keys = useRef({ listKey, alsoKeys });
  keys.current = { listKey, alsoKeys };
  const refresh = useCallback(async () => {
    const { listKey: pages, alsoKeys: others } = keys.current;
    setRefreshing(true);
    try {
      await queryClient.invalidateQueries({ queryKey: pages });
    } catch (failure) {
      logLine(`${label}: refresh failed`, failure);
    } finally {
      setRefreshing(false);
    }
    for (const queryKey of others) {
      queryClient.invalidateQueries({ queryKey }).catch(() => {});
    }
  }, [label, queryClient]);
  return { refreshing, refresh };
}

/** The subscribe funnel's events, to both analytics services. */
export const logSubscribeEvent = (
  name: 'sub_pop' | 'sub_btn',
  member: string,
) => {
  Analytics.logEvent(name, { member });
  AppsFlyer.logEvent(name, { member });
};

interface RoomMediaTapOptions {
  pmRoomId: string;
  room: PmRoom | null | undefined;
  /** The viewer's list, built when asked for. */
  viewerList: () => readonly PmRoomMediaListItem[];
  access: { isArtist: boolean; isSubscribed: boolean; memberId: string };
  /** "artist_member" for the subscribe events; without it none are logged. */
  analyticsMember?: string;
  /** The viewer pages the other way round (the thread view). */
  viewerInverted?: boolean;
}

/** What a tap on a message's photo or video does: the viewer, or the subscribe nudge. */
export function useRoomMediaTap({
  pmRoomId,
  room,
  viewerList,
  access: { isArtist, isSubscribed, memberId },
  analyticsMember,
  viewerInverted,
}: RoomMediaTapOptions) {
  const subscriptionStatus = room?.subscriptionStatus;
  return useCallback(
    (entry: PmRoomMessage) => {
      const action = mediaTapAction({
        entry,
        viewerList: viewerList(),
        isArtist,
        isSubscribed,
        subscriptionStatus,
      });
      if (action.kind === 'subscribeNudge') {
        if (analyticsMember !== undefined) {
          logSubscribeEvent('sub_pop', analyticsMember);
        }
        if (action.sheet) {
          Popup.push('SubscribeNudgeSheet', {
            ...action.sheet,
            subscriptionStatus,
            onPressSubscribe: () => {
              if (analyticsMember !== undefined) {
                logSubscribeEvent('sub_btn', analyticsMember);
              }
              if (memberId) {
                Routing.routeWithNavigation('SubscribeDetail', { memberId });
              }
            },
          });
        }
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
          ...(viewerInverted ? { inverted: true } : {}),
        });
      }
    },
    [
      analyticsMember,
      isArtist,
      isSubscribed,
      memberId,
      pmRoomId,
      subscriptionStatus,
      viewerInverted,
      viewerList,
    ],
  );
}

/** A tap on a reaction count: who reacted. */
export const openEmojiUsers = (
  emojiType: EmojiType,
  emoji: EmojiCounts,
  pmRoomMessageId: string,
) => Popup.push('EmojiUserListSheet', { emojiType, emoji, pmRoomMessageId });

/** Gives the owner the handle that scrolls to the newest entry. */
export function useScrollToTopHandle<T>(
  ref: Ref<RoomListHandle> | undefined,
  listRef: RefObject<FlatList<T> | null>,
  beforeScroll?: () => void,
) {
  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: (animated = true) => {
        beforeScroll?.();
        listRef.current?.scrollToOffset({ offset: 0, animated });
      },
    }),
    [beforeScroll, listRef],
  );
}

type RoomListProps = Omit<
  ListProps<PmRoomMessage>,
  'inverted' | 'keyExtractor' | 'ItemSeparatorComponent' | 'refreshControl'
> & {
  listRef: RefObject<FlatList<PmRoomMessage> | null>;
  /** Pull-to-refresh, when the list has one. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  /** Touching the list closes the composer's emoticon panel. */
  dismissesEmoticons?: boolean;
};

// Rows of a room are heavy: five screens' worth stay mounted around the visible one (the list's
// default keeps 21), and they are drawn a few at a time.
const WINDOW_SCREENS = 5;
const ROWS_PER_BATCH = 5;

/** The room's message list view: newest at the bottom, keyed by id, 16 units between rows. */
export function RoomList({
  listRef,
  refresh,
  dismissesEmoticons = false,
  onTouchStart,
  ...rest
}: RoomListProps) {
  return (
    <List
      ref={listRef}
      inverted
      keyExtractor={rowKey}
      ItemSeparatorComponent={RowGap}
      onEndReachedThreshold={1}
      windowSize={WINDOW_SCREENS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      refreshControl={
        refresh
          ? invertedRefreshControl(refresh.refreshing, refresh.onRefresh)
          : undefined
      }
      onTouchStart={
        dismissesEmoticons
          ? event => {
              ChatInputEmojiList.dismiss();
              onTouchStart?.(event);
            }
          : onTouchStart
      }
      {...rest}
    />
  );
}

/** Failures of the list's reads go to the error boundary; the fallback stands in while they load. */
export function RoomListBoundary({
  fallback,
  children,
}: {
  fallback: ReactNode;
  children: ReactNode;
}) {
  return (
    <QueryErrorBoundary>
      <Suspense fallback={fallback}>{children}</Suspense>
    </QueryErrorBoundary>
  );
}

const styles = StyleSheet.create({
  gap: { height: s(16) },
});
