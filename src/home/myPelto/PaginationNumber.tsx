/*
 * Draws a small pill with the current position and the total as two texts side by side, so that
 * each can have its own colour.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, palette, s, type PaletteColor } from '../../ui';

interface PaginationNumberProps {
  length: number;
  /** From 0. */
  index: number;
  /**
   * Colours are palette names, not colour values; the background is looked up in the palette when
   * drawn.
   */
  backgroundColor?: PaletteColor;
  indexColor?: PaletteColor;
  lengthColor?: PaletteColor;
  style?: StyleProp<ViewStyle>;
}

/** The position pill, "3/5": no space around the slash, shown for a single page too. */
export function PaginationNumber({
  length,
  index,
  backgroundColor = 'coolGrey-alpha-1',
  indexColor = 'white',
  lengthColor = 'white-alpha-3',
  style,
}: PaginationNumberProps) {
  // The index is shown plus one, so index 2 of 5 reads "3/5". It is not clamped here: callers pass
  // 0 to length - 1. The caller's style comes last and wins over the pill's own.
  return (
    <View
      testID="pagination-number"
      style={[
        styles.pill,
        { backgroundColor: palette[backgroundColor] },
        style,
      ]}
    >
      <Text variant="caption" fontWeight="semibold" color={indexColor}>
        {String(index + 1)}
      </Text>
      <Text variant="caption" fontWeight="regular" color={lengthColor}>
        {`/${length}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(8),
    paddingVertical: s(2),
    borderRadius: s(10),
  },
});
