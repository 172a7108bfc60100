/*
 * Shows a loading image that spins from mount to unmount; one shared value drives the rotation
 * through an animated style, with no React render per frame.
 */
import React, { useEffect } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useLocaleStore } from '../../foundation';
import { icons, s } from '../../ui';

/** One full clockwise turn, in milliseconds. */
const LOADING_TURN_MS = 750;

/** The spinning loading mark: an even turn without end, on the UI thread. */
export function ImageLoadingIndicator({ size = 62 }: { size?: number }) {
  const t = useLocaleStore(state => state.t);
  const turn = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end, and false starts each turn again from 0 instead of swinging back.
    // 360 degrees looks the same as 0, so the jump is not seen.
    turn.value = withRepeat(
      withTiming(360, { duration: LOADING_TURN_MS, easing: Easing.linear }),
      -1,
      false,
    );
    // An endless animation does not finish by itself, so it has to be cancelled on unmount.
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({
    transform: [{ rotate: `${turn.value}deg` }],
  }));
  return (
    <Animated.Image
      testID="image-loading-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      source={icons.loading2}
      resizeMode="contain"
      style={[{ width: s(size), height: s(size) }, spin]}
    />
  );
}
