import { createText } from '@shopify/restyle';
import React from 'react';
import {
  Platform,
  StyleSheet,
  type Text as RNText,
  type TextStyle,
} from 'react-native';
import type { FontWeightName, Theme } from '../theme';
import { fontWeightStyle } from './fontStyle';

const ThemedText = createText<Theme>();

type ThemedTextProps = React.ComponentProps<typeof ThemedText>;

export type TextProps = Omit<ThemedTextProps, 'fontWeight'> & {
  fontWeight?: FontWeightName;
  ref?: React.Ref<RNText>;
};

/** Themed text with the app's font weights; it never follows the system text size. */
export function Text({
  fontWeight,
  style,
  allowFontScaling = false,
  textBreakStrategy = 'simple',
  ref,
  ...rest
}: TextProps) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const finalStyle: TextStyle = {
    includeFontPadding: true,
    ...(Platform.OS === 'android' ? { textAlignVertical: 'center' } : null),
    ...flat,
    ...fontWeightStyle(fontWeight, flat),
  };
  return (
    <ThemedText
      ref={ref as React.Ref<unknown>}
      allowFontScaling={allowFontScaling}
      textBreakStrategy={textBreakStrategy}
      style={finalStyle}
      {...rest}
    />
  );
}
