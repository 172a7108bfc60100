/*
 * Loads a gallery picture in two layers: a tiny blurred copy with a spinner, shown until the full
 * picture reports its load, and the picture itself. A failure of either layer removes both and
 * brings up a reload control, drawn here or by the owner when it passed onFailure. Reloading
 * clears both flags and raises a counter that is part of each layer's key, so both are mounted
 * afresh. In preview mode the full picture is not mounted and the blurred copy stays.
 */
import React, { useCallback, useState } from 'react';
import {
  StyleSheet,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CachedImage, useLocaleStore } from '../../foundation';
import { Box, Icon, icons, PressableBox, s, Text } from '../../ui';
import { IMAGE_BLUR_THUMBNAIL_SIZE } from '../chatDisplayConstants';
import { ImageLoadingIndicator } from '../cells';

type GalleryImageProps = Omit<ImageProps, 'source'> & {
  source: { uri: string };
  storeId?: string;
  /**
   * Applies to the full picture only; the placeholder asks for its own fixed small width.
   */
  onDemandResizingWidth: number;
  loadingIndicatorSize?: number;
  /** A locked medium: the blurred small copy only, the picture itself is never asked for. */
  previewOnly?: boolean;
  /**
   * Told when the picture fails, with the way to load it again: the owner then draws the
   * failure (`GalleryImageFailure`) above its own control, and this picture draws none.
   */
  onFailure?: (reload: () => void) => void;
};

/** A failed picture: the broken-image icon and the Reload pill, the one control here. */
export function GalleryImageFailure({
  onReload,
  style,
}: {
  onReload: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useLocaleStore(state => state.t);
  // box-none lets touches beside the pill pass through to what lies underneath, so only the pill
  // itself takes a press.
  return (
    <Box
      style={[StyleSheet.absoluteFill, style]}
      pointerEvents="box-none"
      alignItems="center"
      justifyContent="center"
    >
      <Icon icon={icons.image.rectangle.slash} size={56} color="coolGrey+2" />
      <PressableBox
        testID="gallery-image-reload"
        accessibilityRole="button"
        onPress={onReload}
        flexDirection="row"
        alignItems="center"
        backgroundColor="white"
        style={styles.pill}
      >
        <Icon icon={icons.refresh.counterClock} size={16} color="coolGrey-4" />
        <Text fontWeight="bold" color="coolGrey-2">
          {t('common.reload')}
        </Text>
      </PressableBox>
    </Box>
  );
}

/** A tile's picture behind a blurred placeholder, with a reload pill when it fails. */
export function GalleryImage({
  source,
  storeId,
  onDemandResizingWidth,
  loadingIndicatorSize = 32,
  previewOnly = false,
  onFailure,
  onLoad,
  style,
  ...imageProps
}: GalleryImageProps) {
  // With both flags false the two layers are mounted together, the picture above the placeholder.
  // loaded then removes the placeholder, and failed removes both.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // A new number gives both layers new keys, so neither reuses an image instance from an earlier
  // attempt.
  const [attempt, setAttempt] = useState(0);
  // The empty dependency list keeps this function the same between renders, so an owner can hold
  // on to it and call it later; the functional update still counts from the latest attempt.
  const reload = useCallback(() => {
    setFailed(false);
    setLoaded(false);
    setAttempt(n => n + 1);
  }, []);
  // A placeholder error counts as a failure even while the full picture is still loading. The
  // owner is handed reload itself, so one call from its own control restarts both layers.
  const fail = useCallback(() => {
    setFailed(true);
    onFailure?.(reload);
  }, [onFailure, reload]);
  return (
    <Box style={[StyleSheet.absoluteFill, style]} overflow="hidden">
      {!failed && (!loaded || previewOnly) ? (
        <Box
          key={`placeholder-${attempt}`}
          style={StyleSheet.absoluteFill}
          alignItems="center"
          justifyContent="center"
        >
          <CachedImage
            source={source}
            storeId={storeId}
            onDemandResizingWidth={IMAGE_BLUR_THUMBNAIL_SIZE}
            allowOriginLoad={false}
            blurRadius={40}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onError={fail}
          />
          {previewOnly ? null : (
            <ImageLoadingIndicator size={loadingIndicatorSize} />
          )}
        </Box>
      ) : null}
      {failed ? null : previewOnly ? null : (
        <CachedImage
          key={`picture-${attempt}`}
          testID="gallery-image"
          source={source}
          storeId={storeId}
          onDemandResizingWidth={onDemandResizingWidth}
          fadeDuration={0}
          resizeMode="cover"
          {...imageProps}
          style={StyleSheet.absoluteFill}
          onLoad={event => {
            // onLoad was taken out of imageProps, so it has to be passed on here. An onError given
            // by the owner is replaced by fail, which comes after the spread; onFailure is the way
            // to hear of a failure.
            setLoaded(true);
            onLoad?.(event);
          }}
          onError={fail}
        />
      )}
      {failed && !onFailure ? <GalleryImageFailure onReload={reload} /> : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  pill: {
    marginTop: s(6),
    height: s(38),
    borderRadius: s(19),
    paddingHorizontal: s(20),
    gap: s(4),
  },
});
