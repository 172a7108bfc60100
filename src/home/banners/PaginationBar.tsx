/*
 * Draws a thin track with an indicator that follows the carousel's progress. The position is
 * computed in a worklet from the shared value, so it moves on the UI thread without rendering the
 * component again.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { palette, s } from '../../ui';

/**
 * Where the indicator stands for a position p among n pages on a track of width W. Past the
 * last page (the loop back to the first) it slides back instead of jumping.
 */
export function paginationOffset(p: number, n: number, W: number): number {
  'worklet';
  // Keeps the division below from running with no pages; the style hook calls this even when the
  // bar renders nothing.
  if (n <= 0) {
    return 0;
  }
  // For n = 4 both branches meet at p = 3, since (3 - 4) * (1 - 4) = 3. At 3.5 the pivot is 1.5
  // and at 4 it is 0, so the way back covers three segments within one page turn.
  const pivot = p <= n - 1 ? p : (p - n) * (1 - n);
  return (pivot * W) / n;
}

interface PaginationBarProps {
  length: number;
  progress: SharedValue<number>;
  paginationContainerWidth?: number;
}

export function PaginationBar({
  length,
  progress,
  paginationContainerWidth,
}: PaginationBarProps) {
  // Zero until the first layout unless a width is passed in, so the indicator has no width before
  // then.
  const [measured, setMeasured] = useState(paginationContainerWidth ?? 0);
  const width = paginationContainerWidth ?? measured;
  const indicator = useAnimatedStyle(() => ({
    transform: [
      { translateX: paginationOffset(progress.value, length, width) },
    ],
  }));
  if (length < 2) {
    return null;
  }
  return (
    <View
      style={styles.track}
      testID="home-banner-pagination"
      onLayout={(event: LayoutChangeEvent) =>
        setMeasured(event.nativeEvent.layout.width)
      }
    >
      <Animated.View
        style={[styles.indicator, { width: width / length }, indicator]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: s(33),
    right: s(33),
    bottom: s(28),
    height: s(4),
    borderRadius: s(2),
    backgroundColor: palette['coolGrey-alpha+3'],
    overflow: 'hidden',
  },
  indicator: {
    height: s(4),
    borderRadius: s(2),
    backgroundColor: palette.white,
  },
});
