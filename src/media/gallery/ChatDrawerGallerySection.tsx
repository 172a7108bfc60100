/*
 * Draws the media block of a chat drawer: a header that opens the full gallery, and below it a
 * short row of tiles or an empty notice. The room is resolved first and handed to the body, which
 * loads the media list and takes the lock state and tap action of its tiles from the access hook.
 * The body's query throws its errors, so they reach the boundary around the block.
 */
import React, { Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { QueryErrorBoundary } from '../../api';
import { useLocaleStore } from '../../foundation';
import type { PmRoom } from '../../messaging';
import { Routing } from '../../navigation/routing';
import { Box, Icon, icons, PressableBox, s, Text } from '../../ui';
import { GalleryListItem } from './GalleryListItem';
import { useGalleryAccess } from './useGalleryAccess';
import { WithRoom } from './WithRoom';
import { usePmRoomMessageMediaListQuery } from './usePmRoomMessageMediaListQuery';

/**
 * Three tiles of 74 with two gaps of 6 make a row 234 design units wide; raising this number also
 * needs room in the drawer.
 */
const SHOWN = 3;

function DrawerGallerySectionBody({ room }: { room: PmRoom }) {
  const pmRoomId = room.id;
  const t = useLocaleStore(state => state.t);
  // Waited for without suspending, as the room is: see WithRoom.
  const { data, mediaList, refetch } = usePmRoomMessageMediaListQuery(
    { pmRoomId },
    { throwOnError: true },
  );
  // onTap receives the whole list, not only the tiles shown. The slice starts at 0, so a tile's
  // index is the same in both; a slice from elsewhere would open the wrong item.
  const { isFree, locked, onTap } = useGalleryAccess(room, refetch);
  // Until data arrives the block draws nothing at all, header included. A loaded but empty list is
  // a separate case, handled below.
  if (!data) {
    return null;
  }
  // An empty list also disables the header, so the full gallery cannot be opened from here with
  // nothing in it.
  const empty = mediaList.length === 0;
  return (
    <Box style={styles.section}>
      <PressableBox
        accessibilityRole="button"
        disabled={empty}
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        style={styles.header}
        onPress={() => Routing.routeWithNavigation('GalleryList', { pmRoomId })}
      >
        <Text variant="footnote" fontWeight="semibold" color="black">
          {t('common.media.title')}
        </Text>
        <Icon icon={icons.chevron.right} size={20} color="coolGrey-4" />
      </PressableBox>
      {empty ? (
        <Box
          alignItems="center"
          backgroundColor="coolGrey+7"
          style={styles.empty}
        >
          <Text variant="caption" fontWeight="medium" color="coolGrey+2">
            {t('common.empty.media')}
          </Text>
        </Box>
      ) : (
        <Box flexDirection="row" style={styles.row}>
          {mediaList.slice(0, SHOWN).map((item, index) => (
            <Box key={`${item.pmRoomMessageId}-${item.id}`} style={styles.tile}>
              {/* The tile takes the whole box, so one tap runs the rule once. */}
              <GalleryListItem
                {...item}
                pmRoomId={pmRoomId}
                itemSize="small"
                isFree={isFree}
                shouldRenderSubscriberOnly={locked(item)}
                onPress={() => onTap(mediaList, index)}
              />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The drawers' media block: the room's three newest media and the way to the full gallery. */
export function ChatDrawerGallerySection({ pmRoomId }: { pmRoomId: string }) {
  // The boundary lies outside both Suspense and the room lookup, so an error thrown while either
  // the room or its media renders is caught at this block. The null fallback keeps the block blank
  // if something inside suspends.
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <WithRoom pmRoomId={pmRoomId}>
          {room => <DrawerGallerySectionBody room={room} />}
        </WithRoom>
      </Suspense>
    </QueryErrorBoundary>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: s(24) },
  header: { marginBottom: s(8) },
  row: { gap: s(6) },
  tile: { width: s(74), height: s(74) },
  empty: { borderRadius: s(10), paddingVertical: s(24) },
});
