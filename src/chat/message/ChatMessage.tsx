import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { Image as RNImage, StyleSheet, View } from 'react-native';
import { useUserSubscriptionQuery } from '../../api';
import { ChatMedia } from '../../media';
import {
  LINK_PATTERN,
  logLine,
  useLocaleStore,
  type MediaItem,
  textOf,
} from '../../foundation';
import type { PmRoomMessage, PmRoomMessageAuthor } from '../../messaging';
import { Routing } from '../../navigation/routing';
import { Box, Text, palette, plainText, s, type BoxProps } from '../../ui';
import { HIDDEN_CHAT_TEXT } from '../../media';
import { mediaListOf, timeOf } from '../bubble/bubbleParts';
import { decorateOwnText } from '../bubble/decorateOwnText';
import { withoutRecordFields } from '../bubble/recordFields';
import {
  ChatMediaOptionPopup,
  type ChatMediaOptionPopupHandle,
} from '../mediaOption/ChatMediaOptionPopup';
import { ChatOptionPopup } from '../option/ChatOptionPopup';
import { UrlPreview } from '../preview/UrlPreview';
import { useChatRoomContext } from '../room/ChatRoomContext';
import { useChatSearchKeywordStore } from '../room/useChatSearchKeywordStore';
import { MentionedBy } from '../system/MentionedBy';
import {
  authorAvatar,
  authorLine,
  otherDecoratedText,
  otherReactionChips,
  SubscriberOnlyPlaceholder,
  translateToggle,
  UserHiddenNotice,
  bubbleRestColor,
  isManagerAuthor,
  useBubbleTranslation,
} from './otherBubbleParts';

export type ChatMessageProps = Partial<PmRoomMessage> &
  Omit<BoxProps, 'children' | 'id'> & {
    /** Draws the time texts. */
    showFromNow?: boolean;
    /** True for an artist author: allows the link preview. */
    linkHighlightEnabled?: boolean;
    onSelectMedia?: (index: number) => void;
    onSelectAvatar?: (author: PmRoomMessageAuthor) => void;
    isCurrentSearchItem?: boolean;
  };

// Not global: a test never depends on an earlier one.
const HAS_LINK = new RegExp(LINK_PATTERN.source, 'm');

const openLanguageSettings = () =>
  Routing.routeWithNavigation('LanguageSetting');

// Plain functions, not components: drawn beside every bubble.
const timeText = (time: string | undefined) =>
  time
    ? plainText({ variant: 'caption', color: 'coolGrey+1', children: time })
    : null;

const withTime = (
  time: string | undefined,
  children: ReactNode,
  key?: string,
) => (
  <View key={key} style={styles.withTime}>
    {children}
    {timeText(time)}
  </View>
);

/**
 * One medium of somebody else's message in its option popup; the cell keeps its files under
 * the room, and a held voice message opens the popup too.
 */
function OtherMediaCell({
  item,
  locked,
  emoji,
  onSelect,
}: {
  item: MediaItem;
  locked: boolean;
  emoji: PmRoomMessage['emoji'] | undefined;
  onSelect: () => void;
}) {
  const roomId = useChatRoomContext().id;
  const popup = useRef<ChatMediaOptionPopupHandle>(null);
  return (
    <ChatMediaOptionPopup
      ref={popup}
      align="left"
      emoji={emoji}
      canUseEmoji={!locked}
      accessibilityRole="imagebutton"
      onPress={onSelect}
    >
      <View
        testID={locked ? 'other-media-locked' : 'other-media'}
        style={styles.mediaFrame}
      >
        <ChatMedia
          media={item}
          storeId={roomId}
          onRequestViewDetail={onSelect}
          onLongPress={event => popup.current?.onLongPress(event)}
        />
      </View>
    </ChatMediaOptionPopup>
  );
}

/** A message somebody else wrote, on the left: author, text, media, preview, emoticon, reactions. */
export function ChatMessage(props: ChatMessageProps) {
  return chatMessageOf(props);
}

/**
 * The same message as `ChatMessage` without a component of its own around it: the room's list
 * draws one in most of its rows.
 */
export function chatMessageOf(props: ChatMessageProps) {
  const memberId =
    typeof props.author?.memberId === 'string' ? props.author.memberId : '';
  // Only a subscriber-only message depends on the subscription; other rows never ask.
  return props.isSubscriberOnly === true && memberId !== '' ? (
    <SubscriberOnlyMessage {...props} memberId={memberId} />
  ) : (
    <MessageBody {...props} subscribed={false} />
  );
}

function SubscriberOnlyMessage({
  memberId,
  ...props
}: ChatMessageProps & { memberId: string }) {
  const subscribed =
    useUserSubscriptionQuery({ memberId }).data?.subscription === true;
  return <MessageBody {...props} subscribed={subscribed} />;
}

function MessageBody(props: ChatMessageProps & { subscribed: boolean }) {
  const {
    subscribed,
    id = '',
    author,
    content,
    createDate,
    hidden,
    hasForbiddenWord,
    isSubscriberOnly,
    emoji,
    recipient,
    translated,
    showFromNow = true,
    linkHighlightEnabled = false,
    onSelectMedia,
    onSelectAvatar,
    isCurrentSearchItem = false,
    ...rest
  } = props;
  // The media cells keep their files under the room; a bubble outside a room is a fault.
  useChatRoomContext();
  const keyword = useChatSearchKeywordStore(state => state.keyword);
  const t = useLocaleStore(state => state.t);
  const subscriberOnly = isSubscriberOnly === true;

  const isManager = isManagerAuthor(author);
  const concealed = hidden?.content === true || hasForbiddenWord === true;
  const unlocked = !subscriberOnly || subscribed;
  const contentType = content?.contentType;
  const rawText = textOf(content?.text);
  const emoticonUrl = textOf(content?.emoticon?.imageUrl);
  const mention =
    isManager &&
    recipient != null &&
    typeof recipient === 'object' &&
    recipient.userId !== '*';

  useEffect(() => {
    if (!content || !author) {
      logLine('bubble: message without content or author', { id });
    }
  }, [author, content, id]);

  const translation = useBubbleTranslation({
    id,
    text: rawText,
    translated: translated === true,
    concealed,
    openLanguageSettings,
  });
  const baseText = translation.revertedText || rawText;
  const pieces = useMemo(() => {
    // Links are pressable only while a search runs; the keyword comes first at a place.
    const searching = keyword.trim() !== '';
    return decorateOwnText(baseText, {
      linkHighlightEnabled: searching,
      isArtist: false,
      keyword,
    });
  }, [baseText, keyword]);
  const mediaList = useMemo(
    () => mediaListOf(id, content, author, createDate, subscriberOnly),
    [id, content, author, createDate, subscriberOnly],
  );
  const showsPreview =
    !concealed && unlocked && linkHighlightEnabled && HAS_LINK.test(baseText);

  const restColor = bubbleRestColor(isManager, subscriberOnly);
  // What every press-and-hold menu of someone else's message is told.
  const popupProps = {
    align: 'left',
    isSubscriberOnly: subscriberOnly,
    isSubscribe: subscribed,
    emoji,
  } as const;
  const handleAvatar = useCallback(() => {
    if (author) {
      onSelectAvatar?.(author);
    }
  }, [author, onSelectAvatar]);

  if (hidden?.user === true) {
    return <UserHiddenNotice nickname={textOf(author?.nickname)} />;
  }

  const time = showFromNow ? timeOf(createDate) : undefined;
  const drawsText =
    rawText !== '' || concealed || (subscriberOnly && contentType === 'text');
  const textColor = isManager
    ? 'grape-1'
    : translation.showingTranslation
      ? 'magenta+1'
      : 'coolGrey-4';
  const mentionChip = mention ? (
    <MentionedBy
      profileImageUrl={recipient.profileImageUrl}
      nickname={recipient.nickname}
    />
  ) : null;

  let textBody: ReactNode;
  if (subscriberOnly && !subscribed) {
    textBody = <SubscriberOnlyPlaceholder />;
  } else if (concealed) {
    textBody = (
      <Text variant="body2" color={textColor} style={{ lineHeight: s(22) }}>
        {HIDDEN_CHAT_TEXT}
      </Text>
    );
  } else if (translation.showingTranslation) {
    textBody = (
      <>
        {mentionChip}
        <Text
          variant="body2"
          color={subscriberOnly ? 'white' : textColor}
          style={{ lineHeight: s(22) }}
        >
          {translation.translatedText}
        </Text>
      </>
    );
  } else {
    textBody = (
      <>
        {mentionChip}
        {otherDecoratedText({
          pieces,
          color: subscriberOnly ? 'white' : textColor,
          isCurrentSearchItem,
        })}
      </>
    );
  }

  // A caller's own container props need the themed view; a bare row draws a plain one.
  const containerProps = withoutRecordFields(rest);
  const Row = Object.keys(containerProps).length > 0 ? Box : View;
  return (
    <Row style={styles.row} {...containerProps}>
      {authorAvatar({
        author,
        isManager,
        onPress: isManager ? undefined : handleAvatar,
      })}
      <View style={styles.column}>
        {authorLine(author, isManager, t)}

        {drawsText ? (
          <View style={styles.withTime}>
            <ChatOptionPopup
              {...popupProps}
              testID="other-text-bubble"
              bubbleColor={restColor}
              style={[
                styles.bubble,
                styles.textBubble,
                { backgroundColor: restColor },
              ]}
            >
              {textBody}
            </ChatOptionPopup>
            <View style={styles.sideMarks}>
              {!concealed
                ? translateToggle(
                    translation.isTranslated,
                    translation.toggle,
                    t,
                  )
                : null}
              {contentType !== 'textAndEmoticon' ? timeText(time) : null}
            </View>
          </View>
        ) : null}

        {!concealed
          ? mediaList.map((item, index) =>
              withTime(
                time,
                <OtherMediaCell
                  item={item}
                  locked={!unlocked}
                  emoji={emoji}
                  onSelect={() => onSelectMedia?.(index)}
                />,
                `${String(item.id)}-${index}`,
              ),
            )
          : null}

        {showsPreview ? (
          <View style={styles.previewFrame}>
            <UrlPreview
              key={`${baseText}-${id}`}
              url={baseText}
              chatType="otherChat"
            />
          </View>
        ) : null}

        {!concealed && emoticonUrl !== '' ? (
          <View style={styles.emoticon}>
            {withTime(
              time,
              unlocked ? (
                <ChatOptionPopup {...popupProps}>
                  <RNImage
                    testID="other-emoticon"
                    source={{ uri: emoticonUrl }}
                    style={styles.emoticonImage}
                  />
                </ChatOptionPopup>
              ) : (
                <ChatOptionPopup
                  {...popupProps}
                  testID="other-emoticon-locked"
                  bubbleColor={restColor}
                  style={[styles.bubble, { backgroundColor: restColor }]}
                >
                  <SubscriberOnlyPlaceholder />
                </ChatOptionPopup>
              ),
            )}
          </View>
        ) : null}

        {otherReactionChips(emoji)}
      </View>
    </Row>
  );
}

// Plain views for the layout inside a row: many per screen, and none needs the theme's props.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: s(8) },
  withTime: { flexDirection: 'row', alignItems: 'flex-end', gap: s(4) },
  column: { maxWidth: s(240) },
  sideMarks: { alignItems: 'flex-start', gap: s(2) },
  mediaFrame: {
    backgroundColor: palette['coolGrey+7'],
    overflow: 'hidden',
    borderRadius: s(16),
    marginTop: s(10),
  },
  previewFrame: {
    backgroundColor: palette['coolGrey+7'],
    overflow: 'hidden',
    borderRadius: s(20),
    marginTop: s(10),
  },
  emoticon: { marginTop: s(10) },
  textBubble: { flexShrink: 1 },
  emoticonImage: { width: s(90), height: s(90) },
  bubble: {
    borderRadius: s(20),
    paddingHorizontal: s(14),
    paddingVertical: s(10),
  },
});
