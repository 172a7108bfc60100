/*
 * Shows one open chat message with its comments below and an input at the bottom.
 * OpenChatCommentScreen takes the ids from the route and wraps the body in an error boundary and a
 * Suspense fallback; the body reads message, room detail and user, then hands the message to
 * CommentHeader as the head of the list. While the screen is focused, messages from the topic
 * channel go to the open chat cache handler. The room id and topic id reach the children through
 * ChatRoomProvider.
 */
import dayjs from 'dayjs';
import React, { Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { QueryErrorBoundary, useUserProfileSuspenseQuery } from '../../api';
import { ChatRoomProvider } from '../../chat';
import { useLocaleStore, type EmojiType } from '../../foundation';
import { useRouteParams } from '../../navigation/routing';
import {
  Avatar,
  Box,
  Icon,
  icons,
  Image,
  images,
  palette,
  s,
  Text,
} from '../../ui';
import { OpenChatMedia } from '../bubble/OpenChatBubbles';
import {
  useOpenChatMessageSuspenseQuery,
  useOpenChatRoomDetailSuspenseQuery,
} from '../data/openChatQueries';
import type { OpenChatMessage } from '../data/types';
import {
  openChatTopicChannelOf,
  useOpenChatChannelWhileFocused,
} from '../realtime/openChatChannels';
import { useOpenChatCache } from '../realtime/useOpenChatCache';
import { CommentList } from './CommentList';
import { OpenChatCommentKeyboardAccessory } from './OpenChatCommentKeyboardAccessory';

type CommentRoute = { messageId: string; roomId: string; topicId: string };

/** The commented message above its comments: author, body, reactions and the count. */
export function CommentHeader({ message }: { message: OpenChatMessage }) {
  const t = useLocaleStore(state => state.t);
  // A system message is drawn without author, reactions or comment count, so those values are all
  // emptied from this one flag.
  const isSystem = message.messageType === 'system';
  // A missing count reads as 0, which takes the plural text below; only exactly 1 takes the
  // singular.
  const commentCount = isSystem ? 0 : message.commentCount || 0;
  // Emoji whose tally is 0 are left out, so a message whose tallies are all 0 draws no chip row at
  // all.
  const reactions = isSystem
    ? []
    : (Object.entries(message.emoji) as [EmojiType, number][]).filter(
        ([, n]) => n > 0,
      );
  // The order of the checks matters: deletion comes first, so a deleted message shows the notice
  // even if its text or images are still in the record.
  const body = () => {
    if (message.deletedAt) {
      return <Text variant="body2">{t('openchat.deleteMessage')}</Text>;
    }
    if (message.messageType === 'text' && message.content.text) {
      return <Text variant="body2">{message.content.text}</Text>;
    }
    if (message.messageType === 'textAndEmoticon' && message.content.text) {
      return <Text variant="body2">{message.content.text}</Text>;
    }
    // One message can hold several images; they are stacked in the order of the array, each keyed
    // by its URL.
    if (message.messageType === 'image' && message.content.imageUrls) {
      return message.content.imageUrls.map(url => (
        <View key={url} style={styles.image}>
          <OpenChatMedia imageUrl={url} storeId="" />
        </View>
      ));
    }
    // Reached by system messages, by other types not handled above and by text messages with empty
    // text. The header then keeps its author row and count row around an empty body.
    return null;
  };
  return (
    <Box style={styles.header}>
      <Box flexDirection="row" alignItems="center">
        <Avatar
          uri={isSystem ? undefined : (message.author?.imageUrl ?? undefined)}
          size={40}
        />
        <Box style={styles.who}>
          <Text variant="body2">
            {isSystem ? '' : (message.author?.nickname ?? '')}
          </Text>
          <Text variant="footnote" color="coolGrey+3">
            {dayjs(message.createdAt).format('LT')}
          </Text>
        </Box>
      </Box>
      <Box style={styles.body}>{body()}</Box>
      {reactions.length > 0 ? (
        <Box flexDirection="row" style={styles.chips}>
          {reactions.map(([type, n]) => (
            <Box
              key={type}
              flexDirection="row"
              alignItems="center"
              style={styles.chip}
            >
              <Icon icon={icons.emoji[type] ?? icons.emoji.like} size={14} />
              <Text variant="footnote" style={styles.chipCount}>
                {n}
              </Text>
            </Box>
          ))}
        </Box>
      ) : null}
      <Box flexDirection="row" alignItems="center" style={styles.countRow}>
        <Image source={images.message.reply} style={styles.replyIcon} />
        <Text variant="caption" style={styles.count}>
          {t(
            commentCount === 1
              ? 'openchat.comment.countOne'
              : 'openchat.comment.count',
            {
              count: commentCount,
            },
          )}
        </Text>
        <View style={styles.divider} />
      </Box>
    </Box>
  );
}

/**
 * Kept apart from the screen component so that its reads suspend or fail below the boundaries, and
 * so that it mounts only once the route ids are known.
 */
function CommentScreenBody({ messageId, roomId, topicId }: CommentRoute) {
  const { data: messageAnswer } = useOpenChatMessageSuspenseQuery({
    messageId,
    roomId,
    topicId,
  });
  const { data: detailAnswer } = useOpenChatRoomDetailSuspenseQuery({ roomId });
  const { data: user } = useUserProfileSuspenseQuery();
  const { handleOpenChatMQTTMessage } = useOpenChatCache();
  // Can be undefined when the answer is empty. The input then counts the room as inactive, since
  // it is given true only for a literal true.
  const detail = detailAnswer?.data;
  // Worked out again only when the ids or the detail change, so an ordinary redraw passes the same
  // channel value to the subscription hook.
  const channel = useMemo(
    () => openChatTopicChannelOf(roomId, topicId, detail),
    [roomId, topicId, detail],
  );
  useOpenChatChannelWhileFocused(
    channel,
    handleOpenChatMQTTMessage,
    user?.userId,
  );
  // Memoised because a fresh object on each render would count as a new context value and redraw
  // the consumers.
  const room = useMemo(() => ({ id: roomId, topicId }), [roomId, topicId]);

  return (
    <ChatRoomProvider value={room}>
      <CommentList
        messageId={messageId}
        roomId={roomId}
        ListHeaderComponent={<CommentHeader message={messageAnswer.data} />}
      />
      <OpenChatCommentKeyboardAccessory
        roomId={roomId}
        topicId={topicId}
        messageId={messageId}
        isActive={detail?.isActive === true}
      />
    </ChatRoomProvider>
  );
}

/** The comments of one open chat message. */
export function OpenChatCommentScreen() {
  const params = useRouteParams('OpenChatComment');
  // Without route params nothing is drawn and no query starts, because the queries live in the
  // child.
  if (!params) {
    return null;
  }
  // The error boundary sits outside Suspense, so it also catches a read that fails after the
  // fallback was shown. The fallback has the screen's own style, which keeps the white background
  // while loading.
  return (
    <View style={styles.screen}>
      <QueryErrorBoundary>
        <Suspense fallback={<View style={styles.screen} />}>
          <CommentScreenBody {...params} />
        </Suspense>
      </QueryErrorBoundary>
    </View>
  );
}

/**
 * In the count row the divider has flex 1, so the line fills the width left beside the icon and
 * the count text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { padding: s(16) },
  who: { marginLeft: s(8) },
  body: { marginTop: s(12), alignItems: 'flex-start', gap: s(8) },
  image: { alignSelf: 'flex-start' },
  chips: { marginTop: s(12), gap: s(6), flexWrap: 'wrap' },
  chip: {
    borderRadius: s(12),
    paddingHorizontal: s(8),
    paddingVertical: s(4),
    backgroundColor: palette['coolGrey+7'],
  },
  chipCount: { marginLeft: s(4) },
  countRow: { marginTop: s(16) },
  replyIcon: { width: 16, height: 16 },
  count: { marginHorizontal: s(6) },
  divider: { flex: 1, height: 1, backgroundColor: palette['coolGrey+6'] },
});
