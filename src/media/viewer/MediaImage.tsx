/*
 * Shows one picture in the viewer and, over it, a layer that offers the full-size file. The size
 * query and the room's cache decide whether the layer is drawn; a press downloads the file, and
 * recording it in the cache store makes the layer disappear. While the download runs, the same
 * layer shows its progress instead of the button.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  getFullPath,
  numberToFileSize,
  useFileCacheStore,
  useFileCacheStoreActions,
  useFileSystem,
  useLocaleStore,
} from '../../foundation';
import { LARGE_IMAGE_SIZE_THRESHOLD } from '../../messaging';
import { Icon, icons, PressableBox, s, Text } from '../../ui';
import { ProgressRing } from './ProgressRing';
import { useFileSizeQuery } from './useFileSizeQuery';
import { ZoomableImage } from './ZoomableImage';

interface MediaImageProps {
  url: string;
  /**
   * Names the room's cache. Without it the button can still appear, but pressing it does nothing.
   */
  storeId?: string;
  onRequestToggleUI?: () => void;
}

/** The viewer's image page: the reduced copy, and "View Original" for a large file not yet on the device. */
export function MediaImage({
  url,
  storeId,
  onRequestToggleUI,
}: MediaImageProps) {
  const t = useLocaleStore(state => state.t);
  const store = useFileCacheStore(storeId);
  const { addImage } = useFileCacheStoreActions();
  const { isLoading, downloadMediaToCache } = useFileSystem();
  const [received, setReceived] = useState(0);
  const [expected, setExpected] = useState(0);
  // A file already on the device has no server copy to compare with, so its size is not asked for
  // and no layer is drawn.
  const isDeviceFile = url.startsWith('file://');
  const { data } = useFileSizeQuery({ url }, { enabled: !isDeviceFile });

  // Matched by the exact remote address.
  const cached = store?.media.images.find(image => image.remoteUrl === url);
  const localFile = isDeviceFile
    ? url
    : cached
      ? getFullPath(cached.localFile.path)
      : undefined;
  // An unknown size, while the probe runs or after it failed, counts as 0 and so offers no button.
  // The comparison is strict: a file of exactly the limit is not large.
  const large = !isDeviceFile && (data?.size ?? 0) > LARGE_IMAGE_SIZE_THRESHOLD;

  const viewOriginal = () => {
    if (!storeId) {
      return;
    }
    downloadMediaToCache({
      url,
      mediaType: 'image',
      session: `${storeId}-image`,
      // Both numbers are in bytes. The ring divides them only once the total is above 0: 2000000
      // of 8000000 gives 0.25.
      onProgress: (got, total) => {
        setReceived(got);
        setExpected(total);
      },
      // Adding the path to the store is what ends the offer, since the next render finds the image
      // in the cache.
      onSuccess: path => addImage(storeId, url, path),
    }).then(path => {
      // No path means that the download did not succeed. The counts are cleared so that the next
      // try does not start with the old progress on the ring.
      if (!path) {
        setReceived(0);
        setExpected(0);
      }
    });
  };

  return (
    <View style={styles.page}>
      <ZoomableImage
        url={url}
        storeId={storeId}
        onTapImage={onRequestToggleUI}
      />
      {large && !localFile ? (
        <View style={styles.layer} testID="view-original-layer">
          {isLoading ? (
            <>
              <ProgressRing progress={expected > 0 ? received / expected : 0} />
              {received > 0 && expected > 0 ? (
                <Text variant="caption" color="white">
                  {`${numberToFileSize(received)}/${numberToFileSize(expected)}`}
                </Text>
              ) : null}
            </>
          ) : (
            <PressableBox
              accessibilityRole="button"
              onPress={viewOriginal}
              style={styles.button}
            >
              <Icon icon={icons.downloadWhite} size={16} />
              <Text variant="footnote" fontWeight="bold" color="white">
                {t('chatRoomListItem.viewOriginal')}
              </Text>
            </PressableBox>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
  },
  button: {
    height: s(38),
    borderRadius: s(19),
    paddingHorizontal: s(16),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
});
