/*
 * Turns taps and drags on a track into a position from 0 to 1. The gestures write the shared
 * `progress` on the UI thread, so the cursor follows without waiting for a React render, and the
 * callbacks are then scheduled on the React Native thread. The owner may move the same value, for
 * instance during playback, and the cursor and the spoken percentage follow.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { s } from '../../ui';

interface SliderProps {
  /** 0 … 1, read and set on the UI thread. */
  progress: SharedValue<number>;
  cursorSize?: number;
  onSlideStart?: (p: number) => void;
  onSlide?: (previous: number, p: number) => void;
  /**
   * Called after a drag and also after a plain tap, which calls neither of the other two.
   */
  onSlideEnd?: (p: number) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * Before the first layout the width is 0, and the result is 0 instead of a division by zero. A
 * finger dragged outside stays in range: 250 on a 200-wide track gives 1.
 */
const ratioOf = (x: number, width: number) => {
  'worklet';
  return width > 0 ? Math.min(1, Math.max(0, x / width)) : 0;
};

/** The seek slider: a tap or a drag moves the cursor at once and reports the position. */
export function Slider({
  progress,
  cursorSize = 13,
  onSlideStart,
  onSlide,
  onSlideEnd,
  style,
  accessibilityLabel,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  const cursor = s(cursorSize);

  const tap = Gesture.Tap()
    .withTestId('slider-tap')
    .onEnd(event => {
      const p = ratioOf(event.x, width);
      progress.value = p;
      if (onSlideEnd) {
        scheduleOnRN(onSlideEnd, p);
      }
    });
  const pan = Gesture.Pan()
    .withTestId('slider-pan')
    .onStart(event => {
      const p = ratioOf(event.x, width);
      progress.value = p;
      if (onSlideStart) {
        scheduleOnRN(onSlideStart, p);
      }
    })
    .onUpdate(event => {
      // Read before the new value is written, since `onSlide` reports both.
      const previous = progress.value;
      const p = ratioOf(event.x, width);
      progress.value = p;
      if (onSlide) {
        scheduleOnRN(onSlide, previous, p);
      }
    })
    .onEnd(() => {
      // Reports the position last written to `progress`, so the end value matches where the cursor
      // stands.
      if (onSlideEnd) {
        scheduleOnRN(onSlideEnd, progress.value);
      }
    });

  // Assistive technology reads the position in whole percent; a slider without a value is unusable there.
  const [percent, setPercent] = useState(0);
  // Compares whole percents, so small steps cause no render: 0.501 and 0.504 are both 50.
  useAnimatedReaction(
    () => Math.round(progress.value * 100),
    (now, before) => {
      if (now !== before) {
        scheduleOnRN(setPercent, now);
      }
    },
  );

  // The travel is shortened by the cursor's own width to keep it inside the track: 300 wide with a
  // 13 cursor leaves 287, so 0.5 moves it by 143.5.
  const cursorStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: Math.max(0, width - cursor) * progress.value }],
  }));

  // In a race the first gesture to activate cancels the other, so one touch is handled as a tap or
  // as a drag, not both.
  return (
    <GestureDetector gesture={Gesture.Race(tap, pan)}>
      <View
        style={[styles.slider, style]}
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        onLayout={event => setWidth(event.nativeEvent.layout.width)}
      >
        <View style={styles.track} />
        <Animated.View
          testID="slider-cursor"
          style={[
            styles.cursor,
            { width: cursor, height: cursor, borderRadius: cursor / 2 },
            cursorStyle,
          ]}
        />
      </View>
    </GestureDetector>
  );
}

/**
 * The vertical padding makes the touch area taller than the thin track.
 */
const styles = StyleSheet.create({
  slider: { paddingVertical: s(8), justifyContent: 'center' },
  track: {
    height: s(3),
    borderRadius: s(1.5),
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  cursor: { position: 'absolute', left: 0, backgroundColor: '#FFFFFF' },
});
