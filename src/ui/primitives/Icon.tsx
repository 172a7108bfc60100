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
export function Icon(props: IconProps) {
  return plainIcon(props);
}

/** The same icon as `Icon`, drawn straight as the native image: for icons repeated in every row. */
export function plainIcon({
  key,
  icon,
  size = 16,
  color,
  style,
  ...rest
}: IconProps & { key?: React.Key }): React.ReactElement {
  const length = s(size);
  if (!icon) {
    // A lookup by a server value may find no icon: the square stays empty.
    return (
      <View
        key={key}
        testID={rest.testID}
        style={[{ width: length, height: length }, style]}
      />
    );
  }
  return (
    <RNImage
      key={key}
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
