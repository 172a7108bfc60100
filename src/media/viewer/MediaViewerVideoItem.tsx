/*
 * Draws a video page in three layers: the thumbnail, the player over it, and the controls on top.
 * Loading and playback state come from `usePlayerPage`, and the same `page` object is handed to
 * the controls, so both work on one state. A press on the page itself is passed up to toggle the
 * overlay.
 */
import React, { useEffect, type Ref } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { VideoPlayer } from '../../platform/videoPlayer';
import type { PlayerPageHandle } from './MediaViewerListItem';
import { PlayerPageControls, usePlayerPage } from './playerPage';
import { onBeforeChangeFocusedIndex } from './viewerEvents';

interface MediaViewerVideoItemProps {
  url: string;
  thumbnailUrl?: string;
  storeId?: string;
  uiVisible: boolean;
  focused?: boolean;
  onRequestToggleUI?: () => void;
  /**
   * Passed on to `usePlayerPage`; the parent calls `stop()` through it.
   */
  ref?: Ref<PlayerPageHandle>;
}

/** The viewer's video page: the thumbnail until the file is on the device, then the player. */
export function MediaViewerVideoItem({
  url,
  thumbnailUrl,
  storeId,
  uiVisible,
  focused = false,
  onRequestToggleUI,
  ref,
}: MediaViewerVideoItemProps) {
  const page = usePlayerPage({
    url,
    storeId,
    focused,
    mediaType: 'video',
    ref,
  });
  const {
    player,
    localFile,
    showsPlayer,
    failed,
    isPlaying,
    muted,
    pause,
    playerEvents,
    setCurrentTime,
  } = page;

  // Only the focused page listens, so the event sent just before a page change pauses this video
  // and no other. The subscription is removed when the focus goes or `pause` changes.
  useEffect(() => {
    if (!focused) {
      return undefined;
    }
    const subscription = onBeforeChangeFocusedIndex(pause);
    return () => subscription.remove();
  }, [focused, pause]);

  // The thumbnail shows while there is no local file, after a failure, or off focus; without a
  // thumbnail address the black background is seen. `onProgress` comes after the spread
  // `playerEvents`, so it wins over a handler of that name there.
  return (
    <Pressable
      accessible={false}
      style={styles.page}
      onPress={onRequestToggleUI}
      testID="media-viewer-video"
    >
      {(!localFile || failed || !focused) && thumbnailUrl ? (
        <Image
          source={{ uri: thumbnailUrl }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          testID="media-viewer-video-thumbnail"
        />
      ) : null}
      {showsPlayer && localFile ? (
        <VideoPlayer
          ref={player}
          source={{ uri: localFile }}
          style={StyleSheet.absoluteFill}
          muted={muted}
          resizeMode="contain"
          ignoreSilentSwitch="ignore"
          controls={false}
          fullscreen={false}
          progressUpdateInterval={1000}
          {...playerEvents}
          onProgress={event => setCurrentTime(event.currentTime)}
        />
      ) : null}
      <PlayerPageControls
        page={page}
        url={url}
        uiVisible={uiVisible}
        playLayerStyle={!isPlaying && styles.dimmed}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
