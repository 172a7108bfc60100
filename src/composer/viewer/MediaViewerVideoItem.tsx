/*
 * Shows one video in the viewer as a thumbnail, a player or a failure layer. The player exists
 * only while the page has focus and the file is on the device. For a remote video the play button
 * starts a download, whose cache entry then mounts the player and starts it. Player events set the
 * state that the play button and controls read through `VideoProvider`. A reload drops the cached
 * copy, so a remote video starts again from the download.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import {
  getFullPath,
  useFileCacheStore,
  useFileCacheStoreActions,
  useFileSystem,
} from '../../foundation';
import { VideoPlayer, type VideoPlayerHandle } from '../../platform/videoPlayer';
import { ChatVideoPlayButton, VideoProvider } from '../media';
import { ChatVideoController } from './ChatVideoController';
import { isDeviceAddress } from './mediaAddress';
import type { PlayerPageHandle } from './MediaViewerListItem';
import { PlaybackFailureLayer } from './PlaybackFailureLayer';
import { onBeforeChangeFocusedIndex } from './viewerEvents';

export interface MediaViewerVideoItemProps {
  url: string;
  thumbnailUrl?: string;
  /**
   * Selects the file cache and names the download session; a remote video that is not cached
   * cannot be fetched without it.
   */
  storeId?: string;
  uiVisible: boolean;
  focused?: boolean;
  onRequestToggleUI?: () => void;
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
  const store = useFileCacheStore(storeId);
  const { addVideo, removeVideo } = useFileCacheStoreActions();
  const { isLoading, downloadMediaToCache, removeMediaFromCache } = useFileSystem();
  const player = useRef<VideoPlayerHandle>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  const [ended, setEnded] = useState(false);
  const [muted, setMuted] = useState(false);
  const [receivedFileSize, setReceived] = useState(0);
  const [totalFileSize, setTotal] = useState(0);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [failed, setFailed] = useState(false);

  // The match is on the exact remote address, so the same video under another address counts as
  // not cached.
  const cached = store?.media.videos.find(video => video.remoteUrl === url);
  const cachedFile = cached ? getFullPath(cached.localFile.path) : undefined;
  const localFile = isDeviceAddress(url) ? url : cachedFile;
  // With a cached file, focus and no failure this is true. Moving to another page turns `focused`
  // false, which unmounts the player and brings the thumbnail back.
  const showsPlayer = focused && Boolean(localFile) && !failed;

  // Keeps one identity for the component's life, so neither the parent's handle nor the
  // subscription below is renewed on each render.
  const pause = useCallback(() => player.current?.pause(), []);
  useImperativeHandle(ref, () => ({ stop: pause }), [pause]);

  // Depends on `showsPlayer` alone, so playback starts when the player appears and later renders
  // do not resume a video the user has paused.
  useEffect(() => {
    if (showsPlayer) {
      player.current?.resume();
    }
  }, [showsPlayer]);

  // Only the focused page listens, so the event does not reach the pages beside it. The cleanup
  // ends the subscription when focus leaves or the page unmounts.
  useEffect(() => {
    if (!focused) {
      return undefined;
    }
    const subscription = onBeforeChangeFocusedIndex(pause);
    return () => subscription.remove();
  }, [focused, pause]);

  // With a local file this resumes playback; otherwise it starts the download. It does not play
  // when the download ends, as the `showsPlayer` effect does that.
  const onRequestPlay = () => {
    if (localFile) {
      // Without the rewind, resuming a finished video would have nothing left to play.
      if (ended) {
        player.current?.seek(0);
        setEnded(false);
      }
      player.current?.resume();
      return;
    }
    if (!url || isLoading || !storeId) {
      return;
    }
    downloadMediaToCache({
      url,
      mediaType: 'video',
      session: `${storeId}-video`,
      onProgress: (received, total) => {
        setReceived(received);
        setTotal(total);
      },
      // Recording the path under the remote address is what makes `cached` find the file on the
      // next render.
      onSuccess: path => addVideo(storeId, url, path),
    });
  };

  // The order matters: the cached file and its entry are removed first and `failed` is reset last,
  // or the broken file would be mounted again. A device address skips the deletion, since that
  // file is not a cached copy, and is simply tried again.
  const reload = async () => {
    if (cachedFile && !isDeviceAddress(url)) {
      await removeMediaFromCache(cachedFile);
    }
    if (storeId) {
      removeVideo(storeId, url);
    }
    setFailed(false);
  };

  const value = {
    isPlaying,
    isMuted: muted,
    duration,
    currentTime,
    receivedFileSize,
    totalFileSize,
    onRequestPlay,
    // Flips the latest value rather than the one from this render, so two quick presses cancel
    // out.
    onRequestMute: () => setMuted(current => !current),
  };

  // The thumbnail is drawn in exactly the cases where the player is not: no local file, a failure,
  // or no focus. Without a thumbnail the page stays black.
  return (
    <Pressable
      accessible={false}
      style={styles.page}
      onPress={onRequestToggleUI}
      testID="media-viewer-video"
    >
      {!localFile || failed || !focused ? (
        thumbnailUrl ? (
          <Image
            source={{ uri: thumbnailUrl }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            testID="media-viewer-video-thumbnail"
          />
        ) : null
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
          onLoad={event => setDuration(event.duration)}
          onProgress={event => setCurrentTime(event.currentTime)}
          onPlaybackStateChanged={event => setIsPlaying(event.isPlaying)}
          onEnd={() => {
            // Set here as well, so the end shows in the controls without waiting for a playback
            // state event.
            setIsPlaying(false);
            setEnded(true);
          }}
          onError={() => setFailed(true)}
        />
      ) : null}
      {failed ? (
        <PlaybackFailureLayer disabled={isLoading} onReload={reload} />
      ) : (
        <VideoProvider value={value}>
          {uiVisible ? (
            <View
              pointerEvents="box-none"
              style={[styles.playLayer, !isPlaying && styles.dimmed]}
            >
              <ChatVideoPlayButton url={url} isRemote={!localFile} disabled={isLoading} />
            </View>
          ) : null}
          <ChatVideoController
            visible={uiVisible}
            onRequestPause={pause}
            onSeekStart={seconds => {
              // The player is held still while the user drags, and each change below only moves
              // the picture to the new position.
              player.current?.pause();
              player.current?.seek(seconds);
            }}
            onSeekChanged={seconds => player.current?.seek(seconds)}
            onSeekEnd={seconds => {
              // The last seek comes before the resume, so playback continues from where the drag
              // ended.
              player.current?.seek(seconds);
              player.current?.resume();
            }}
          />
        </VideoProvider>
      )}
    </Pressable>
  );
}

/**
 * `dimmed` lays 40 percent black over the picture while the video is not playing, and only with
 * the UI visible, since it belongs to the play layer. That layer covers the whole page but takes
 * no touches itself, so a press beside the button still toggles the UI.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  playLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
