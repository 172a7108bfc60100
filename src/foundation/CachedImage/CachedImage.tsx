import React, {
  forwardRef,
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import {
  Image,
  useWindowDimensions,
  type ImageLoadEventData,
  type ImageProps,
  type NativeSyntheticEvent,
} from 'react-native';
import { fileTransfer } from '../../platform/files';
import {
  useFileCacheStore,
  useFileCacheStoreActions,
} from '../fileCache/useFileCacheStore';
import { useFileSystem } from '../fileCache/useFileSystem';
import type { FileCacheStore } from '../fileCache/fileCacheTypes';
import {
  getFullPath,
  isImageSourceType,
  isResizableImageAddress,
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
  if (!isResizableImageAddress(uri)) {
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

/**
 * The pixel size of a loaded picture: the phone reports it with the source, the browser's
 * image element carries it as its natural size. Nothing when neither is known.
 */
export function loadedImageSize(
  event: NativeSyntheticEvent<ImageLoadEventData> | undefined,
): { width: number; height: number } | undefined {
  const source = event?.nativeEvent?.source;
  if (source?.width && source.height) {
    return { width: source.width, height: source.height };
  }
  const element = (
    event?.nativeEvent as {
      target?: { naturalWidth?: unknown; naturalHeight?: unknown };
    }
  )?.target;
  const width = Number(element?.naturalWidth);
  const height = Number(element?.naturalHeight);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

const isDeviceFile = (address: string | undefined) =>
  address !== undefined &&
  (address.startsWith('file://') || address.startsWith('blob:'));

/**
 * What the image view is given for a chosen address: a kept file goes through the file door,
 * which in the browser answers an object address, possibly later. Until then, or when the
 * file is gone, the remote address is shown. The address is held while it is drawn, so that
 * another copy of the same file stored meanwhile does not close it under the picture.
 */
function useShowableAddress(
  address: string | undefined,
  remote: string | undefined,
): string | undefined {
  // The first frame draws what is known at once; the hold below confirms or replaces it.
  const peeked = useMemo(() => {
    if (!address?.startsWith('file://')) {
      return address;
    }
    const known = fileTransfer.showableAddress(address);
    if (typeof known === 'object') {
      // Only an answer at once is used here; the hold below waits for the look-up.
      known.catch(() => undefined);
      return undefined;
    }
    return known;
  }, [address]);
  const [held, setHeld] = useState<{ for: string; shown?: string }>();
  // Before paint: nothing may retire the peeked address between drawing and holding it.
  useLayoutEffect(() => {
    if (address === undefined || !address.startsWith('file://')) {
      return undefined;
    }
    let current = true;
    const keep = (shown: string | undefined) =>
      setHeld(before =>
        before && before.for === address && before.shown === shown
          ? before
          : { for: address, shown },
      );
    const lease = fileTransfer.holdShowableAddress(address);
    if (typeof lease.address === 'object') {
      lease.address.then(
        shown => current && keep(shown),
        () => current && keep(undefined),
      );
    } else {
      keep(lease.address);
    }
    return () => {
      current = false;
      lease.release();
    };
  }, [address]);
  if (held && held.for === address) {
    return held.shown ?? remote;
  }
  return peeked ?? remote;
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

    const remote = useMemo(
      () =>
        uri?.startsWith('file://')
          ? undefined
          : chooseImageAddress(
              uri,
              undefined,
              false,
              onDemandResizingWidth,
              scale,
            ),
      [uri, onDemandResizingWidth, scale],
    );
    const shownAddress = useShowableAddress(address, remote);

    const handleLoad = useCallback(
      (event: NativeSyntheticEvent<ImageLoadEventData>) => {
        onLoad?.(event);
        const loaded = event.nativeEvent?.source;
        const loadedUri = loaded?.uri || shownAddress;
        const size = loadedImageSize(event);
        // Local files and kept copies need no cache entry.
        if (
          !storeId ||
          !loadedUri ||
          isDeviceFile(shownAddress) ||
          isDeviceFile(loadedUri)
        ) {
          return;
        }
        downloadMediaToCache({
          url: loadedUri,
          mediaType: 'image',
          ignoreCellular: true,
          session: `${storeId}-image`,
          onSuccess: path => {
            if (size) {
              addImage(storeId, loadedUri, path, size);
              return;
            }
            // The page's load event tells no size: the kept copy is asked for it.
            fileTransfer
              .pictureSize(`${fileTransfer.documentDir}${path}`)
              .catch(() => undefined)
              .then(kept =>
                addImage(
                  storeId,
                  loadedUri,
                  path,
                  kept ?? { width: 0, height: 0 },
                ),
              );
          },
        });
      },
      [onLoad, shownAddress, storeId, downloadMediaToCache, addImage],
    );

    if (!shownAddress) {
      return <Image ref={ref} source={source} onLoad={onLoad} {...rest} />;
    }
    const shown = { ...(source as object), uri: shownAddress };
    return <Image ref={ref} source={shown} onLoad={handleLoad} {...rest} />;
  },
);
