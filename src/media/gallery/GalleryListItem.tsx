import React, { memo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { Box, Icon, icons, palette, PressableBox, s, Text } from '../../ui';
import { IMAGE_THUMBNAIL_SIZE } from '../chatDisplayConstants';
import { GalleryImage, GalleryImageFailure } from './GalleryImage';
import { lengthBadgeOf } from './mediaAccess';

interface GalleryListItemProps {
  pmRoomId: string;
  type: string;
  url: string;
  thumbnailUrl?: string;
  playbackTime?: number;
  isSubscriberOnly?: boolean;
  onPress?: () => void;
  itemSize?: 'small' | 'large';
  isFree?: boolean;
  shouldRenderSubscriberOnly?: boolean;
  /** Callers spread whole list items; what the tile does not know is ignored. */
  [field: string]: unknown;
}

// The type is the server's text: looked up in a Map, never as a plain object's key.
const TILE_NAMES = new Map<string, string>([
  ['image', 'common.photo'],
  ['video', 'media.video'],
  ['audio', 'media.voice'],
]);

/** One square tile of the room's media: a picture, or the voice-message square, with badges. */
export const GalleryListItem = memo(function GalleryListItemView({
  type,
  url,
  thumbnailUrl,
  playbackTime,
  isSubscriberOnly = false,
  onPress,
  itemSize = 'small',
  isFree = false,
  shouldRenderSubscriberOnly = false,
}: GalleryListItemProps) {
  const t = useLocaleStore(state => state.t);
  const large = itemSize === 'large';
  // Named in the page's language by what it holds, with the length it shows.
  const kind = TILE_NAMES.get(type);
  const name = kind ? t(kind) : '';
  const badge = lengthBadgeOf(type, playbackTime);
  const edge = s(large ? 8 : 4);
  const picture =
    type === 'image' ? url : type === 'video' ? thumbnailUrl : undefined;
  // While its picture has failed, the Reload pill lies over the tile; the tile keeps its press.
  const [reload, setReload] = useState<(() => void) | null>(null);
  const press = onPress;
  return (
    <Box flex={1} overflow="hidden">
      <PressableBox
        testID="gallery-tile"
        accessibilityRole="button"
        // The name holds the length the tile shows.
        accessibilityLabel={badge ? `${name} ${badge}` : name}
        onPress={press}
        flex={1}
        backgroundColor="coolGrey+7"
        overflow="hidden"
      >
        {picture ? (
          <GalleryImage
            source={{ uri: picture }}
            onDemandResizingWidth={IMAGE_THUMBNAIL_SIZE}
            previewOnly={shouldRenderSubscriberOnly}
            onFailure={again => setReload(() => again)}
          />
        ) : null}
        {type === 'audio' ? (
          <Box
            style={[
              StyleSheet.absoluteFill,
              {
                backgroundColor: isSubscriberOnly
                  ? palette.purple500
                  : palette['coolGrey-2'],
              },
            ]}
            alignItems="center"
            justifyContent="center"
          >
            <Icon
              icon={
                shouldRenderSubscriberOnly
                  ? icons.unSubscribe.unSubscribeAudio
                  : icons.audio.recording
              }
              size={large ? 44 : 24}
              color="white"
            />
          </Box>
        ) : null}
        {badge ? (
          <Box
            style={[styles.badge, { bottom: edge, right: edge }]}
            justifyContent="center"
          >
            <Text variant="caption" fontWeight="bold" color="coolGrey-3">
              {badge}
            </Text>
          </Box>
        ) : null}
        {isFree ? null : (
          <PressableBox
            testID="gallery-tile-access"
            style={StyleSheet.absoluteFill}
            onPress={press}
            alignItems="center"
            justifyContent="center"
          >
            {isSubscriberOnly ? (
              <Box testID="gallery-tile-subscriber-badge" style={styles.logo}>
                <Icon icon={icons.logo.color} size={10} />
              </Box>
            ) : null}
            {shouldRenderSubscriberOnly &&
            (type === 'image' || type === 'video') ? (
              <Image
                testID="gallery-tile-lock"
                source={
                  type === 'image'
                    ? icons.unSubscribe.unSubscribeImage
                    : icons.unSubscribe.unSubscribeVideo
                }
                style={styles.lock}
              />
            ) : null}
          </PressableBox>
        )}
      </PressableBox>
      {reload ? (
        // A sibling of the tile, not inside it: one control never holds another.
        <GalleryImageFailure
          onReload={() => {
            setReload(null);
            reload();
          }}
        />
      ) : null}
    </Box>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    height: s(19),
    borderRadius: s(9.5),
    paddingHorizontal: s(8),
    backgroundColor: palette['white-alpha-5'],
  },
  logo: {
    position: 'absolute',
    top: s(6),
    left: s(6),
    padding: s(6),
    borderRadius: s(40),
    backgroundColor: palette['white-4'],
  },
  lock: { width: s(14), height: s(20) },
});
