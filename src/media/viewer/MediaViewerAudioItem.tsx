/*
 * Plays a voice message in the viewer with the same player logic as a video page. usePlayerPage
 * holds the playback state and tells when a local file is ready; the hidden player then reports
 * its progress, which feeds both the time in the controls and the moving level bars. A tap on the
 * page outside the controls toggles the overlay.
 */
import React, { useState, type Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { VideoPlayer } from '../../platform/videoPlayer';
import { DecibelVisualizer } from './DecibelVisualizer';
import type { PlayerPageHandle } from './MediaViewerListItem';
import { PlayerPageControls, usePlayerPage } from './playerPage';

interface MediaViewerAudioItemProps {
  url: string;
  decibel: number[];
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
  // The media type sends the download to the room's audio list instead of its videos.
  const page = usePlayerPage({
    url,
    storeId,
    focused,
    mediaType: 'audio',
    ref,
  });
  // Milliseconds, kept apart from the page's current time, which is in whole seconds and too
  // coarse for the bars.
  const [playTime, setPlayTime] = useState(0);
  const {
    player,
    localFile,
    showsPlayer,
    muted,
    playerEvents,
    setCurrentTime,
  } = page;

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
          // Fine-grained so the level bars follow the voice.
          progressUpdateInterval={50}
          {...playerEvents}
          onProgress={event => {
            // This handler stands after the spread of playerEvents and so replaces any onProgress
            // in it; that is why it has to set the current time itself. At 1.25 s the controls get
            // 1 and the bars get 1250.
            setCurrentTime(Math.floor(event.currentTime));
            setPlayTime(Math.floor(event.currentTime * 1000));
          }}
        />
      ) : null}
      <DecibelVisualizer
        playTime={playTime}
        decibels={decibel}
        style={styles.bars}
      />
      <PlayerPageControls page={page} url={url} uiVisible={uiVisible} />
    </Pressable>
  );
}

/**
 * The player has no size because only its sound is wanted; it must still be mounted to play.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  player: { width: 0, height: 0 },
  bars: StyleSheet.absoluteFill,
});
