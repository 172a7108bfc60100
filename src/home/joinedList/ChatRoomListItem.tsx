/*
 * Draws one joined private or event room, with its notice, preview and badge each reading their
 * own query by room id. The row itself needs just the list's props, so title and time show at
 * once, while preview and badge suspend inside boundaries of their own. Preview and badge read the
 * same room query and so move together when the room changes; the badge then also reads its read
 * state again. `NoticeLineView` and `UnreadPill` are plain views that open chat rows use as well.
 */
import React, {
  Suspense,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  QueryErrorBoundary,
  useUserProfileQuery,
  useUserSubscriptionQuery,
} from '../../api';
import { useFixedMessageQuery } from '../../chat';
import { useLocaleStore } from '../../foundation';
import {
  usePmRoomSuspenseQuery,
  type PmRoomMemberSummary,
  type PmRoomMessage,
} from '../../messaging';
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
import {
  toLastMessage,
  toLastMessageDate,
} from '../preview/pmRoomMessageAdapter';
import {
  ownPillPadding,
  roomBadgeText,
  roomNoticeOf,
  type NoticeLine,
} from './joinedListRules';
import { usePmRoomReadInfoSuspenseQuery } from './usePmRoomReadInfoQuery';

/**
 * Maps the icon name a `NoticeLine` carries to the picture, so the rules can name an icon without
 * importing the UI.
 */
const NOTICE_ICONS = {
  recorder: icons.recorder.on,
  messageAlert: icons.message.alert.circle,
} as const;

export function NoticeLineView({ notice }: { notice: NoticeLine | undefined }) {
  const t = useLocaleStore(state => state.t);
  // Without a notice nothing is drawn, not even the margin, so the row is shorter.
  if (!notice) {
    return null;
  }
  return (
    <Box flexDirection="row" alignItems="center" marginBottom={4}>
      <Icon icon={NOTICE_ICONS[notice.icon]} size={14} color={notice.color} />
      <Text
        variant="caption"
        fontWeight="semibold"
        color={notice.color}
        style={styles.noticeText}
      >
        {t(notice.key)}
      </Text>
    </Box>
  );
}

export function ChatRoomListItemFixedMessage({
  pmRoomId,
}: {
  pmRoomId: string;
}) {
  // Until the query answers, `data` is undefined and the type passed on is undefined too. Types
  // `1on1`, `normal` and `live` give a line; an unknown type such as `other` gives none.
  const { data } = useFixedMessageQuery({ pmRoomId });
  return <NoticeLineView notice={roomNoticeOf(data?.type)} />;
}

/**
 * The message comes from the room query and not from the list's props, so the preview follows the
 * room. `member` is passed in just for the small avatar.
 */
export function ChatRoomListItemMessage({
  pmRoomId,
  member,
}: {
  pmRoomId: string;
  member: PmRoomMemberSummary;
}) {
  const t = useLocaleStore(state => state.t);
  const { data: room } = usePmRoomSuspenseQuery({ pmRoomId });
  const { data: profile } = useUserProfileQuery();
  // The room may have no member, and the hook must be called on each draw, so an empty id is
  // passed in that case.
  const { data: subscription } = useUserSubscriptionQuery({
    memberId: room?.member?.id ?? '',
  });
  const message = room?.lastMessage ?? undefined;
  const isFree = room?.subscriptionStatus === 'free';
  const subscribed = subscription?.subscription === true;

  const unread = (room?.unreadCount ?? 0) > 0;
  const byManager = message?.author?.type === 'manager';
  // A room without a message counts as written by another, which gives the artist's avatar and no
  // "me" pill. The same holds for a message with an author id while the own profile is still
  // loading.
  const byOther = !message || message.author?.userId !== profile?.userId;
  // The fan's own last message is never emphasised, even with an unread count above 0.
  const emphasised = byOther && unread;
  const pillWord = t('chatRoomList.profileIcon.me');
  const text = useMemo(
    () => (message ? toLastMessage(isFree, subscribed, message, { t }) : ''),
    [message, isFree, subscribed, t],
  );
  // The mark is laid over the start of the first line, so the text needs blanks to clear it. The
  // pill is as wide as its translated word, hence padding computed from that word; for "Me" the
  // preview starts with seven blanks in all.
  const shown = !byManager && !byOther ? ownPillPadding(pillWord) + text : text;

  let mark: ReactNode;
  // The manager test comes first, so a manager's message gets the manager icon even if its author
  // is the fan's own id.
  if (byManager) {
    mark = <Icon icon={icons.manager.small} size={14} />;
  } else if (byOther) {
    mark = <Avatar uri={member?.profileImageUrl} size={16} hasBorder={false} />;
  } else {
    mark = (
      <Box style={styles.mePill}>
        <Text
          variant="caption"
          fontWeight="bold"
          color="white"
          style={styles.mePillText}
        >
          {pillWord}
        </Text>
      </Box>
    );
  }

  return (
    <View>
      <Text
        variant="footnote"
        numberOfLines={2}
        fontWeight={byManager || emphasised ? 'bold' : 'medium'}
        color={byManager ? 'grape-1' : emphasised ? 'purple900' : 'coolGrey+1'}
        style={styles.preview}
        testID={`room-preview-${pmRoomId}`}
      >
        {shown}
      </Text>
      <View style={styles.mark}>{mark}</View>
    </View>
  );
}

export function ChatRoomListItemBadge({ pmRoomId }: { pmRoomId: string }) {
  const { data: readInfo, refetch } = usePmRoomReadInfoSuspenseQuery({
    pmRoomId,
  });
  const { data: room } = usePmRoomSuspenseQuery({ pmRoomId });
  // The room follows real-time events; its read state is read again whenever the room's last
  // message or unread count moves, so the badge keeps up with the preview beside it.
  const roomState = `${room?.lastMessage?.id ?? ''}|${room?.unreadCount ?? ''}`;
  // Starts with the state of the first draw, so mounting does not repeat the read that the
  // suspense query has just done.
  const shownState = useRef(roomState);
  useEffect(() => {
    // The effect also runs on mount and when `refetch` changes; this comparison lets only a real
    // change through. Going from `msg-a|2` to `msg-b|2` refetches once.
    if (shownState.current === roomState) {
      return;
    }
    // Stored before the request, so a second run with the same state does not ask again.
    shownState.current = roomState;
    refetch().catch(() => {});
  }, [refetch, roomState]);
  const text = roomBadgeText(readInfo, room?.lastMessage?.author?.type);
  return text === undefined ? null : (
    <UnreadPill text={text} testID={`room-badge-${pmRoomId}`} />
  );
}

export function UnreadPill({
  text,
  testID,
}: {
  text: string;
  testID?: string;
}) {
  return (
    <Box style={styles.badge} testID={testID}>
      <Text variant="caption" fontWeight="semibold" color="white">
        {text}
      </Text>
    </Box>
  );
}

/**
 * Own boundaries keep a slow or failed preview inside its place: the title, time and picture of
 * the row stay, and so do the other rows.
 */
export const SuspensedChatRoomListItemMessage = (props: {
  pmRoomId: string;
  member: PmRoomMemberSummary;
}) => (
  <QueryErrorBoundary>
    <Suspense fallback={null}>
      <ChatRoomListItemMessage {...props} />
    </Suspense>
  </QueryErrorBoundary>
);

/**
 * Separate from the preview's boundary, so a failed read state costs the badge alone.
 */
export const SuspensedChatRoomListItemBadge = (props: { pmRoomId: string }) => (
  <QueryErrorBoundary>
    <Suspense fallback={null}>
      <ChatRoomListItemBadge {...props} />
    </Suspense>
  </QueryErrorBoundary>
);

type ChatRoomListItemProps = Omit<PressableBoxProps, 'children' | 'id'> & {
  id: string;
  title: string;
  member: PmRoomMemberSummary;
  isPushOn?: boolean;
  lastMessage?: PmRoomMessage | null;
  leftComponent?: ReactNode;
};

/** One joined private or event room: notice line, picture, title, preview, time and badge. */
export const ChatRoomListItem = React.memo(function ChatRoomListItemRow({
  id,
  title,
  member,
  isPushOn,
  lastMessage,
  leftComponent,
  ...frame
}: ChatRoomListItemProps) {
  // An empty title falls back to the artist's nickname, and to an empty string when there is no
  // member either.
  const name = title !== '' ? title : (member?.nickname ?? '');
  // Taken from the list's own last message, so the time does not wait for the room query.
  const time = lastMessage?.createDate
    ? toLastMessageDate(lastMessage.createDate)
    : '';
  return (
    <PressableBox
      accessibilityRole="button"
      paddingHorizontal={20}
      paddingTop={12}
      {...frame}
    >
      <ChatRoomListItemFixedMessage pmRoomId={id} />
      <Box flexDirection="row" paddingBottom={12}>
        {leftComponent ?? <Avatar uri={member?.profileImageUrl} size={54} />}
        <Box flex={1} marginHorizontal={12}>
          <Box flexDirection="row" alignItems="center">
            <Text
              variant="body2"
              fontWeight="bold"
              color="black"
              numberOfLines={1}
              style={styles.shrink}
            >
              {name}
            </Text>
            {isPushOn === false ? (
              <Icon
                icon={icons.bell.off}
                size={12}
                style={styles.bell}
                accessibilityLabel="muted"
              />
            ) : null}
          </Box>
          <SuspensedChatRoomListItemMessage pmRoomId={id} member={member} />
        </Box>
        <Box alignItems="flex-end" style={styles.right}>
          <Text variant="caption" color="coolGrey+1">
            {time}
          </Text>
          <SuspensedChatRoomListItemBadge pmRoomId={id} />
        </Box>
      </Box>
      <View style={styles.divider} />
    </PressableBox>
  );
});

const footnote = theme.textVariants.footnote.fontSize as number;

/**
 * `mark` is positioned absolutely, so it takes no room in the layout and the text wraps under it.
 * The badge has a minimum width equal to its minimum height, so one digit gives a near circle and
 * longer text widens it.
 */
const styles = StyleSheet.create({
  noticeText: { marginLeft: s(4) },
  preview: { lineHeight: footnote * 1.45, marginTop: s(2) },
  mark: { position: 'absolute', left: 0, top: s(4) },
  mePill: {
    backgroundColor: palette['coolGrey+1'],
    borderRadius: s(8),
    paddingHorizontal: s(4),
    height: s(14),
    justifyContent: 'center',
  },
  mePillText: { fontSize: s(8), lineHeight: s(10) },
  badge: {
    marginTop: s(6),
    minWidth: s(19),
    minHeight: s(19),
    borderRadius: s(10),
    paddingHorizontal: s(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette['red+1'],
  },
  shrink: { flexShrink: 1 },
  bell: { marginLeft: s(4) },
  right: { alignSelf: 'flex-start' },
  divider: { height: 1, backgroundColor: palette['coolGrey+7'] },
});
