import React, { Suspense, useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QueryErrorBoundary } from '../../api';
import { useLocaleStore } from '../../foundation';
import type { PmRoom, PmRoomMediaListItem } from '../../messaging';
import { Routing, useRouteParams } from '../../navigation/routing';
import { Box, Icon, icons, images, List, PressableBox, s, Text } from '../../ui';
import { GalleryListItem } from './GalleryListItem';
import { useGalleryAccess } from './useGalleryAccess';
import { WithRoom } from './WithRoom';
import { usePmRoomMessageMediaListSuspenseQuery } from './usePmRoomMessageMediaListQuery';

const GAP = s(2);

/** Three tiles to a row with two gaps between them; not rounded. */
export const galleryTileSize = (windowWidth: number) => (windowWidth - 2 * GAP) / 3;

export function GalleryListHeader({ onSelectGoBack }: { onSelectGoBack: () => void }) {
  const t = useLocaleStore(state => state.t);
  return (
    <Box flexDirection="row" alignItems="center" style={styles.header}>
      <Box flex={1} alignItems="flex-start">
        <PressableBox accessibilityRole="button" accessibilityLabel="close" onPress={onSelectGoBack}>
          <Icon icon={icons.close} size={24} />
        </PressableBox>
      </Box>
      <Box flex={2} alignItems="center">
        <Text variant="body1" fontWeight="semibold" color="black" accessibilityRole="header">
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
  const { mediaList, refetch, hasNextPage, isFetching, isFetchingNextPage, fetchNextPage } =
    usePmRoomMessageMediaListSuspenseQuery({ pmRoomId });
  // The end came near while the loaded pages were being fetched again: a next page asked then
  // would join that refetch and be lost, and the list does not report the same end twice.
  const [nextWanted, setNextWanted] = useState(false);
  useEffect(() => {
    if (nextWanted && !isFetching) {
      setNextWanted(false);
      if (hasNextPage) {
        fetchNextPage({ cancelRefetch: false });
      }
    }
  }, [nextWanted, isFetching, hasNextPage, fetchNextPage]);
  const { isFree, locked, onTap } = useGalleryAccess(room, refetch);
  const size = galleryTileSize(width);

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
      getItemLayout={(_data, row) => ({ length: size + GAP, offset: (size + GAP) * row, index: row })}
      onEndReached={() => {
        if (!hasNextPage || isFetchingNextPage) {
          return;
        }
        if (isFetching) {
          setNextWanted(true);
          return;
        }
        // A second call while a page loads must not restart it.
        fetchNextPage({ cancelRefetch: false });
      }}
      ListEmptyComponent={
        <Box alignItems="center" style={styles.empty}>
          <Image source={images.empty.image} style={styles.emptyImage} />
          <Text variant="body2" fontWeight="medium" color="coolGrey+2" style={styles.emptyText}>
            {t('common.empty.media')}
          </Text>
        </Box>
      }
    />
  );
}

const RowGap = () => <Box style={{ height: GAP }} />;

export function GalleryList({ pmRoomId }: { pmRoomId: string }) {
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <WithRoom pmRoomId={pmRoomId}>{room => <SuspensedGalleryList room={room} />}</WithRoom>
      </Suspense>
    </QueryErrorBoundary>
  );
}

/** Route "GalleryList": every photo, video and voice message of one room. */
export function GalleryListScreen() {
  const params = useRouteParams('GalleryList');
  const insets = useSafeAreaInsets();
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
