import React, { useState } from 'react';
import {
  Image as RNImage,
  type ImageProps as RNImageProps,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  View,
} from 'react-native';
import { Dimensions, s } from '../scale';
import { isImageSourceType } from '../../foundation';
import { resizedImageUri } from './imageSource';

type ImageProps = Omit<RNImageProps, 'source'> & {
  source: ImageSourcePropType;
  /** Design points to request instead of the measured width. */
  onDemandResizingWidth?: number;
};

/** A picture requested from the content network at the width it is shown. */
export function Image({
  source,
  onDemandResizingWidth,
  onLayout,
  style,
  ...rest
}: ImageProps) {
  const [measured, setMeasured] = useState<{
    width: number;
    height: number;
  } | null>(null);

  let resolved: ImageSourcePropType | undefined = source;
  if (isImageSourceType(source)) {
    const pixelRatio = Dimensions.get('window').scale;
    const width = onDemandResizingWidth
      ? s(onDemandResizingWidth) * pixelRatio
      : measured
        ? measured.width * pixelRatio
        : undefined;
    resolved =
      width === undefined
        ? undefined
        : { ...source, uri: resizedImageUri(source.uri, width) };
  }

  if (!resolved) {
    // Takes the picture's place until its width is known; only the first layout counts.
    const handleLayout = (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setMeasured(previous => previous ?? { width, height });
      onLayout?.(event);
    };
    return <View style={style} onLayout={handleLayout} testID={rest.testID} />;
  }

  return (
    <RNImage {...rest} source={resolved} style={style} onLayout={onLayout} />
  );
}
