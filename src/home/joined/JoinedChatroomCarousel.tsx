/*
 * Draws the fan's joined but unsubscribed rooms as a carousel with page dots. The exported
 * carousel wraps an inner component that suspends until the room list is ready, then filters it,
 * groups it in fours and gives the groups to `HomeCarousel`. The carousel and the dots share one
 * `progress` value, which is how the dots learn the position. Each page splits its rooms again
 * into pairs, one pair to a row. Touching a cell starts the room's prefetch, and completing the
 * press logs and navigates.
 */
import React, { Suspense, memo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { QueryErrorBoundary } from '../../api';
import { Analytics, textOf } from '../../foundation';
import { useRoomEntryPrefetch } from '../../messaging';
import { Routing } from '../../navigation/routing';
import { Avatar, Skeleton, Text, s } from '../../ui';
import { HomeCarousel } from '../carousel/HomeCarousel';
import { PaginationDot } from '../hotOpenchat/PaginationDot';
import {
  useAllJoinedPmRoomListSuspenseQuery,
  type JoinedPmRoom,
} from './usePmRoomJoinListQuery';

const PAGE_SIZE = 4;
/**
 * Tied to the row styles below: two rows of 52 with a gap of 8 come to 112, twice this value.
 * Changing a row's height or gap means changing this too.
 */
const ROW_HEIGHT = 56;
// U+30FB between spaces, as the artist line reads everywhere.
const NAME_SEPARATOR = ' \u30FB ';

/** The rooms the carousel shows: joined, not subscribed to, in list order. */
export function carouselRoomsOf(
  rooms: readonly JoinedPmRoom[],
): JoinedPmRoom[] {
  // Only an explicit `true` removes a room; one whose subscription state is absent stays.
  return rooms.filter(room => room.isSubscribed !== true);
}

/** Consecutive groups of four; the last may hold fewer. */
export function pagesOf<T>(items: readonly T[], size = PAGE_SIZE): T[][] {
  // Nine rooms give pages of 4, 4 and 1, and no rooms give no pages, so a page is never empty.
  // `size` must be above zero, or the loop would not advance.
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) {
    pages.push(items.slice(i, i + size));
  }
  return pages;
}

/** One row for one or two rooms; two rows for more, on every page. */
export function carouselHeightOf(count: number): number {
  // `count` is the total over all pages. With five rooms the last page holds one, yet the height
  // is still s(112), so it does not jump between pages.
  return s(count <= 2 ? ROW_HEIGHT : ROW_HEIGHT * 2);
}

export function artistLineOf(member: {
  officialName?: unknown;
  artistName?: unknown;
}): string {
  // Room members come as the server sent them: only text is drawn.
  const official = textOf(member.officialName);
  const artist = textOf(member.artistName);
  // The artist name alone decides on the separator: "HANA" with an empty artist name reads "HANA",
  // while an unreadable official name with "Lumen" reads " ・ Lumen".
  return artist !== '' ? `${official}${NAME_SEPARATOR}${artist}` : official;
}

interface CellProps {
  room: JoinedPmRoom;
  index: number;
  width: number;
  /** The room's reads start as the cell is pressed. */
  onPressIn?: (pmRoomId: string) => void;
}

/**
 * Memoised on its props, so the cell skips redrawing only while `onPressIn` and `room` keep the
 * same identity.
 */
const JoinedChatroomCell = memo(function JoinedChatroomCellView({
  room,
  index,
  width,
  onPressIn,
}: CellProps) {
  const nickname = room.member?.nickname ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      testID={`joined-room-${room.id}`}
      style={[styles.cell, { width }]}
      onPressIn={onPressIn ? () => onPressIn(room.id) : undefined}
      onPress={() => {
        // `index` is the place within the page, 0 to 3, so the carousel's fifth room logs 0.
        Analytics.logEvent('my_pelto_joined_pm_room', { id: room.id, index });
        Routing.routeWithNavigation('ChatRoom', { id: room.id });
      }}
    >
      <Avatar uri={textOf(room.member?.profileImageUrl)} size={40} />
      <View style={styles.names}>
        <Text variant="footnote" fontWeight="semibold" numberOfLines={1}>
          {nickname}
        </Text>
        <Text
          variant="caption"
          fontWeight="regular"
          color="coolGrey+1"
          numberOfLines={1}
        >
          {artistLineOf(room.member ?? {})}
        </Text>
      </View>
    </Pressable>
  );
});

interface JoinedChatroomCarouselItemProps {
  chatroomList: readonly JoinedPmRoom[];
  style?: StyleProp<ViewStyle>;
  onPressRoomIn?: (pmRoomId: string) => void;
}

/** One page: two columns, two rows at most, no scrolling. */
export function JoinedChatroomCarouselItem({
  chatroomList,
  style,
  onPressRoomIn,
}: JoinedChatroomCarouselItemProps) {
  const { width } = useWindowDimensions();
  // Takes off the page's padding of s(16) on both sides and s(8) between the columns. Before
  // scaling, a window 390 wide gives (390 - 32 - 8) / 2 = 175.
  const cellWidth = (width - s(32) - s(8)) / 2;
  // Three rooms become a pair and a single; the single sits in the left column, as `space-between`
  // puts a lone child at the start.
  const rows = pagesOf(chatroomList, 2);
  return (
    <View style={[styles.page, { width }, style]}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 ? styles.rowGap : null]}>
          {row.map((room, c) => (
            <JoinedChatroomCell
              key={room.id}
              room={room}
              index={r * 2 + c}
              width={cellWidth}
              onPressIn={onPressRoomIn}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

function SkeletonChip() {
  return (
    <Skeleton.Item flexDirection="row" alignItems="center" width={s(168)}>
      <Skeleton.Item width={s(40)} height={s(40)} borderRadius={s(20)} />
      <Skeleton.Item marginLeft={s(8)}>
        <Skeleton.Item width={s(90)} height={s(19)} />
        <Skeleton.Item width={s(30)} height={s(15)} marginTop={s(4)} />
      </Skeleton.Item>
    </Skeleton.Item>
  );
}

/** Three rows of two chips while the rooms load. */
export function JoinedChatroomListSkeleton() {
  return (
    <View style={styles.skeleton} testID="joined-rooms-skeleton">
      <Skeleton>
        {[0, 1, 2].map(row => (
          <Skeleton.Item
            key={row}
            flexDirection="row"
            gap={s(8)}
            marginTop={row > 0 ? s(40) : 0}
          >
            <SkeletonChip />
            <SkeletonChip />
          </Skeleton.Item>
        ))}
      </Skeleton>
    </View>
  );
}

function SuspensedJoinedChatroomCarousel({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  // Suspends while further pages are outstanding, because filtering and the page count need the
  // full list. If a further page fails, the rooms already loaded are used.
  const { data } = useAllJoinedPmRoomListSuspenseQuery({
    chatRoomType: 'openRoom',
  });
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);
  const prefetchRoom = useRoomEntryPrefetch();
  const rooms = carouselRoomsOf(data);
  // Stays below the hooks, which must run in the same order on every render. A fan with no rooms
  // to show gets no space taken up.
  if (rooms.length === 0) {
    return null;
  }
  // The first room's id serves as the page's key below, which relies on pages never being empty.
  const pages = pagesOf(rooms);
  return (
    <View style={style} testID="joined-rooms-carousel">
      <View style={{ height: carouselHeightOf(rooms.length) }}>
        <HomeCarousel
          testID="joined-rooms-pages"
          data={pages}
          keyOf={page => page[0].id}
          pageWidth={width}
          progress={progress}
          renderItem={page => (
            <JoinedChatroomCarouselItem
              chatroomList={page}
              onPressRoomIn={prefetchRoom}
            />
          )}
        />
      </View>
      {pages.length > 1 ? (
        <PaginationDot
          length={pages.length}
          progress={progress}
          style={styles.dots}
        />
      ) : null}
    </View>
  );
}

/** The artists' rooms the fan has joined, four to a page, in their own boundary. */
export function JoinedChatroomCarousel({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  // The error boundary sits outside the waiting area, so an error thrown while loading passes
  // through to it and is held within this section.
  return (
    <QueryErrorBoundary>
      <Suspense fallback={<JoinedChatroomListSkeleton />}>
        <SuspensedJoinedChatroomCarousel style={style} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: s(16) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    height: s(52),
  },
  rowGap: { marginTop: s(8) },
  cell: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  names: { marginLeft: s(8), flexShrink: 1 },
  skeleton: { paddingHorizontal: s(16) },
  dots: { marginTop: s(12) },
});
