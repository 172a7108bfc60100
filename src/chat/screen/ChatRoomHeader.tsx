/*
 * Draws the fan's side of the shared room header: the artist's picture and the room's name go into
 * the title slot. Both come from the room query, keyed by the id in the room context, so the
 * caller passes no room data. A press on the picture hands the artist's id to the caller, which
 * decides where it leads.
 */
import React from 'react';
import { ChatRoomType } from '../../foundation/enums';
import { ROOM_ENTRY_FRESH_MS, usePmRoomQuery } from '../../messaging';
import { Avatar, Header, PressableBox, s, type HeaderProps } from '../../ui';
import { useChatRoomContext } from '../room/ChatRoomContext';
import { RoomHeaderFrame } from './RoomHeaderFrame';

type ChatRoomHeaderProps = Omit<HeaderProps, 'children'> & {
  onSelectArtistAvatar?: (memberId: string | undefined) => void;
  onSearch?: (open: boolean) => void;
};

/** The fan's floating room header: back, the artist's picture and the room's name, search, drawer. */
export function ChatRoomHeader({
  onSelectArtistAvatar,
  onSearch,
  ...headerProps
}: ChatRoomHeaderProps) {
  const { id: pmRoomId } = useChatRoomContext();
  const { data: room } = usePmRoomQuery(
    { pmRoomId },
    { staleTime: ROOM_ENTRY_FRESH_MS },
  );
  // The id is passed on as a string; while the room or its member is absent it stays undefined
  // rather than becoming the text "undefined".
  const memberId = room?.member?.id ? String(room.member.id) : undefined;
  // An open room carries the artist's nickname, any other type its own title. Before the room
  // arrives both are undefined and an empty title is drawn.
  const title =
    room?.chatRoomType === ChatRoomType.OpenRoom
      ? room?.member?.nickname
      : room?.title;

  return (
    <RoomHeaderFrame
      {...headerProps}
      onSearch={onSearch}
      title={
        <>
          <PressableBox
            testID="room-artist-avatar"
            accessibilityRole="button"
            accessibilityLabel={room?.member?.nickname ?? 'artist'}
            onPress={() => onSelectArtistAvatar?.(memberId)}
            style={{ marginRight: s(8) }}
          >
            <Avatar uri={room?.member?.profileImageUrl} size={32} />
          </PressableBox>
          <Header.Title
            numberOfLines={1}
            style={{ lineHeight: s(22), flexShrink: 1 }}
          >
            {title ?? ''}
          </Header.Title>
        </>
      }
    />
  );
}
