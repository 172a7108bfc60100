/*
 * Wraps React Native's Pressable as a restyle box and, when isDebounced is set, ignores presses
 * that follow an accepted one too closely.
 */
import { createBox } from '@shopify/restyle';
import React, { useCallback, useRef } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native';
import type { Theme } from '../theme';

const ThemedPressable = createBox<Theme, PressableProps>(Pressable);

const DEBOUNCE_MS = 300;

export type PressableBoxProps = React.ComponentProps<typeof ThemedPressable> & {
  /** Drops presses within 300 ms after an accepted one. */
  isDebounced?: boolean;
  ref?: React.Ref<View>;
};

/** A themed box that reacts to presses. */
export function PressableBox({
  isDebounced = false,
  onPress,
  ref,
  ...rest
}: PressableBoxProps) {
  // The running timer, or null once a press may pass; a ref, because changing it needs no new
  // render.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (isDebounced && pending.current) {
        return;
      }
      onPress?.(event);
      // Only an accepted press starts the window, so dropped ones don't extend it: of presses at
      // 0, 200 and 350 ms, the first and third reach onPress.
      if (isDebounced) {
        pending.current = setTimeout(() => {
          pending.current = null;
        }, DEBOUNCE_MS);
      }
    },
    [isDebounced, onPress],
  );

  return (
    <ThemedPressable
      ref={ref as React.Ref<unknown>}
      onPress={onPress ? handlePress : undefined}
      {...rest}
    />
  );
}
