/*
 * Plays a voice message in the viewer with a player of zero size beside the level bars. A file
 * already on the device starts when the page gains focus. A remote one waits for the play button,
 * which downloads it; the new cache entry then mounts the player and starts it. Player events feed
 * the state that the play button and controls read through `VideoProvider`, and a playback error
 * replaces both with a reload layer.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  getFullPath,
  useFileCacheStore,
  useFileCacheStoreActions,
  useFileSystem,
} from '../../foundation';
import { VideoPlayer, type VideoPlayerHandle } from '../../platform/videoPlayer';
import { ChatVideoPlayButton, VideoProvider } from '../media';
import { ChatVideoController } from './ChatVideoController';
import { DecibelVisualizer } from './DecibelVisualizer';
import { isDeviceAddress } from './mediaAddress';
import type { PlayerPageHandle } from './MediaViewerListItem';
import { PlaybackFailureLayer } from './PlaybackFailureLayer';

export interface MediaViewerAudioItemProps {
  url: string;
  decibel: number[];
  /**
   * Names the cache in which the file is looked up and stored; without it `onRequestPlay` starts
   * no download.
   */
  storeId?: string;
  uiVisible: boolean;
  focused?: boolean;
  onRequestToggleUI?: () => void;
  ref?: Ref<PlayerPageHandle>;
}

/** The viewer's voice message page: level bars, and the video page's play button and controls. */
export function MediaViewerAudioItem({
  url,
  decibel,
  storeId,
  uiVisible,
  focused = false,
  onRequestToggleUI,
  ref,
}: MediaViewerAudioItemProps) {
  const store = useFileCacheStore(storeId);
  const { addAudio, removeAudio } = useFileCacheStoreActions();
  const { isLoading, downloadMediaToCache, removeMediaFromCache } = useFileSystem();
  const player = useRef<VideoPlayerHandle>(null);
  const [playTime, setPlayTime] = useState(0);
  const [isPlaying, setIsPlaying] = useState(false);
  const [ended, setEnded] = useState(false);
  const [muted, setMuted] = useState(false);
  const [receivedFileSize, setReceived] = useState(0);
  const [totalFileSize, setTotal] = useState(0);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [failed, setFailed] = useState(false);

  // The same list the chat's voice cell and the send path use, so a voice file is fetched once.
  const cached = store?.media.audios.find(audio => audio.remoteUrl === url);
  const cachedFile = cached ? getFullPath(cached.localFile.path) : undefined;
  // A device address is played as it is. A remote one is played only from its cached copy, so this
  // stays undefined until the download has been recorded.
  const localFile = isDeviceAddress(url) ? url : cachedFile;
  // Losing focus or failing unmounts the player, so a page out of view holds none.
  const showsPlayer = focused && Boolean(localFile) && !failed;

  // Reads the ref at call time, so the parent's `stop` handle stays valid while players come and
  // go, and does nothing when none is mounted.
  const pause = useCallback(() => player.current?.pause(), []);
  useImperativeHandle(ref, () => ({ stop: pause }), [pause]);

  // Effects run after the ref is set, so the new player can be started here. This covers gaining
  // focus, a finished download and the retry of a device file.
  useEffect(() => {
    if (showsPlayer) {
      player.current?.resume();
    }
  }, [showsPlayer]);

  const onRequestPlay = () => {
    if (localFile) {
      // A finished player stands at its end, so it is rewound before it resumes.
      if (ended) {
        player.current?.seek(0);
        setEnded(false);
      }
      player.current?.resume();
      return;
    }
    // While a download runs, further presses are ignored instead of starting a second one.
    if (!url || isLoading || !storeId) {
      return;
    }
    downloadMediaToCache({
      url,
      mediaType: 'audio',
      session: `${storeId}-audio`,
      onProgress: (received, total) => {
        setReceived(received);
        setTotal(total);
      },
      // No play call is needed here: the new entry sets `localFile`, which turns `showsPlayer`
      // true while the page has focus, and the effect above starts playback.
      onSuccess: path => addAudio(storeId, url, path),
    });
  };

  // Clears the way for another try. A device address is the picked file itself, so only a cached
  // copy may be deleted. The copy and its entry go before `failed` is reset, because the player
  // would otherwise mount again on the same broken file. A remote message then needs a new
  // download through the play button.
  const reload = async () => {
    if (cachedFile && !isDeviceAddress(url)) {
      await removeMediaFromCache(cachedFile);
    }
    if (storeId) {
      removeAudio(storeId, url);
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
    onRequestMute: () => setMuted(current => !current),
  };

  return (
    <Pressable
      accessible={false}
      style={styles.page}
      onPress={onRequestToggleUI}
      testID="media-viewer-audio"
    >
      {showsPlayer && localFile ? (
        <VideoPlayer
          ref={player}
          source={{ uri: localFile }}
          style={styles.player}
          muted={muted}
          resizeMode="contain"
          ignoreSilentSwitch="ignore"
          controls={false}
          fullscreen={false}
          progressUpdateInterval={50}
          onLoad={event => setDuration(event.duration)}
          onProgress={event => {
            // The controls get whole seconds and the level bars milliseconds: an event at 2.5
            // seconds sets 2 here and 2500 below. The short progress interval of 50 keeps the bars
            // moving between whole seconds.
            setCurrentTime(Math.floor(event.currentTime));
            setPlayTime(Math.floor(event.currentTime * 1000));
          }}
          onPlaybackStateChanged={event => setIsPlaying(event.isPlaying)}
          onEnd={() => {
            setIsPlaying(false);
            setEnded(true);
          }}
          onError={() => setFailed(true)}
        />
      ) : null}
      <DecibelVisualizer playTime={playTime} decibels={decibel} style={styles.bars} />
      {failed ? (
        <PlaybackFailureLayer disabled={isLoading} onReload={reload} />
      ) : (
        <VideoProvider value={value}>
          {uiVisible ? (
            <View pointerEvents="box-none" style={styles.playLayer}>
              <ChatVideoPlayButton url={url} isRemote={!localFile} disabled={isLoading} />
            </View>
          ) : null}
          <ChatVideoController
            visible={uiVisible}
            onRequestPause={pause}
            onSeekStart={seconds => {
              // Paused during the drag, so playback does not move the position away from the
              // finger.
              player.current?.pause();
              player.current?.seek(seconds);
            }}
            onSeekChanged={seconds => player.current?.seek(seconds)}
            onSeekEnd={seconds => {
              // Playback goes on from the chosen position, even if it was paused before the drag.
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
 * The player has no size because only its sound is needed; the bars fill the page instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  player: { width: 0, height: 0 },
  bars: StyleSheet.absoluteFill,
  playLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
