/*
 * Shows a sheet about one fan of a chat room and opens it through the popup queue. The sheet loads
 * the subscription itself, because its height depends on it, and passes the result down to the
 * body, which loads the participant. An author who is deleted or has no id gets a short body drawn
 * from the author object alone, without a participant request. The opener supplies the navigation
 * callbacks; the full body calls them and then asks to be closed.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Pressable, View, type ImageSourcePropType } from 'react-native';
import {
  useHidePmRoomParticipantMutation,
  useMemberSubscriptionQuery,
  usePmRoomParticipantQuery,
  type MemberSubscription,
} from '../../participants';
import { useLocaleStore } from '../../foundation';
import type { PmRoomMessageAuthor } from '../../messaging';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import {
  Avatar,
  Box,
  Icon,
  Text,
  Toast,
  icons,
  palette,
  s,
  Spinner,
} from '../../ui';
import { Sheet } from '../../ui/sheet';

/**
 * Opening pushes this name and closing pops it, so both must keep using the same constant.
 */
export const PARTICIPANT_SHEET = 'ParticipantSheet';

/**
 * Heights before scaling; ParticipantSheet passes the chosen one through s(). The subscribed body
 * draws one row more than the unsubscribed one, the badge.
 */
export const SHEET_HEIGHT = {
  deleted: 200,
  unsubscribed: 246,
  subscribed: 265,
} as const;

export type ParticipantSheetProps = Partial<PopupComponentProps> & {
  author: PmRoomMessageAuthor;
  pmRoomId: string;
  onSelectParticipantProfile?: (userId: string, pmRoomId: string) => void;
  /**
   * Called only once the nickname and the picture address are both non-empty.
   */
  onSelectVideoCall?: (
    userId: string,
    nickname: string,
    profileImageUrl: string,
    pmRoomId: string,
  ) => void;
};

const close = () => Popup.pop(PARTICIPANT_SHEET);
const PADDING = { paddingTop: 26, paddingBottom: 35, paddingHorizontal: 24 };

/** Whole days since the fan joined, counting the first day. */
export function chattingDays(
  joinDate: string | undefined,
  now = Date.now(),
): number {
  // A missing date and one that dayjs cannot parse both count as the first day. That is also what
  // the card shows while the participant is still loading.
  const joined = joinDate ? dayjs(joinDate) : undefined;
  if (!joined?.isValid()) {
    return 1;
  }
  // Joined 50 hours ago gives floor(50 / 24) = 2, plus 1 for the first day, so 3. The lower bound
  // of 0 keeps a join time ahead of the device clock at day 1 instead of zero or a negative count.
  return Math.max(0, Math.floor((now - joined.valueOf()) / 86_400_000)) + 1;
}

export function sheetHeightOf(
  author: PmRoomMessageAuthor,
  subscription: MemberSubscription | undefined,
) {
  // Deletion is tested before the subscription, so a deleted author whose subscription still runs
  // gets 200 and not 265.
  if (author.isDeleted === true) {
    return SHEET_HEIGHT.deleted;
  }
  // An undefined subscription, as while the query runs, counts as unsubscribed: a subscriber's
  // sheet starts at 246 and becomes 265 when the answer arrives.
  return subscription?.subscription === true
    ? SHEET_HEIGHT.subscribed
    : SHEET_HEIGHT.unsubscribed;
}

export function DeletedParticipantInfo({
  profileImageUrl,
  nickname,
}: {
  /**
   * May be null as well as absent; null is turned into undefined before it reaches the avatar.
   */
  profileImageUrl?: string | null;
  nickname?: string;
}) {
  return (
    <View style={PADDING}>
      <Box
        flexDirection="row"
        alignItems="center"
        style={{ marginTop: 16, gap: 24 }}
      >
        <Avatar uri={profileImageUrl ?? undefined} size={54} />
        <Text variant="headline" fontWeight="semibold">
          {nickname ?? ''}
        </Text>
      </Box>
    </View>
  );
}

export interface ParticipantInfoProps {
  userId: string;
  pmRoomId: string;
  /**
   * Undefined until the parent's query has an answer; the badge and the subscriber icon stay away
   * until then.
   */
  subscription: MemberSubscription | undefined;
  onSelectParticipantProfile?: ParticipantSheetProps['onSelectParticipantProfile'];
  onSelectVideoCall?: ParticipantSheetProps['onSelectVideoCall'];
  onRequestClose: () => void;
}

export function ParticipantInfo({
  userId,
  pmRoomId,
  subscription,
  onSelectParticipantProfile,
  onSelectVideoCall,
  onRequestClose,
}: ParticipantInfoProps) {
  const t = useLocaleStore(state => state.t);
  const { data: participant } = usePmRoomParticipantQuery({ userId, pmRoomId });
  const hide = useHidePmRoomParticipantMutation(pmRoomId);
  const subscribed = subscription?.subscription === true;
  // Until the participant has loaded, nickname and picture are empty strings, and onVideoCall
  // takes an empty one as a reason to do nothing.
  const nickname = participant?.nickname ?? '';
  const profileImageUrl = participant?.profileImageUrl ?? '';

  const onHide = () => {
    // The toast belongs to success alone, but onSettled runs after a failure too, so the sheet
    // closes either way. It stays open while the request runs, which is when the button shows its
    // spinner.
    hide.mutate(
      { targetUserId: userId, pmRoomId },
      {
        onSuccess: () =>
          Toast.show({ message: t('alert.userHidden', { nickname }) }),
        onSettled: onRequestClose,
      },
    );
  };
  const onVideoCall = () => {
    // The call needs a name and a picture to hand on. Without either the press has no effect and
    // the sheet stays open, so it can be pressed again once the participant has loaded.
    if (nickname === '' || profileImageUrl === '') {
      return;
    }
    onSelectVideoCall?.(userId, nickname, profileImageUrl, pmRoomId);
    onRequestClose();
  };

  return (
    <View style={PADDING}>
      <Box flexDirection="row" alignItems="center" style={{ gap: 8 }}>
        <Icon icon={icons.alert.silver} size={16} />
        <Text variant="footnote" color="coolGrey">
          {t('chat.period', { period: chattingDays(participant?.joinDate) })}
        </Text>
      </Box>
      <Pressable
        testID="participant-profile-row"
        accessibilityRole="button"
        onPress={() => {
          // The callback is optional, but the close is not: a press on the row closes the sheet
          // even when nobody listens.
          onSelectParticipantProfile?.(userId, pmRoomId);
          onRequestClose();
        }}
        style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}
      >
        <Avatar uri={profileImageUrl || undefined} size={54} />
        <Box flex={1} style={{ marginLeft: 24, gap: 6 }}>
          <Box flexDirection="row" alignItems="center" style={{ gap: 4 }}>
            {subscribed ? <Icon icon={icons.subscriberIcon} size={20} /> : null}
            <Text variant="headline" fontWeight="semibold" numberOfLines={1}>
              {nickname}
            </Text>
          </Box>
          {subscribed ? (
            <Box
              testID="participant-subscription-badge"
              flexDirection="row"
              alignItems="center"
              alignSelf="flex-start"
              style={{
                backgroundColor: palette.pink50,
                borderRadius: 10,
                paddingHorizontal: 6,
              }}
            >
              <Icon icon={icons.pinkHeart} size={14} />
              <Text variant="footnote" fontWeight="semibold" color="pink">
                {` ${subscription?.duration ?? 0}${t('subscribe.count')}`}
              </Text>
            </Box>
          ) : null}
          <Text variant="footnote" color="coolGrey">
            {`${t('chat.hiddenCount')} ${participant?.hiddenMessageCount ?? 0}`}
          </Text>
        </Box>
        <Icon icon={icons.chevron.right} size={24} />
      </Pressable>
      <Box flexDirection="row" style={{ marginTop: 32, gap: 8 }}>
        <SheetButton
          testID="participant-hide"
          label={t('common.hide')}
          icon={icons.user.hide}
          busy={hide.isPending}
          onPress={onHide}
        />
        <SheetButton
          testID="participant-video-call"
          label={t('videoCallButton.label')}
          icon={icons.video.recorder.onPoint}
          onPress={onVideoCall}
        />
      </Box>
    </View>
  );
}

/**
 * While busy the button is disabled and its icon gives way to a spinner, so a second press cannot
 * send the same request again. A caller that passes no busy flag gets a button that is enabled
 * throughout.
 */
function SheetButton({
  testID,
  label,
  icon,
  busy = false,
  onPress,
}: {
  testID: string;
  label: string;
  icon: ImageSourcePropType;
  busy?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={{
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        height: 44,
        borderRadius: 12,
        backgroundColor: palette['coolGrey+7'],
      }}
    >
      {busy ? <Spinner size="small" /> : <Icon icon={icon} size={20} />}
      <Text variant="body2" fontWeight="bold" color="coolGrey-4">
        {label}
      </Text>
    </Pressable>
  );
}

/** A fan's short card in this room, from the artist's message list. */
export function ParticipantSheet({
  name = PARTICIPANT_SHEET,
  options,
  author,
  pmRoomId,
  onSelectParticipantProfile,
  onSelectVideoCall,
}: ParticipantSheetProps) {
  // An author that is missing or has no id becomes an empty string, which turns the subscription
  // query off and selects the short body below.
  const userId = author?.userId ?? '';
  const { data: subscription } = useMemberSubscriptionQuery(
    { userId },
    { enabled: userId !== '' },
  );
  // sheetHeightOf reads the deleted flag straight off the author, so a missing author is replaced
  // by a plain fan to keep that read from throwing.
  const height = s(sheetHeightOf(author ?? { type: 'fan' }, subscription));
  return (
    <Sheet name={name} options={options} snapPoints={[height]}>
      {author?.isDeleted === true || userId === '' ? (
        <DeletedParticipantInfo
          profileImageUrl={author?.profileImageUrl}
          nickname={author?.nickname}
        />
      ) : (
        <ParticipantInfo
          userId={userId}
          pmRoomId={pmRoomId}
          subscription={subscription}
          onSelectParticipantProfile={onSelectParticipantProfile}
          onSelectVideoCall={onSelectVideoCall}
          onRequestClose={close}
        />
      )}
    </Sheet>
  );
}

/** The artist's room opens the card with its profile and video call choices. */
export function openParticipantSheet(
  author: PmRoomMessageAuthor,
  pmRoomId: string,
) {
  Popup.push(PARTICIPANT_SHEET, {
    author,
    pmRoomId,
    onSelectParticipantProfile: (userId: string, roomId: string) =>
      Routing.routeWithNavigation('FanProfile', { userId, pmRoomId: roomId }),
    // The card passes the room id as a fourth argument. It is left out here because the pmRoomId
    // of the enclosing call is the same room.
    onSelectVideoCall: (
      userId: string,
      nickname: string,
      profileImageUrl: string,
    ) =>
      Routing.routeWithNavigation('VideoCallConfirm', {
        recipientUser: { id: userId, nickname, profileImageUrl },
        pmRoomId,
      }),
  });
}
