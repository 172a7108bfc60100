/*
 * Draws a room's media as a three-column grid under a header with a close button, and loads
 * further pages as the reader nears the end. The route's room id goes down through an error
 * boundary, a Suspense and WithRoom, so the grid mounts only with a room in hand. The grid joins
 * the paged media query with the access hook, which decides per tile whether it is locked and what
 * a press does. Reaching the end sends no request itself: it records a wish in state, and an
 * effect turns the wish into a fetch once no other fetch runs.
 */
import React, { Suspense, useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QueryErrorBoundary } from '../../api';
import { useLocaleStore } from '../../foundation';
import type { PmRoom, PmRoomMediaListItem } from '../../messaging';
import { Routing, useRouteParams } from '../../navigation/routing';
import {
  Box,
  Icon,
  iconHitArea,
  icons,
  images,
  List,
  PressableBox,
  s,
  Text,
} from '../../ui';
import { GalleryListItem } from './GalleryListItem';
import { useGalleryAccess } from './useGalleryAccess';
import { WithRoom } from './WithRoom';
import { usePmRoomMessageMediaListSuspenseQuery } from './usePmRoomMessageMediaListQuery';

/**
 * Shared by the tile width, the column gap, the row separator and the row offsets; if one of them
 * used another value, the offsets given to the list would drift from the rows drawn.
 */
const GAP = s(2);

/** Three tiles to a row with two gaps between them; not rounded. */
const galleryTileSize = (windowWidth: number) => (windowWidth - 2 * GAP) / 3;

/**
 * The outer boxes take equal shares, the right one empty, so the title stays centred whatever the
 * width of the close button.
 */
export function GalleryListHeader({
  onSelectGoBack,
}: {
  onSelectGoBack: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  return (
    <Box flexDirection="row" alignItems="center" style={styles.header}>
      <Box flex={1} alignItems="flex-start">
        <PressableBox
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={onSelectGoBack}
          style={iconHitArea(24)}
        >
          <Icon icon={icons.close} size={24} />
        </PressableBox>
      </Box>
      <Box flex={2} alignItems="center">
        <Text
          variant="body1"
          fontWeight="semibold"
          color="black"
          accessibilityRole="header"
        >
          {t('common.media.title')}
        </Text>
      </Box>
      <Box flex={1} />
    </Box>
  );
}

function SuspensedGalleryList({ room }: { room: PmRoom }) {
  const pmRoomId = room.id;
  const t = useLocaleStore(state => state.t);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const {
    mediaList,
    data,
    refetch,
    hasNextPage,
    isFetching,
    isFetchNextPageError,
    fetchNextPage,
  } = usePmRoomMessageMediaListSuspenseQuery({ pmRoomId });
  const pageCount = data?.pages.length ?? 0;
  // The number of pages loaded when the end came near. A next page asked while the loaded pages
  // are fetched again joins that refetch or is cancelled by it, and the list does not report
  // the same end twice: so the wish stands until a page more has arrived, and is asked again
  // each time a fetch ends without one. A failed next page ends it.
  const [wantedAt, setWantedAt] = useState<number | null>(null);
  // With one page loaded the wish is 1, and a count of 2 clears it. If a refetch ends with the
  // count still 1, isFetching turning false runs this again and the page is asked for.
  useEffect(() => {
    if (wantedAt === null) {
      return;
    }
    // Checked before asking: a failed page leaves isFetching false, so without this exit the
    // effect could ask for it again and again.
    if (!hasNextPage || pageCount > wantedAt || isFetchNextPageError) {
      setWantedAt(null);
      return;
    }
    if (!isFetching) {
      fetchNextPage({ cancelRefetch: false });
    }
  }, [
    wantedAt,
    pageCount,
    hasNextPage,
    isFetching,
    isFetchNextPageError,
    fetchNextPage,
  ]);
  // The hook calls refetch once after mounting, so the loaded pages are often being fetched again
  // just when the first end is reported.
  const { isFree, locked, onTap } = useGalleryAccess(room, refetch);
  // With a window of 390 and a gap of 2, a tile is 386 / 3, about 128.67, and each row starts
  // about 130.67 below the last.
  const size = galleryTileSize(width);

  // The item is spread first, so the props after it win over item fields of the same name. A press
  // hands over the whole list and the index, because the viewer opens with the neighbouring media
  // too.
  const renderItem = useCallback(
    ({ item, index }: { item: PmRoomMediaListItem; index: number }) => (
      <Box style={{ width: size, height: size }}>
        <GalleryListItem
          {...item}
          pmRoomId={pmRoomId}
          itemSize="large"
          isFree={isFree}
          shouldRenderSubscriberOnly={locked(item)}
          onPress={() => onTap(mediaList, index)}
        />
      </Box>
    ),
    [isFree, locked, mediaList, onTap, pmRoomId, size],
  );

  return (
    <List
      testID="gallery-list"
      data={mediaList}
      numColumns={3}
      keyExtractor={item => `${item.pmRoomMessageId}-${item.id}`}
      renderItem={renderItem}
      columnWrapperStyle={styles.columns}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      // With columns the list lays out rows, and its index is already the row's.
      getItemLayout={(_data, row) => ({
        length: size + GAP,
        offset: (size + GAP) * row,
        index: row,
      })}
      onEndReached={() => {
        if (hasNextPage) {
          // A repeated report keeps the count first recorded.
          setWantedAt(current => current ?? pageCount);
        }
      }}
      ListEmptyComponent={
        <Box alignItems="center" style={styles.empty}>
          <Image source={images.empty.image} style={styles.emptyImage} />
          <Text
            variant="body2"
            fontWeight="medium"
            color="coolGrey+2"
            style={styles.emptyText}
          >
            {t('common.empty.media')}
          </Text>
        </Box>
      }
    />
  );
}

/**
 * Defined at module level so that its identity stays the same and separators are not remounted on
 * each render.
 */
const RowGap = () => <Box style={{ height: GAP }} />;

/**
 * The boundary stands outermost to catch errors thrown by the room read as well as by the
 * suspending media query.
 */
export function GalleryList({ pmRoomId }: { pmRoomId: string }) {
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <WithRoom pmRoomId={pmRoomId}>
          {room => <SuspensedGalleryList room={room} />}
        </WithRoom>
      </Suspense>
    </QueryErrorBoundary>
  );
}

/** Route "GalleryList": every photo, video and voice message of one room. */
export function GalleryListScreen() {
  const params = useRouteParams('GalleryList');
  const insets = useSafeAreaInsets();
  // Without a room id only the header is drawn, so the screen can still be closed.
  return (
    <Box flex={1} backgroundColor="white" style={{ paddingTop: insets.top }}>
      <GalleryListHeader onSelectGoBack={() => Routing.goBack()} />
      {params?.pmRoomId ? <GalleryList pmRoomId={params.pmRoomId} /> : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  header: { height: s(44), paddingHorizontal: s(16) },
  columns: { gap: GAP },
  empty: { marginTop: s(225) },
  emptyImage: { width: s(121), height: s(120) },
  emptyText: { marginTop: s(24) },
});
