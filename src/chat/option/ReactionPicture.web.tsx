import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import type { ReactionPictureProps } from './ReactionPicture';

/** The browser plays no reaction animation: the reaction's still picture stands in its place. */
export function ReactionPicture({ still, style }: ReactionPictureProps) {
  return (
    <Image
      testID="reaction-still"
      source={still}
      resizeMode="contain"
      style={style as StyleProp<ImageStyle>}
    />
  );
}
