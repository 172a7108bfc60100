/*
 * Draws the user's own message inside the thread sheet from whatever record fields are present.
 * Odd values are first reduced to empty ones, then the parts are stacked from top to bottom: text
 * bubble, media, emoticon, link preview and reaction chips. A hidden message, or one with a
 * forbidden word, keeps just the bubble with a marker in it and its reactions. The time and read
 * state come from one helper, which is called beside each part that shows them.
 */
import React, { useMemo, useRef } from 'react';
import { Image as RNImage } from 'react-native';
import { LINK_PATTERN, logLine, type MediaItem } from '../../foundation';
import { ChatMedia, HIDDEN_CHAT_TEXT } from '../../media';
import type { EmojiType } from '../../foundation/enums';
import type { PmRoomMessage } from '../../messaging';
import {
  Box,
  Icon,
  Text,
  icons,
  openExternalUrl,
  s,
  type BoxProps,
} from '../../ui';
import { decorateOwnText } from '../bubble/decorateOwnText';
import { ownIndicators } from '../bubble/OwnIndicators';
import { withoutRecordFields } from '../bubble/recordFields';
import {
  ChatMediaOptionPopup,
  type ChatMediaOptionPopupHandle,
} from '../mediaOption/ChatMediaOptionPopup';
import { ChatOptionPopup } from '../option/ChatOptionPopup';
import { UrlPreview } from '../preview/UrlPreview';
import { mediaListOf, timeOf } from '../bubble/bubbleParts';
import { ownTextBubble } from '../bubble/OwnTextBubble';

/**
 * Every record field is optional, so the component has to cope with any of them missing. The Box
 * id is left out because id here is the message's, and children because the bubble builds its own.
 */
export type GroupMyChatMessageProps = Partial<PmRoomMessage> &
  Omit<BoxProps, 'children' | 'id'> & {
    /** Links and the preview: true for an artist's message. */
    linkHighlightEnabled?: boolean;
    /** The room; the media cells keep their files under it. */
    pmRoomId?: string;
  };

/** The reactions with a count, in the record's order; kinds the app has no icon for are left out. */
function reactionsOf(emoji: unknown): [EmojiType, number][] {
  // typeof null is also "object", and Object.entries would throw on it, so null needs its own
  // test.
  if (typeof emoji !== 'object' || emoji === null) {
    return [];
  }
  // Set inside the filter and read after it, so several unknown kinds still give a single log line
  // per call.
  let skipped = false;
  const chips = Object.entries(emoji).filter(([type, count]) => {
    // Written as !(count > 0) so that NaN is dropped along with zero and negative counts. This
    // runs before the icon check, so an unknown kind with no count is dropped without a log line.
    // For { like: 2, hugs: 5, sad: 0 } like stays, sad goes silently and hugs is logged.
    if (typeof count !== 'number' || !(count > 0)) {
      return false;
    }
    // Looks at own keys only, so a kind named like an inherited member, such as toString, does not
    // pass as having an icon.
    if (!Object.prototype.hasOwnProperty.call(icons.emoji, type)) {
      skipped = true;
      return false;
    }
    return true;
  }) as [EmojiType, number][];
  if (skipped) {
    logLine('grouped bubble: skipped a reaction of an unknown kind');
  }
  return chips;
}

/** One medium of an own message in the thread sheet: always the server's copy; a tap does nothing. */
function GroupedMediaCell({
  item,
  storeId,
}: {
  item: MediaItem;
  storeId?: string;
}) {
  // The long press is caught by the media view but the menu belongs to the popup around it, so the
  // event is handed over through this handle. Before the popup has mounted the handle is null and
  // the press does nothing.
  const popup = useRef<ChatMediaOptionPopupHandle>(null);
  return (
    <ChatMediaOptionPopup
      ref={popup}
      align="right"
      accessibilityRole="imagebutton"
    >
      <Box testID="grouped-media-cell">
        <ChatMedia
          media={item}
          storeId={storeId}
          onLongPress={event => popup.current?.onLongPress(event)}
        />
      </Box>
    </ChatMediaOptionPopup>
  );
}

/** The user's own message in the thread sheet: the own bubble without sending states or taps. */
export function GroupMyChatMessage(props: GroupMyChatMessageProps) {
  // The fields used below are taken out here. What stays in rest can still mix Box props with
  // other record fields, which is why it goes through withoutRecordFields before being spread on
  // the outer Box.
  const {
    id = '',
    author,
    content,
    createDate,
    hidden,
    recipientRead,
    hasForbiddenWord,
    isSubscriberOnly,
    emoji,
    linkHighlightEnabled = false,
    pmRoomId,
    ...rest
  } = props;

  // Either flag hides the message, and only a real true counts, so a missing flag leaves it
  // visible. A hidden message gets a bubble even when its text is empty, since the marker has to
  // appear somewhere.
  const isHidden = hidden?.content === true || hasForbiddenWord === true;
  // A text that is not a string becomes '', which means no bubble unless the message is hidden,
  // and no link preview.
  const text = typeof content?.text === 'string' ? content.text : '';
  const emoticonUrl =
    typeof content?.emoticon?.imageUrl === 'string'
      ? content.emoticon.imageUrl
      : undefined;
  const subscriberOnly = isSubscriberOnly === true;
  // Memoised on the fields themselves rather than on props, which is a new object on each render
  // and would rebuild the list every time.
  const mediaList = useMemo(
    () => mediaListOf(id, content, author, createDate, subscriberOnly),
    [id, content, author, createDate, subscriberOnly],
  );
  // Links only: no fan-name chip and no search marking in the thread sheet.
  const pieces = useMemo(
    () =>
      linkHighlightEnabled
        ? decorateOwnText(text, { linkHighlightEnabled, isArtist: false })
        : [{ kind: 'plain' as const, text }],
    [text, linkHighlightEnabled],
  );
  // Computed apart from the hidden check, so reactions stay under a message whose content is
  // replaced by the marker.
  const chips = useMemo(() => reactionsOf(emoji), [emoji]);

  const time = timeOf(createDate);
  // A function, because the same row of signs is needed beside the text, beside each medium and
  // beside the emoticon. For contentType textAndEmoticon the text row skips it, so the time
  // appears once, next to the emoticon. A message with text and two photos calls it three times.
  const indicators = () =>
    ownIndicators({
      read: recipientRead === true,
      isSending: false,
      isFailed: false,
      time,
    });
  // Rebuilt with the m flag alone: a regular expression with g would remember lastIndex between
  // test() calls and could miss a link on a later one. The result decides whether a preview is
  // shown, and the preview then receives the whole text.
  const hasLink = new RegExp(LINK_PATTERN.source, 'm').test(text);

  return (
    <Box alignItems="flex-end" {...withoutRecordFields(rest)}>
      <Box style={{ maxWidth: s(240) }}>
        {text !== '' || isHidden ? (
          <Box flexDirection="row" justifyContent="flex-end">
            {text !== '' && content?.contentType !== 'textAndEmoticon'
              ? indicators()
              : null}
            {ownTextBubble({
              testID: 'grouped-text-bubble',
              badgeTestID: 'grouped-subscriber-badge',
              subscriberOnly,
              emoji,
              children: (
                <Text variant="body2" fontWeight="semibold" color="white">
                  {isHidden
                    ? HIDDEN_CHAT_TEXT
                    : pieces.map((piece, index) =>
                        piece.kind === 'link' ? (
                          <Text
                            key={index}
                            accessibilityRole="link"
                            fontWeight="semibold"
                            color="magenta+6"
                            onPress={() => {
                              openExternalUrl(piece.text);
                            }}
                          >
                            {piece.text}
                          </Text>
                        ) : (
                          <Text key={index}>{piece.text}</Text>
                        ),
                      )}
                </Text>
              ),
            })}
          </Box>
        ) : null}

        {!isHidden
          ? mediaList.map((item, index) => (
              <Box
                key={`${String(item.id)}-${index}`}
                flexDirection="row"
                justifyContent="flex-end"
              >
                {indicators()}
                <Box
                  testID="grouped-media"
                  backgroundColor="coolGrey+7"
                  overflow="hidden"
                  style={{ marginTop: s(10), borderRadius: s(16) }}
                >
                  <GroupedMediaCell item={item} storeId={pmRoomId} />
                </Box>
              </Box>
            ))
          : null}

        {!isHidden && emoticonUrl ? (
          <Box
            flexDirection="row"
            justifyContent="flex-end"
            style={{ marginTop: s(10) }}
          >
            {indicators()}
            <ChatOptionPopup align="right" emoji={emoji}>
              <RNImage
                testID="grouped-emoticon"
                source={{ uri: emoticonUrl }}
                style={{ width: s(90), height: s(90) }}
              />
            </ChatOptionPopup>
          </Box>
        ) : null}

        {linkHighlightEnabled && hasLink && !isHidden ? (
          <Box
            backgroundColor="purple500"
            overflow="hidden"
            style={{ borderRadius: s(20), marginTop: s(16) }}
          >
            <UrlPreview key={`${text}-${id}`} url={text} chatType="myChat" />
          </Box>
        ) : null}

        {chips.length > 0 ? (
          <Box
            flexDirection="row"
            justifyContent="flex-end"
            style={{ marginTop: s(8), gap: s(2) }}
          >
            {chips.map(([type, count]) => (
              <Box
                key={type}
                testID={`grouped-reaction-${type}`}
                flexDirection="row"
                alignItems="center"
                justifyContent="center"
                backgroundColor="coolGrey+7"
                style={{
                  borderRadius: s(20),
                  height: s(20),
                  paddingHorizontal: s(8),
                }}
              >
                <Icon icon={icons.emoji[type]} size={14} />
                <Text
                  variant="caption"
                  fontWeight="semibold"
                  color="coolGrey-alpha-1"
                  style={{ marginLeft: s(4) }}
                >
                  {count}
                </Text>
              </Box>
            ))}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
