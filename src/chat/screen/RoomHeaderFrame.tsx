import React, { type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import {
  Header,
  Icon,
  PressableBox,
  icons,
  palette,
  s,
  type HeaderProps,
} from '../../ui';
import { RoomSearchRow, useRoomSearchBox } from './RoomSearchRow';

// The title takes what the controls leave; the controls keep their own width.
const sides = StyleSheet.create({
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  controls: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  // The browser has no blur behind the header: a plain layer keeps the rows from showing through.
  opaque: { backgroundColor: palette.white },
});

const BLURS = Platform.OS !== 'web';

type RoomHeaderFrameProps = Omit<HeaderProps, 'children'> & {
  onSearch?: (open: boolean) => void;
  /** What follows the back button: the room's picture and name, or a title. */
  title: ReactNode;
  /** Controls before the search button. */
  controls?: ReactNode;
  /** False hides the search button (the thread view has no search). */
  searchable?: boolean;
};

/**
 * A room's floating header: back, the caller's title, its controls, search and the drawer; while
 * searching, the search row takes the whole header.
 */
export function RoomHeaderFrame({
  onSearch,
  title,
  controls,
  searchable = true,
  ...headerProps
}: RoomHeaderFrameProps) {
  const t = useLocaleStore(state => state.t);
  const box = useRoomSearchBox(onSearch);
  return (
    <Header
      absolute
      blurBackground={BLURS}
      hasBorderBottom
      {...headerProps}
      style={[BLURS ? null : sides.opaque, headerProps.style]}
    >
      {box.open ? (
        <RoomSearchRow box={box} />
      ) : (
        <>
          <Header.Container placement="left" style={sides.title}>
            <Header.BackButton />
            {title}
          </Header.Container>
          <Header.Container placement="right" style={sides.controls}>
            {controls}
            {searchable ? (
              <PressableBox
                testID="room-search-button"
                accessibilityRole="button"
                accessibilityLabel={t('chatList.search.Input')}
                onPress={box.openBox}
                style={{ paddingHorizontal: s(6), paddingVertical: s(10) }}
              >
                <Icon icon={icons.search} size={24} />
              </PressableBox>
            ) : null}
            <Header.MenuButton />
          </Header.Container>
        </>
      )}
    </Header>
  );
}
