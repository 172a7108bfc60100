/*
 * Puts the artist's header, message input and sheets into the shared room frame. The frame owns
 * the conversation and calls back with a message author or message id, which opens the matching
 * sheet for this room. Whether thread view is on comes from the grouped-list store and is handed
 * to the header.
 */
import React from 'react';
import { ArtistChatKeyboardAccessory } from '../../composer';
import { PmRoomMessageAuthorType } from '../../foundation/enums';
import type { PmRoomMessageAuthor } from '../../messaging';
import { Popup } from '../../navigation/popup';
import { useRouteParams } from '../../navigation/routing';
import { useGroupedListStateStore } from '../room/useGroupedListStateStore';
import { ChatRoomArtistHeader } from './ChatRoomArtistHeader';
import { openParticipantSheet } from '../participantSheet/ParticipantSheet';
import { RoomScreenFrame } from './RoomScreenFrame';

// A manager's avatar leads nowhere.
const selectAuthorAvatar = (author: PmRoomMessageAuthor, pmRoomId: string) => {
  // The check excludes managers only; an author of any other type gets the sheet.
  if (author.type !== PmRoomMessageAuthorType.Manager) {
    openParticipantSheet(author, pmRoomId);
  }
};

const openFanReplies = (pmRoomMessageId: string, pmRoomId: string) =>
  Popup.push('GroupedChatListSheet', { pmRoomMessageId, pmRoomId });

function MemberChatRoom({ pmRoomId }: { pmRoomId: string }) {
  const groupedListState = useGroupedListStateStore(
    state => state.groupedListState,
  );

  // renderHeader closes over groupedListState, so a toggle redraws this component and gives the
  // frame a function with the new value.
  return (
    <RoomScreenFrame
      pmRoomId={pmRoomId}
      testID="member-chat-room"
      onSelectUserAvatar={selectAuthorAvatar}
      onSelectGroupedFanMessage={openFanReplies}
      renderHeader={onSearch => (
        <ChatRoomArtistHeader
          onSearch={onSearch}
          isGroupedListState={groupedListState}
        />
      )}
      renderAccessory={onSendMessage => (
        <ArtistChatKeyboardAccessory
          pmRoomId={pmRoomId}
          onSendMessage={onSendMessage}
        />
      )}
    />
  );
}

/** The artist's room: route "ChatRoom" of the member stack. */
export function MemberChatRoomScreen() {
  // Without a room id, or with an empty one, nothing is drawn and no room is mounted.
  const params = useRouteParams('ChatRoom');
  return params?.id ? <MemberChatRoom pmRoomId={params.id} /> : null;
}
