import React, { useEffect, type ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { haptics } from '../../platform/haptics';

interface KeyboardAccessoryProps extends ViewProps {
  /** True while the caller's blocked word list is not empty. */
  blocked?: boolean;
  /** Height of the caller's emoticon panel. */
  keyboardHeight?: number;
  isEmoticonVisible?: boolean;
  /** Accepted for callers that pass it; the position does not depend on it. */
  isTouchOutside?: boolean;
  children?: ReactNode;
}

const REFUSAL_VIBRATION_MS = 200;

// The classic spring of tension 500 and friction 1, in stiffness and damping terms.
const SHAKE_SPRING = { stiffness: 1895, damping: 4, mass: 1 };
const SHAKE_KICK = 10;

/**
 * The refusal shake: a kick to the right, then the spring swings the bar about where it
 * started and settles it there, so it never stays offset after a refused send.
 */
function refusalShake() {
  'worklet';
  return withSequence(
    withTiming(SHAKE_KICK, { duration: 30 }),
    withSpring(0, SHAKE_SPRING),
  );
}

/** The holder of an input bar: rides on the keyboard, or on the caller's emoticon panel. */
export function KeyboardAccessory({
  blocked = false,
  keyboardHeight = 0,
  isEmoticonVisible = false,
  isTouchOutside: _isTouchOutside,
  style,
  children,
  ...rest
}: KeyboardAccessoryProps) {
  const { bottom } = useSafeAreaInsets();
  const keyboard = useReanimatedKeyboardAnimation();
  const offset = useSharedValue(0);

  useEffect(() => {
    if (!blocked) {
      return;
    }
    offset.value = refusalShake();
    haptics.vibrate(REFUSAL_VIBRATION_MS);
  }, [blocked, offset]);

  const position = useAnimatedStyle(() => {
    // The keyboard's height is reported as a negative offset while it is up.
    const below = isEmoticonVisible
      ? keyboardHeight
      : Math.max(0, -keyboard.height.value);
    const inset = isEmoticonVisible
      ? 0
      : bottom * (1 - Math.min(1, Math.max(0, keyboard.progress.value)));
    return {
      transform: [{ translateX: offset.value }],
      paddingBottom: below + inset,
    };
  });

  return (
    <Animated.View {...rest} style={[style, position]}>
      {children}
    </Animated.View>
  );
}
