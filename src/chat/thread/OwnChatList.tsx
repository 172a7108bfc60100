import { useQueryClient } from '@tanstack/react-query';
import React, {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Pressable, type FlatList } from 'react-native';
import {
  QueryErrorBoundary,
  chatKeys,
  chatRoomKeys,
  participantKeys,
  useIsArtist,
  useUserProfileSuspenseQuery,
} from '../../api';
import { ChatInputEmojiList } from '../../composer';
import { usePmRoomMessageMediaListSuspenseQuery } from '../../media';
import { parsePmRoomMediaToMedia, useLocaleStore } from '../../foundation';
import type { EmojiType } from '../../foundation/enums';
import { logLine } from '../../foundation/log';
import {
  useFanMesssageIdStore,
  usePendingChatStore,
  usePmRoomMessageOwnListSuspenseQuery,
  useReadPmRoomMessageMutation,
  type EmojiCounts,
  type PmRoomMessage,
} from '../../messaging';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import {
  Box,
  Image,
  List,
  Text,
  icons,
  palette,
  s,
  type ListProps,
  Spinner,
} from '../../ui';
import { MyChatMessage } from '../bubble/MyChatMessage';
import { listRefreshControl } from '../chatList/listRefreshControl';
import { borderDatesOf, shouldFetchOlderPage } from '../list/chatEntries';
import { buildViewerList, firstMediaOf } from '../list/viewerList';
import { useFailedEntrySheet } from '../item/failedEntrySheet';
import { useRoomMessageActions } from '../listItem/roomMessageActions';
import {
  ChatMessageContext,
  type ChatMessageContextValue,
} from '../room/ChatMessageContext';
import { useChatRoomContext } from '../room/ChatRoomContext';
import { threadOptionsOf, threadRowsOf } from './threadRows';

export const OWN_LIST_PAGE_SIZE = 30;

export interface OwnChatListHandle {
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
>;
export type OwnChatListProps = PresentationProps & {
  ref?: Ref<OwnChatListHandle>;
};

const EMPTY: readonly PmRoomMessage[] = Object.freeze([]);
const rowKey = (entry: PmRoomMessage) => String(entry.id);
const RowGap = () => <Box style={{ height: s(16) }} />;

export interface OwnChatListItemProps {
  myUserId: string | null | undefined;
  data: PmRoomMessage;
  borderDate?: string;
  isArtist: boolean;
  onSelectMedia: (entry: PmRoomMessage) => void;
  onSelectEmoji: (
    emojiType: EmojiType,
    emoji: EmojiCounts,
    pmRoomMessageId: string,
  ) => void;
  onSelectFanMessage: (messageId: string) => void;
  onHide: (messageId: string) => void;
  onUnhide: (messageId: string) => void;
  onFailed: (entry: PmRoomMessage) => void;
}

/** One of the artist's messages with the button to the fans' replies to it. */
export const OwnChatListItem = memo(function OwnChatRow({
  myUserId,
  data,
  borderDate,
  isArtist,
  onSelectMedia,
  onSelectEmoji,
  onSelectFanMessage,
  onHide,
  onUnhide,
  onFailed,
}: OwnChatListItemProps) {
  const t = useLocaleStore(state => state.t);
  const id = String(data.id);
  const context = useMemo<ChatMessageContextValue>(() => {
    const options = threadOptionsOf(data, { myUserId, isArtist });
    return {
      options,
      onRequestHide: () => onHide(id),
      onRequestUnhide: () => onUnhide(id),
    };
  }, [data, id, isArtist, myUserId, onHide, onUnhide]);
  const count =
    typeof data.fanMessageCount === 'number' ? data.fanMessageCount : 0;
  return (
    <Box>
      {borderDate ? (
        <Text
          testID="chat-day-border"
          variant="footnote"
          fontWeight="semibold"
          color="coolGrey-alpha"
          textAlign="center"
          style={{ marginTop: 28, marginBottom: 12 }}
        >
          {borderDate}
        </Text>
      ) : null}
      <ChatMessageContext.Provider value={context}>
        <MyChatMessage
          {...data}
          linkHighlightEnabled={data.author?.type === 'member'}
          onFailIndicatorPress={() => onFailed(data)}
          onSelectMedia={() => onSelectMedia(data)}
          onSelectEmoji={onSelectEmoji}
        />
      </ChatMessageContext.Provider>
      {count > 0 ? (
        <Box
          flexDirection="row"
          justifyContent="flex-end"
          alignItems="center"
          style={{ marginTop: s(8), gap: s(4) }}
        >
          <Box
            alignItems="center"
            justifyContent="center"
            style={{
              width: 32,
              height: 32,
              borderRadius: 16,
              borderWidth: 1,
              borderColor: palette['coolGrey+7'],
            }}
          >
            <Image source={icons.pinkHeart} style={{ width: 20, height: 20 }} />
          </Box>
          <Pressable
            testID={`fan-message-${id}`}
            accessibilityRole="button"
            onPress={() => onSelectFanMessage(id)}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: palette['coolGrey+7'],
              borderRadius: 16,
              paddingLeft: s(12),
              paddingRight: s(4),
              paddingVertical: s(4),
              gap: s(4),
            }}
          >
            <Text variant="body2" fontWeight="bold" color="coolGrey-4">
              {t('threadView.fanMessage')}
            </Text>
            <Text variant="body2" fontWeight="bold" color="red+1">
              {String(count)}
            </Text>
            <Image
              source={icons.chevron.right}
              style={{ width: 24, height: 24 }}
            />
          </Pressable>
        </Box>
      ) : null}
    </Box>
  );
});

function ThreadLoading() {
  return (
    <Spinner
      testID="thread-list-loading"
      size="small"
      color="white"
      style={{ padding: s(10) }}
    />
  );
}

function OwnChatListBody({
  ref,
  onTouchStart,
  ...presentation
}: OwnChatListProps) {
  const { id: pmRoomId, onSelectGroupedFanMessage } = useChatRoomContext();
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  const isArtist = useIsArtist();
  const { data: profile } = useUserProfileSuspenseQuery();
  const { mediaList } = usePmRoomMessageMediaListSuspenseQuery({ pmRoomId });
  const { messages, hasNextPage, isFetchingNextPage, fetchNextPage } =
    usePmRoomMessageOwnListSuspenseQuery({
      pmRoomId,
      direction: 'prev',
      limit: OWN_LIST_PAGE_SIZE,
    });
  const pending = usePendingChatStore(state =>
    Object.prototype.hasOwnProperty.call(state.pendingChatList, pmRoomId)
      ? state.pendingChatList[pmRoomId]
      : EMPTY,
  );
  const rows = useMemo(
    () => threadRowsOf(pending, messages),
    [pending, messages],
  );
  const borders = useMemo(() => borderDatesOf(rows), [rows]);
  const viewerList = useMemo(
    () => buildViewerList(mediaList, rows),
    [mediaList, rows],
  );
  const actions = useRoomMessageActions(pmRoomId);
  const openFailed = useFailedEntrySheet(pmRoomId);
  const { mutate: markRead } = useReadPmRoomMessageMutation();
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef<FlatList<PmRoomMessage>>(null);

  // Closing: the room is read, the own list refetches next time and no thread stays selected.
  const closing = useRef({ markRead, locale });
  closing.current = { markRead, locale };
  useEffect(
    () => () => {
      closing.current.markRead({ pmRoomId });
      queryClient
        .invalidateQueries({
          queryKey: chatKeys.ownList({
            pmRoomId,
            direction: 'prev',
            locale: closing.current.locale,
          }),
        })
        .catch(() => {});
      useFanMesssageIdStore.getState().clearFanMessageId();
    },
    [pmRoomId, queryClient],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await queryClient.invalidateQueries({
        queryKey: chatKeys.ownList({ pmRoomId, direction: 'prev', locale }),
      });
    } catch (failure) {
      logLine('thread view: refresh failed', failure);
    } finally {
      setRefreshing(false);
    }
    for (const queryKey of [
      participantKeys.room(pmRoomId),
      chatRoomKeys.room({ pmRoomId, locale }),
      chatRoomKeys.readInfo({ pmRoomId, locale }),
    ]) {
      queryClient.invalidateQueries({ queryKey }).catch(() => {});
    }
  }, [locale, pmRoomId, queryClient]);

  const onEndReached = useCallback(() => {
    if (shouldFetchOlderPage({ hasNextPage, isFetchingNextPage })) {
      fetchNextPage().catch(() => {});
    }
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  const onSelectMedia = useCallback(
    (entry: PmRoomMessage) => {
      const media = firstMediaOf(entry);
      if (!media || media.type === 'audio') {
        return;
      }
      const initialIndex = viewerList.findIndex(
        item => String(item.pmRoomMessageId) === String(entry.id),
      );
      if (initialIndex < 0) {
        return;
      }
      // The artist sees every medium of the room.
      Routing.routeWithNavigation('MediaViewer', {
        storeId: pmRoomId,
        data: viewerList.map(item =>
          parsePmRoomMediaToMedia({
            ...item,
            author: { memberId: item.author?.memberId },
          }),
        ),
        initialIndex,
        inverted: true,
      });
    },
    [pmRoomId, viewerList],
  );
  const onSelectEmoji = useCallback(
    (emojiType: EmojiType, emoji: EmojiCounts, pmRoomMessageId: string) =>
      Popup.push('EmojiUserListSheet', { emojiType, emoji, pmRoomMessageId }),
    [],
  );
  const onSelectFanMessage = useCallback(
    (messageId: string) => {
      onSelectGroupedFanMessage?.(messageId);
      useFanMesssageIdStore.getState().setSelectFanMessageId(messageId);
    },
    [onSelectGroupedFanMessage],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: (animated = true) =>
        listRef.current?.scrollToOffset({ offset: 0, animated }),
    }),
    [],
  );

  const myUserId = profile?.userId;
  const renderItem = useCallback(
    ({ item, index }: { item: PmRoomMessage; index: number }) => (
      <OwnChatListItem
        myUserId={myUserId}
        data={item}
        borderDate={borders[index]}
        isArtist={isArtist}
        onSelectMedia={onSelectMedia}
        onSelectEmoji={onSelectEmoji}
        onSelectFanMessage={onSelectFanMessage}
        onHide={actions.hide}
        onUnhide={actions.unhide}
        onFailed={openFailed}
      />
    ),
    [
      actions,
      borders,
      isArtist,
      myUserId,
      onSelectEmoji,
      onSelectFanMessage,
      onSelectMedia,
      openFailed,
    ],
  );

  return (
    <List
      testID="thread-list"
      ref={listRef}
      data={rows}
      inverted
      keyExtractor={rowKey}
      renderItem={renderItem}
      ItemSeparatorComponent={RowGap}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      refreshControl={listRefreshControl(refreshing, refresh)}
      onTouchStart={event => {
        ChatInputEmojiList.dismiss();
        onTouchStart?.(event);
      }}
      {...presentation}
    />
  );
}

/** The artist's own messages, each with the number of fans' replies and a way to them. */
export function OwnChatList(props: OwnChatListProps) {
  return (
    <QueryErrorBoundary>
      <Suspense fallback={<ThreadLoading />}>
        <OwnChatListBody {...props} />
      </Suspense>
    </QueryErrorBoundary>
  );
}
