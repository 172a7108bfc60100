import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { palette, s, type PaletteColor } from '../../ui';

/**
 * The point of the position that lights dot i: the first dot also answers to the position
 * running on past the last page, where a looping carousel wraps back to the start.
 */
export function dotPivot(i: number, progress: number, length: number): number {
  'worklet';
  return i === 0 && progress > length - 1 ? length : i;
}

interface PaginationDotProps {
  progress: SharedValue<number>;
  length: number;
  highlightColor?: PaletteColor;
  dimmedColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Accepted from callers that track it; the dots follow `progress` alone. */
  currentIndex?: number;
}

function Dot({
  index,
  length,
  progress,
  highlight,
  dimmed,
}: {
  index: number;
  length: number;
  progress: SharedValue<number>;
  highlight: string;
  dimmed: string;
}) {
  const color = useAnimatedStyle(() => {
    const p = dotPivot(index, progress.value, length);
    return {
      backgroundColor: interpolateColor(
        progress.value,
        [p - 1, p, p + 1],
        [dimmed, highlight, dimmed],
        'RGB',
      ),
    };
  });
  return (
    <Animated.View
      testID={`pagination-dot-${index}`}
      style={[styles.dot, color]}
    />
  );
}

/** Page dots under the home carousels, coloured on the UI thread from the position. */
export function PaginationDot({
  progress,
  length,
  highlightColor = 'purple',
  dimmedColor = '#00000014',
  style,
}: PaginationDotProps) {
  if (length <= 1) {
    return null;
  }
  return (
    <View testID="pagination-dots" style={[styles.row, style]}>
      {Array.from({ length }, (_, i) => (
        <Dot
          key={i}
          index={i}
          length={length}
          progress={progress}
          highlight={palette[highlightColor]}
          dimmed={dimmedColor}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: s(6),
  },
  dot: { width: s(6), height: s(6), borderRadius: s(3) },
});
