import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import {
  Header,
  Icon,
  PressableBox,
  Text,
  icons,
  s,
  type HeaderProps,
} from '../../ui';
import { useGroupedListStateStore } from '../room/useGroupedListStateStore';
import { RoomSearchRow, useRoomSearchBox } from './RoomSearchRow';

export type ChatRoomArtistHeaderProps = Omit<HeaderProps, 'children'> & {
  onSearch?: (open: boolean) => void;
  isGroupedListState: boolean;
};

// The title takes what the controls leave; the controls keep their own width.
const sides = StyleSheet.create({
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  controls: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});

/** The artist's floating room header: back, title, thread view, search and the drawer. */
export function ChatRoomArtistHeader({
  onSearch,
  isGroupedListState,
  ...headerProps
}: ChatRoomArtistHeaderProps) {
  const t = useLocaleStore(state => state.t);
  useLocaleStore(state => state.localeTag);
  const box = useRoomSearchBox(onSearch);
  const setGroupedListState = useGroupedListStateStore(
    state => state.setGroupedListState,
  );

  return (
    <Header absolute blurBackground hasBorderBottom {...headerProps}>
      {box.open ? (
        <RoomSearchRow box={box} />
      ) : (
        <>
          <Header.Container placement="left" style={sides.title}>
            <Header.BackButton />
            <Header.Title numberOfLines={1} style={{ flexShrink: 1 }}>
              {t('chatRoom.artistHeaderTitle')}
            </Header.Title>
          </Header.Container>
          <Header.Container placement="right" style={sides.controls}>
            <PressableBox
              testID="thread-view-button"
              accessibilityRole="button"
              accessibilityState={{ selected: isGroupedListState }}
              onPress={() =>
                setGroupedListState(
                  !useGroupedListStateStore.getState().groupedListState,
                )
              }
              flexDirection="row"
              alignItems="center"
              style={{ gap: s(4), paddingHorizontal: s(4), paddingVertical: s(10) }}
            >
              <Icon
                icon={isGroupedListState ? icons.messagebox.on : icons.messagebox.off}
                size={20}
              />
              <Text variant="footnote" fontWeight="semibold" color="black">
                {t('threadView.onButton')}
              </Text>
            </PressableBox>
            {isGroupedListState ? null : (
              <PressableBox
                testID="room-search-button"
                accessibilityRole="button"
                accessibilityLabel={t('chatList.search.Input')}
                onPress={box.openBox}
                style={{ paddingHorizontal: s(6), paddingVertical: s(10) }}
              >
                <Icon icon={icons.search} size={24} />
              </PressableBox>
            )}
            <Header.MenuButton />
          </Header.Container>
        </>
      )}
    </Header>
  );
}
