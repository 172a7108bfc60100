import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Image,
  type GestureResponderEvent,
  type ImageLoadEventData,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  CachedImage,
  getChatImageSize,
  isImageUriSourceType,
  logLine,
  useFileCacheStore,
  useLocaleStore,
  type CachedImageProps,
  type FileCacheStore,
} from '../../foundation';
import {
  Box,
  Icon,
  PressableBox,
  Text,
  absoluteFill,
  icons,
  s,
} from '../../ui';
import {
  IMAGE_BLUR_THUMBNAIL_SIZE,
  IMAGE_THUMBNAIL_SIZE,
} from '../chatDisplayConstants';
import { ImageLoadingIndicator } from './ImageLoadingIndicator';
import { isDeviceFileAddress } from './mediaAddress';

type ChatImageProps = Omit<
  CachedImageProps,
  'source' | 'style' | 'onLoad' | 'storeId'
> & {
  source: ImageSourcePropType | undefined;
  storeId?: string;
  /** Applied after the computed box, so a caller can change its size. */
  style?: StyleProp<ViewStyle>;
  loadingIndicatorSize?: number;
  onLoad?: () => void;
  /** Told of every failure to load. */
  isLoadingError?: () => void;
  /** Told when a press on Reload clears the failure and both pictures load again. */
  onReload?: () => void;
  /** A hold on the failed picture, which takes the touches while it shows Reload. */
  onLongPress?: (event: GestureResponderEvent) => void;
  autoHeight?: { width: number };
  /** Only the blurred placeholder is drawn: the full picture is never fetched. */
  previewOnly?: boolean;
};

const hasSize = (meta: { width: number; height: number } | undefined) =>
  meta !== undefined && meta.width > 0 && meta.height > 0;

/** Width / height from the room's cache entry of the picture, when it knows both. */
function cachedRatio(
  store: FileCacheStore | undefined,
  uri: string | undefined,
): number | undefined {
  if (!store || !uri) {
    return undefined;
  }
  const entry = store.media.images.find(
    image => image.remoteUrl.includes(uri) && hasSize(image.localFile.metaData),
  );
  const meta = entry?.localFile.metaData;
  return meta ? meta.width / meta.height : undefined;
}

/** The bubble box of a picture of that ratio. */
export function chatImageBox(
  ratio: number,
  autoHeight?: { width: number },
): { width: number; height: number } {
  if (autoHeight) {
    return { width: autoHeight.width, height: autoHeight.width / ratio };
  }
  return getChatImageSize(ratio);
}

const usableRatio = (ratio: number) =>
  Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;

/** A photo or a video's thumbnail at its aspect-ratio box, with placeholder and reload. */
export function ChatImage({
  source,
  storeId,
  style,
  loadingIndicatorSize = 62,
  onLoad,
  isLoadingError,
  onReload,
  onLongPress,
  autoHeight,
  previewOnly = false,
  onDemandResizingWidth = IMAGE_THUMBNAIL_SIZE,
  resizeMode,
  ...imageProps
}: ChatImageProps) {
  const t = useLocaleStore(state => state.t);
  const store = useFileCacheStore(storeId);
  const uri = isImageUriSourceType(source) ? source.uri : undefined;
  // A device file is shown as it is: a resize query would break a page's object address.
  const onDevice = isDeviceFileAddress(uri);
  const [ratio, setRatio] = useState(() => cachedRatio(store, uri) ?? 1);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // A reload draws both pictures anew, so they load again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!uri) {
      return undefined;
    }
    if (store) {
      const hit = cachedRatio(store, uri);
      if (hit !== undefined) {
        setRatio(hit);
      }
      return undefined;
    }
    if (uri.startsWith('https://')) {
      return undefined;
    }
    let current = true;
    try {
      Image.getSize(
        uri,
        (width, height) => {
          const probed = usableRatio(width / height);
          if (current && probed !== undefined) {
            setRatio(probed);
          }
        },
        () => logLine('chat image: size probe failed'),
      );
    } catch (failure) {
      logLine('chat image: size probe failed', failure);
    }
    return () => {
      current = false;
    };
  }, [uri, store]);

  const fail = useCallback(() => {
    setFailed(true);
    isLoadingError?.();
  }, [isLoadingError]);

  const onPlaceholderLoad = useCallback(
    (event: NativeSyntheticEvent<ImageLoadEventData>) => {
      const natural = event?.nativeEvent?.source;
      const measured = natural
        ? usableRatio(natural.width / natural.height)
        : undefined;
      if (measured !== undefined) {
        setRatio(measured);
      }
    },
    [],
  );

  const onPictureLoad = useCallback(() => {
    setLoaded(true);
    onLoad?.();
  }, [onLoad]);

  const reload = useCallback(() => {
    setFailed(false);
    setLoaded(false);
    setAttempt(n => n + 1);
    onReload?.();
  }, [onReload]);

  const box = useMemo(
    () => chatImageBox(ratio, autoHeight),
    [ratio, autoHeight],
  );
  const fit = resizeMode ?? (ratio >= 3.3 ? 'contain' : 'cover');

  return (
    <Box testID="chat-image" overflow="hidden" style={[box, style]}>
      {!failed && (!loaded || previewOnly) ? (
        <Box
          key={`placeholder-${attempt}`}
          style={absoluteFill}
          alignItems="center"
          justifyContent="center"
        >
          <CachedImage
            testID="chat-image-placeholder"
            source={source}
            storeId={storeId}
            onDemandResizingWidth={
              onDevice ? undefined : IMAGE_BLUR_THUMBNAIL_SIZE
            }
            allowOriginLoad={false}
            blurRadius={40}
            resizeMode="cover"
            style={absoluteFill}
            onLoad={onPlaceholderLoad}
            onError={fail}
          />
          {previewOnly ? null : (
            <ImageLoadingIndicator size={loadingIndicatorSize} />
          )}
        </Box>
      ) : null}
      {!failed && !previewOnly ? (
        <CachedImage
          key={`picture-${attempt}`}
          testID="chat-image-picture"
          source={source}
          storeId={storeId}
          onDemandResizingWidth={onDevice ? undefined : onDemandResizingWidth}
          resizeMode={fit}
          {...imageProps}
          style={absoluteFill}
          onLoad={onPictureLoad}
          onError={fail}
        />
      ) : null}
      {failed ? (
        // One button over the whole cell: a tap anywhere reloads, a hold goes on to the
        // cell's options. The pill inside is its look, not a second control.
        <PressableBox
          testID="chat-image-failure"
          accessibilityRole="button"
          onPress={reload}
          onLongPress={onLongPress}
          style={absoluteFill}
          alignItems="center"
          justifyContent="center"
        >
          <Icon
            icon={icons.image.rectangle.slash}
            size={56}
            color="coolGrey+2"
          />
          <Box
            testID="chat-image-reload"
            flexDirection="row"
            alignItems="center"
            backgroundColor="white"
            style={{
              marginTop: s(6),
              height: s(38),
              borderRadius: s(19),
              paddingHorizontal: s(20),
              gap: s(4),
            }}
          >
            <Icon
              icon={icons.refresh.counterClock}
              size={16}
              color="coolGrey-4"
            />
            <Text fontWeight="bold" color="coolGrey-2">
              {t('common.reload')}
            </Text>
          </Box>
        </PressableBox>
      ) : null}
    </Box>
  );
}
