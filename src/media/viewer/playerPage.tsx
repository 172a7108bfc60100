/*
 * Holds the state of one viewer page that plays a video or a voice message, and draws the controls
 * over it. The hook looks the url up in the file cache: with a file on the device the player may
 * show, and without one a play request starts a download whose path goes to the store action for
 * that media type. The player's events feed the state, which the controls pass on to the play
 * button and the seek bar. A playback failure swaps those for the reload layer until a reload
 * clears it.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  getFullPath,
  useFileCacheStore,
  useFileCacheStoreActions,
  useFileSystem,
} from '../../foundation';
import type { VideoPlayerHandle } from '../../platform/videoPlayer';
import { ChatVideoPlayButton, VideoProvider } from '../cells';
import { ChatVideoController } from './ChatVideoController';
import { isDeviceAddress } from './mediaAddress';
import type { PlayerPageHandle } from './MediaViewerListItem';
import { PlaybackFailureLayer } from './PlaybackFailureLayer';

interface PlayerPageSettings {
  url: string;
  /**
   * Without it a web address can't be downloaded here, as there is no cache entry to add the file
   * to.
   */
  storeId?: string;
  focused: boolean;
  mediaType: 'video' | 'audio';
  ref?: Ref<PlayerPageHandle>;
}

/**
 * What the viewer's video and voice pages share: the file from the room's cache (the same list the
 * chat cells and the send path use, so a file is fetched once), its download, playback state and reload.
 */
export function usePlayerPage({
  url,
  storeId,
  focused,
  mediaType,
  ref,
}: PlayerPageSettings) {
  const store = useFileCacheStore(storeId);
  const { addVideo, removeVideo, addAudio, removeAudio } =
    useFileCacheStoreActions();
  const { isLoading, downloadMediaToCache, removeMediaFromCache } =
    useFileSystem();
  const player = useRef<VideoPlayerHandle>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  const [ended, setEnded] = useState(false);
  const [muted, setMuted] = useState(false);
  const [receivedFileSize, setReceived] = useState(0);
  const [totalFileSize, setTotal] = useState(0);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [failed, setFailed] = useState(false);

  const files =
    mediaType === 'video' ? store?.media.videos : store?.media.audios;
  const cached = files?.find(file => file.remoteUrl === url);
  const cachedFile = cached ? getFullPath(cached.localFile.path) : undefined;
  // A device address is played as it stands, while a web address stays without a local file until
  // a cached copy exists.
  const localFile = isDeviceAddress(url) ? url : cachedFile;
  const showsPlayer = focused && Boolean(localFile) && !failed;

  const pause = useCallback(() => player.current?.pause(), []);
  // The owner of the ref gets nothing but a stop. The handle is built from the stable `pause`, so
  // it isn't replaced on each render, and with no player mounted the call does nothing.
  useImperativeHandle(ref, () => ({ stop: pause }), [pause]);

  // Starts playback without a press whenever the player comes to show, be it by focus, a finished
  // download or a cleared failure. As an effect it runs after the render is committed, when a
  // player mounted in that render already has its ref.
  useEffect(() => {
    if (showsPlayer) {
      player.current?.resume();
    }
  }, [showsPlayer]);

  const onRequestPlay = () => {
    if (localFile) {
      // After the end a play request goes back to 0 first; after a pause it resumes where it
      // stopped.
      if (ended) {
        player.current?.seek(0);
        setEnded(false);
      }
      player.current?.resume();
      return;
    }
    // A running download isn't started a second time.
    if (!url || isLoading || !storeId) {
      return;
    }
    downloadMediaToCache({
      url,
      mediaType,
      session: `${storeId}-${mediaType}`,
      onProgress: (received, total) => {
        setReceived(received);
        setTotal(total);
      },
      onSuccess: path =>
        (mediaType === 'video' ? addVideo : addAudio)(storeId, url, path),
    }).then(path => {
      // A failed download leaves no count behind: the button shows the file's size again.
      if (!path) {
        setReceived(0);
        setTotal(0);
      }
    });
  };

  // Clears `failed` last: while it is true showsPlayer stays false, so the player can't open the
  // broken copy while it is being removed.
  const reload = async () => {
    // A device address is the original file and not a cached copy, so it is never deleted here.
    if (cachedFile && !isDeviceAddress(url)) {
      await removeMediaFromCache(cachedFile);
    }
    if (storeId) {
      (mediaType === 'video' ? removeVideo : removeAudio)(storeId, url);
    }
    setFailed(false);
  };

  return {
    player,
    localFile,
    showsPlayer,
    failed,
    isLoading,
    isPlaying,
    muted,
    pause,
    reload,
    playback: {
      isPlaying,
      isMuted: muted,
      duration,
      currentTime,
      receivedFileSize,
      totalFileSize,
      onRequestPlay,
      onRequestMute: () => setMuted(current => !current),
    },
    /** Handlers for the player: its length, play state, end and failure. */
    playerEvents: {
      onLoad: (event: { duration: number }) => setDuration(event.duration),
      onPlaybackStateChanged: (event: { isPlaying: boolean }) =>
        setIsPlaying(event.isPlaying),
      onEnd: () => {
        setIsPlaying(false);
        setEnded(true);
      },
      onError: () => setFailed(true),
    },
    setCurrentTime,
  };
}

/**
 * Taken from the hook's return value, so the controls follow its shape without a second
 * declaration.
 */
type PlayerPage = ReturnType<typeof usePlayerPage>;

/** The play button and the seek bar over a page, or the reload layer once playback failed. */
export function PlayerPageControls({
  page,
  url,
  uiVisible,
  playLayerStyle,
}: {
  page: PlayerPage;
  url: string;
  uiVisible: boolean;
  playLayerStyle?: StyleProp<ViewStyle>;
}) {
  const { player, failed, isLoading, localFile, pause, reload } = page;
  if (failed) {
    return <PlaybackFailureLayer disabled={isLoading} onReload={reload} />;
  }
  return (
    <VideoProvider value={page.playback}>
      {uiVisible ? (
        <View
          pointerEvents="box-none"
          style={[styles.playLayer, playLayerStyle]}
        >
          <ChatVideoPlayButton
            url={url}
            isRemote={!localFile}
            disabled={isLoading}
          />
        </View>
      ) : null}
      <ChatVideoController
        visible={uiVisible}
        onRequestPause={pause}
        onSeekStart={seconds => {
          // Playback rests during a drag, so the position doesn't run on under the finger; each
          // change seeks, and the end of the drag seeks once more and resumes.
          player.current?.pause();
          player.current?.seek(seconds);
        }}
        onSeekChanged={seconds => player.current?.seek(seconds)}
        onSeekEnd={seconds => {
          player.current?.seek(seconds);
          player.current?.resume();
        }}
      />
    </VideoProvider>
  );
}

const styles = StyleSheet.create({
  playLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
