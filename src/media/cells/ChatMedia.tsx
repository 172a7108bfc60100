/*
 * Picks the cell for one media item and decides how much of it the viewer may see. The record is
 * first sorted by cellMediaOf into shown, unusable or none; only a shown item with an access mark
 * passes through the component that asks for the subscription. Both routes end in MediaCell, which
 * draws the audio row, picture or video and lays the badge, dimming and lock over it. A failure in
 * the picture is reported back up, so that the lock makes room for Reload.
 */
import React, { useCallback, useEffect, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useIsArtist, useUserSubscriptionQuery } from '../../api';
import { logLine, type MediaItem } from '../../foundation';
import {
  Box,
  Icon,
  absoluteFill,
  icons,
  palette,
  rgba,
  s,
  type BoxProps,
} from '../../ui';
import { IMAGE_THUMBNAIL_SIZE } from '../chatDisplayConstants';
import { ChatAudio } from './ChatAudio';
import { ChatImage } from './ChatImage';
import { ChatVideo } from './ChatVideo';
import {
  HiddenMediaUnsubscribeUser,
  LogoBadge,
} from './HiddenMediaUnsubscribeUser';
import { cellMediaOf, logUnusableMedia } from './mediaAddress';

type ChatMediaProps = Omit<BoxProps, 'children'> & {
  media: MediaItem;
  storeId?: string;
  onRequestViewDetail?: () => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  /** The item is this device's own (a pending entry, a picked medium): its device files may show. */
  isDeviceMedia?: boolean;
};

/**
 * subscribed and maySee differ for an artist without a subscription, who sees the item (maySee)
 * but keeps the dim layer (not subscribed).
 */
interface MediaAccess {
  subscriberOnly: boolean;
  subscribed: boolean;
  maySee: boolean;
}
/**
 * maySee has no effect here: the lock needs subscriberOnly to be true, so these cells are never
 * locked.
 */
const OPEN_TO_ALL: MediaAccess = {
  subscriberOnly: false,
  subscribed: false,
  maySee: false,
};

/** Drawn in place of a media record the cell cannot show. */
function UnusableMedia({ mediaType }: { mediaType?: string }) {
  // The box takes the shape of what it replaces: a low row for audio, a square for anything else,
  // including a record whose type is unknown.
  const audio = mediaType === 'audio';
  return (
    <Box
      testID="media-unavailable"
      backgroundColor="coolGrey+5"
      alignItems="center"
      justifyContent="center"
      style={{
        width: s(230),
        height: audio ? s(48) : s(230),
        borderRadius: s(16),
      }}
    >
      <Icon
        icon={icons.image.rectangle.slash}
        size={audio ? 24 : 56}
        color="coolGrey+2"
      />
    </Box>
  );
}

/** One media item of a room message: the cell for its type, with the subscriber-only marks. */
export function ChatMedia(props: ChatMediaProps) {
  // Device addresses are accepted only on an explicit true, so a caller that leaves the prop out
  // gets the stricter reading.
  const cell = cellMediaOf(props.media, props.isDeviceMedia === true);
  const access = cell.kind === 'shown' ? cell.media.access : undefined;
  // Only a subscriber-only item depends on the subscription; other cells never ask.
  return access === undefined ? (
    <MediaCell {...props} cell={cell} access={OPEN_TO_ALL} />
  ) : (
    <SubscriberOnlyMedia
      {...props}
      cell={cell}
      memberId={String(access.memberId)}
    />
  );
}

type CellProps = ChatMediaProps & { cell: ReturnType<typeof cellMediaOf> };

/**
 * A component of its own because hooks cannot be called conditionally: mounting it only for marked
 * items keeps the query away from all others.
 */
function SubscriberOnlyMedia({
  memberId,
  ...props
}: CellProps & { memberId: string }) {
  const isArtist = useIsArtist();
  const asks = memberId !== '';
  const { data } = useUserSubscriptionQuery(
    { memberId },
    asks ? {} : { enabled: false },
  );
  // Anything but an explicit true counts as not subscribed: a query still loading, a failed one
  // without data, a null answer. A fan's item therefore starts locked and opens when the answer
  // arrives.
  const subscribed = asks && data?.subscription === true;
  return (
    <MediaCell
      {...props}
      access={{
        subscriberOnly: true,
        subscribed,
        maySee: isArtist || subscribed,
      }}
    />
  );
}

/**
 * isDeviceMedia is taken out under another name so that it does not end up among the props spread
 * on Box.
 */
function MediaCell({
  media,
  storeId,
  onRequestViewDetail,
  onLongPress,
  isDeviceMedia: _isDeviceMedia,
  cell,
  access: { subscriberOnly, subscribed, maySee },
  ...boxProps
}: CellProps & { access: MediaAccess }) {
  const shown = cell.kind === 'shown' ? cell.media : undefined;
  const locked = subscriberOnly && !maySee;
  // While the picture has failed its Reload layer shows in place of the lock; the badge stays.
  const [failed, setFailed] = useState(false);
  // Kept stable with useCallback because ChatImage builds its own error handler from it.
  const reportFailure = useCallback(() => {
    logLine('media cell: a picture failed to load');
    setFailed(true);
  }, []);
  const clearFailure = useCallback(() => setFailed(false), []);

  // Logging happens in an effect, not during render, so a record is logged when it first appears
  // or is replaced by another object, not on every render. It sits above the early returns because
  // hooks must run in the same order each time.
  useEffect(() => {
    if (cell.kind === 'unusable') {
      logUnusableMedia(media);
    }
  }, [cell.kind, media]);

  if (cell.kind === 'none') {
    return null;
  }
  // Past the check for none, a cell that is not shown is an unusable one. The record may be null
  // or have a type that is no string, so both are tested before use.
  if (!shown) {
    return (
      <Box {...boxProps}>
        <UnusableMedia
          mediaType={typeof media?.type === 'string' ? media.type : undefined}
        />
      </Box>
    );
  }

  // Audio returns before the layers are built: it has no picture to cover, and its lock replaces
  // the player altogether.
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
        {
          backgroundColor: subscribed
            ? 'transparent'
            : rgba(palette.black, 0.2),
        },
      ]}
    >
      <LogoBadge style={{ position: 'absolute', top: s(12), left: s(12) }} />
      {locked && !failed ? (
        <HiddenMediaUnsubscribeUser mediaType={shown.type} />
      ) : null}
    </Box>
  ) : null;

  // The layers come last so that they are drawn over the picture. previewOnly keeps a locked item
  // from requesting the full picture, so the lock does not merely hide it.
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
