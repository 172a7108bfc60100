/*
 * Draws a single page of the pager by choosing between the image, video and audio components, or a
 * short message when the item has no usable media. The address check comes first, so the
 * components below it get only what `usableMedia` returned. Video and audio pages hand back a
 * player handle, through which the page stops playback when it loses the focus.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocaleStore, type MediaItem } from '../../foundation';
import { Text } from '../../ui';
import { MediaImage } from './MediaImage';
import { MediaViewerAudioItem } from './MediaViewerAudioItem';
import { MediaViewerVideoItem } from './MediaViewerVideoItem';
import { usableMedia } from './mediaAddress';

/**
 * What a page with a player exposes through its ref, so that its parent can stop it without
 * knowing whether it is video or audio.
 */
export interface PlayerPageHandle {
  stop(): void;
}

interface MediaViewerListItemProps {
  media: MediaItem;
  storeId?: string;
  focused: boolean;
  uiVisible: boolean;
  width: number;
  /**
   * Without a height, or with 0, the page falls back to the '100%' of its style.
   */
  height?: number;
  trustDeviceAddresses?: boolean;
  onPressMedia?: () => void;
}

/** One page of the viewer, drawn by the item's type. */
export function MediaViewerListItem({
  media,
  storeId,
  focused,
  uiVisible,
  width,
  height,
  trustDeviceAddresses = false,
  onPressMedia,
}: MediaViewerListItemProps) {
  const t = useLocaleStore(state => state.t);
  // Stays null on image pages and on unavailable ones, hence the optional call in the effect.
  const player = useRef<PlayerPageHandle>(null);
  const usable = usableMedia(media, trustDeviceAddresses);

  // Also runs after the first render, so a page mounted off focus gets a `stop()` too.
  useEffect(() => {
    if (!focused) {
      player.current?.stop();
    }
  }, [focused]);

  // Remains null for a type that no branch handles, which leaves an empty page of the right width
  // and keeps the pager's offsets valid.
  let page: React.ReactNode = null;
  if (!usable) {
    page = (
      <View style={styles.unavailable}>
        <Text variant="body2" color="white" textAlign="center">
          {t('media.unavailable')}
        </Text>
      </View>
    );
  } else if (usable.type === 'image') {
    page = (
      <MediaImage
        url={usable.url!}
        storeId={storeId}
        onRequestToggleUI={onPressMedia}
      />
    );
  } else if (usable.type === 'video') {
    page = (
      <MediaViewerVideoItem
        ref={player}
        url={usable.url!}
        thumbnailUrl={usable.thumbnailUrl}
        storeId={storeId}
        uiVisible={uiVisible}
        focused={focused}
        onRequestToggleUI={onPressMedia}
      />
    );
  } else if (usable.type === 'audio') {
    // The levels are checked at run time: a `decibel` that is not an array becomes an empty list.
    page = (
      <MediaViewerAudioItem
        ref={player}
        url={usable.url!}
        decibel={Array.isArray(usable.decibel) ? usable.decibel : []}
        storeId={storeId}
        uiVisible={uiVisible}
        focused={focused}
        onRequestToggleUI={onPressMedia}
      />
    );
  }
  return (
    <View
      style={[styles.page, height ? { width, height } : { width }]}
      testID="media-viewer-page"
    >
      {page}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%' },
  unavailable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
