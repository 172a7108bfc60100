/*
 * Draws a translucent status card from the MQTT client store: one dot for the connection and one
 * for the heartbeat, with further lines behind the info button. A hook turns heartbeat timestamps
 * into a state and drives a shared animation value, which the component reads to expand a ring
 * around the heartbeat dot. The state thus goes through React, while the ring's movement runs in
 * Reanimated without a render per frame.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocaleStore } from '../../foundation';
import { ApplicationInfo } from '../../platform/applicationInfo';
import { device } from '../../platform/device';
import { icons, Icon, palette, s, Text } from '../../ui';
import {
  MQTT_HEARTBEAT_INTERVAL_MS,
  useMQTTClientStore,
} from '../../messaging';
import {
  connectionDotColor,
  formatReceiptTime,
  heartbeatDotColor,
  type MqttHeartbeatState,
} from './heartbeatDisplay';

/**
 * One second of slack beyond the expected interval, so a heartbeat arriving slightly late, say
 * after 5.4 s, does not flip the dot to timeout.
 */
const HEARTBEAT_TIMEOUT_MS = MQTT_HEARTBEAT_INTERVAL_MS + 1000;
const PULSE_MS = 2000;

/** The heartbeat state: alive on each heartbeat, timeout 6 s after the last, dead offline. */
function useHeartbeatState(pulse: { value: number }): MqttHeartbeatState {
  // Starts as 'dead', so the dot is grey until a first heartbeat is recorded.
  const [heartbeat, setHeartbeat] = useState<MqttHeartbeatState>('dead');
  const connection = useMQTTClientStore(state => state.state);
  const lastHeartbeat = useMQTTClientStore(
    state => state.debugState.lastHeartbeatTimestamp,
  );
  // Held in a ref because the pending timeout must survive renders and be reachable from the next
  // heartbeat and from unmounting, without causing a render itself.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Reaching 'connected' changes nothing here: a connection alone is no proof of life, and the
  // heartbeat effect below is what sets 'alive'.
  useEffect(() => {
    if (connection !== 'connected') {
      setHeartbeat('dead');
    }
  }, [connection]);

  useEffect(() => {
    // No heartbeat has been recorded yet, so there is nothing to animate and no timeout to start.
    if (lastHeartbeat === undefined) {
      return;
    }
    setHeartbeat('alive');
    // The value climbs from 0 to 1 over two seconds and then jumps back to 0 in no time, leaving
    // it ready for the next heartbeat. Without the second step the next pulse would animate from 1
    // to 1 and show nothing.
    pulse.value = withSequence(
      withTiming(1, { duration: PULSE_MS, easing: Easing.out(Easing.cubic) }),
      withTiming(0, { duration: 0 }),
    );
    // Each new timestamp replaces the running countdown. If the old timer were left in place, it
    // would report a timeout measured from an earlier heartbeat although a newer one had arrived.
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => setHeartbeat('timeout'),
      HEARTBEAT_TIMEOUT_MS,
    );
  }, [lastHeartbeat, pulse]);

  // Cleanup for unmounting alone. It is kept apart from the heartbeat effect, whose own clearing
  // happens when a new timestamp arrives.
  useEffect(() => () => clearTimeout(timer.current), []);
  return heartbeat;
}

/** Status of non-production builds: device, version and the real-time connection. */
export function DebugOverlay() {
  const insets = useSafeAreaInsets();
  const locale = useLocaleStore(state => state.locale);
  const connection = useMQTTClientStore(state => state.state);
  // The error also colours the info button, red with an error and blue without, so a problem is
  // noticeable while the details are closed.
  const error = useMQTTClientStore(state => state.error);
  const lastMessage = useMQTTClientStore(state => state.debugState.lastMessage);
  const reconnectCount = useMQTTClientStore(
    state => state.debugState.reconnectCount,
  );
  const tokenReissueCount = useMQTTClientStore(
    state => state.debugState.tokenReissueCount,
  );
  const [showsDetails, setShowsDetails] = useState(false);
  // Created here and handed to the hook, which writes it; the ring style below reads it.
  const pulse = useSharedValue(0);
  const heartbeat = useHeartbeatState(pulse);
  const system = device.system();
  const heartbeatColor = heartbeatDotColor(heartbeat, palette.coolGrey);

  // The ring grows and fades together: at progress 0.5 it has scale 1.5 and opacity 0.5, at 1 it
  // is twice the dot's size and invisible. Back at 0 it lies exactly on the dot in the same
  // colour, so it does not stand out between pulses.
  const ring = useAnimatedStyle(() => {
    // Clamped because interpolate extends beyond its input range by default, which would push
    // opacity and scale past their intended ends.
    const progress = Math.min(1, Math.max(0, pulse.value));
    return {
      opacity: interpolate(progress, [0, 1], [1, 0]),
      transform: [{ scale: interpolate(progress, [0, 1], [1, 2]) }],
    };
  });

  // The ring is positioned absolutely and drawn before the heartbeat dot, so it takes no room in
  // the pill and the dot stays on top of it.
  const dots = (
    <View style={styles.pill}>
      <View
        testID="mqtt-connection-dot"
        style={[
          styles.dot,
          { backgroundColor: connectionDotColor(connection, palette.coolGrey) },
        ]}
      />
      <View>
        <Animated.View
          style={[
            styles.dot,
            styles.ring,
            { borderColor: heartbeatColor },
            ring,
          ]}
        />
        <View
          testID="mqtt-heartbeat-dot"
          style={[styles.dot, { backgroundColor: heartbeatColor }]}
        />
      </View>
    </View>
  );

  // Bottom right, above the tab bars; everything but the info button lets touches through.
  return (
    <View
      testID="debug-overlay"
      role="complementary"
      aria-label="Debug"
      style={[
        styles.layer,
        { top: insets.top + s(16), bottom: insets.bottom + s(72) },
      ]}
    >
      <View testID="debug-card" style={styles.card}>
        <View style={styles.noTouches}>
          <Text
            variant="footnote"
            fontWeight="medium"
            color="black"
            textAlign="right"
          >
            {`${system.deviceName} ${system.systemName} ${system.systemVersion}`}
          </Text>
          <Text
            variant="footnote"
            fontWeight="medium"
            color="black"
            textAlign="right"
          >
            {`${ApplicationInfo.getAppVersion()} (${ApplicationInfo.getBuildNumber()}) [${locale}]`}
          </Text>
        </View>
        <View style={[styles.row, styles.passThrough]}>
          <View style={[styles.row, styles.noTouches]}>
            <Text
              variant="footnote"
              fontWeight="medium"
              color="black"
              textAlign="right"
            >
              MQTT
            </Text>
            {dots}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="connection details"
            accessibilityState={{ expanded: showsDetails }}
            aria-expanded={showsDetails}
            onPress={() => setShowsDetails(shown => !shown)}
            style={styles.infoButton}
          >
            <Icon
              icon={icons.info}
              size={20}
              color={error ? 'red+1' : 'blue+3'}
            />
          </Pressable>
        </View>
        {showsDetails ? (
          <View style={styles.noTouches}>
            {error ? (
              <Text
                variant="caption"
                color="black"
                textAlign="right"
              >{`Error: ${error.message} (${error.name})`}</Text>
            ) : null}
            <Text variant="caption" color="black" textAlign="right">
              {`ts: ${formatReceiptTime(lastMessage?.timestamp)}${
                lastMessage?.type ? ` [${lastMessage.type}]` : ''
              }`}
            </Text>
            {reconnectCount > 0 ? (
              <Text
                variant="caption"
                color="black"
                textAlign="right"
              >{`reconnecting ${reconnectCount} times...`}</Text>
            ) : null}
            {tokenReissueCount > 0 ? (
              <Text
                variant="caption"
                color="black"
                textAlign="right"
              >{`token reissue ${tokenReissueCount} times`}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Touch handling depends on the nesting: the containers around the button use 'box-none', which
 * lets their children be pressed, while the text blocks use 'none'. Setting 'none' on the card or
 * the passThrough row would disable the info button as well.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    opacity: 0.8,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    paddingRight: s(4),
    pointerEvents: 'box-none',
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: s(8),
    paddingHorizontal: s(8),
    paddingVertical: s(4),
    alignItems: 'flex-end',
    pointerEvents: 'box-none',
  },
  passThrough: { pointerEvents: 'box-none' },
  noTouches: { pointerEvents: 'none' },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  pill: {
    flexDirection: 'row',
    gap: s(4),
    backgroundColor: palette.black,
    borderRadius: s(10),
    paddingHorizontal: s(4),
    paddingVertical: s(2),
  },
  dot: { width: s(12), height: s(12), borderRadius: s(6) },
  ring: { position: 'absolute', borderWidth: 1 },
  // Large enough to tap: the icon is smaller than a finger.
  infoButton: {
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
