/*
 * Shows the messages an artist has sent in one room, with a way from a message to its fan replies.
 * OwnChatList wraps the body in a boundary, since the body reads the profile and the messages
 * through suspending queries. The body merges pending and loaded entries into one array of rows,
 * and takes the day borders and the media viewer's list from that same array. Taps go back from a
 * row through callbacks to the body, which passes a chosen thread to the room context and to a
 * shared store. Closing the list clears that store again.
 */
import React, { memo, useCallback, useMemo, useRef, type Ref } from 'react';
import { Pressable, type FlatList } from 'react-native';
import {
  chatKeys,
  chatRoomKeys,
  participantKeys,
  useIsArtist,
  useUserProfileSuspenseQuery,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import type { EmojiType } from '../../foundation/enums';
import {
  useFanMesssageIdStore,
  usePmRoomMessageOwnListSuspenseQuery,
  type EmojiCounts,
  type PmRoomMessage,
} from '../../messaging';
import {
  Box,
  Image,
  Text,
  icons,
  palette,
  s,
  type ListProps,
  Spinner,
} from '../../ui';
import { MyChatMessage } from '../bubble/MyChatMessage';
import {
  ROOM_PAGE_SIZE,
  RoomList,
  RoomListBoundary,
  openEmojiUsers,
  useOlderPages,
  useRoomMediaTap,
  useRoomPending,
  useRoomRefresh,
  useScrollToTopHandle,
  type RoomListHandle,
} from '../chatList/RoomListFrame';
import { borderDatesOf } from '../list/chatEntries';
import { useFailedEntrySheet } from '../item/failedEntrySheet';
import { useRoomMessageActions } from '../listItem/roomMessageActions';
import {
  ChatMessageContext,
  type ChatMessageContextValue,
} from '../room/ChatMessageContext';
import { useChatRoomContext } from '../room/ChatRoomContext';
import { useMarkReadOnClose } from '../chatList/useMarkReadOnClose';
import { useRoomViewerList } from '../chatList/useRoomViewerList';
import { threadOptionsOf, threadRowsOf } from './threadRows';

const OWN_LIST_PAGE_SIZE = ROOM_PAGE_SIZE;

type OwnChatListHandle = RoomListHandle;

/**
 * The body spreads these props last onto RoomList, so anything left in here can override what the
 * body sets. Data, rendering and paging are therefore taken out and stay under the list's own
 * control.
 */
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
type OwnChatListProps = PresentationProps & {
  ref?: Ref<OwnChatListHandle>;
};

interface OwnChatListItemProps {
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
  // The value is memoized so that readers of the context don't render again whenever the row does.
  // This holds only while the hide and unhide handlers passed in keep their identity.
  const context = useMemo<ChatMessageContextValue>(() => {
    // Undefined options mean the row offers nothing on a long press, as for a viewer who is not an
    // artist or a message a fan has hidden.
    const options = threadOptionsOf(data, { myUserId, isArtist });
    return {
      options,
      // The id is bound here, so whatever calls these handlers needs no knowledge of the message
      // it belongs to.
      onRequestHide: () => onHide(id),
      onRequestUnhide: () => onUnhide(id),
    };
  }, [data, id, isArtist, myUserId, onHide, onUnhide]);
  // threadRowsOf sets the count on server entries only. A row still being sent normally has none,
  // counts as 0 and gets no reply button, while a count of 3 shows the button with "3".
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

/**
 * Takes the room first and the locale later, because useMarkReadOnClose is given a function of the
 * locale and not a finished key. Room and direction must match the list key used for refreshing
 * below.
 */
const ownPages = (pmRoomId: string) => (locale: string) =>
  chatKeys.ownList({ pmRoomId, direction: 'prev', locale });
/**
 * Goes through getState, so it works outside rendering and subscribes nothing to the store.
 */
const clearSelectedThread = () =>
  useFanMesssageIdStore.getState().clearFanMessageId();

/**
 * Kept outside the component so that the media tap hook receives the same object on each render.
 */
const ARTIST_ACCESS = { isArtist: true, isSubscribed: true, memberId: '' };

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

/**
 * The ref is split from the presentation props because it must not reach RoomList: it is answered
 * with a scroll handle, while the FlatList itself stays in listRef.
 */
function OwnChatListBody({ ref, ...presentation }: OwnChatListProps) {
  const { id: pmRoomId, onSelectGroupedFanMessage } = useChatRoomContext();
  const locale = useLocaleStore(state => state.locale);
  const isArtist = useIsArtist();
  const { data: profile } = useUserProfileSuspenseQuery();
  const { messages, hasNextPage, isFetchingNextPage, fetchNextPage } =
    usePmRoomMessageOwnListSuspenseQuery({
      pmRoomId,
      direction: 'prev',
      limit: OWN_LIST_PAGE_SIZE,
    });
  const pending = useRoomPending(pmRoomId);
  // Both sources go through one merge, so a message that is pending and already loaded appears
  // once, as its server copy.
  const rows = useMemo(
    () => threadRowsOf(pending, messages),
    [pending, messages],
  );
  // Runs parallel to rows: the border at an index belongs to the row at that index, so both must
  // come from the same array.
  const borders = useMemo(() => borderDatesOf(rows), [rows]);
  const viewerList = useRoomViewerList(pmRoomId, rows);
  const actions = useRoomMessageActions(pmRoomId);
  const openFailed = useFailedEntrySheet(pmRoomId);
  const listRef = useRef<FlatList<PmRoomMessage>>(null);

  // Closing: no thread stays selected either.
  useMarkReadOnClose({
    pmRoomId,
    pagesKey: ownPages(pmRoomId),
    onClosed: clearSelectedThread,
  });

  // The list, the room and the read info are keyed by locale and the participants by room alone,
  // so the keys are rebuilt with the current locale on each render.
  const { refreshing, refresh } = useRoomRefresh({
    label: 'thread view',
    listKey: chatKeys.ownList({ pmRoomId, direction: 'prev', locale }),
    alsoKeys: [
      participantKeys.room(pmRoomId),
      chatRoomKeys.room({ pmRoomId, locale }),
      chatRoomKeys.readInfo({ pmRoomId, locale }),
    ],
  });
  const onEndReached = useOlderPages({
    hasNextPage,
    isFetchingNextPage,
    fetchNextPage,
  });
  // The artist sees every medium of the room.
  const onSelectMedia = useRoomMediaTap({
    pmRoomId,
    room: undefined,
    viewerList,
    access: ARTIST_ACCESS,
    viewerInverted: true,
  });
  // Depends on nothing but the context's handler, since the store is reached through getState. The
  // callback thus stays the same between renders and lets memoized rows skip theirs.
  const onSelectFanMessage = useCallback(
    (messageId: string) => {
      // The handler is optional; without one the thread is still selected in the store.
      onSelectGroupedFanMessage?.(messageId);
      useFanMesssageIdStore.getState().setSelectFanMessageId(messageId);
    },
    [onSelectGroupedFanMessage],
  );

  useScrollToTopHandle(ref, listRef);

  const myUserId = profile?.userId;
  // The memoized rows skip rendering only if these props keep their identity, so handlers are
  // passed as they are and not wrapped in new functions here. Borders must stay among the
  // dependencies, or a new page could show dates of the old rows.
  const renderItem = useCallback(
    ({ item, index }: { item: PmRoomMessage; index: number }) => (
      <OwnChatListItem
        myUserId={myUserId}
        data={item}
        borderDate={borders[index]}
        isArtist={isArtist}
        onSelectMedia={onSelectMedia}
        onSelectEmoji={openEmojiUsers}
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
      onSelectFanMessage,
      onSelectMedia,
      openFailed,
    ],
  );

  return (
    <RoomList
      testID="thread-list"
      listRef={listRef}
      data={rows}
      renderItem={renderItem}
      onEndReached={onEndReached}
      refresh={{ refreshing, onRefresh: refresh }}
      dismissesEmoticons
      {...presentation}
    />
  );
}

/** The artist's own messages, each with the number of fans' replies and a way to them. */
export function OwnChatList(props: OwnChatListProps) {
  // The boundary has to sit above the body: a component cannot catch its own suspension, so the
  // queries live one level further down.
  return (
    <RoomListBoundary fallback={<ThreadLoading />}>
      <OwnChatListBody {...props} />
    </RoomListBoundary>
  );
}
