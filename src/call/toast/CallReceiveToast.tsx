/*
 * Draws the incoming-call banner from its store and carries out the user's answer. `isVisible`
 * drives the slide and the vibration, while `callData` decides whether anything is drawn at all,
 * so the data must outlive the flag until the slide-out ends. Declining hides the banner at once;
 * accepting first ends a connected call, then opens the new one, and hides the banner only if all
 * of that succeeded.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { Routing } from '../../navigation/routing';
import { Avatar, Icon, icons, PressableBox, s, Spinner, Text } from '../../ui';
import { callStatusChangeFor } from '../records/callStatusTable';
import {
  readActiveCall,
  useChangeCallStatusMutation,
} from '../records/useCallQueries';
import { useRingVibration } from '../stage/useRingVibration';
import { useCallReceiveToastStore } from './useCallReceiveToastStore';

const HIDDEN_TOP = -50;
const SHOWN_TOP = 59;

/** The banner of a second incoming call, over every screen and under every popup. */
export function CallReceiveToast() {
  const t = useLocaleStore(state => state.t);
  const isVisible = useCallReceiveToastStore(state => state.isVisible);
  const callData = useCallReceiveToastStore(state => state.callData);
  const queryClient = useQueryClient();
  const changeStatus = useChangeCallStatusMutation();
  const [accepting, setAccepting] = useState(false);
  // One value from 0 to 1 drives both opacity and `top`, and is kept across renders so a reversed
  // slide starts from where it stands. Halfway, at 0.5, `top` is -50 + 0.5 × 109 = 4.5.
  const progress = useRef(new Animated.Value(0)).current;
  useRingVibration(isVisible);

  useEffect(() => {
    // `top` is a layout property, which the native driver cannot animate.
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    });
    // `finished` is false when the cleanup stops the animation, so an interrupted slide-out clears
    // nothing.
    animation.start(({ finished }) => {
      // A banner shown again during its slide-out keeps its new data.
      if (finished && !useCallReceiveToastStore.getState().isVisible) {
        useCallReceiveToastStore.getState().clear();
      }
    });
    return () => animation.stop();
  }, [isVisible, progress]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!callData) {
    return null;
  }
  const bannerId = callData.id;

  // The status table decides whether a request is due; the banner hides either way, without
  // waiting for the answer.
  const onReject = () => {
    const outcome = callStatusChangeFor('bannerReject', 'callee', 'waiting');
    if (outcome.kind === 'send') {
      changeStatus.mutate({ callId: bannerId, status: outcome.status });
    }
    useCallReceiveToastStore.getState().hide();
  };

  const onAccept = async () => {
    setAccepting(true);
    try {
      const active = await readActiveCall(queryClient);
      const connected = active.connectedCall;
      if (connected) {
        if (Routing.getCurrentRoute()?.at(-1)?.name === 'VideoCall') {
          Routing.goBack();
        }
        // The two changes run strictly in turn: a refused end throws, so the new call is not
        // marked connected while the old one may still be on.
        await changeStatus.mutateAsync({
          callId: connected.id,
          status: 'ended',
        });
        await changeStatus.mutateAsync({
          callId: bannerId,
          status: 'connected',
        });
      }
      // Reached with no status sent when there was no connected call. Hiding comes last, so a
      // failure above leaves the banner up for another try.
      Routing.routeWithNavigation('VideoCall', { id: bannerId });
      useCallReceiveToastStore.getState().hide();
    } catch (failure) {
      logLine('incoming call accept stopped', failure);
    } finally {
      // Runs after success and failure alike, so the accept key does not stay disabled behind its
      // spinner.
      setAccepting(false);
    }
  };

  const top = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [HIDDEN_TOP, SHOWN_TOP],
  });
  return (
    <Animated.View
      style={[styles.bar, { opacity: progress, top }]}
      accessibilityRole="alert"
      testID="call-receive-toast"
    >
      <Avatar uri={callData.callerProfileImage} size={50} />
      <Text variant="body1" color="white" numberOfLines={2} style={styles.name}>
        {callData.callerNickname}
      </Text>
      <PressableBox
        accessibilityRole="button"
        accessibilityLabel={t('videoCallReceive.decline')}
        disabled={!bannerId}
        onPress={onReject}
        backgroundColor="videoCallExit"
        style={styles.key}
      >
        <Icon icon={icons.call.hangup} size={24} color="white" />
      </PressableBox>
      <PressableBox
        accessibilityRole="button"
        accessibilityLabel={t('videoCallReceive.accept')}
        disabled={accepting || !bannerId}
        onPress={onAccept}
        backgroundColor="videoCallAccept"
        style={[styles.key, styles.accept]}
      >
        {accepting ? (
          <Spinner color="white" />
        ) : (
          // A badge in its own colours: tinted, it would be a plain dot.
          <Icon icon={icons.call.receive} size={24} />
        )}
      </PressableBox>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: s(12),
    right: s(12),
    flexDirection: 'row',
    alignItems: 'center',
    padding: s(16),
    borderRadius: 999,
    backgroundColor: 'black',
  },
  name: { flex: 1, marginHorizontal: 8 },
  key: {
    width: s(45),
    height: s(45),
    borderRadius: s(45) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accept: { marginLeft: s(12) },
});
