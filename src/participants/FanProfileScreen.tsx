/*
 * Shows one fan to the artist and offers two actions: hiding or unhiding the fan in a room, and
 * starting a video call. Route params pick the fan and the room, two queries fill in the profile
 * and the subscription badge, and blank or zero defaults stand in until they answer. Both actions
 * end in navigation that goes through a shared timer helper rather than running at once. The
 * helper is tied to the life of the component, so leaving the screen drops whatever navigation is
 * still waiting.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocaleStore } from '../foundation';
import { Routing, useRouteParams } from '../navigation/routing';
import { AvatarLayout, Box, Button, Icon, icons, s, Text, Toast } from '../ui';
import { chattingPeriodOf } from './fanProfileTexts';
import {
  useMemberSubscriptionQuery,
  usePmRoomParticipantQuery,
} from './participantQueries';
import {
  useHidePmRoomParticipantMutation,
  useUnhidePmRoomParticipantMutation,
} from './useHidePmRoomParticipantMutation';

/**
 * Milliseconds between a press on the hide button and the return to the previous screen. The toast
 * is hosted by this screen, so this is also the time it has to appear and be read.
 */
const RETURN_DELAY_MS = 1000;

/** Timers that die with the screen, so nothing goes back or opens over another screen. */
function useScreenTimers() {
  // The ref keeps the first set for the life of the component, so the scheduler and the cleanup
  // work on the same timers across renders.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  // Touches nothing but the ref, so the empty dependency list is enough and callers get the same
  // function on every render.
  return useCallback((run: () => void, delay: number) => {
    const timer = setTimeout(() => {
      // A fired timer leaves the set before its work runs. The set therefore holds just the timers
      // that can still be cancelled, even if the work itself unmounts the screen.
      timers.current.delete(timer);
      run();
    }, delay);
    timers.current.add(timer);
  }, []);
}

function FanProfile({
  userId,
  pmRoomId,
}: {
  userId: string;
  pmRoomId: string;
}) {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  const { data: participant } = usePmRoomParticipantQuery({ userId, pmRoomId });
  const { data: memberSubscription } = useMemberSubscriptionQuery({ userId });
  const hide = useHidePmRoomParticipantMutation(pmRoomId);
  const unhide = useUnhidePmRoomParticipantMutation(pmRoomId);
  // Kept locally and not read from the participant record, so each opening of the screen starts
  // with the hide label.
  const [isUnhideButton, setIsUnhideButton] = useState(false);
  const later = useScreenTimers();

  const nickname = participant?.nickname ?? '';
  const profileImageUrl = participant?.profileImageUrl ?? '';
  // The strict comparison turns a missing answer into false, so the badge stays away until the
  // query has reported a subscription.
  const subscribed = memberSubscription?.subscription === true;

  // The state captured by this render picks the mutation, so the press does what the label on
  // screen said. With the flag false it hides and the label turns to unhide; with it true the
  // reverse happens.
  const onHidePress = () => {
    const variables = { targetUserId: userId, pmRoomId };
    if (isUnhideButton) {
      unhide.mutate(variables, {
        onSuccess: () =>
          Toast.show({ message: t('alert.unhideUser', { nickname }) }),
      });
    } else {
      hide.mutate(variables, {
        onSuccess: () =>
          Toast.show({ message: t('alert.userHidden', { nickname }) }),
      });
    }
    // Label and return follow the press, not the server's answer: a press at 0 ms flips the label
    // at once and goes back at about 1000 ms. The toast alone waits for success.
    setIsUnhideButton(value => !value);
    later(() => Routing.goBack(), RETURN_DELAY_MS);
  };

  const onCallPress = () => {
    // Both values are blank until the participant has loaded, so an early press does nothing, and
    // neither does one for a fan without a picture. The confirm route thus receives a recipient
    // with a name and an image.
    if (!nickname || !profileImageUrl) {
      return;
    }
    // Even a delay of 0 moves the navigation out of the press handler into a later turn of the
    // event loop, and as a screen timer it is cancelled on unmount.
    later(
      () =>
        Routing.routeWithNavigation('VideoCallConfirm', {
          pmRoomId,
          recipientUser: { id: userId, nickname, profileImageUrl },
        }),
      Platform.OS === 'ios' ? 1 : 0,
    );
  };

  return (
    <AvatarLayout backgroundUri={participant?.backgroundImageUrl}>
      <AvatarLayout.BackButton icon={icons.close} offsetTop={s(14)} />
      {subscribed ? (
        <Box
          testID="fan-subscription-badge"
          flexDirection="row"
          alignItems="center"
          style={[styles.badge, { top: insets.top + 21 }]}
        >
          <Icon icon={icons.pinkHeart} size={14} />
          <Text variant="caption" fontWeight="semibold" color="white">
            {` ${memberSubscription?.duration ?? 0}${t('subscribe.count')}`}
          </Text>
        </Box>
      ) : null}
      <AvatarLayout.Container placement="bottom">
        <AvatarLayout.Avatar uri={profileImageUrl} />
        <AvatarLayout.Nickname subscription={subscribed}>
          {nickname.trim()}
        </AvatarLayout.Nickname>
        <AvatarLayout.StatusMessage>
          {participant?.statusMessage ?? ''}
        </AvatarLayout.StatusMessage>
        <Box
          flexDirection="row"
          justifyContent="center"
          style={styles.hiddenCount}
        >
          <Text variant="footnote" color="white">
            {`${t('chat.hiddenCount')} ${participant?.hiddenMessageCount ?? 0}`}
          </Text>
        </Box>
        <AvatarLayout.Footnote>
          {t('chat.period', {
            period: chattingPeriodOf(participant?.joinDate, Date.now()),
          })}
        </AvatarLayout.Footnote>
        <Box flexDirection="row" style={styles.buttons}>
          <Button
            testID="participant-profile-hide"
            flex={1}
            size="large"
            variant="filledWhite"
            leftIcon={icons.user.hide}
            label={isUnhideButton ? t('common.unhide') : t('common.hide')}
            loading={hide.isPending || unhide.isPending}
            onPress={onHidePress}
          />
          <Box style={styles.gap} />
          <Button
            flex={1}
            size="large"
            variant="filledWhite"
            // A glyph: the button tints its icons white, which would fill a coloured disc.
            leftIcon={icons.recorder.on}
            label={t('videoCallButton.label')}
            onPress={onCallPress}
          />
        </Box>
      </AvatarLayout.Container>
      <Toast />
    </AvatarLayout>
  );
}

/** Route "FanProfile" of the member stack: what an artist sees of one fan of a room. */
export function FanProfileScreen() {
  // Without a user id there is nobody to show, so the screen stays blank. A missing room id is
  // tolerated and passed on as an empty string.
  const params = useRouteParams('FanProfile');
  return params?.userId ? (
    <FanProfile userId={params.userId} pmRoomId={params.pmRoomId ?? ''} />
  ) : null;
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: s(8),
    paddingHorizontal: s(8),
    paddingVertical: s(4),
    borderRadius: s(12),
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  hiddenCount: { marginTop: s(12) },
  buttons: { marginTop: s(16) },
  gap: { width: s(8) },
});
