/*
 * Draws one tile of picked media with two separate press areas, one to open it and one to delete
 * it. The tile keeps no state and asks for no confirmation; both presses go to the parent, which
 * has already bound the item's position into the callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedImage, useLocaleStore, type MediaItem } from '../../foundation';
import { Icon, icons, PressableBox, s } from '../../ui';
import { IMAGE_BLUR_THUMBNAIL_SIZE } from '../../media';

interface ChatInputMediaListItemProps {
  media: MediaItem;
  onPress?: () => void;
  onPressDelete?: () => void;
}

/** One picked medium in the composer's strip: thumbnail, play mark for videos, delete badge. */
export function ChatInputMediaListItem({
  media,
  onPress,
  onPressDelete,
}: ChatInputMediaListItemProps) {
  const t = useLocaleStore(state => state.t);
  // A video's own address points to a movie, not a picture, so its thumbnail is drawn instead. A
  // video without one leaves this undefined, and the image then gets no source at all rather than
  // an object with an undefined address.
  const source = media.type === 'video' ? media.thumbnailUrl : media.url;
  return (
    <View style={styles.item} testID="chat-input-media-item">
      <PressableBox
        accessibilityRole="button"
        accessibilityLabel={t('common.photoVideo')}
        onPress={onPress}
        style={styles.thumbnail}
      >
        <CachedImage
          source={source ? { uri: source } : undefined}
          onDemandResizingWidth={IMAGE_BLUR_THUMBNAIL_SIZE}
          style={StyleSheet.absoluteFill}
        />
        {media.type === 'video' ? (
          <View style={styles.playMark} testID="chat-input-media-play-mark">
            <Icon icon={icons.play} size={12} color="white" />
          </View>
        ) : null}
      </PressableBox>
      <PressableBox
        accessibilityRole="button"
        accessibilityLabel={t('common.delete')}
        hitSlop={s(6)}
        onPress={onPressDelete}
        style={styles.deleteBadge}
      >
        <Icon icon={icons.close} size={12} color="white" />
      </PressableBox>
    </View>
  );
}

/**
 * These numbers depend on each other. The play mark of 24 is centred in the thumbnail of 60 by an
 * offset of (60 - 24) / 2 = 18, and a radius of half its size makes it round. The item's padding
 * of 4 moves the thumbnail in, so the delete badge at the corner overhangs it by 4. The badge must
 * stay outside the thumbnail box, whose hidden overflow would clip it.
 */
const styles = StyleSheet.create({
  item: { paddingTop: s(4), paddingLeft: s(4) },
  thumbnail: {
    width: s(60),
    height: s(60),
    borderRadius: s(16),
    overflow: 'hidden',
  },
  playMark: {
    position: 'absolute',
    top: s(18),
    left: s(18),
    width: s(24),
    height: s(24),
    borderRadius: s(12),
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteBadge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: s(20),
    height: s(20),
    borderRadius: s(10),
    backgroundColor: '#272727',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
