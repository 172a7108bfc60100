import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../theme';
import { s } from '../scale';

function PlainSheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[styles.background, style]} />;
}

/**
 * The library marks a sheet, its background and its handle as sliders without a value, which
 * screen readers (and axe) refuse; a sheet here is a plain container of its own controls.
 */
export const plainSheetAccessibility = {
  accessible: false,
  accessibilityRole: null as never,
  accessibilityLabel: null as never,
  backgroundComponent: PlainSheetBackground,
};

const styles = StyleSheet.create({
  background: {
    backgroundColor: palette.white,
    borderTopLeftRadius: s(16),
    borderTopRightRadius: s(16),
  },
});
