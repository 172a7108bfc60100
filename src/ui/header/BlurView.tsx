/*
 * Wraps the blur library's view and puts a plain translucent view in its place on Android.
 */
import {
  BlurView as PlatformBlurView,
  type BlurViewProps as PlatformBlurViewProps,
} from '@react-native-community/blur';
import React from 'react';
import { Platform, View, type ColorValue } from 'react-native';

type BlurViewProps = Omit<
  PlatformBlurViewProps,
  'reducedTransparencyFallbackColor'
> & {
  reducedTransparencyFallbackColor?: ColorValue;
};

/** A blur surface alike on both phones: Android draws a 75 % layer of the fallback colour. */
export function BlurView({
  blurAmount = 0,
  reducedTransparencyFallbackColor,
  style,
  ...props
}: BlurViewProps) {
  // The caller's style comes last, so it can override the opacity and the colour. blurAmount is
  // left out of the props passed on.
  if (Platform.OS === 'android') {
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
  // The blur amount is rounded down to a whole number, so 7.9 becomes 7.
  return (
    <PlatformBlurView
      {...props}
      style={style}
      blurAmount={Math.floor(blurAmount)}
      reducedTransparencyFallbackColor={
        reducedTransparencyFallbackColor as string | undefined
      }
    />
  );
}
