/*
 * Draws a dimming layer with a status text, plus an icon unless the medium is audio. It fills its
 * parent absolutely, so the caller has to place it inside the frame of the cell it covers.
 */
import React from 'react';
import { useLocaleStore } from '../../foundation';
import { Box, Icon, Text, absoluteFill, icons } from '../../ui';

interface ChatMediaSendingOverlayProps {
  isSending?: boolean;
  isFailed?: boolean;
  mediaType: 'image' | 'video' | 'audio' | (string & {});
}

/** Covers a media cell while its upload runs or after it failed. */
export function ChatMediaSendingOverlay({
  isSending,
  isFailed,
  mediaType,
}: ChatMediaSendingOverlayProps) {
  const t = useLocaleStore(state => state.t);
  // A medium that is neither sending nor failed gets no layer. If both flags are set, sending
  // decides the icon and the text below.
  if (!isSending && !isFailed) {
    return null;
  }
  return (
    <Box
      testID="media-sending-overlay"
      style={[absoluteFill, { backgroundColor: 'rgba(0,0,0,0.4)' }]}
      alignItems="center"
      justifyContent="center"
    >
      {mediaType !== 'audio' ? (
        <Icon
          testID={isSending ? 'media-upload-icon' : 'media-fail-icon'}
          icon={isSending ? icons.media.upload : icons.media.fail}
          size={64}
        />
      ) : null}
      <Text variant="body2" fontWeight="semibold" color="white">
        {t(isSending ? 'media.upload' : 'media.uploadFail')}
      </Text>
    </Box>
  );
}
