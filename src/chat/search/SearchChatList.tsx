import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useUserProfileSuspenseQuery } from '../../api';
import { useLocaleStore } from '../../foundation';
import { usePmRoomSuspenseQuery, type PmRoomMessage } from '../../messaging';
import { Popup } from '../../navigation/popup';
import {
  Box,
  Button,
  Image,
  Text,
  icons,
  s,
  type ListProps,
  Spinner,
} from '../../ui';
import { borderDatesOf } from '../list/chatEntries';
import {
  RoomList,
  RoomListBoundary,
  openEmojiUsers,
  useRoomAccess,
  useRoomMediaTap,
} from '../chatList/RoomListFrame';
import { useRoomViewerList } from '../chatList/useRoomViewerList';
import { ChatListItem } from '../listItem/ChatListItem';
import { RoomMessageActionsProvider } from '../listItem/roomMessageActions';
import { useChatRoomContext } from '../room/ChatRoomContext';
import { useChatSearchKeywordStore } from '../room/useChatSearchKeywordStore';
import { RoomLoading } from '../screen/RoomLoading';
import { ShakeWrapper } from './ShakeWrapper';
import {
  createSearchController,
  type SearchController,
} from './searchController';
import {
  initialSearchState,
  mergedSearchList,
  type SearchDirection,
  type SearchState,
} from './searchMachine';
import {
  cursorRef,
  fetchContextPage,
  usePmRoomMessageSearchListQuery,
} from './usePmRoomMessageSearchListQuery';

type PresentationProps = Omit<
  ListProps<PmRoomMessage>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'inverted'
  | 'ref'
  | 'onScroll'
  | 'onScrollToIndexFailed'
>;
type SearchChatListProps = PresentationProps;

const KEEP_NEWEST_IN_PLACE = { minIndexForVisible: 0 };

function SearchButton({
  direction,
  disabled,
  onPress,
}: {
  direction: SearchDirection;
  disabled: boolean;
  onPress: (direction: SearchDirection) => void;
}) {
  const t = useLocaleStore(state => state.t);
  const up = direction === 'prev';
  const source = up
    ? disabled
      ? icons.chatSearchButton.upDisabled
      : icons.chatSearchButton.up
    : disabled
      ? icons.chatSearchButton.downDisabled
      : icons.chatSearchButton.down;
  return (
    <Pressable
      testID={up ? 'search-up' : 'search-down'}
      accessibilityRole="button"
      accessibilityLabel={t(
        up ? 'chatList.search.previous' : 'chatList.search.next',
      )}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress(direction)}
    >
      <Image source={source} style={{ width: 38, height: 38 }} />
    </Pressable>
  );
}

function SearchFailed({ onRetry }: { onRetry: () => void }) {
  const t = useLocaleStore(state => state.t);
  return (
    <Box
      testID="search-failed"
      flex={1}
      alignItems="center"
      justifyContent="center"
      style={{ padding: s(24) }}
    >
      <Text
        variant="body2"
        color="coolGrey"
        textAlign="center"
        style={{ marginBottom: s(12) }}
      >
        {t('chatList.search.loadFailed')}
      </Text>
      <Button label={t('common.reload')} onPress={onRetry} />
    </Box>
  );
}

function SearchChatListBody({
  keyword,
  ...presentation
}: PresentationProps & { keyword: string }) {
  const { id: pmRoomId } = useChatRoomContext();
  const t = useLocaleStore(state => state.t);
  const { data: room } = usePmRoomSuspenseQuery({ pmRoomId });
  const { data: profile } = useUserProfileSuspenseQuery();
  const access = useRoomAccess(room);
  const clearKeyword = useChatSearchKeywordStore(state => state.clearKeyword);

  const params = useMemo(
    () => ({ pmRoomId, searchKeyword: keyword }),
    [pmRoomId, keyword],
  );
  const search = usePmRoomMessageSearchListQuery(params);
  const {
    pages,
    pageParams,
    messageList,
    isFetched,
    isError,
    data,
    locale,
    writeContext,
  } = search;

  const [state, setState] = useState<SearchState>(initialSearchState);
  const merged = useMemo(
    () => mergedSearchList(state.contextList, pages),
    [state.contextList, pages],
  );
  const borders = useMemo(() => borderDatesOf(merged), [merged]);
  const viewerList = useRoomViewerList(pmRoomId, merged);

  const listRef = useRef<FlatList<PmRoomMessage>>(null);
  const live = useRef({
    merged,
    pageParams,
    search,
    writeContext,
    locale,
    pmRoomId,
    clearKeyword,
    t,
  });
  live.current = {
    merged,
    pageParams,
    search,
    writeContext,
    locale,
    pmRoomId,
    clearKeyword,
    t,
  };

  const [controller] = useState<SearchController>(() =>
    createSearchController({
      hasList: () => listRef.current !== null,
      mergedLength: () => live.current.merged.length,
      pageParams: () => live.current.pageParams,
      scrollToIndex: (index, animated) =>
        listRef.current?.scrollToIndex({ index, animated, viewPosition: 0.5 }),
      setCursor: cursor => {
        cursorRef.current = cursor;
      },
      fetchPage: direction =>
        direction === 'prev'
          ? live.current.search.fetchPreviousPage()
          : live.current.search.fetchNextPage(),
      loadContext: async (direction, baseDate) => {
        const { pmRoomId: roomId, locale: language } = live.current;
        const page = await fetchContextPage(
          roomId,
          direction,
          baseDate,
          language,
        );
        if (page.data.messageList.length === 0) {
          return [];
        }
        live.current.writeContext(direction, baseDate, page);
        return page.data.messageList;
      },
      showEmptyDialog: nothingAtAll => {
        Popup.push('CommonDialog', {
          subtitle: live.current.t('chatList.search.emptyList'),
          actions: [
            { label: live.current.t('common.confirm'), type: 'action' },
          ],
        });
        // No hit at all: the conversation comes back behind the message at once, rather
        // than an empty list until the message is confirmed.
        if (nothingAtAll) {
          live.current.clearKeyword();
        }
      },
      onChange: setState,
    }),
  );
  useEffect(() => () => controller.dispose(), [controller]);

  // Reset when the list opens, on each new keyword and when it closes.
  useEffect(() => {
    controller.dispatch({ type: 'reset' });
    return () => {
      cursorRef.current = undefined;
    };
  }, [controller, keyword]);
  useEffect(() => {
    controller.dispatch({
      type: 'pagesChanged',
      pages,
      fetched: isFetched,
      keyword,
    });
  }, [controller, pages, messageList, keyword, isFetched]);
  useEffect(() => {
    controller.dispatch({ type: 'locate', keyword, merged });
  }, [controller, merged, keyword, state.hitDate]);

  const onPressButton = useCallback(
    (direction: SearchDirection) =>
      controller.dispatch({
        type: 'press',
        direction,
        pages: live.current.search.pages,
      }),
    [controller],
  );
  const lastScroll = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      if (now - lastScroll.current < 16) {
        return;
      }
      lastScroll.current = now;
      const { contentOffset, layoutMeasurement, contentSize } =
        event.nativeEvent;
      controller.dispatch({
        type: 'scroll',
        offset: contentOffset.y,
        visibleHeight: layoutMeasurement.height,
        contentHeight: contentSize.height,
      });
    },
    [controller],
  );

  const onSelectMedia = useRoomMediaTap({
    pmRoomId,
    room,
    viewerList,
    access,
  });

  const myUserId = profile?.userId;
  const chatRoomType = room?.chatRoomType;
  const currentHit = state.currentHit;
  const renderItem = useCallback(
    ({ item, index }: { item: PmRoomMessage; index: number }) => (
      <ShakeWrapper isActive={String(item.id) === currentHit}>
        <ChatListItem
          myUserId={myUserId}
          data={item}
          borderDate={borders[index]}
          chatRoomType={chatRoomType}
          onSelectMedia={onSelectMedia}
          onSelectEmoji={openEmojiUsers}
          searchCurrentMessageId={currentHit}
        />
      </ShakeWrapper>
    ),
    [borders, chatRoomType, currentHit, myUserId, onSelectMedia],
  );

  if (isError && !data) {
    return (
      <SearchFailed onRetry={() => search.refetch().catch(() => undefined)} />
    );
  }
  return (
    <RoomMessageActionsProvider pmRoomId={pmRoomId}>
      <Box flex={1} testID="search-chat-list">
        <RoomList
          testID="search-list"
          listRef={listRef}
          data={merged}
          renderItem={renderItem}
          initialNumToRender={10}
          maintainVisibleContentPosition={KEEP_NEWEST_IN_PLACE}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={event => {
            controller.dispatch({ type: 'dragStart' });
            presentation.onScrollBeginDrag?.(event);
          }}
          onScrollToIndexFailed={({ index }) =>
            controller.dispatch({ type: 'scrollFailed', index })
          }
          {...presentation}
        />
        <Box
          position="absolute"
          style={{ right: s(24), bottom: s(40), gap: s(8) }}
        >
          <SearchButton
            direction="prev"
            disabled={state.upDisabled}
            onPress={onPressButton}
          />
          <SearchButton
            direction="next"
            disabled={state.downDisabled}
            onPress={onPressButton}
          />
        </Box>
        {state.busy ? (
          <Box
            testID="search-busy"
            position="absolute"
            alignItems="center"
            justifyContent="center"
            style={{
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              backgroundColor: 'rgba(0,0,0,0.2)',
            }}
          >
            <Spinner size="large" color="white" />
          </Box>
        ) : null}
      </Box>
    </RoomMessageActionsProvider>
  );
}

/** A room's messages around the hits of the search keyword, with steps to older and newer hits. */
export function SearchChatList(props: SearchChatListProps) {
  const keyword = useChatSearchKeywordStore(state => state.keyword);
  return (
    <RoomListBoundary fallback={<RoomLoading testID="search-list-loading" />}>
      <SearchChatListBody {...props} keyword={keyword} />
    </RoomListBoundary>
  );
}
