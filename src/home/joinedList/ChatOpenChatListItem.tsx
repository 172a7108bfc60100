/*
 * Draws one joined open chat as a pressable row and keeps it live while its screen has focus. The
 * row takes its data from props: the fixed message goes to the notice line, the last message to
 * the preview, the unread count to both preview and badge. Incoming channel messages go to the
 * open chat cache's handler and not into row state, so a change comes back to the row as new props
 * from the list.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useUserProfileQuery } from '../../api';
import { useLocaleStore } from '../../foundation';
import {
  openChatRoomChannelOf,
  useOpenChatCache,
  useOpenChatChannelWhileFocused,
  type OpenChatMessage,
} from '../../openchat';
import {
  Avatar,
  Box,
  Icon,
  PressableBox,
  Text,
  icons,
  palette,
  s,
  theme,
  type PressableBoxProps,
} from '../../ui';
import { toLastMessageDate } from '../preview/pmRoomMessageAdapter';
import { UnreadPill, NoticeLineView } from './ChatRoomListItem';
import {
  openChatBadgeText,
  openChatNoticeOf,
  openChatPreviewText,
} from './joinedListRules';

/**
 * Reduces the fixed message to its type and lets `openChatNoticeOf` choose the line. A missing
 * message passes `undefined` on, and `NoticeLineView` draws nothing when there is no notice.
 */
export function ChatOpenChatListItemFixedMessage({
  fixedMessage,
}: {
  fixedMessage?: { type?: unknown } | null;
}) {
  return <NoticeLineView notice={openChatNoticeOf(fixedMessage?.type)} />;
}

export function ChatRoomListItemOpenChatMessage({
  lastMessage,
  unreadCount,
  isLastMessageMine,
}: {
  lastMessage?: OpenChatMessage | null;
  unreadCount: number;
  isLastMessageMine: boolean;
}) {
  const t = useLocaleStore(state => state.t);
  // `t` is among the dependencies, so the preview is worked out again when the translation
  // function changes, not just when the message does.
  const text = useMemo(
    () => openChatPreviewText(lastMessage, isLastMessageMine, t),
    [lastMessage, isLastMessageMine, t],
  );
  // Unread alone sets the emphasis: a count of 2 gives bold purple, 0 gives medium grey. Whose
  // message it is affects the text but not the style.
  const unread = unreadCount > 0;
  return (
    <Text
      variant="footnote"
      numberOfLines={2}
      fontWeight={unread ? 'bold' : 'medium'}
      color={unread ? 'purple900' : 'coolGrey+1'}
      style={styles.preview}
    >
      {text}
    </Text>
  );
}

/**
 * `id` is taken out of the box props because here it is the room id, and `children` because the
 * row draws its own. Whatever else is passed, such as `onPress` or `testID`, goes to the outer
 * box.
 */
type ChatOpenChatListItemProps = Omit<PressableBoxProps, 'children' | 'id'> & {
  id: string;
  title: string;
  isPushOn?: boolean;
  bgImageUrl?: string;
  lastMessage?: OpenChatMessage | null;
  fixedMessage?: { type?: unknown } | null;
  unreadCount?: number;
  isLastMessageMine?: boolean;
};

/** One joined open chat; while its screen is focused it listens on the room's channel. */
export const ChatOpenChatListItem = React.memo(
  function ChatOpenChatListItemRow({
    id,
    title,
    isPushOn,
    bgImageUrl,
    lastMessage,
    fixedMessage,
    unreadCount = 0,
    isLastMessageMine = false,
    ...frame
  }: ChatOpenChatListItemProps) {
    // The profile may arrive after the first draw, so `userId` can be undefined at first and the
    // channel hook must accept that.
    const { data: profile } = useUserProfileQuery();
    const { handleOpenChatMQTTMessage } = useOpenChatCache();
    // Re-subscribes when the id, the own user id (late profile) or the dispatcher changes.
    useOpenChatChannelWhileFocused(
      openChatRoomChannelOf(id),
      handleOpenChatMQTTMessage,
      profile?.userId,
    );

    // The default of 0 covers `undefined` only. A `null` or a string from the server would get
    // past it, so anything but a number counts as 0 here.
    const count = typeof unreadCount === 'number' ? unreadCount : 0;
    // `undefined` means no pill at all, so the row tests for that and not for an empty text.
    const badge = openChatBadgeText(count);
    // Without a last message the time is an empty string; the text element stays in place and the
    // badge keeps its position under it.
    const time = lastMessage?.createdAt
      ? toLastMessageDate(lastMessage.createdAt)
      : '';
    return (
      <PressableBox
        accessibilityRole="button"
        paddingHorizontal={20}
        paddingTop={12}
        {...frame}
      >
        <ChatOpenChatListItemFixedMessage fixedMessage={fixedMessage} />
        <Box flexDirection="row" paddingBottom={12}>
          <Avatar uri={bgImageUrl || undefined} size={54} />
          <Box flex={1} marginHorizontal={12}>
            <Box flexDirection="row" alignItems="center">
              <Icon icon={icons.openchat.badge.basic} size={20} />
              <Text
                variant="body2"
                fontWeight="bold"
                color="black"
                numberOfLines={1}
                style={styles.title}
              >
                {title}
              </Text>
              {isPushOn === false ? (
                <Icon icon={icons.bell.off} size={12} style={styles.bell} />
              ) : null}
            </Box>
            <ChatRoomListItemOpenChatMessage
              lastMessage={lastMessage}
              unreadCount={count}
              isLastMessageMine={isLastMessageMine === true}
            />
          </Box>
          <Box alignItems="flex-end" style={styles.right}>
            <Text
              variant="caption"
              color="coolGrey+1"
              testID={`openchat-time-${id}`}
            >
              {time}
            </Text>
            {badge !== undefined ? (
              <UnreadPill text={badge} testID={`openchat-badge-${id}`} />
            ) : null}
          </Box>
        </Box>
        <View style={styles.divider} />
      </PressableBox>
    );
  },
);

/**
 * The cast is needed because the line height below is computed from this size: a size of 10 would
 * give 14.5.
 */
const footnote = theme.textVariants.footnote.fontSize as number;

const styles = StyleSheet.create({
  preview: { lineHeight: footnote * 1.45, marginTop: s(2) },
  title: { flexShrink: 1, marginLeft: s(4) },
  bell: { marginLeft: s(4), flexShrink: 0 },
  right: { alignSelf: 'flex-start' },
  divider: { height: 1, backgroundColor: palette['coolGrey+7'] },
});
