import React, { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

interface ShakeWrapperProps {
  isActive: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const SHAKE_MS = 700;
const EASING = Easing.bezier(0.36, 0.07, 0.19, 0.97);

/** Shakes its child left and right twice each time it turns active. */
export function ShakeWrapper({ isActive, children, style }: ShakeWrapperProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    if (isActive) {
      progress.value = 0;
      progress.value = withTiming(1, { duration: SHAKE_MS, easing: EASING });
    }
  }, [isActive, progress]);
  const shake = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(
          progress.value,
          [0, 0.2, 0.4, 0.6, 0.8, 1],
          [0, -5, 5, -5, 5, 0],
        ),
      },
    ],
  }));
  return <Animated.View style={[style, shake]}>{children}</Animated.View>;
}
