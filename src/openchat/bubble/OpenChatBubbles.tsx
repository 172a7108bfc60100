/*
 * Draws the messages of a room, one component for the user's own and one for other people's. Each
 * splits a message into rows for text, emoticon and pictures, wraps these in an option popup, and
 * puts a link preview, reactions and the comment count below. A deleted message becomes a single
 * placeholder instead. The message and the handlers come in as props. State kept here is limited
 * to animation values and what the translation hook holds; for other people's messages,
 * translating and opening comments go through the access gate first.
 */
import dayjs from 'dayjs';
import React, { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { UrlPreview } from '../../chat';
import { ChatImage, IMAGE_THUMBNAIL_SIZE } from '../../media';
import { LINK_PATTERN, type EmojiType, useLocaleStore } from '../../foundation';
import { FAN_NAME_PLACEHOLDER, FAN_NAME_TRIGGER } from '../../messaging';
import {
  Avatar,
  Box,
  Icon,
  icons,
  Image,
  palette,
  PressableBox,
  s,
  Text,
} from '../../ui';
import { useOpenChatAccess } from '../access/useOpenChatAccess';
import type { OpenChatMessage, OpenChatUserProfile } from '../data/types';
import { OpenChatOptionPopup } from '../options/OpenChatOptionPopup';
import { useTranslateText } from '../translation/useTranslateText';
import { linkPiecesOf, openMessageLink } from './linkText';

/**
 * Built anew without the g flag, so no lastIndex is carried over and each test searches from the
 * start of the text.
 */
const hasLink = (text: string) =>
  new RegExp(LINK_PATTERN.source, 'm').test(text);
/**
 * LT is the short time of the locale, such as 8:02 PM in English. dayjs reads it only when its
 * localizedFormat plugin has been extended.
 */
const timeOf = (createdAt: string) => dayjs(createdAt).format('LT');

/**
 * Shows one of three things beside an own message: a spinner, a resend button or the time. Sending
 * is tested before failure, so a message being sent again shows the spinner even if its failed
 * flag is still set.
 */
export function ChatMessageIndicator({
  isSending,
  isFailed,
  createdAt,
  onRequestRetry,
}: {
  isSending?: boolean;
  isFailed?: boolean;
  createdAt: string;
  /**
   * Used by the failed state only.
   */
  onRequestRetry?: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  // The spinner's angle in degrees.
  const turn = useSharedValue(0);
  useEffect(() => {
    if (isSending) {
      // One turn takes 750 ms and -1 repeats it without end. Each round starts again from the
      // first value, and since 360 degrees looks the same as 0, the jump can't be seen.
      turn.value = withRepeat(
        withTiming(360, { duration: 750, easing: Easing.linear }),
        -1,
      );
    } else {
      cancelAnimation(turn);
      // The next spin has to start from 0. Left at 180, it would cover only half a turn in its 750
      // ms and then jump back by half a turn on every round.
      turn.value = 0;
    }
    // An endless animation doesn't stop by itself, so it is cancelled on unmount and before the
    // effect runs again.
    return () => cancelAnimation(turn);
  }, [isSending, turn]);
  const spin = useAnimatedStyle(() => ({
    transform: [{ rotate: `${turn.value}deg` }],
  }));
  if (isSending) {
    return (
      <Animated.View style={spin} testID="open-chat-sending">
        <Icon icon={icons.loading} size={12} />
      </Animated.View>
    );
  }
  if (isFailed) {
    // Both icons sit inside one button, so a press on either asks for the resend.
    return (
      <PressableBox
        accessibilityRole="button"
        accessibilityLabel={t('common.resend')}
        onPress={onRequestRetry}
        style={styles.failed}
      >
        <Icon icon={icons.refresh.counterClock} size={12} color="white" />
        <Box style={styles.failedDivider} />
        <Icon icon={icons.close} size={16} color="white" />
      </PressableBox>
    );
  }
  return (
    <Text variant="caption" color="coolGrey">
      {timeOf(createdAt)}
    </Text>
  );
}

/**
 * One picture of a message, clipped to rounded corners by its box. The address is also the key, so
 * a changed address mounts a new image and no loading state of the old one is carried over.
 */
export function OpenChatMedia({
  imageUrl,
  storeId,
}: {
  imageUrl: string;
  /**
   * Both message components pass the room's id here.
   */
  storeId: string;
}) {
  return (
    <Box style={styles.media}>
      <ChatImage
        key={imageUrl}
        source={{ uri: imageUrl }}
        storeId={storeId}
        onDemandResizingWidth={IMAGE_THUMBNAIL_SIZE}
        isLoadingError={() => {}}
      />
    </Box>
  );
}

/** A text with its links drawn and opened; other people's links open only on the web. */
function LinkedText({
  text,
  color,
  linkColor,
}: {
  text: string;
  color: string;
  linkColor: string;
}) {
  // Links are Text nested in Text, so they wrap within the same paragraph as the plain strings
  // around them. Index keys are enough because the pieces follow the order of the text and hold no
  // state of their own.
  return (
    <Text style={[styles.body, { color }]}>
      {linkPiecesOf(text).map((piece, i) =>
        piece.link ? (
          <Text
            key={i}
            accessibilityRole="link"
            fontWeight="semibold"
            style={{ color: linkColor }}
            onPress={() => openMessageLink(piece.link!)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

/**
 * One chip for each kind of reaction. Counts of 3, 1 and 0 give a wide chip with the number, a
 * round chip with the icon alone, and no chip. A kind that has no icon of its own is drawn with
 * the like icon.
 */
function ReactionChips({
  emoji,
  align,
  onSelectEmoji,
}: {
  emoji: OpenChatMessage['emoji'];
  align: 'left' | 'right';
  onSelectEmoji?: (type: EmojiType) => void;
}) {
  // The map may be missing altogether. Object.entries types its keys as plain strings, hence the
  // cast back.
  const shown = Object.entries(emoji ?? {}).filter(
    ([, count]) => count > 0,
  ) as [EmojiType, number][];
  // An empty row would still take up one gap in the column around it.
  if (shown.length === 0) {
    return null;
  }
  return (
    <Box
      flexDirection="row"
      flexWrap="wrap"
      style={[
        styles.chips,
        { justifyContent: align === 'right' ? 'flex-end' : 'flex-start' },
      ]}
    >
      {shown.map(([type, count]) => (
        <PressableBox
          key={type}
          accessibilityRole="button"
          accessibilityLabel={`${type} ${count}`}
          onPress={() => onSelectEmoji?.(type)}
          style={count > 1 ? styles.chipWide : styles.chip}
        >
          <Icon icon={icons.emoji[type] ?? icons.emoji.like} size={14} />
          {count > 1 ? <Text variant="caption">{String(count)}</Text> : null}
        </PressableBox>
      ))}
    </Box>
  );
}

/**
 * The number of comments as a button, or nothing for zero and below. One comment has its own text
 * key, because the wording differs from the plural.
 */
function CommentCount({
  count,
  align,
  onPress,
}: {
  count: number;
  align: 'left' | 'right';
  onPress?: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  if (count <= 0) {
    return null;
  }
  return (
    <PressableBox
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.comments,
        { alignSelf: align === 'right' ? 'flex-end' : 'flex-start' },
      ]}
    >
      <Icon icon={icons.openchat.comment} size={16} />
      <Text variant="caption" color="coolGrey">
        {t(
          count === 1
            ? 'openchat.messageComment.countOne'
            : 'openchat.messageComment.count',
          { count },
        )}
      </Text>
    </PressableBox>
  );
}

/**
 * Stands in for the text, pictures and emoticon of a deleted message. The flag switches
 * background, icon and text colour together, to keep them readable against each other.
 */
function DeletedBubble({ own }: { own: boolean }) {
  const t = useLocaleStore(state => state.t);
  return (
    <Box
      style={[
        styles.bubble,
        { backgroundColor: own ? palette.purple500 : palette['coolGrey+7'] },
      ]}
      flexDirection="row"
      alignItems="center"
    >
      <Icon
        icon={
          own ? icons.openchat.deleteMessage : icons.openchat.deleteMessageGrey
        }
        size={24}
      />
      <Text
        variant="body2"
        style={{ color: own ? palette.white : palette['coolGrey-4'] }}
      >
        {t('openchat.deleteMessage')}
      </Text>
    </Box>
  );
}

type MyOpenChatMessageItemProps = {
  message: OpenChatMessage;
  /**
   * Takes no argument, so the handler isn't told which of several pictures was pressed.
   */
  onSelectMedia?: () => void;
  onSelectEmoji?: (type: EmojiType) => void;
  onSelectComment?: () => void;
  /**
   * Runs when the resend button of a failed message is pressed.
   */
  onFailIndicatorPress?: () => void;
};

/**
 * The memo compares props shallowly. A change to a message shows only if it arrives as a new
 * object, and handlers created anew on each render of the parent would defeat the saving.
 */
export const MyOpenChatMessageItem = memo(function MyOpenChatMessageItemView({
  message,
  onSelectMedia,
  onSelectEmoji,
  onSelectComment,
  onFailIndicatorPress,
}: MyOpenChatMessageItemProps) {
  // One element reused in the text row, the emoticon row and each picture's row: a message with
  // text and two pictures shows it three times.
  const indicator = (
    <ChatMessageIndicator
      isSending={message.isSending}
      isFailed={message.isFailed}
      createdAt={message.createdAt}
      onRequestRetry={onFailIndicatorPress}
    />
  );
  // Returns before the content is read, so a deleted message keeps no time, reactions or comment
  // count.
  if (message.deletedAt) {
    return (
      <Box alignItems="flex-end" style={styles.ownColumn}>
        <DeletedBubble own />
      </Box>
    );
  }
  // A missing text becomes an empty string, so the checks below need one comparison only.
  const text = message.content.text ?? '';
  const roomId = message.chatRoomId;
  // Splitting and joining replaces each fan name placeholder in the text, not just the first. Only
  // the drawn text is changed this way; the link test and the preview work on the original. The
  // preview's key holds id and text, so an edited message gets a new one.
  return (
    <Box alignItems="flex-end" style={styles.ownColumn}>
      {text !== '' ? (
        <Box flexDirection="row" alignItems="flex-end" style={styles.part}>
          {indicator}
          <OpenChatOptionPopup
            roomId={roomId}
            align="right"
            style={styles.shrink}
          >
            <Box
              style={[styles.bubble, { backgroundColor: palette.purple500 }]}
            >
              <LinkedText
                text={text.split(FAN_NAME_PLACEHOLDER).join(FAN_NAME_TRIGGER)}
                color={palette.white}
                linkColor={palette['magenta+6']}
              />
            </Box>
          </OpenChatOptionPopup>
        </Box>
      ) : null}
      {message.content.emoticon ? (
        <OpenChatOptionPopup roomId={roomId} align="right">
          <Box flexDirection="row" alignItems="flex-end" style={styles.part}>
            {indicator}
            <Image
              source={{ uri: message.content.emoticon.imageUrl }}
              style={styles.emoticon}
            />
          </Box>
        </OpenChatOptionPopup>
      ) : null}
      {(message.content.imageUrls ?? []).map(url => (
        <Box
          key={url}
          flexDirection="row"
          alignItems="flex-end"
          style={styles.part}
        >
          {indicator}
          <OpenChatOptionPopup
            roomId={roomId}
            align="right"
            onPress={onSelectMedia}
          >
            <OpenChatMedia imageUrl={url} storeId={roomId} />
          </OpenChatOptionPopup>
        </Box>
      ))}
      {text !== '' && hasLink(text) ? (
        <Box style={[styles.preview, { backgroundColor: palette.purple500 }]}>
          <UrlPreview
            key={`${message.id}-${text}`}
            url={text}
            chatType="myChat"
          />
        </Box>
      ) : null}
      <ReactionChips
        emoji={message.emoji}
        align="right"
        onSelectEmoji={onSelectEmoji}
      />
      <CommentCount
        count={message.commentCount}
        align="right"
        onPress={onSelectComment}
      />
    </Box>
  );
});

type OtherOpenChatMessageProps = {
  message: OpenChatMessage;
  /**
   * The reader's own profile, used for the gate; the author's name and picture come from the
   * message.
   */
  myProfile: OpenChatUserProfile | null | undefined;
  onSelectMedia?: () => void;
  onSelectAvatar?: () => void;
  onSelectEmoji?: (type: EmojiType) => void;
  onSelectComment?: () => void;
};

/**
 * Draws a message from someone else beside the author's picture and name. These two stay when the
 * message is deleted, and so does the time; the rest gives way to the placeholder.
 */
export const OtherOpenChatMessage = memo(function OtherOpenChatMessageView({
  message,
  myProfile,
  onSelectMedia,
  onSelectAvatar,
  onSelectEmoji,
  onSelectComment,
}: OtherOpenChatMessageProps) {
  const t = useLocaleStore(state => state.t);
  // Guards translating and opening comments: a reader without a nickname gets the set-up sheet
  // instead. Presses on the avatar, the pictures and the reaction chips call their handlers
  // directly.
  const { onAccess } = useOpenChatAccess(myProfile);
  const roomId = message.chatRoomId;
  const text = message.content.text ?? '';
  // Handed to the popups around the text and the emoticon, not to those around pictures. It moves
  // the text bubble's colour.
  const progress = useSharedValue(0);
  // Blends from grey at 0 to pale purple at 1; halfway, at 0.5, the bubble has an even mix. The
  // style follows the shared value without a new render.
  const tint = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.value,
      [0, 1],
      [palette['coolGrey+7'], palette.purple50],
    ),
  }));
  // Called for every message, deleted or without text too, because hooks may not depend on a
  // condition. Its result picks what the bubble draws: the translation if it is showing, otherwise
  // the reverted text, or the message's own text when that is empty. A translation is drawn as
  // plain text, so links in it can't be pressed.
  const translation = useTranslateText({
    content: message.content.text,
    translated: message.isTranslated,
    roomId,
    messageId: message.id,
  });
  // Reused by several rows. In a message of type textAndEmoticon the text row leaves it out, since
  // the emoticon row further down shows it.
  const time = (
    <Text variant="caption" color="coolGrey">
      {timeOf(message.createdAt)}
    </Text>
  );
  // A message without an author still draws, with an empty name.
  const nickname = message.author?.nickname ?? '';
  return (
    <Box flexDirection="row" style={styles.otherRow}>
      <PressableBox
        accessibilityRole="button"
        accessibilityLabel={nickname}
        onPress={onSelectAvatar}
      >
        <Avatar uri={message.author?.imageUrl} size={40} />
      </PressableBox>
      <Box style={styles.otherColumn}>
        <Text variant="caption" fontWeight="bold">
          {nickname}
        </Text>
        {message.deletedAt ? (
          <Box flexDirection="row" alignItems="flex-end" style={styles.part}>
            <DeletedBubble own={false} />
            {time}
          </Box>
        ) : (
          <>
            {text !== '' ? (
              <Box
                flexDirection="row"
                alignItems="flex-end"
                style={styles.part}
              >
                <OpenChatOptionPopup
                  roomId={roomId}
                  align="left"
                  drivedProgress={progress}
                  myReaction={message.myReaction}
                  style={styles.shrink}
                >
                  <Animated.View style={[styles.bubble, tint]}>
                    {translation.showsTranslatedMessage ? (
                      <Text
                        style={[styles.body, { color: palette['magenta+1'] }]}
                      >
                        {translation.translatedMessage}
                      </Text>
                    ) : (
                      <LinkedText
                        text={translation.revertTranslatedMessage || text}
                        color={palette['coolGrey-4']}
                        linkColor={palette.purple500}
                      />
                    )}
                  </Animated.View>
                </OpenChatOptionPopup>
                <Box alignItems="center" style={styles.side}>
                  <PressableBox
                    accessibilityRole="button"
                    accessibilityLabel={t('common.translation')}
                    onPress={() =>
                      onAccess(roomId, () =>
                        translation.isTranslateOn
                          ? translation.handleTranslateRevert()
                          : translation.handleRequestTranslate(),
                      )
                    }
                  >
                    <Icon
                      icon={
                        translation.isTranslateOn
                          ? icons.translate.on
                          : icons.translate.off
                      }
                      size={16}
                    />
                  </PressableBox>
                  {message.messageType === 'textAndEmoticon' ? null : time}
                </Box>
              </Box>
            ) : null}
            {(message.content.imageUrls ?? []).map(url => (
              <Box
                key={url}
                flexDirection="row"
                alignItems="flex-end"
                style={styles.part}
              >
                <OpenChatOptionPopup
                  roomId={roomId}
                  align="left"
                  myReaction={message.myReaction}
                  onPress={onSelectMedia}
                >
                  <OpenChatMedia imageUrl={url} storeId={roomId} />
                </OpenChatOptionPopup>
                {time}
              </Box>
            ))}
            {text !== '' && hasLink(text) ? (
              <Box
                style={[
                  styles.preview,
                  { backgroundColor: palette['coolGrey+7'] },
                ]}
              >
                <UrlPreview
                  key={`${message.id}-${text}`}
                  url={text}
                  chatType="otherChat"
                />
              </Box>
            ) : null}
            {message.content.emoticon ? (
              <OpenChatOptionPopup
                roomId={roomId}
                align="left"
                drivedProgress={progress}
                myReaction={message.myReaction}
              >
                <Box
                  flexDirection="row"
                  alignItems="flex-end"
                  style={styles.part}
                >
                  <Image
                    source={{ uri: message.content.emoticon.imageUrl }}
                    style={styles.emoticon}
                  />
                  {time}
                </Box>
              </OpenChatOptionPopup>
            ) : null}
            <ReactionChips
              emoji={message.emoji}
              align="left"
              onSelectEmoji={onSelectEmoji}
            />
            <CommentCount
              count={message.commentCount}
              align="left"
              onPress={() => onAccess(roomId, onSelectComment)}
            />
          </>
        )}
      </Box>
    </Box>
  );
});

/**
 * A chip is a circle because its radius of 10 is half its side of 20. The wide one has no fixed
 * width and grows with its number instead. The box around a picture needs its hidden overflow, or
 * the image would cover the rounded corners.
 */
const styles = StyleSheet.create({
  ownColumn: { maxWidth: s(270), alignSelf: 'flex-end', gap: s(4) },
  otherRow: { gap: s(8), alignItems: 'flex-start' },
  otherColumn: { maxWidth: s(240), gap: s(4) },
  part: { gap: s(4) },
  side: { gap: s(4) },
  // A row's bubble gives way to its time and icons, so a long link wraps inside it.
  shrink: { flexShrink: 1 },
  bubble: {
    flexShrink: 1,
    borderRadius: s(16),
    paddingHorizontal: s(12),
    paddingVertical: s(8),
    gap: s(4),
  },
  body: { fontSize: s(15), lineHeight: s(21) },
  emoticon: { width: s(90), height: s(90) },
  media: { borderRadius: s(16), overflow: 'hidden' },
  preview: { borderRadius: s(16), padding: s(4) },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    backgroundColor: palette['red+1'],
    borderRadius: 3,
    paddingHorizontal: s(4),
    paddingVertical: s(2),
  },
  failedDivider: {
    width: 1,
    height: s(10),
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  chips: { gap: s(4) },
  chip: {
    width: s(20),
    height: s(20),
    borderRadius: s(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette['coolGrey+7'],
  },
  chipWide: {
    height: s(20),
    borderRadius: s(10),
    paddingHorizontal: s(6),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(2),
    backgroundColor: palette['coolGrey+7'],
  },
  comments: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
});
