import LottieView from 'lottie-react-native';
import React, { type ComponentProps } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface ReactionPictureProps {
  /** The looping animation, where it can play. */
  animation: ComponentProps<typeof LottieView>['source'];
  /** The reaction's still picture, where it cannot. */
  still: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

/** One reaction of the picker, animated. */
export function ReactionPicture({ animation, style }: ReactionPictureProps) {
  return <LottieView source={animation} autoPlay loop style={style} />;
}
