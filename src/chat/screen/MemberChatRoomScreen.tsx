import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ArtistChatKeyboardAccessory } from '../../composer';
import { ChatRoomDrawer } from '../../participants';
import { PmRoomMessageAuthorType } from '../../foundation/enums';
import { usePmRoomQuery, type PmRoomMessageAuthor } from '../../messaging';
import { Popup } from '../../navigation/popup';
import { useRouteParams } from '../../navigation/routing';
import { Box } from '../../ui';
import { ChatList, type ChatListHandle } from '../chatList/ChatList';
import {
  ChatRoomProvider,
  type ChatRoomContextValue,
} from '../room/ChatRoomContext';
import { useChatSearchKeywordStore } from '../room/useChatSearchKeywordStore';
import { useGroupedListStateStore } from '../room/useGroupedListStateStore';
import { ChatRoomArtistHeader } from './ChatRoomArtistHeader';
import { ChatPopoverController } from '../fixed/ChatPopoverController';
import { openParticipantSheet } from '../participantSheet/ParticipantSheet';
import { SearchChatList } from '../search/SearchChatList';
import { OwnChatList } from '../thread/OwnChatList';
import { RoomLoading } from './RoomLoading';
import {
  roomBodyOf,
  useRoomArtistNames,
  useRoomListPresentation,
  useRoomPageEvent,
  useRoomScreenLifecycle,
} from './roomScreenParts';

function MemberChatRoom({ pmRoomId }: { pmRoomId: string }) {
  const ready = useRoomScreenLifecycle(pmRoomId);
  const [searchOpen, setSearchOpen] = useState(false);
  const listRef = useRef<ChatListHandle>(null);
  const keyword = useChatSearchKeywordStore(state => state.keyword);
  const groupedListState = useGroupedListStateStore(
    state => state.groupedListState,
  );
  const { data: room } = usePmRoomQuery({ pmRoomId });
  const { artistName, memberName } = useRoomArtistNames(room);
  useRoomPageEvent(room, artistName, memberName);
  const presentation = useRoomListPresentation();

  const context = useMemo<ChatRoomContextValue>(
    () => ({
      id: pmRoomId,
      // A manager's avatar leads nowhere.
      onSelectUserAvatar: (author: PmRoomMessageAuthor) => {
        if (author.type !== PmRoomMessageAuthorType.Manager) {
          openParticipantSheet(author, pmRoomId);
        }
      },
      onSelectGroupedFanMessage: (pmRoomMessageId: string) =>
        Popup.push('GroupedChatListSheet', { pmRoomMessageId, pmRoomId }),
    }),
    [pmRoomId],
  );
  const onSendMessage = useCallback(
    () => listRef.current?.scrollToTop(false),
    [],
  );

  const body = roomBodyOf(keyword, groupedListState);
  return (
    <ChatRoomProvider value={context}>
      <ChatRoomDrawer pmRoomId={pmRoomId}>
        <Box testID="member-chat-room" flex={1} backgroundColor="white">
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
          <ChatRoomArtistHeader
            onSearch={setSearchOpen}
            isGroupedListState={groupedListState}
          />
          {searchOpen ? null : (
            <>
              <ArtistChatKeyboardAccessory
                pmRoomId={pmRoomId}
                onSendMessage={onSendMessage}
              />
              <ChatPopoverController pmRoomId={pmRoomId} />
            </>
          )}
        </Box>
      </ChatRoomDrawer>
    </ChatRoomProvider>
  );
}

/** The artist's room: route "ChatRoom" of the member stack. */
export function MemberChatRoomScreen() {
  const params = useRouteParams('ChatRoom');
  return params?.id ? <MemberChatRoom pmRoomId={params.id} /> : null;
}
