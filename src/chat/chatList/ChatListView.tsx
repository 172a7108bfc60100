import React, { useRef, type RefObject } from 'react';
import type { FlatList, ViewToken } from 'react-native';
import type { PmRoomMessage } from '../../messaging';
import type { ListProps } from '../../ui';
import type { PresentationProps } from './chatListProps';
import { RoomList } from './RoomListFrame';

// Seen means at least 30 % of a row for 200 ms.
const VIEWABILITY = { itemVisiblePercentThreshold: 30, minimumViewTime: 200 };

// Rows let go or read again below the screen leave the rows in sight where they are. With the
// newest page loaded, a new message still comes into view for whoever is at the bottom.
const KEEP_PLACE = {
  far: { minIndexForVisible: 0 },
  near: { minIndexForVisible: 0, autoscrollToTopThreshold: 40 },
};

type ChatListViewProps = PresentationProps &
  Pick<
    ListProps<PmRoomMessage>,
    'renderItem' | 'onEndReached' | 'onStartReached' | 'onScrollToIndexFailed'
  > & {
    listRef: RefObject<FlatList<PmRoomMessage> | null>;
    entries: readonly PmRoomMessage[];
    /** Whether the rows in sight must stay put while rows come and go elsewhere. */
    keepsPlace: keyof typeof KEEP_PLACE | undefined;
    refresh: { refreshing: boolean; onRefresh: () => void };
    /** Any scroll: the person has touched the list. */
    onTouched: () => void;
    /** The rows now counted as seen. */
    onRowsInSight: (rows: PmRoomMessage[]) => void;
  };

/** The conversation's list view: when a row counts as seen, and how it keeps its place. */
export function ChatListView({
  entries,
  keepsPlace,
  onTouched,
  onRowsInSight,
  onScrollBeginDrag,
  onScroll,
  ...rest
}: ChatListViewProps) {
  // The list takes its viewability callback once; it reads the latest handler.
  const rowsInSight = useRef(onRowsInSight);
  rowsInSight.current = onRowsInSight;
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<PmRoomMessage>[] }) =>
      rowsInSight.current(viewableItems.map(token => token.item)),
  ).current;
  return (
    <RoomList
      testID="chat-list"
      data={entries}
      onStartReachedThreshold={1}
      maintainVisibleContentPosition={
        keepsPlace ? KEEP_PLACE[keepsPlace] : undefined
      }
      scrollEventThrottle={16}
      onScrollBeginDrag={event => {
        onTouched();
        onScrollBeginDrag?.(event);
      }}
      onScroll={event => {
        onTouched();
        onScroll?.(event);
      }}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      dismissesEmoticons
      {...rest}
    />
  );
}
