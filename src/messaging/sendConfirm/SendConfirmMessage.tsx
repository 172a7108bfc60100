/*
 * Draws the message for the confirmation: the sender's avatar and nickname, then text, emoticon
 * and media in that order. Preview reads the profile with a suspending query, so
 * SendConfirmMessage wraps it in the Suspense and error boundaries that catch the waiting and a
 * failure. Media go through the caller's renderMedia if there is one, and otherwise through the
 * plain MediaPreview.
 */
import React from 'react';
import { QueryErrorBoundary, useUserProfileSuspenseQuery } from '../../api';
import type { MediaItem } from '../../foundation';
import { Avatar, Box, Icon, Image, Text, icons, s } from '../../ui';
import type { SendChatContent } from '../send/useSendChatMessage';

interface SendConfirmMessageProps {
  pmRoomId: string;
  content: SendChatContent;
  /** Draws one medium; the composer hands in its media cell. */
  renderMedia?: (media: MediaItem) => React.ReactNode;
}

/**
 * Stands in when no renderMedia is given.
 */
function MediaPreview({ media }: { media: MediaItem }) {
  // Only an image can be drawn from its own url; other types need their thumbnail, and without one
  // the play icon takes its place.
  const picture = media.type === 'image' ? media.url : media.thumbnailUrl;
  return (
    <Box
      marginTop={10}
      backgroundColor="coolGrey+7"
      overflow="hidden"
      style={{ borderRadius: s(16) }}
      testID={`send-confirm-media-${media.type}`}
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={{ width: s(230), height: s(230) }}
        />
      ) : (
        <Box padding={12} flexDirection="row" alignItems="center">
          <Icon icon={icons.play} size={20} color="coolGrey-4" />
        </Box>
      )}
    </Box>
  );
}

/**
 * Parts the content lacks are skipped, and an empty text gives no bubble. The media keys join id
 * and position, so the same medium picked twice, say id 7, gets "7-0" and "7-1" and the keys don't
 * clash.
 */
function Preview({ content, renderMedia }: SendConfirmMessageProps) {
  const { data: profile } = useUserProfileSuspenseQuery();
  return (
    <Box flexDirection="row">
      <Avatar uri={profile?.image} size={40} />
      <Box style={{ width: s(230), marginLeft: s(6) }}>
        <Text variant="footnote" fontWeight="semibold" color="coolGrey-alpha">
          {profile?.nickname}
        </Text>
        {content.text ? (
          <Box
            alignSelf="flex-start"
            backgroundColor="coolGrey+7"
            style={{
              borderRadius: s(20),
              paddingHorizontal: s(14),
              paddingVertical: s(10),
              maxWidth: s(230),
            }}
          >
            <Text variant="body2" fontWeight="semibold" color="coolGrey-4">
              {content.text}
            </Text>
          </Box>
        ) : null}
        {content.emoticon ? (
          <Image
            source={{ uri: content.emoticon.imageUrl }}
            style={{ width: s(90), height: s(90), marginTop: s(10) }}
          />
        ) : null}
        {(content.mediaList ?? []).map((media, index) =>
          renderMedia ? (
            <Box key={`${String(media.id)}-${index}`} marginTop={10}>
              {renderMedia(media)}
            </Box>
          ) : (
            <MediaPreview key={`${String(media.id)}-${index}`} media={media} />
          ),
        )}
      </Box>
    </Box>
  );
}

/** The message as fans will see it; nothing until the own profile is there. */
export function SendConfirmMessage(props: SendConfirmMessageProps) {
  // The boundaries have to sit outside Preview, since a component can't catch its own suspension
  // or error.
  return (
    <QueryErrorBoundary>
      <React.Suspense fallback={null}>
        <Preview {...props} />
      </React.Suspense>
    </QueryErrorBoundary>
  );
}
