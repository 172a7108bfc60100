/*
 * Finds the first link in a message, asks the server for that page's open-graph data and draws a
 * pressable card from the answer. An effect sends the link through the mutation, and what is drawn
 * follows the mutation's state: a spinner while it runs, then a card, or nothing when there is no
 * link, no usable data or a failure. The answer is already parsed, so its image is an https
 * address or absent. The press target and the host line both come from the link in the message,
 * not from the answer.
 */
import React, { useEffect, useState } from 'react';
import { Image as RNImage } from 'react-native';
import { LINK_PATTERN } from '../../foundation';
import { Box, PressableBox, Text, openExternalUrl, s, Spinner } from '../../ui';
import {
  hasPreviewContent,
  PREVIEW_IMAGE_HEIGHT,
  previewImageUri,
  shownHostOf,
} from './openGraphMeta';
import { useOpenGraphMetaMutation } from './useOpenGraphMetaMutation';

/**
 * The `string & {}` part accepts any string while editors still suggest the two literals. Any
 * value except 'otherChat' gets the styling of the user's own messages.
 */
type UrlPreviewChatType = 'otherChat' | 'myChat' | (string & {});

interface UrlPreviewProps {
  /** The whole message text; the card previews its first link. */
  url: string;
  chatType: UrlPreviewChatType;
}

/**
 * Rebuilt from the shared pattern's source with just the `m` flag. Without `g` or `y`, `exec`
 * keeps no `lastIndex`, so this one object can serve every card and each search begins at the
 * start of the text.
 */
const FIRST_LINK = new RegExp(LINK_PATTERN.source, 'm');

/**
 * Checks the type at run time although the prop is declared a string; anything else counts as
 * having no link.
 */
const firstLinkOf = (text: unknown): string | undefined =>
  typeof text === 'string' ? FIRST_LINK.exec(text)?.[0] : undefined;

/** A card for the first link of a message, from what the server read of the page. */
export function UrlPreview({ url, chatType }: UrlPreviewProps) {
  const link = firstLinkOf(url);
  const { mutate, data, isPending } = useOpenGraphMetaMutation();
  const [imageFailed, setImageFailed] = useState(false);

  // `mutate` keeps its identity between renders, so this runs on mount and again when the link
  // changes, not on each render.
  useEffect(() => {
    if (link) {
      mutate({ url: link });
    }
  }, [link, mutate]);

  // Before the effect has run the mutation is idle, so the first render passes this check and
  // returns null below for want of data.
  if (isPending) {
    return (
      <Box padding={10} testID="url-preview-loading">
        <Spinner size="small" color="white" accessibilityLabel={link} />
      </Box>
    );
  }
  if (!link || !hasPreviewContent(data)) {
    return null;
  }
  const other = chatType === 'otherChat';
  const image = !imageFailed ? data?.image : undefined;
  const host = shownHostOf(link);

  return (
    <PressableBox
      accessibilityRole="link"
      testID="url-preview"
      // The link as the user read it in the message; the page's own claim of its address
      // could send the reader somewhere else.
      onPress={() => {
        openExternalUrl(link);
      }}
    >
      {image ? (
        // The kit's image would add its own width query to an address that has one already.
        <RNImage
          testID="url-preview-image"
          source={{ uri: previewImageUri(image) }}
          onError={() => setImageFailed(true)}
          style={{
            height: s(PREVIEW_IMAGE_HEIGHT),
            borderTopLeftRadius: s(20),
            borderTopRightRadius: s(20),
            overflow: 'hidden',
          }}
        />
      ) : null}
      <Box
        style={
          other
            ? {
                borderRadius: s(20),
                paddingHorizontal: s(14),
                paddingVertical: s(10),
              }
            : { marginHorizontal: s(14), marginVertical: s(10) }
        }
      >
        {data?.title ? (
          <Text
            variant="body1"
            fontWeight="bold"
            color={other ? 'coolGrey-4' : 'white'}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ marginTop: s(4), lineHeight: other ? s(25) : undefined }}
          >
            {data.title}
          </Text>
        ) : null}
        {data?.description ? (
          <Text
            variant={other ? 'footnote' : 'body2'}
            fontWeight="medium"
            color={other ? 'coolGrey+1' : 'white'}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ marginTop: s(4), lineHeight: other ? s(19) : undefined }}
          >
            {data.description}
          </Text>
        ) : null}
        {host ? (
          <Text
            variant="footnote"
            fontWeight="medium"
            color={other ? 'purple500' : 'magenta+5'}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ marginTop: s(4), lineHeight: other ? s(19) : undefined }}
          >
            {host}
          </Text>
        ) : null}
      </Box>
    </PressableBox>
  );
}
