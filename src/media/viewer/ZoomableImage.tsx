/*
 * Shows one picture in a box of its own aspect ratio and lets the user pinch, drag and double tap
 * it. The ratio comes from the file cache, the loaded picture or a size request, and together with
 * the measured view size it gives the box; until both are known no picture is mounted. Pinch, drag
 * and double tap write shared values, which the animated style turns into a transform. Scale, x
 * and y each have a saved twin that holds where the last gesture left them, and the next gesture
 * builds on it.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  CachedImage,
  loadedImageSize,
  logLine,
  useFileCacheStore,
} from '../../foundation';
import { palette } from '../../ui';
import { IMAGE_THUMBNAIL_SIZE } from '../chatDisplayConstants';
import {
  clampScale,
  DEFAULT_IMAGE_RATIO,
  imageBoxOf,
  sizedRatioOf,
} from './imageBox';

const MIN_SCALE = 1;
const MAX_SCALE = 10;
const DOUBLE_TAP_SCALE = 2;

interface ZoomableImageProps {
  url: string;
  storeId?: string;
  onTapImage?: () => void;
}

/**
 * Hands over a usable ratio whatever the answer: a 1200 × 800 picture gives 1.5, while a zero side
 * or a failed request gives the default, so the box can still be drawn.
 */
function platformRatio(address: string, done: (ratio: number) => void) {
  Image.getSize(
    address,
    (width, height) =>
      done(width > 0 && height > 0 ? width / height : DEFAULT_IMAGE_RATIO),
    failure => {
      logLine('image size failed', failure);
      done(DEFAULT_IMAGE_RATIO);
    },
  );
}

/** A pinch-zoom view (1× to 10×, double tap to 2×) holding one picture at its own ratio. */
export function ZoomableImage({
  url,
  storeId,
  onTapImage,
}: ZoomableImageProps) {
  const store = useFileCacheStore(storeId);
  const [ratio, setRatio] = useState<number | undefined>();
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The shown picture's own ratio, once it has loaded: what the page fits when no cached
  // copy knows its size.
  const [loaded, setLoaded] = useState<{ url: string; ratio?: number }>();
  // A ratio that was loaded for an earlier url is ignored, so a new picture isn't sized by the old
  // one.
  const loadedRatio = loaded?.url === url ? loaded.ratio : undefined;

  useEffect(() => {
    if (store) {
      // The cached size wins over the loaded one. When neither is known the default stands in, and
      // the effect runs again once loadedRatio arrives.
      setRatio(sizedRatioOf(store, url) ?? loadedRatio ?? DEFAULT_IMAGE_RATIO);
      return undefined;
    }
    if (loadedRatio) {
      setRatio(loadedRatio);
      return undefined;
    }
    let live = true;
    // An answer that comes after the inputs changed or the view unmounted is dropped, so a slow
    // request can't overwrite a newer url's ratio.
    const set = (value: number) => live && setRatio(value);
    if (!url.startsWith('https://')) {
      platformRatio(url, set);
    } else if (storeId) {
      // The real ratio follows once the shown copy is stored with its size.
      setRatio(DEFAULT_IMAGE_RATIO);
    } else {
      platformRatio(`${url}?w=${IMAGE_THUMBNAIL_SIZE}`, set);
    }
    return () => {
      live = false;
    };
  }, [url, store, storeId, loadedRatio]);

  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate(event => {
      // event.scale counts from the start of this pinch, so it multiplies the saved scale: from 2,
      // a spread of 3 gives 6, and a spread of 8 would give 16 but is held at 10.
      scale.value = clampScale(
        savedScale.value * event.scale,
        MIN_SCALE,
        MAX_SCALE,
      );
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      // At the smallest scale the picture glides back to the centre. The saved offsets drop to 0
      // at once, so the next drag doesn't start from the old place.
      if (scale.value <= MIN_SCALE) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });
  // Unzoomed, a drag belongs to the viewer's paging.
  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((_event, manager) => {
      if (scale.value > MIN_SCALE) {
        manager.activate();
      } else {
        manager.fail();
      }
    })
    .onUpdate(event => {
      x.value = savedX.value + event.translationX;
      y.value = savedY.value + event.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  const doubleTap = Gesture.Tap()
    .withTestId('zoom-double-tap')
    .numberOfTaps(2)
    .onEnd(() => {
      const next = scale.value > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE;
      scale.value = withTiming(next);
      // Saves the target rather than the animating value, so a pinch begun during the animation
      // builds on the final scale.
      savedScale.value = next;
      x.value = withTiming(0);
      y.value = withTiming(0);
      savedX.value = 0;
      savedY.value = 0;
    });
  // Waits for the double tap to fail; otherwise the first tap of a double tap would also call
  // onTapImage.
  const singleTap = Gesture.Tap()
    .withTestId('zoom-single-tap')
    .requireExternalGestureToFail(doubleTap)
    .onEnd(() => {
      if (onTapImage) {
        scheduleOnRN(onTapImage);
      }
    });
  const gesture = Gesture.Simultaneous(
    pinch,
    pan,
    Gesture.Exclusive(doubleTap, singleTap),
  );

  // The translations stand before the scale, so they aren't multiplied by it: a drag of 30 moves
  // the picture 30 points at any zoom.
  const zoomed = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.value },
      { translateY: y.value },
      { scale: scale.value },
    ],
  }));

  // A ratio of 0.75 in a 375 × 812 view gives a box of 375 × 500.
  const box = imageBoxOf(ratio, size.width, size.height);
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="zoomable-image"
        style={styles.view}
        onLayout={event =>
          setSize({
            width: event.nativeEvent.layout.width,
            height: event.nativeEvent.layout.height,
          })
        }
      >
        {box.width > 0 && box.height > 0 ? (
          <Animated.View
            style={[
              box,
              loaded?.url === url ? undefined : styles.loading,
              zoomed,
            ]}
            testID="zoomable-image-box"
          >
            <CachedImage
              storeId={storeId}
              source={{ uri: url }}
              onDemandResizingWidth={IMAGE_THUMBNAIL_SIZE}
              style={StyleSheet.absoluteFill}
              resizeMode="contain"
              onLoad={event => {
                const picture = loadedImageSize(event);
                // The url is recorded even when the size is unknown, because that alone ends the
                // grey background.
                setLoaded({
                  url,
                  ratio: picture ? picture.width / picture.height : undefined,
                });
              }}
            />
          </Animated.View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Grey only while the picture loads; then the viewer's black shows around it.
  loading: { backgroundColor: palette['coolGrey-4'] },
});
