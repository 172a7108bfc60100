import React from 'react';
import { Image as RNImage, View, type ImageSourcePropType } from 'react-native';
import { images } from '../assets/images';
import { Box, type BoxProps } from '../primitives/Box';
import { absoluteFill } from '../primitives/absoluteFill';
import { rgba, s } from '../scale';
import { Image } from './Image';

// #293138 at 16 %: the empty disc and the ring.
const SHADE = rgba('#293138', 0.16);

type AvatarProps = Omit<BoxProps, 'children'> & {
  uri?: string | null;
  /** Wins over `uri`. */
  source?: ImageSourcePropType;
  /** Diameter in design points. */
  size?: number;
  hasBorder?: boolean;
  children?: React.ReactNode;
};

/** The round profile picture over a placeholder, with a faint ring. */
export function Avatar(props: AvatarProps) {
  return plainAvatar(props);
}

/** The avatar's layers and the round frame they are drawn in, for a frame of the caller's own. */
export function avatarLayers({
  uri,
  source,
  size = 54,
  hasBorder = true,
}: Pick<AvatarProps, 'uri' | 'source' | 'size' | 'hasBorder'>) {
  const length = s(size);
  const radius = s(size / 2);
  // The ring is the top layer's own border: one view fewer in every avatar of a list.
  const ring = hasBorder ? { borderWidth: s(1), borderColor: SHADE } : null;
  const circle = { width: length, height: length, borderRadius: radius };
  const photo = source ?? (uri ? { uri } : undefined);
  return {
    radius,
    frameStyle: { borderRadius: radius },
    layers: (
      <>
        {/* A picture of the app's own: drawn as it is, without the network's sizing. */}
        <RNImage
          source={images.avatarPlaceholder}
          style={[absoluteFill, circle]}
          testID="avatar-placeholder"
        />
        {photo ? (
          // Drawn at the avatar's own size: asked for at once rather than after a layout pass.
          <Image
            source={photo}
            style={[circle, ring]}
            onDemandResizingWidth={size}
            testID="avatar-photo"
          />
        ) : (
          <View
            style={[circle, { backgroundColor: SHADE }, ring]}
            testID="avatar-empty"
          />
        )}
      </>
    ),
  };
}

/** The same avatar as `Avatar` without a component of its own: for the avatar of every row. */
export function plainAvatar({
  uri,
  source,
  size,
  hasBorder,
  children,
  ...boxProps
}: AvatarProps): React.ReactElement {
  const { radius, frameStyle, layers } = avatarLayers({
    uri,
    source,
    size,
    hasBorder,
  });
  // Avatars come many to a screen: without box props of the caller's the frame is a plain view.
  if (Object.keys(boxProps).length > 0) {
    return (
      <Box borderRadius={radius} {...boxProps}>
        {layers}
        {children}
      </Box>
    );
  }
  return (
    <View style={frameStyle}>
      {layers}
      {children}
    </View>
  );
}
