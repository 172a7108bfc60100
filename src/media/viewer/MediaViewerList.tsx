/*
 * Draws a list of media as a horizontal full-screen pager and keeps track of which page has the
 * focus. The focused index drives the rest: which page is told it is focused, what the counter
 * shows, and which item is saved or deleted. It changes when a swipe comes to rest, after an event
 * that lets the focused video pause, and it is pulled back into range when the list gets shorter.
 * A tap on a page hides or shows the overlay. While a file is being saved, a dimming layer covers
 * the pager and the overlay.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  clamp,
  downloadMedia,
  useLocaleStore,
  type MediaItem,
} from '../../foundation';
import { List, s, Spinner, Text, Toast } from '../../ui';
import { MediaViewerListItem } from './MediaViewerListItem';
import { MediaViewerOverlay } from './MediaViewerOverlay';
import { isWebAddress, usableMedia } from './mediaAddress';
import { emitBeforeChangeFocusedIndex } from './viewerEvents';

export interface MediaViewerListProps {
  mediaList: MediaItem[];
  /** Owner key of the media file cache; without it no page downloads into the cache. */
  storeId?: string;
  initialIndex?: number;
  inverted?: boolean;
  hasCounterIndicator?: boolean;
  /**
   * With 'delete' the overlay offers a delete button in the place of the download button, whatever
   * `canDownload` says.
   */
  actionType?: 'view' | 'delete';
  closeButtonType?: 'close' | 'back';
  canDownload?: boolean;
  /** True only for the device's own picked media, whose addresses are device paths. */
  trustDeviceAddresses?: boolean;
  onRequestClose?: () => void;
  /**
   * Receives the focused index. Nothing is removed here: the page goes away once the owner passes
   * a shorter `mediaList`.
   */
  onRequestDeleteMedia?: (index: number) => void;
}

/** Only a photo or video that its page draws from a web address is saved to the gallery. */
function savable(
  media: MediaItem | undefined,
): media is MediaItem & { url: string } {
  // The `false` is passed even when the viewer itself has `trustDeviceAddresses`, so that flag
  // never makes an item savable. An undefined item, as in an empty list, is simply not savable.
  return (
    media !== undefined &&
    media.type !== 'audio' &&
    isWebAddress(usableMedia(media, false)?.url)
  );
}

/** The full-screen pager over a list of media, one window-wide page per item. */
export function MediaViewerList({
  mediaList,
  storeId,
  initialIndex = 0,
  inverted,
  hasCounterIndicator,
  actionType = 'view',
  closeButtonType = 'close',
  canDownload = true,
  trustDeviceAddresses = false,
  onRequestClose,
  onRequestDeleteMedia,
}: MediaViewerListProps) {
  const t = useLocaleStore(state => state.t);
  const { width, height: windowHeight } = useWindowDimensions();
  // A page is as tall as the viewer itself: a percentage of a list cell resolves to nothing.
  const [height, setHeight] = useState(windowHeight);
  const list = useRef<FlatList<MediaItem>>(null);
  const length = mediaList.length;
  // Clamped because the caller's index may not fit the list: index 7 with 3 items starts on 2. For
  // an empty list the upper bound would be -1, so it is raised to 0.
  const [focusedIndex, setFocusedIndex] = useState(() =>
    clamp(initialIndex, 0, Math.max(0, length - 1)),
  );
  const [uiVisible, setUiVisible] = useState(true);
  const [isDownloading, setIsDownloading] = useState(false);
  const downloading = useRef(false);
  // Lets the scroll handler read the current index without depending on it, so the handler is
  // rebuilt only when the length or the width changes.
  const focusedRef = useRef(focusedIndex);
  focusedRef.current = focusedIndex;

  // When the last page is removed, the focus moves to the new last one: index 2 with the length
  // going from 3 to 2 becomes 1. An empty list leaves the index as it is.
  useEffect(() => {
    if (length > 0 && focusedIndex >= length) {
      setFocusedIndex(length - 1);
    }
  }, [length, focusedIndex]);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (downloading.current || length === 0) {
        return;
      }
      // The offset becomes the nearest page: 810 on a 400-wide page is 2.025, so page 2. The clamp
      // covers an overscroll past either end.
      const next = clamp(
        Math.round(event.nativeEvent.contentOffset.x / width),
        0,
        length - 1,
      );
      if (next !== focusedRef.current) {
        // The focused video pauses before the next page takes the focus.
        emitBeforeChangeFocusedIndex();
        // Written at once, not at the next render, so a second scroll end before that render finds
        // the same index and does not send the pause event again.
        focusedRef.current = next;
        setFocusedIndex(next);
      }
    },
    [length, width],
  );

  // A new page width or item count moves the pages under a fixed offset, so the list is scrolled
  // back to the focused one. The index is limited here as well, because this can run before the
  // effect above has corrected it, and `scrollToIndex` throws on an index beyond the data.
  const onContentSizeChange = useCallback(() => {
    if (length === 0) {
      return;
    }
    list.current?.scrollToIndex({
      index: Math.min(focusedIndex, length - 1),
      animated: true,
    });
  }, [focusedIndex, length]);

  const saveToGallery = async () => {
    const media = mediaList[focusedIndex];
    if (!savable(media)) {
      return;
    }
    // The ref is visible to the scroll handler immediately, while the state draws the dimming
    // layer. Both are reset in `finally`, so a failed download does not leave the viewer blocked.
    downloading.current = true;
    setIsDownloading(true);
    try {
      const answer = await downloadMedia(
        media.url,
        t('common.download'),
        media.type === 'video',
      );
      // An answer other than 'success' gives the same failure message as a thrown error.
      Toast.show({
        message: t(
          answer === 'success'
            ? 'alert.media.downloadSuccess'
            : 'alert.media.downloadFail',
        ),
      });
    } catch {
      Toast.show({ message: t('alert.media.downloadFail') });
    } finally {
      downloading.current = false;
      setIsDownloading(false);
    }
  };

  const focused = mediaList[focusedIndex];
  return (
    <View
      style={styles.viewer}
      testID="media-viewer"
      onLayout={event => {
        // A zero height is ignored, so the pages keep the window height or the last measured one.
        const measured = event.nativeEvent.layout.height;
        if (measured > 0) {
          setHeight(measured);
        }
      }}
    >
      <List
        ref={list}
        testID="media-viewer-list"
        horizontal
        pagingEnabled
        inverted={inverted}
        data={mediaList}
        // Ids repeat when one file is picked twice.
        keyExtractor={(item, index) => `${index}-${item.id}`}
        getItemLayout={(_data, index) => ({
          length: width,
          offset: width * index,
          index,
        })}
        initialScrollIndex={
          length > 0 ? Math.min(focusedIndex, length - 1) : undefined
        }
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={5}
        windowSize={5}
        automaticallyAdjustContentInsets={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onContentSizeChange={onContentSizeChange}
        renderItem={({ item, index }) => (
          <MediaViewerListItem
            media={item}
            storeId={storeId}
            focused={index === focusedIndex}
            uiVisible={uiVisible}
            width={width}
            height={height}
            trustDeviceAddresses={trustDeviceAddresses}
            onPressMedia={() => setUiVisible(visible => !visible)}
          />
        )}
      />
      {uiVisible ? (
        <MediaViewerOverlay
          totalLength={length}
          focusedIndex={focusedIndex}
          hasCounterIndicator={hasCounterIndicator}
          actionType={actionType}
          closeButtonType={closeButtonType}
          canDownload={canDownload && savable(focused)}
          onRequestClose={onRequestClose}
          onRequestDownload={saveToGallery}
          onRequestDeleteMedia={onRequestDeleteMedia}
        />
      ) : null}
      {isDownloading ? (
        <View style={styles.dimming} testID="media-viewer-downloading">
          <Spinner size="large" color="#FFFFFF" />
          <Text variant="body2" color="white">
            {t('media.downloading')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#000000' },
  dimming: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(12),
  },
});
