import React, { useCallback, useEffect, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useIsArtist, useUserSubscriptionQuery } from '../../api';
import { logLine, type MediaItem } from '../../foundation';
import { Box, Icon, absoluteFill, icons, s, type BoxProps } from '../../ui';
import { IMAGE_THUMBNAIL_SIZE } from '../chatDisplayConstants';
import { ChatAudio } from './ChatAudio';
import { ChatImage } from './ChatImage';
import { ChatVideo } from './ChatVideo';
import { HiddenMediaUnsubscribeUser, LogoBadge } from './HiddenMediaUnsubscribeUser';
import { cellMediaOf, logUnusableMedia } from './mediaAddress';

export type ChatMediaProps = Omit<BoxProps, 'children'> & {
  media: MediaItem;
  storeId?: string;
  onRequestViewDetail?: () => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  /** The item is this device's own (a pending entry, a picked medium): its device files may show. */
  isDeviceMedia?: boolean;
};

/** Whether the user may see a subscriber-only item; asks only for such items. */
function useMediaAccess(access: MediaItem['access']) {
  const isArtist = useIsArtist();
  const memberId = access ? String(access.memberId) : '';
  const asks = access !== undefined && memberId !== '';
  const { data } = useUserSubscriptionQuery(
    { memberId },
    asks ? {} : { enabled: false },
  );
  const subscribed = asks && data?.subscription === true;
  return { subscriberOnly: access !== undefined, subscribed, maySee: isArtist || subscribed };
}


/** Drawn in place of a media record the cell cannot show. */
function UnusableMedia({ mediaType }: { mediaType?: string }) {
  const audio = mediaType === 'audio';
  return (
    <Box
      testID="media-unavailable"
      backgroundColor="coolGrey+5"
      alignItems="center"
      justifyContent="center"
      style={{ width: s(230), height: audio ? s(48) : s(230), borderRadius: s(16) }}
    >
      <Icon icon={icons.image.rectangle.slash} size={audio ? 24 : 56} color="coolGrey+2" />
    </Box>
  );
}

/** One media item of a room message: the cell for its type, with the subscriber-only marks. */
export function ChatMedia({
  media,
  storeId,
  onRequestViewDetail,
  onLongPress,
  isDeviceMedia = false,
  ...boxProps
}: ChatMediaProps) {
  const cell = cellMediaOf(media, isDeviceMedia);
  const shown = cell.kind === 'shown' ? cell.media : undefined;
  const { subscriberOnly, subscribed, maySee } = useMediaAccess(shown?.access);
  const locked = subscriberOnly && !maySee;
  // While the picture has failed its Reload layer shows in place of the lock; the badge stays.
  const [failed, setFailed] = useState(false);
  const reportFailure = useCallback(() => {
    logLine('media cell: a picture failed to load');
    setFailed(true);
  }, []);
  const clearFailure = useCallback(() => setFailed(false), []);

  useEffect(() => {
    if (cell.kind === 'unusable') {
      logUnusableMedia(media);
    }
  }, [cell.kind, media]);

  if (cell.kind === 'none') {
    return null;
  }
  if (!shown) {
    return (
      <Box {...boxProps}>
        <UnusableMedia mediaType={typeof media?.type === 'string' ? media.type : undefined} />
      </Box>
    );
  }

  if (shown.type === 'audio') {
    return (
      <Box {...boxProps}>
        {locked ? (
          <HiddenMediaUnsubscribeUser mediaType="audio" />
        ) : (
          <ChatAudio
            uri={shown.url}
            playbackTime={shown.playbackTime}
            storeId={storeId}
            onLongPress={onLongPress}
            isSubscriberOnly={subscriberOnly}
          />
        )}
      </Box>
    );
  }

  // A locked item shows only the blurred placeholder under its lock, whether or not it loaded.
  const layers = subscriberOnly ? (
    <Box
      testID="subscriber-layer"
      pointerEvents="none"
      style={[
        absoluteFill,
        { backgroundColor: subscribed ? 'transparent' : 'rgba(0, 0, 0, 0.2)' },
      ]}
    >
      <LogoBadge style={{ position: 'absolute', top: s(12), left: s(12) }} />
      {locked && !failed ? <HiddenMediaUnsubscribeUser mediaType={shown.type} /> : null}
    </Box>
  ) : null;

  return (
    <Box {...boxProps}>
      {shown.type === 'image' ? (
        <ChatImage
          source={{ uri: shown.url }}
          storeId={storeId}
          onDemandResizingWidth={IMAGE_THUMBNAIL_SIZE}
          previewOnly={locked}
          isLoadingError={reportFailure}
          onReload={clearFailure}
          onLongPress={onLongPress}
        />
      ) : (
        <ChatVideo
          uri={shown.url}
          thumbnail={shown.thumbnailUrl}
          storeId={storeId}
          previewOnly={locked}
          onRequestPlay={onRequestViewDetail}
          isLoadingError={reportFailure}
          onReload={clearFailure}
          onLongPress={onLongPress}
        />
      )}
      {layers}
    </Box>
  );
}
