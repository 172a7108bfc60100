import React from 'react';
import {
  Image as RNImage,
  type ImageProps as RNImageProps,
  type ImageSourcePropType,
  View,
} from 'react-native';
import { s } from '../scale';
import { palette, type PaletteColor } from '../theme';

type IconProps = Omit<RNImageProps, 'source'> & {
  icon: ImageSourcePropType | undefined;
  /** Design points of the square. */
  size?: number;
  /** Every opaque pixel takes this colour. */
  color?: PaletteColor;
};

/** A square icon, contained, optionally tinted. */
export function Icon({ icon, size = 16, color, style, ...rest }: IconProps) {
  const length = s(size);
  if (!icon) {
    // A lookup by a server value may find no icon: the square stays empty.
    return (
      <View
        testID={rest.testID}
        style={[{ width: length, height: length }, style]}
      />
    );
  }
  return (
    <RNImage
      resizeMode="contain"
      {...rest}
      source={icon}
      style={[
        {
          width: length,
          height: length,
          tintColor: color ? palette[color] : undefined,
        },
        style,
      ]}
    />
  );
}
