/*
 * Plays a voice message in its own row and fetches it first when it is not on the device. With a
 * local file, a press toggles between play and pause; without one, it downloads the message into
 * the room's audio list and sets a flag. The new list entry gives the cell the file's address, and
 * an effect that sees both the flag and the file starts the player. Position reports then drive
 * the time shown and the width of the fill.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  AudioPlayStatus,
  getFullPath,
  useAudioPlay,
  useFileCacheStore,
  useFileCacheStoreActions,
  useFileSystem,
  useLocaleStore,
} from '../../foundation';
import { Icon, Text, icons, palette, s } from '../../ui';
import { DownloadRing } from './DownloadRing';
import { LogoBadge } from './HiddenMediaUnsubscribeUser';
import { isDeviceFileAddress } from './mediaAddress';
import { useMounted } from './useMounted';

/**
 * storeId names the room whose audio list is read and filled. Without it a remote message cannot
 * be fetched and a press does nothing, while a device file still plays.
 */
interface ChatAudioProps {
  storeId?: string;
  uri?: string;
  /** Milliseconds. */
  playbackTime?: number;
  onLongPress?: (event: GestureResponderEvent) => void;
  isSubscriberOnly?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Seconds between position reports while a voice message plays. */
const POSITION_INTERVAL_S = 0.016;

/** "mm:ss" of a duration in milliseconds. */
export function formatVoiceTime(ms: number): string {
  // NaN, infinite and negative values read 00:00. Minutes are not carried into hours, so 3600000
  // ms reads 60:00.
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** A voice message as a play row with its time and progress, played in place. */
export function ChatAudio({
  storeId,
  uri,
  playbackTime,
  onLongPress,
  isSubscriberOnly = false,
  style,
}: ChatAudioProps) {
  const t = useLocaleStore(state => state.t);
  const store = useFileCacheStore(storeId);
  const { addAudio } = useFileCacheStoreActions();
  const { isLoading, downloadMediaToCache } = useFileSystem();
  const mounted = useMounted();
  const [rowWidth, setRowWidth] = useState(0);
  const [received, setReceived] = useState(0);
  const [total, setTotal] = useState(0);
  // Remembers that a press is waiting for its download, so that the one press leads to one start.
  const [startWhenOnDevice, setStartWhenOnDevice] = useState(false);

  const cached = uri
    ? store?.media.audios.find(audio => audio.remoteUrl === uri)
    : undefined;
  const isDeviceFile = isDeviceFileAddress(uri);
  const onDevice = isDeviceFile || cached !== undefined;
  // A cached message plays from its file: its bytes are fetched once.
  const playUrl =
    cached && !isDeviceFile ? getFullPath(cached.localFile.path) : uri;
  const { playStatus, playTime, playing } = useAudioPlay({
    audioUrl: playUrl,
    subscriptionDuration: POSITION_INTERVAL_S,
  });

  // A finished download starts playing once the player has the file's address.
  useEffect(() => {
    // The flag alone is not enough: until the list entry shows up in this render, the player still
    // has the remote address. The flag is cleared before starting, so a later change of the
    // dependencies does not start the message again.
    if (startWhenOnDevice && onDevice) {
      setStartWhenOnDevice(false);
      playing.startPlaying();
    }
  }, [startWhenOnDevice, onDevice, playing]);

  const press = useCallback(() => {
    if (onDevice) {
      if (playStatus === AudioPlayStatus.PLAYING) {
        playing.pausePlaying();
      } else {
        playing.startPlaying();
      }
      return;
    }
    // A press during a running download is dropped, so the file is not fetched twice.
    if (!uri || !storeId || isLoading) {
      return;
    }
    downloadMediaToCache({
      url: uri,
      mediaType: 'audio',
      session: `${storeId}-audio`,
      // The callback can outlive the cell. The mounted ref is read at the time of the call, so a
      // cell that has gone is not updated.
      onProgress: (bytes, size) => {
        if (mounted.current) {
          setReceived(bytes);
          setTotal(size);
        }
      },
      onSuccess: path => {
        // Kept for the next time even when the cell has gone; only a shown cell plays.
        addAudio(storeId, uri, path);
        if (mounted.current) {
          setReceived(0);
          setTotal(0);
          setStartWhenOnDevice(true);
        }
      },
    }).then(path => {
      // No path means that the download failed. The counters go back to 0 so the next try begins
      // with an empty ring, and the start flag stays unset, so nothing plays.
      if (!path && mounted.current) {
        setReceived(0);
        setTotal(0);
      }
    });
  }, [
    onDevice,
    playStatus,
    playing,
    uri,
    storeId,
    isLoading,
    downloadMediaToCache,
    addAudio,
    mounted,
  ]);

  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width),
    [],
  );

  // A missing, NaN or negative length becomes 0, which hides the fill bar and keeps the division
  // below from dividing by zero.
  const length =
    typeof playbackTime === 'number' && playbackTime > 0 ? playbackTime : 0;
  // The full length is shown until a position above 0 is known.
  const shownTime = playTime > 0 ? playTime : length;
  // Capped at the full row because the position may run past the length stated with the message.
  // At 15000 of 60000 ms, a row 200 wide is filled to 50. Before the first layout the width is 0,
  // and so is the fill.
  const fill = length > 0 ? Math.min(1, playTime / length) * rowWidth : 0;
  const isPlaying = playStatus === AudioPlayStatus.PLAYING;

  // The long press is bound to the inner row as well as the cell, because the row takes the
  // touches that land on it and a hold there would not reach the outer handler. The fill comes
  // first inside the row, so the icon and the time are drawn over it.
  return (
    <Pressable
      testID="chat-audio"
      onLongPress={onLongPress}
      style={[
        styles.cell,
        isSubscriberOnly
          ? { paddingHorizontal: s(14), paddingVertical: s(10) }
          : null,
        style,
      ]}
    >
      {isSubscriberOnly ? (
        <LogoBadge
          style={{ width: s(22), height: s(22), alignSelf: 'flex-start' }}
        />
      ) : null}
      <Pressable
        testID="chat-audio-play"
        accessibilityRole="button"
        // The name holds the time it shows, so that a voice command naming what is seen reaches it.
        accessibilityLabel={`${t(isPlaying ? 'media.pause' : 'media.play')} ${formatVoiceTime(shownTime)}`}
        accessibilityState={{ busy: isLoading }}
        onPress={press}
        onLongPress={onLongPress}
        onLayout={onRowLayout}
        style={[styles.row, isSubscriberOnly ? styles.rowSubscriberOnly : null]}
      >
        {length > 0 ? (
          <View
            testID="chat-audio-progress"
            pointerEvents="none"
            style={[styles.progress, { width: fill }]}
          />
        ) : null}
        <View style={styles.mark}>
          {isLoading ? (
            <DownloadRing
              testID="chat-audio-ring"
              radius={s(14)}
              strokeWidth={s(2)}
              received={received}
              total={total}
              trackColor={`${palette['coolGrey-4']}4D`}
              arcColor={palette['coolGrey+3']}
            />
          ) : null}
          <Icon
            testID={
              isPlaying ? 'chat-audio-pause-icon' : 'chat-audio-play-icon'
            }
            icon={isPlaying ? icons.pause : icons.play}
            size={20}
            color="coolGrey-4"
          />
        </View>
        <Text testID="chat-audio-time" variant="footnote" color="coolGrey-4">
          {formatVoiceTime(shownTime)}
        </Text>
      </Pressable>
    </Pressable>
  );
}

// Plain views: a voice cell is drawn in every voice row, and none of it needs the theme's props.
const styles = StyleSheet.create({
  cell: {
    backgroundColor: palette['coolGrey+5'],
    width: s(230),
    borderRadius: s(16),
    gap: s(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    backgroundColor: palette['coolGrey+7'],
    paddingHorizontal: s(14),
    paddingVertical: s(10),
    borderRadius: s(16),
  },
  rowSubscriberOnly: { backgroundColor: palette['violet+3'] },
  progress: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: palette.purple500,
  },
  mark: {
    alignItems: 'center',
    justifyContent: 'center',
    width: s(28),
    height: s(28),
  },
});
