import React, { forwardRef, useCallback, useMemo } from 'react';
import {
  Image,
  useWindowDimensions,
  type ImageLoadEventData,
  type ImageProps,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  useFileCacheStore,
  useFileCacheStoreActions,
} from '../fileCache/useFileCacheStore';
import { useFileSystem } from '../fileCache/useFileSystem';
import type { FileCacheStore } from '../fileCache/fileCacheTypes';
import {
  getFullPath,
  isImageSourceType,
  isWebpEnabled,
} from '../media/mediaHelpers';

export type CachedImageProps = ImageProps & {
  /** The owner in the media file cache (a room id); without it nothing is cached. */
  storeId?: string;
  /** The display width for which a resized copy is asked. */
  onDemandResizingWidth?: number;
  /** Whether a cached copy of the full-size image may be shown. */
  allowOriginLoad?: boolean;
};

function cachedFile(store: FileCacheStore | undefined, address: string) {
  const entry = store?.media.images?.find(image => image.remoteUrl === address);
  return entry ? getFullPath(entry.localFile.path) : undefined;
}

/** The address to show: a local file, a cached copy, or a copy resized for the display. */
export function chooseImageAddress(
  uri: string | undefined,
  store: FileCacheStore | undefined,
  allowOriginLoad: boolean,
  resizingWidth: number | undefined,
  pixelRatio: number,
): string | undefined {
  if (!uri) {
    return undefined;
  }
  if (uri.startsWith('file://')) {
    return uri;
  }
  const original = allowOriginLoad ? cachedFile(store, uri) : undefined;
  if (original) {
    return original;
  }
  if (resizingWidth === undefined) {
    return undefined;
  }
  const resized = `${uri}?w=${resizingWidth * pixelRatio}${isWebpEnabled ? '&webp=1' : ''}`;
  return cachedFile(store, resized) ?? resized;
}

/** The image of chat media: shown from the room's media file cache when it can be. */
export const CachedImage = forwardRef<Image, CachedImageProps>(
  function CachedImageView(
    {
      source,
      storeId,
      onDemandResizingWidth,
      allowOriginLoad = true,
      onLoad,
      ...rest
    },
    ref,
  ) {
    const store = useFileCacheStore(storeId);
    const { scale } = useWindowDimensions();
    const { addImage } = useFileCacheStoreActions();
    const { downloadMediaToCache } = useFileSystem();
    const uri = isImageSourceType(source) ? source.uri : undefined;

    const address = useMemo(
      () =>
        chooseImageAddress(
          uri,
          store,
          allowOriginLoad,
          onDemandResizingWidth,
          scale,
        ),
      [uri, store, allowOriginLoad, onDemandResizingWidth, scale],
    );

    const handleLoad = useCallback(
      (event: NativeSyntheticEvent<ImageLoadEventData>) => {
        onLoad?.(event);
        const loaded = event.nativeEvent?.source;
        const loadedUri = loaded?.uri || address;
        // Local files need no cache entry.
        if (!storeId || !loadedUri || loadedUri.startsWith('file://')) {
          return;
        }
        downloadMediaToCache({
          url: loadedUri,
          mediaType: 'image',
          ignoreCellular: true,
          session: `${storeId}-image`,
          onSuccess: path =>
            addImage(storeId, loadedUri, path, {
              width: loaded?.width ?? 0,
              height: loaded?.height ?? 0,
            }),
        });
      },
      [onLoad, address, storeId, downloadMediaToCache, addImage],
    );

    if (!address) {
      return <Image ref={ref} source={source} onLoad={onLoad} {...rest} />;
    }
    const shown = { ...(source as object), uri: address };
    return <Image ref={ref} source={shown} onLoad={handleLoad} {...rest} />;
  },
);
