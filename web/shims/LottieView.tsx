import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// lottie-react-native's web player loads its WebAssembly from a CDN at run time; the preview
// keeps the animation's place on screen and plays nothing.
type Props = { style?: StyleProp<ViewStyle>; testID?: string };

export default function LottieView({ style, testID }: Props) {
  return <View style={style} testID={testID} />;
}
