/*
 * Fills the shared room header with a fixed translated title and a thread view toggle, and takes
 * the search button away while that view is on. The drawn state comes from the isGroupedListState
 * prop, while a press writes to the grouped-list store. The artist's room screen reads the same
 * store and passes the new value back down, which closes the loop.
 */
import React from 'react';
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
import { RoomHeaderFrame } from './RoomHeaderFrame';

type ChatRoomArtistHeaderProps = Omit<HeaderProps, 'children'> & {
  onSearch?: (open: boolean) => void;
  isGroupedListState: boolean;
};

/** The artist's floating room header: back, title, thread view, search and the drawer. */
export function ChatRoomArtistHeader({
  onSearch,
  isGroupedListState,
  ...headerProps
}: ChatRoomArtistHeaderProps) {
  const t = useLocaleStore(state => state.t);
  // The value is dropped on purpose: the subscription redraws the header when the locale tag
  // changes, even if t stays the same function.
  useLocaleStore(state => state.localeTag);
  const setGroupedListState = useGroupedListStateStore(
    state => state.setGroupedListState,
  );

  // The press handler reads the store at press time, not the prop, so two presses before a redraw
  // still flip twice: false, true, false.
  return (
    <RoomHeaderFrame
      {...headerProps}
      onSearch={onSearch}
      searchable={!isGroupedListState}
      title={
        <Header.Title numberOfLines={1} style={{ flexShrink: 1 }}>
          {t('chatRoom.artistHeaderTitle')}
        </Header.Title>
      }
      controls={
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
            icon={
              isGroupedListState ? icons.messagebox.on : icons.messagebox.off
            }
            size={20}
          />
          <Text variant="footnote" fontWeight="semibold" color="black">
            {t('threadView.onButton')}
          </Text>
        </PressableBox>
      }
    />
  );
}
