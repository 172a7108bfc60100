/*
 * Draws a video's thumbnail and, once that has loaded, a play button over it whose press is
 * decided here. A press on a video already on the device goes straight to the owner's play
 * callback; otherwise the file is downloaded, recorded in the file cache store, and then the same
 * callback runs. The byte counts, the cached path and the press handler reach the button through
 * the video context, so the button holds no download state of its own.
 */
import React, { useCallback, useMemo, useState } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import {
  getFullPath,
  useFileCacheStore,
  useFileCacheStoreActions,
  useFileSystem,
} from '../../foundation';
import { Box } from '../../ui';
import { ChatImage } from './ChatImage';
import { ChatVideoPlayButton } from './ChatVideoPlayButton';
import { isDeviceFileAddress } from './mediaAddress';
import { useMounted } from './useMounted';
import { VideoProvider, type VideoContext } from './VideoContext';

interface ChatVideoProps {
  storeId?: string;
  style?: StyleProp<ViewStyle>;
  uri?: string;
  thumbnail?: string;
  onRequestPlay?: () => void;
  isLoadingError?: () => void;
  onReload?: () => void;
  /** A hold on a thumbnail that failed, which then takes the touches. */
  onLongPress?: (event: GestureResponderEvent) => void;
  autoHeight?: { width: number };
  /** Only the thumbnail's blurred placeholder; no play button, nothing downloaded. */
  previewOnly?: boolean;
}

/** A video's thumbnail with the play button that first brings the file onto the device. */
export function ChatVideo({
  storeId,
  style,
  uri,
  thumbnail,
  onRequestPlay,
  isLoadingError,
  onReload,
  onLongPress,
  autoHeight,
  previewOnly = false,
}: ChatVideoProps) {
  const store = useFileCacheStore(storeId);
  const { addVideo } = useFileCacheStoreActions();
  const { isLoading, downloadMediaToCache } = useFileSystem();
  const mounted = useMounted();
  const [received, setReceived] = useState(0);
  const [total, setTotal] = useState(0);
  const [thumbnailLoaded, setThumbnailLoaded] = useState(false);

  // Addresses are compared whole, so the same video under a different query string counts as not
  // downloaded.
  const entry = uri
    ? store?.media.videos.find(video => video.remoteUrl === uri)
    : undefined;
  const cached = isDeviceFileAddress(uri) || entry !== undefined;

  const requestPlay = useCallback(() => {
    if (cached) {
      onRequestPlay?.();
      return;
    }
    // There is nothing to fetch without an address and nowhere to record the file without a store,
    // and a press while isLoading is true starts no second download.
    if (!uri || !storeId || isLoading) {
      return;
    }
    downloadMediaToCache({
      url: uri,
      mediaType: 'video',
      session: `${storeId}-video`,
      onProgress: (bytes, size) => {
        if (mounted.current) {
          setReceived(bytes);
          setTotal(size);
        }
      },
      onSuccess: path => {
        // The file is kept even when the cell has gone; only a shown cell opens it.
        addVideo(storeId, uri, path);
        if (mounted.current) {
          setReceived(0);
          setTotal(0);
          onRequestPlay?.();
        }
      },
    }).then(path => {
      // An empty path means the download gave no file, so the counts return to 0 and the button's
      // caption goes back from progress to the plain file size.
      if (!path && mounted.current) {
        setReceived(0);
        setTotal(0);
      }
    });
  }, [
    cached,
    uri,
    storeId,
    isLoading,
    downloadMediaToCache,
    addVideo,
    onRequestPlay,
    mounted,
  ]);

  // Memoised because a new context value redraws its consumers; it changes with the entry, the
  // byte counts or the handler.
  const value = useMemo<VideoContext>(
    () => ({
      localPath: entry?.localFile.path
        ? getFullPath(entry.localFile.path)
        : undefined,
      receivedFileSize: received,
      totalFileSize: total,
      onRequestPlay: requestPlay,
    }),
    [entry, received, total, requestPlay],
  );

  return (
    <Box testID="chat-video" alignItems="center" justifyContent="center">
      <ChatImage
        source={thumbnail ? { uri: thumbnail } : undefined}
        storeId={storeId}
        style={style}
        autoHeight={autoHeight}
        previewOnly={previewOnly}
        onLoad={() => setThumbnailLoaded(true)}
        isLoadingError={isLoadingError}
        onReload={onReload}
        onLongPress={onLongPress}
      />
      {thumbnailLoaded && !previewOnly ? (
        <VideoProvider value={value}>
          {uri ? (
            <ChatVideoPlayButton
              url={uri}
              isRemote={!cached}
              disabled={isLoading}
            />
          ) : null}
        </VideoProvider>
      ) : null}
    </Box>
  );
}
