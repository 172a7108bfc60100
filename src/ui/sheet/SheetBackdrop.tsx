/*
 * Presets for the library's backdrop that a caller's props can override, except for the background
 * colour.
 */
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React from 'react';
import { StyleSheet } from 'react-native';
import { palette } from '../theme';

type SheetBackdropProps = BottomSheetBackdropProps & {
  pressBehavior?: 'none' | 'close' | 'collapse' | number;
  onPress?: () => void;
};

/** The dimming behind sheets; its colour carries its own transparency. */
export function SheetBackdrop({ style, ...props }: SheetBackdropProps) {
  // Props are spread after the presets, so a passed `opacity` replaces 1; `style` follows with
  // `dim` last, so the dim colour beats a passed background.
  return (
    <BottomSheetBackdrop
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={1}
      {...props}
      style={[style, styles.dim]}
    />
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: palette['coolGrey-alpha-1'] },
});
