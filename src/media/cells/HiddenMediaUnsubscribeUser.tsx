/*
 * Stands in for locked media: a centred icon and text filling the parent for images and videos, a
 * purple row with a badge for audio, and nothing for other types. It only draws; whether the media
 * is locked is the caller's decision.
 */
import React from 'react';
import { useLocaleStore, type MediaType } from '../../foundation';
import { Box, Icon, Text, absoluteFill, icons, s } from '../../ui';

/** The lock placeholder a user without access sees in place of subscriber-only media. */
export function HiddenMediaUnsubscribeUser({
  mediaType,
}: {
  /**
   * Plain strings are accepted too, so an unfamiliar type ends at the final null instead of
   * failing to compile.
   */
  mediaType: MediaType | string;
}) {
  const t = useLocaleStore(state => state.t);
  // absoluteFill takes this layer out of the layout, so the parent needs a size of its own; the
  // audio row below brings its own width.
  if (mediaType === 'image' || mediaType === 'video') {
    return (
      <Box
        testID="media-lock"
        style={[absoluteFill, { paddingHorizontal: 12 }]}
        alignItems="center"
        justifyContent="center"
      >
        <Icon
          icon={
            mediaType === 'image'
              ? icons.unSubscribe.unSubscribeImage
              : icons.unSubscribe.unSubscribeVideo
          }
          size={35}
        />
        <Text
          variant="body2"
          fontWeight="semibold"
          color="white"
          textAlign="center"
          style={{ marginTop: s(8) }}
        >
          {t(mediaType === 'image' ? 'unsubscribe.image' : 'unsubscribe.video')}
        </Text>
      </Box>
    );
  }
  // The row has a fixed width and a single line, so a longer translation shrinks its font instead
  // of wrapping.
  if (mediaType === 'audio') {
    return (
      <Box
        testID="media-lock"
        flexDirection="row"
        alignItems="flex-start"
        backgroundColor="purple400"
        style={{
          width: s(234),
          paddingHorizontal: s(14),
          paddingVertical: s(10),
          borderRadius: s(20),
        }}
      >
        <LogoBadge style={{ marginRight: s(8) }} />
        <Text
          variant="body2"
          fontWeight="semibold"
          color="white"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={{ lineHeight: s(21.7), flexShrink: 1 }}
        >
          {t('unsubscribe.audio')}
        </Text>
      </Box>
    );
  }
  return null;
}

/** The round brand badge of subscriber-only media. */
export function LogoBadge({ style }: { style?: object }) {
  // The caller's style comes last in the array, so it can override the padding and radius as well
  // as add margins.
  return (
    <Box
      testID="subscriber-badge"
      backgroundColor="white-4"
      alignItems="center"
      justifyContent="center"
      style={[{ padding: s(6), borderRadius: s(40) }, style]}
    >
      <Icon icon={icons.logo.color} size={10} />
    </Box>
  );
}
