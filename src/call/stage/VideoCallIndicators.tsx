/*
 * Shows the state of a call in the stage's header: who is calling or being called, how long the
 * call has run, how long the network has been gone, and whose voice is heard. The information
 * block picks its layout from the call's status and the user's role, and includes the equalizer
 * and the duration once the call is past waiting. The duration is computed from the server's
 * connect time, whereas the loss timer counts its own ticks. The equalizer turns the video kit's
 * volume reports into bar heights.
 */
import LottieView from 'lottie-react-native';
import React, { Suspense, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { QueryErrorBoundary, useUserProfileQuery } from '../../api';
import { useLocaleStore } from '../../foundation';
import { videoKit } from '../../platform/videoKit';
import { animations, Avatar, Box, s, shadowVariants, Text } from '../../ui';
import type { Call } from '../records/callRecords';
import { useActiveCallSuspenseQuery } from '../records/useCallQueries';
import { formatCallDuration, secondsSince } from './callDurations';
import { useVideoCall } from './useVideoCall';
import { holdVolumeEvaluation } from './volumeEvaluation';

const shadow = shadowVariants.textShadow;

/** The connected call's duration, from the server's connect time, in `format`. */
export function VideoCallTimer({ format = 'HH:mm:ss' }: { format?: string }) {
  // Has its own boundary and an empty fallback, so while the query loads just the duration is
  // missing and not the whole header.
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <SuspensedVideoCallTimer format={format} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

function SuspensedVideoCallTimer({ format }: { format: string }) {
  const { data } = useActiveCallSuspenseQuery();
  // Absent while no call is connected; the interval below then does not run.
  const connectDate = data.connectedCall?.connectDate;
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!connectDate) {
      return undefined;
    }
    // The value of now may date from the mount. If the connect time arrives 30 seconds later, this
    // brings the clock up to date at once and not after the first tick.
    setNow(Date.now());
    // Each tick reads the clock again and does not add one, so late or skipped ticks cannot make
    // the duration drift.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [connectDate]);
  return (
    <Text variant="body1" fontWeight="medium" color="white" style={shadow}>
      {formatCallDuration(secondsSince(connectDate, now), format)}
    </Text>
  );
}

/** Seconds since it was shown: the length of the current network loss. */
export function VideoCallErrorTimer() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // The effect runs once and would keep seeing the initial count of 0, hence the updater
    // function.
    const timer = setInterval(() => setCount(c => c + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text variant="body1" fontWeight="medium" color="white" style={shadow}>
      {formatCallDuration(count)}
    </Text>
  );
}

/**
 * Each number is the upper limit of its bar's animated height, before the base height is added.
 * They also serve as React keys, so they must stay distinct.
 */
const BAR_FACTORS = [7, 17, 13, 5] as const;
/**
 * Without a change of level for this long, the bars sink back to rest.
 */
const FALL_AFTER_MS = 2000;

/** Four bars that follow one user's voice, or the own voice without `userId`. */
export function VideoCallEqualizer({ userId }: { userId?: string }) {
  const { data: profile } = useUserProfileQuery();
  const ownId = profile?.userId ? String(profile.userId) : '';
  // Drawn once per equalizer and kept by the ref, so two equalizers given the same volume usually
  // show different heights.
  const factor = useRef(Math.random()).current;
  const bars = useRef(BAR_FACTORS.map(() => new Animated.Value(0))).current;
  // Undefined until the first report, which keeps the bars from animating before there is anything
  // to show.
  const [level, setLevel] = useState<number | undefined>(undefined);

  // Volume evaluation is held while the equalizer is mounted; what the call returns serves as the
  // cleanup.
  useEffect(() => holdVolumeEvaluation(), []);
  useEffect(
    () =>
      videoKit.addListener({
        onUserVoiceVolume: volumes => {
          if (!volumes) {
            // A report without any list counts as silence.
            setLevel(0);
            return;
          }
          // The kit names the own voice with an empty id on iOS, with the own id elsewhere.
          const wanted = userId ?? (Platform.OS === 'ios' ? '' : ownId);
          // A report that leaves out the wanted user does not touch the level; the timer below
          // then lets the bars fall.
          const found = volumes.find(v => v.userId === wanted);
          if (found) {
            setLevel(found.volume ?? 0);
          }
        },
      }),
    [userId, ownId],
  );
  useEffect(() => {
    if (level === undefined) {
      return undefined;
    }
    // The remainder keeps every bar below its factor. With level 10 and factor 0.25 the product is
    // 2.5, and its fraction 0.5 gives heights of 3.5, 8.5, 6.5 and 2.5. Height is a layout
    // property, which the native driver cannot animate.
    Animated.parallel(
      bars.map((bar, i) =>
        Animated.timing(bar, {
          toValue: (BAR_FACTORS[i]! * level * factor) % BAR_FACTORS[i]!,
          duration: 250,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ),
    ).start();
    const fall = setTimeout(() => {
      Animated.parallel(
        bars.map(bar =>
          Animated.timing(bar, {
            toValue: 0,
            duration: 500,
            useNativeDriver: false,
          }),
        ),
      ).start();
    }, FALL_AFTER_MS);
    // A new level cancels the pending fall, so the bars move straight from one height to the next
    // while the volume keeps changing.
    return () => clearTimeout(fall);
  }, [level, bars, factor]);

  // The base height s(3) is added to every bar, so at silence four small dots remain visible. The
  // cast is for the type checker alone: the style accepts the animated sum at runtime.
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      style={styles.equalizer}
      testID={`equalizer-${userId ?? 'own'}`}
    >
      {bars.map((bar, i) => (
        <Animated.View
          key={BAR_FACTORS[i]}
          testID="equalizer-bar"
          style={[
            styles.bar,
            { height: Animated.add(bar, s(3)) as unknown as number },
          ]}
        />
      ))}
    </Box>
  );
}

/** The header's information block: waiting for the caller or callee, or the running call. */
export function VideoCallInfo({ call }: { call: Call }) {
  const t = useLocaleStore(state => state.t);
  const { isCaller, remoteUser } = useVideoCall(call);
  // The order of the checks matters: the caller's case returns first, so the next waiting check
  // can stand for the callee without asking again. Any other status gets the layout of a running
  // call.
  if (call.status === 'waiting' && isCaller) {
    return (
      <Box flexDirection="row" alignItems="center">
        <Avatar uri={remoteUser.profileImageUrl} size={65} />
        <Box style={styles.callerText}>
          <Text
            variant="body1"
            fontWeight="semibold"
            color="white"
            style={shadow}
          >
            {remoteUser.nickname}
          </Text>
          <Box flexDirection="row" alignItems="center" style={styles.gap}>
            <Text variant="footnote" fontWeight="semibold" color="white">
              {t('videoCall.connecting')}
            </Text>
            <LottieView
              testID="connecting-animation"
              source={animations.videoCall.connecting}
              autoPlay
              loop
              style={styles.connecting}
            />
          </Box>
        </Box>
      </Box>
    );
  }
  if (call.status === 'waiting') {
    return (
      <Box alignItems="center" style={styles.callee}>
        <Avatar uri={remoteUser.profileImageUrl} size={112} />
        <Text
          variant="title2"
          fontWeight="bold"
          color="white"
          textAlign="center"
          style={styles.calleeName}
        >
          {remoteUser.nickname}
        </Text>
        <Text
          variant="title2"
          color="white"
          textAlign="center"
          style={styles.gap}
        >
          {t('videoCallReceive.incoming')}
        </Text>
      </Box>
    );
  }
  return (
    <Box>
      <Box flexDirection="row" alignItems="center">
        <VideoCallEqualizer userId={remoteUser.userId} />
        <Text
          variant="body1"
          fontWeight="semibold"
          color="white"
          numberOfLines={1}
          style={[shadow, styles.name]}
        >
          {remoteUser.nickname}
        </Text>
      </Box>
      <VideoCallTimer />
    </Box>
  );
}

/**
 * The equalizer's fixed height keeps the row from jumping as its bars move. The name's maximum
 * width, together with its one-line limit, cuts long nicknames short.
 */
const styles = StyleSheet.create({
  equalizer: {
    height: s(25),
    gap: s(2),
    paddingHorizontal: s(2),
  },
  bar: {
    width: s(3),
    borderRadius: s(1.5),
    backgroundColor: 'white',
    ...shadowVariants.videoCallButton,
  },
  callerText: { marginLeft: s(20) },
  gap: { marginTop: 8 },
  connecting: { width: s(17), height: s(19) },
  callee: { flex: 1, marginTop: s(36) },
  calleeName: { marginTop: s(20) },
  name: { marginLeft: s(5), maxWidth: s(182) },
});
