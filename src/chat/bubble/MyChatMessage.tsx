/*
 * Draws one message of the signed-in user as a column: text bubble, emoticon, media, link preview
 * and reaction chips, each only when there is something to show. MyChatMessage first reduces the
 * loosely typed record to checked values, then hands them to plain functions that return elements,
 * and to OwnMediaCell for each medium. Sending, failure, read state and time are not drawn once
 * per message but beside each part, through ownIndicators. Hiding replaces the text by a marker
 * and drops the other parts, but leaves the reactions.
 */
import React, { useMemo, useRef } from 'react';
import { Image as RNImage, Pressable, StyleSheet, View } from 'react-native';
import { useIsArtist } from '../../api';
import { ChatMedia, HIDDEN_CHAT_TEXT } from '../../media';
import { LINK_PATTERN, logLine, type MediaItem } from '../../foundation';
import type { EmojiType } from '../../foundation/enums';
import type { EmojiCounts, PmRoomMessage } from '../../messaging';
import { useIsPendingChat } from '../../messaging';
import {
  Box,
  icons,
  openExternalUrl,
  palette,
  plainIcon,
  plainText,
  s,
  type BoxProps,
} from '../../ui';
import {
  ChatMediaOptionPopup,
  type ChatMediaOptionPopupHandle,
} from '../mediaOption/ChatMediaOptionPopup';
import { ChatOptionPopup } from '../option/ChatOptionPopup';
import { UrlPreview } from '../preview/UrlPreview';
import { useChatRoomContext } from '../room/ChatRoomContext';
import { useChatSearchKeywordStore } from '../room/useChatSearchKeywordStore';
import { ChatMediaSendingOverlay } from './ChatMediaSendingOverlay';
import {
  decorateOwnText,
  shownOwnText,
  type TextPiece,
} from './decorateOwnText';
import { ownIndicators } from './OwnIndicators';
import { withoutRecordFields } from './recordFields';
import { mediaListOf, timeOf } from './bubbleParts';
import { ownTextBubble } from './OwnTextBubble';

/**
 * Every message field is optional here, so the component must draw with any of them missing. Box
 * props may come in the same object; id is left out of those, so it means the message's id.
 */
export type MyChatMessageProps = Partial<PmRoomMessage> &
  Omit<BoxProps, 'children' | 'id'> & {
    /** Links, the "@fan" chip and the preview: true exactly for an artist's message. */
    linkHighlightEnabled?: boolean;
    /**
     * Called without arguments from the retry pill. A failed message with two images shows two
     * pills, and both call this for the message as a whole.
     */
    onFailIndicatorPress?: () => void;
    onSelectMedia?: (index: number) => void;
    /**
     * Reached only from an artist's tap; emoji is the full map of counts, not the chosen one.
     */
    onSelectEmoji?: (
      emojiType: EmojiType,
      emoji: EmojiCounts,
      pmRoomMessageId: string,
    ) => void;
    /**
     * Changes only how keyword hits look, so it has no effect on a message without a hit.
     */
    isCurrentSearchItem?: boolean;
  };

// Not global: a test never depends on an earlier one.
const HAS_LINK = new RegExp(LINK_PATTERN.source, 'm');

// The pieces below are plain functions, not components: every own row draws them.

function decoratedText(pieces: TextPiece[], isCurrentSearchItem: boolean) {
  // Builds one outer text with nested pieces, so they wrap together as a single paragraph. Index
  // keys are enough, since the pieces hold no state and are rebuilt from the text.
  return plainText({
    variant: 'body2',
    fontWeight: 'semibold',
    color: 'white',
    children: pieces.map((piece, index) => {
      switch (piece.kind) {
        case 'fan':
          return plainText({
            key: index,
            testID: 'own-fan-chip',
            variant: 'body2',
            fontWeight: 'bold',
            color: 'magenta',
            style: { backgroundColor: palette.pink25 },
            children: piece.text,
          });
        case 'keyword':
          return plainText({
            key: index,
            testID: isCurrentSearchItem
              ? 'own-search-current'
              : 'own-search-hit',
            fontWeight: 'semibold',
            color: 'white',
            style: {
              backgroundColor: isCurrentSearchItem
                ? palette.pink700
                : palette.purple900,
              borderRadius: s(4),
              paddingHorizontal: s(4),
            },
            children: piece.text,
          });
        case 'link':
          return plainText({
            key: index,
            accessibilityRole: 'link',
            fontWeight: 'semibold',
            color: 'magenta+6',
            // Opens exactly the text shown, so a link piece must hold the whole address and
            // nothing else.
            onPress: () => {
              openExternalUrl(piece.text);
            },
            children: piece.text,
          });
        // A bare string takes the outer text's style.
        default:
          return piece.text;
      }
    }),
  });
}

function reactionChips(
  emoji: EmojiCounts,
  isArtist: boolean,
  onSelectType?: (type: EmojiType) => void,
) {
  const chips = Object.entries(emoji).filter(([type, count]) => {
    // The map comes from a record, so a count can be anything. Writing !(count > 0) also rejects
    // NaN, which count <= 0 would let through.
    if (typeof count !== 'number' || !(count > 0)) {
      return false;
    }
    // Looks for an own key because a plain lookup of 'constructor' would find an inherited
    // function and pass it on as an icon.
    if (!Object.prototype.hasOwnProperty.call(icons.emoji, type)) {
      logLine('own bubble: skipped a reaction of an unknown kind');
      return false;
    }
    return true;
  }) as [EmojiType, number][];
  // Returning null also avoids an empty row, whose top margin would leave a gap under the bubble.
  if (chips.length === 0) {
    return null;
  }
  return (
    <View style={styles.chips}>
      {chips.map(([type, count]) => {
        // With a count of 1 a fan gets a round chip with the icon alone, and an artist gets the
        // icon and 1. From 2 on, both see the number, and the accessibility label follows the same
        // choice.
        const showCount = isArtist || count > 1;
        return (
          <Pressable
            key={type}
            testID={`own-reaction-${type}`}
            accessibilityRole="button"
            accessibilityLabel={showCount ? `${type} ${count}` : type}
            onPress={
              isArtist && onSelectType ? () => onSelectType(type) : undefined
            }
            style={[
              styles.chip,
              showCount ? styles.chipWithCount : styles.chipAlone,
            ]}
          >
            {plainIcon({ icon: icons.emoji[type], size: 14 })}
            {showCount
              ? plainText({
                  variant: 'caption',
                  fontWeight: 'semibold',
                  color: 'coolGrey-alpha-1',
                  style: styles.chipCount,
                  children: count,
                })
              : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** One medium of an own message; a device file shows only for this device's own pending entry. */
function OwnMediaCell({
  item,
  messageId,
  holdable,
  onPress,
}: {
  item: MediaItem;
  /**
   * Used with the room id to find out whether this message is a pending entry.
   */
  messageId: string;
  /** Sent and confirmed: a long press offers what the row allows (an artist's Hide). */
  holdable: boolean;
  onPress: () => void;
}) {
  const roomId = useChatRoomContext().id;
  // The medium inside receives the long press itself, so it passes the event through this ref to
  // the popup around it.
  const popup = useRef<ChatMediaOptionPopupHandle>(null);
  const isOwnPendingEntry = useIsPendingChat(roomId, messageId);
  // A tap on the wrapper and the medium's own request for the detail view both lead to the same
  // onPress. When the cell is not holdable, the long press is switched off in both places too.
  return (
    <ChatMediaOptionPopup
      ref={popup}
      align="right"
      accessibilityRole="imagebutton"
      onPress={onPress}
      {...(holdable ? {} : { onLongPress: undefined })}
    >
      <ChatMedia
        media={item}
        storeId={roomId}
        isDeviceMedia={isOwnPendingEntry}
        onRequestViewDetail={onPress}
        onLongPress={
          holdable ? event => popup.current?.onLongPress(event) : undefined
        }
      />
    </ChatMediaOptionPopup>
  );
}

/** A message the signed-in user wrote, on the right: text, emoticon, media, preview, reactions. */
export function MyChatMessage(props: MyChatMessageProps) {
  // Takes out the fields used below; rest can still hold other message fields mixed with box
  // props, which are separated further down.
  const {
    id = '',
    author,
    content,
    createDate,
    hidden,
    recipientRead,
    isSending,
    isFailed,
    hasForbiddenWord,
    isSubscriberOnly,
    emoji,
    linkHighlightEnabled = false,
    onFailIndicatorPress,
    onSelectMedia,
    onSelectEmoji,
    isCurrentSearchItem = false,
    ...rest
  } = props;
  useChatRoomContext();
  const isArtist = useIsArtist();
  const keyword = useChatSearchKeywordStore(state => state.keyword);

  // Only these two flags hide the message; hidden.user, hidden.byFan and hidden.byMember make no
  // difference here. The strict comparison keeps a missing value from hiding it.
  const isHidden = hidden?.content === true || hasForbiddenWord === true;
  // A missing, null or non-string text becomes '', which later means no text line.
  const rawText = typeof content?.text === 'string' ? content.text : '';
  const text = shownOwnText(rawText);
  const emoticonUrl =
    typeof content?.emoticon?.imageUrl === 'string'
      ? content.emoticon.imageUrl
      : undefined;
  // Made a real boolean so that undefined and false give the memo below the same dependency.
  const subscriberOnly = isSubscriberOnly === true;
  const mediaList = useMemo(
    () => mediaListOf(id, content, author, createDate, subscriberOnly),
    [id, content, author, createDate, subscriberOnly],
  );
  // The keyword is a dependency, so a new search redraws the hits in rows whose props did not
  // change.
  const pieces = useMemo(
    () => decorateOwnText(text, { linkHighlightEnabled, isArtist, keyword }),
    [text, linkHighlightEnabled, isArtist, keyword],
  );
  // Only logs and carries on: the values above already fall back to empty ones, so reactions can
  // still be drawn.
  if (!content) {
    logLine('own bubble: message without content');
  }

  const time = timeOf(createDate);
  // Called once for each visible part. The text line of a textAndEmoticon message passes false and
  // its emoticon passes true, so the time is not shown twice; the other parts pass true.
  const indicators = (withTime: boolean) =>
    ownIndicators({
      read: recipientRead === true,
      isSending: isSending === true,
      isFailed: isFailed === true,
      time: withTime ? time : undefined,
      onFailIndicatorPress,
    });
  // Tests the text as shown, not the raw one. The preview further down gets this whole text as its
  // url, so picking out the link is left to UrlPreview.
  const hasLink = HAS_LINK.test(text);
  // A caller's own container props need the themed view; a bare row draws a plain one.
  const containerProps = withoutRecordFields(rest);
  // Counts keys, not values, so a single leftover prop is enough to bring in the Box.
  const framed = Object.keys(containerProps).length > 0;
  // Object.entries would throw on null or undefined, so anything but an object becomes an empty
  // map, which yields no chips.
  const emojiCounts =
    emoji && typeof emoji === 'object' ? emoji : ({} as EmojiCounts);

  // A hidden message with an empty text still gets its text line, for the marker, but without
  // indicators. Media keys join the id and the index, so two media with the same id, such as p1-0
  // and p1-1, do not clash. The preview's key contains the text and the message id, so a change of
  // either starts a new preview instead of reusing the old one's state.
  const column = (
    <View style={framed ? styles.column : styles.columnAtRight}>
      {text !== '' || isHidden ? (
        <View style={styles.line}>
          {text !== ''
            ? indicators(content?.contentType !== 'textAndEmoticon')
            : null}
          {ownTextBubble({
            testID: 'own-text-bubble',
            badgeTestID: 'own-subscriber-badge',
            subscriberOnly,
            emoji,
            children: isHidden
              ? plainText({
                  variant: 'body2',
                  fontWeight: 'semibold',
                  color: 'white',
                  children: HIDDEN_CHAT_TEXT,
                })
              : decoratedText(pieces, isCurrentSearchItem),
          })}
        </View>
      ) : null}

      {!isHidden && emoticonUrl ? (
        <View style={[styles.line, styles.emoticon]}>
          {indicators(true)}
          <ChatOptionPopup align="right" emoji={emoji}>
            <RNImage
              testID="own-emoticon"
              source={{ uri: emoticonUrl }}
              style={{ width: s(90), height: s(90) }}
            />
          </ChatOptionPopup>
        </View>
      ) : null}

      {!isHidden
        ? mediaList.map((item, index) => (
            <View key={`${String(item.id)}-${index}`} style={styles.line}>
              {indicators(true)}
              <View testID="own-media" style={styles.mediaFrame}>
                <OwnMediaCell
                  item={item}
                  messageId={String(id)}
                  holdable={isSending !== true && isFailed !== true}
                  onPress={() => onSelectMedia?.(index)}
                />
                <ChatMediaSendingOverlay
                  isSending={isSending}
                  isFailed={isFailed}
                  mediaType={item.type}
                />
              </View>
            </View>
          ))
        : null}

      {linkHighlightEnabled && hasLink && !isHidden ? (
        <View style={styles.previewFrame}>
          <UrlPreview key={`${text}-${id}`} url={text} chatType="myChat" />
        </View>
      ) : null}

      {reactionChips(
        emojiCounts,
        isArtist,
        onSelectEmoji
          ? type => onSelectEmoji(type, emojiCounts, id)
          : undefined,
      )}
    </View>
  );
  // Without a caller's frame the column stands at the right by itself: one view fewer a row.
  return framed ? (
    <Box style={styles.row} {...containerProps}>
      {column}
    </Box>
  ) : (
    column
  );
}

// Plain views for the layout inside a row: many per screen, and none needs the theme's props.
const styles = StyleSheet.create({
  row: { alignItems: 'flex-end' },
  column: { maxWidth: s(270) },
  columnAtRight: { maxWidth: s(270), alignSelf: 'flex-end' },
  line: { flexDirection: 'row', justifyContent: 'flex-end' },
  emoticon: { marginTop: s(16) },
  chips: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: s(8),
    gap: s(2),
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette['coolGrey+7'],
    borderRadius: s(20),
    height: s(20),
  },
  chipWithCount: { paddingHorizontal: s(8) },
  chipAlone: { width: s(20) },
  chipCount: { marginLeft: s(4) },
  mediaFrame: {
    backgroundColor: palette['coolGrey+7'],
    overflow: 'hidden',
    marginTop: s(10),
    borderRadius: s(16),
  },
  previewFrame: {
    backgroundColor: palette.purple500,
    overflow: 'hidden',
    borderRadius: s(20),
    marginTop: s(16),
  },
});
