/*
 * Draws the header's point button and runs a short scale pulse when it mounts. An effect drives
 * one Animated.Value through the steps, and the icon's view follows that value if animate is set.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable } from 'react-native';
import { Icon, icons, USE_NATIVE_DRIVER } from '../../ui';
import { useLocaleStore } from '../../foundation';

const inOut = Easing.inOut(Easing.cubic);
const out = Easing.out(Easing.cubic);

/** The point button of the tab header; on "Home" it pulses once per mount. */
export function FanTabPointButton({
  animate = false,
  onPress,
}: {
  animate?: boolean;
  onPress: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  // The ref keeps one value across renders; a new one each time would rerun the effect, which
  // depends on it.
  const scale = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const step = (
      toValue: number,
      duration: number,
      easing: (t: number) => number,
    ) =>
      Animated.timing(scale, {
        toValue,
        duration,
        easing,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    // Shrinks and recovers twice, from 1 to 0.75, 0.98, 0.75 and back to 1, in 400 + 400 + 600 +
    // 600 = 2000 ms.
    const pulse = Animated.sequence([
      step(0.75, 400, inOut),
      step(0.98, 400, out),
      step(0.75, 600, inOut),
      step(1, 600, out),
    ]);
    pulse.start();
    return () => pulse.stop();
  }, [scale]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('a11y.point')}
      onPress={onPress}
    >
      <Animated.View style={animate ? { transform: [{ scale }] } : undefined}>
        <Icon icon={icons.point} size={32} />
      </Animated.View>
    </Pressable>
  );
}
