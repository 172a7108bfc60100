/*
 * Draws the level bars, the time and the play control, and joins the recorder hook to the player
 * hook. The address of a finished take flows from the recorder into the player, and the functions
 * of both are offered to the parent as one handle. Status changes go up through syncRecordStatus,
 * with the take attached once it is finished. The row's measured width decides how many bars are
 * drawn.
 */
import React, {
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AudioPlayStatus,
  useAudioPlay,
  useLocaleStore,
} from '../../foundation';
import { Icon, icons, palette, PressableBox, s, Text } from '../../ui';
import { AudioRecordStatus, useAudioRecorder } from './useAudioRecorder';
import {
  barCountOf,
  barHeightOf,
  BAR_WIDTH,
  recordTimeText,
  shownBars,
} from './voiceBars';

export interface TakeReport {
  uri: string;
  /**
   * Levels after the shift by 90, in the order they were recorded.
   */
  decibels: number[];
  /**
   * Milliseconds, taken from the position of the last tick; 0 when the recording was stopped
   * before the first tick.
   */
  playbackTime: number;
}

export interface VoiceRecorderHandle {
  startRecording(): Promise<void>;
  stopRecording(): Promise<void>;
  /**
   * Returns at once: the state is cleared right away, while the file is deleted in the background
   * and a failure is only logged.
   */
  resetRecording(): void;
  startPlaying(): Promise<void>;
  pausePlaying(): Promise<void>;
  /**
   * Clears the kept position, which pausePlaying leaves in place for the next startPlaying.
   */
  stopPlaying(): Promise<void>;
}

interface VoiceRecorderViewProps {
  /**
   * The take comes only with RECORDED. For the other statuses it is left out, which does not mean
   * that an earlier take should be forgotten.
   */
  syncRecordStatus(status: AudioRecordStatus, take?: TakeReport): void;
  ref?: Ref<VoiceRecorderHandle>;
}

/** The level bars, the time and the take's play control; holds the recorder and the take's player. */
export function VoiceRecorderView({
  syncRecordStatus,
  ref,
}: VoiceRecorderViewProps) {
  const t = useLocaleStore(state => state.t);
  const { recordStatus, recordedAudio, decibelInfo, recordTime, recording } =
    useAudioRecorder();
  // The address is undefined until a take exists and again after a reset, so the player follows
  // the recorder without a separate call.
  const { playStatus, playTime, playing } = useAudioPlay({
    audioUrl: recordedAudio,
  });
  const [width, setWidth] = useState(0);
  const held = recordStatus === AudioRecordStatus.RECORDED;
  const isRecording = recordStatus === AudioRecordStatus.RECORDING;

  // The hook returns a new recording object on each render, so the handle is renewed too. That
  // matters for resetRecording, which closes over the address of the take it has to delete;
  // callers should read the ref at the time of the press and not store the functions.
  useImperativeHandle(ref, () => ({ ...recording, ...playing }), [
    recording,
    playing,
  ]);

  // The first run reports READY on mount. When RECORDED arrives, the recorder's listener is
  // already gone, so the levels and the time read here are final. Adding them to the dependencies
  // would send a report for each tick, 20 times a second.
  useEffect(() => {
    if (recordStatus === AudioRecordStatus.RECORDED && recordedAudio) {
      syncRecordStatus(recordStatus, {
        uri: recordedAudio,
        decibels: decibelInfo.map(sample => sample.decibel),
        playbackTime: recordTime,
      });
    } else {
      syncRecordStatus(recordStatus);
    }
    // Reported on each change of the status only, as the sheet keeps the last take.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordStatus, recordedAudio]);

  // The width is 0 until the first layout. A held take passes true, as the play control then
  // shares the row with the bars.
  const count = useMemo(() => barCountOf(width, held), [width, held]);
  // Any play status other than READY counts as playing here, not PLAYING alone.
  const bars = shownBars(decibelInfo, count, {
    playing: held && playStatus !== AudioPlayStatus.READY,
    playTime,
  });
  // A play time of 0 falls back to the length of the take. A take of 2500 ms shows 00:02 at rest,
  // and with playback at 1200 ms it is the 1200 that is formatted.
  const shownTime = held && playTime !== 0 ? playTime : recordTime;

  // The layout width is that of the whole row, padding included, not of the bar area. Bars are
  // keyed by their own index and not by their place in the list, so a bar keeps its view when the
  // shown range moves.
  return (
    <View
      testID="voice-recorder-view"
      onLayout={event => setWidth(event.nativeEvent.layout.width)}
      style={[
        styles.row,
        {
          backgroundColor: isRecording
            ? palette.purple50
            : palette['coolGrey-alpha+7'],
        },
      ]}
    >
      {held ? (
        <PressableBox
          accessibilityRole="button"
          accessibilityLabel={t(
            playStatus === AudioPlayStatus.PLAYING
              ? 'media.pause'
              : 'media.play',
          )}
          onPress={() =>
            playStatus === AudioPlayStatus.PLAYING
              ? playing.pausePlaying()
              : playing.startPlaying()
          }
          style={styles.playControl}
        >
          <Icon
            icon={
              playStatus === AudioPlayStatus.PLAYING ? icons.pause : icons.play
            }
            size={20}
            color="coolGrey-4"
          />
        </PressableBox>
      ) : null}
      <View style={styles.bars} testID="voice-level-bars">
        {bars.map(bar => (
          <View
            key={bar.index}
            testID={bar.active ? 'voice-bar-active' : 'voice-bar'}
            style={[
              styles.bar,
              {
                height: s(barHeightOf(bar.level)),
                backgroundColor: bar.active
                  ? palette.purple
                  : palette.purple300,
              },
            ]}
          />
        ))}
      </View>
      <Text
        testID="voice-record-time"
        variant="footnote"
        fontWeight="bold"
        textAlign="right"
        style={[
          styles.time,
          { color: isRecording ? palette.purple : palette['coolGrey+1'] },
        ]}
      >
        {recordTimeText(shownTime)}
      </Text>
    </View>
  );
}

/**
 * The time has a fixed width, so changing digits do not alter the room for the bars. The gap
 * equals the bar width, so bars repeat at twice BAR_WIDTH, and what does not fit is cut off.
 */
const styles = StyleSheet.create({
  row: {
    height: s(52),
    marginHorizontal: s(16),
    paddingHorizontal: s(16),
    paddingVertical: s(10),
    borderRadius: s(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  playControl: { marginRight: s(12) },
  bars: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(BAR_WIDTH),
    overflow: 'hidden',
  },
  bar: { width: s(BAR_WIDTH), borderRadius: s(6) },
  time: { width: s(50) },
});
