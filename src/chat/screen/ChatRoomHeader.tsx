import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { ChatRoomType } from '../../foundation/enums';
import { usePmRoomQuery } from '../../messaging';
import {
  Avatar,
  Header,
  Icon,
  PressableBox,
  icons,
  s,
  type HeaderProps,
} from '../../ui';
import { useChatRoomContext } from '../room/ChatRoomContext';
import { RoomSearchRow, useRoomSearchBox } from './RoomSearchRow';

export type ChatRoomHeaderProps = Omit<HeaderProps, 'children'> & {
  onSelectArtistAvatar?: (memberId: string | undefined) => void;
  onSearch?: (open: boolean) => void;
};

// The title takes what the controls leave; the controls keep their own width.
const sides = StyleSheet.create({
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  controls: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});

/** The fan's floating room header: back, the artist's picture and the room's name, search, drawer. */
export function ChatRoomHeader({
  onSelectArtistAvatar,
  onSearch,
  ...headerProps
}: ChatRoomHeaderProps) {
  const t = useLocaleStore(state => state.t);
  const { id: pmRoomId } = useChatRoomContext();
  const { data: room } = usePmRoomQuery({ pmRoomId });
  const box = useRoomSearchBox(onSearch);
  const memberId = room?.member?.id ? String(room.member.id) : undefined;
  const title =
    room?.chatRoomType === ChatRoomType.OpenRoom
      ? room?.member?.nickname
      : room?.title;

  return (
    <Header absolute blurBackground hasBorderBottom {...headerProps}>
      {box.open ? (
        <RoomSearchRow box={box} />
      ) : (
        <>
          <Header.Container placement="left" style={sides.title}>
            <Header.BackButton />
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
          </Header.Container>
          <Header.Container placement="right" style={sides.controls}>
            <PressableBox
              testID="room-search-button"
              accessibilityRole="button"
              accessibilityLabel={t('chatList.search.Input')}
              onPress={box.openBox}
              style={{ paddingHorizontal: s(6), paddingVertical: s(10) }}
            >
              <Icon icon={icons.search} size={24} />
            </PressableBox>
            <Header.MenuButton />
          </Header.Container>
        </>
      )}
    </Header>
  );
}
