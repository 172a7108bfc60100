import React from 'react';
import { View, type ColorValue, type ViewProps } from 'react-native';

type BlurViewProps = ViewProps & {
  blurAmount?: number;
  blurType?: string;
  reducedTransparencyFallbackColor?: ColorValue;
};

/** The browser preview draws the phones' fallback: a 75 % layer of the fallback colour. */
export function BlurView({
  blurAmount: _blurAmount,
  blurType: _blurType,
  reducedTransparencyFallbackColor,
  style,
  ...props
}: BlurViewProps) {
  return (
    <View
      {...props}
      style={[
        { opacity: 0.75, backgroundColor: reducedTransparencyFallbackColor },
        style,
      ]}
    />
  );
}
