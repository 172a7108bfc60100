import React, {
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ChatRoomDrawer } from '../../participants';
import {
  ROOM_ENTRY_FRESH_MS,
  usePmRoomQuery,
  type PmRoomMessageAuthor,
} from '../../messaging';
import { StyleSheet, View } from 'react-native';
import { Box } from '../../ui';
import { ChatList, type ChatListHandle } from '../chatList/ChatList';
import { ChatPopoverController } from '../fixed/ChatPopoverController';
import {
  ChatRoomProvider,
  type ChatRoomContextValue,
} from '../room/ChatRoomContext';
import { useChatSearchKeywordStore } from '../room/useChatSearchKeywordStore';
import { useGroupedListStateStore } from '../room/useGroupedListStateStore';
import { SearchChatList } from '../search/SearchChatList';
import { OwnChatList } from '../thread/OwnChatList';
import { RoomLoading } from './RoomLoading';
import {
  roomBodyOf,
  useRoomArtistNames,
  useHintCover,
  useRoomListPresentation,
  useRoomPageEvent,
  useRoomScreenLifecycle,
} from './roomScreenParts';

interface RoomScreenFrameProps {
  pmRoomId: string;
  testID: string;
  /** Where a tap on a message author's avatar leads. */
  onSelectUserAvatar: (author: PmRoomMessageAuthor, pmRoomId: string) => void;
  /** The fans' replies to one of the artist's own messages; the artist's room only. */
  onSelectGroupedFanMessage?: (
    pmRoomMessageId: string,
    pmRoomId: string,
  ) => void;
  /** The room's header; it opens and closes the search row. */
  renderHeader: (onSearch: (open: boolean) => void) => ReactNode;
  /** The composer; a send brings the newest message into view. */
  renderAccessory: (onSendMessage: () => void) => ReactNode;
}

/**
 * A room screen: the room's page event, then the search results, the artist's thread view or the conversation under the
 * header, and the composer with the fixed message while the search row is closed.
 */
export function RoomScreenFrame({
  pmRoomId,
  testID,
  onSelectUserAvatar,
  onSelectGroupedFanMessage,
  renderHeader,
  renderAccessory,
}: RoomScreenFrameProps) {
  const ready = useRoomScreenLifecycle(pmRoomId);
  const { data: room } = usePmRoomQuery(
    { pmRoomId },
    { staleTime: ROOM_ENTRY_FRESH_MS },
  );
  const { artistName, memberName } = useRoomArtistNames(room);
  useRoomPageEvent(room, artistName, memberName);
  const context = useMemo<ChatRoomContextValue>(
    () => ({
      id: pmRoomId,
      onSelectUserAvatar: author => onSelectUserAvatar(author, pmRoomId),
      ...(onSelectGroupedFanMessage
        ? {
            onSelectGroupedFanMessage: (messageId: string) =>
              onSelectGroupedFanMessage(messageId, pmRoomId),
          }
        : {}),
    }),
    [onSelectGroupedFanMessage, onSelectUserAvatar, pmRoomId],
  );
  const [searchOpen, setSearchOpen] = useState(false);
  const listRef = useRef<ChatListHandle>(null);
  const keyword = useChatSearchKeywordStore(state => state.keyword);
  const groupedListState = useGroupedListStateStore(
    state => state.groupedListState,
  );
  const hint = useHintCover();
  const presentation = useRoomListPresentation(hint.covered);
  const onSendMessage = useCallback(
    () => listRef.current?.scrollToTop(false),
    [],
  );

  const body = roomBodyOf(keyword, groupedListState);
  return (
    <ChatRoomProvider value={context}>
      <ChatRoomDrawer pmRoomId={pmRoomId}>
        <Box testID={testID} flex={1} backgroundColor="white">
          <View ref={hint.frame} style={styles.body} onLayout={hint.onLayout}>
            {!ready ? (
              <RoomLoading />
            ) : body === 'search' ? (
              <SearchChatList {...presentation} />
            ) : body === 'thread' ? (
              <OwnChatList ref={listRef} {...presentation} />
            ) : (
              <ChatList
                ref={listRef}
                artistName={artistName}
                memberName={memberName}
                {...presentation}
              />
            )}
          </View>
          {renderHeader(setSearchOpen)}
          {searchOpen ? null : (
            <>
              {renderAccessory(onSendMessage)}
              <ChatPopoverController pmRoomId={pmRoomId} />
            </>
          )}
        </Box>
      </ChatRoomDrawer>
    </ChatRoomProvider>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
