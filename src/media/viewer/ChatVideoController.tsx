/*
 * Draws the control bar over a video from the state in the video context. Playing state, mute,
 * duration and current time are read from that context; muting and playing call back into it,
 * while pausing and seeking go to the owner through the props. An effect turns the time into a 0
 * to 1 fraction for the slider, and slider moves are turned back into seconds before they are
 * reported.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { durationToTime, useLocaleStore } from '../../foundation';
import { Icon, icons, PressableBox, s, Text } from '../../ui';
import { useVideoContext } from '../cells';
import { Slider } from './Slider';

interface ChatVideoControllerProps {
  /**
   * When false the bar stays mounted at opacity 0 and takes no touches, so taps reach what lies
   * behind it. When true, box-none still lets touches on its empty parts through.
   */
  visible: boolean;
  /**
   * Called when the button is pressed while the video plays; a press while it is paused goes to
   * the context's onRequestPlay instead.
   */
  onRequestPause?: () => void;
  /**
   * The three seek callbacks receive seconds, not the slider's fraction: at a duration of 120, a
   * slide to 0.25 reports 30.
   */
  onSeekStart?: (seconds: number) => void;
  onSeekChanged?: (seconds: number) => void;
  onSeekEnd?: (seconds: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Mute, play and pause, the seek slider and the time; hidden, never removed, while the overlay is off. */
export function ChatVideoController({
  visible,
  onRequestPause,
  onSeekStart,
  onSeekChanged,
  onSeekEnd,
  style,
}: ChatVideoControllerProps) {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  const video = useVideoContext();
  // An unknown length counts as 0, which the code below has to guard against.
  const duration = video.duration ?? 0;
  const currentTime = video.currentTime ?? 0;
  const progress = useSharedValue(0);

  // Keeps the thumb in step with playback: 30 s of 120 s gives 0.25. Without the check for a zero
  // duration the division would give NaN before the length is known.
  useEffect(() => {
    progress.value = duration > 0 ? currentTime / duration : 0;
  }, [currentTime, duration, progress]);

  return (
    <View
      style={[styles.box, style, !visible && styles.hidden]}
      pointerEvents={visible ? 'box-none' : 'none'}
      testID="chat-video-controller"
    >
      <PressableBox
        accessibilityRole="button"
        accessibilityLabel={t(
          video.isMuted ? 'media.soundOn' : 'media.soundOff',
        )}
        onPress={video.onRequestMute}
        style={styles.mute}
      >
        <Icon
          icon={video.isMuted ? icons.sound.off : icons.sound.on}
          size={20}
          color="white"
        />
      </PressableBox>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <View style={styles.row}>
          <PressableBox
            accessibilityRole="button"
            accessibilityLabel={t(
              video.isPlaying ? 'media.pause' : 'media.play',
            )}
            onPress={() =>
              video.isPlaying ? onRequestPause?.() : video.onRequestPlay()
            }
          >
            <Icon
              icon={video.isPlaying ? icons.pause : icons.play}
              size={20}
              color="white"
            />
          </PressableBox>
          <Slider
            progress={progress}
            accessibilityLabel={t('media.position')}
            style={styles.slider}
            onSlideStart={p => onSeekStart?.(duration * p)}
            onSlide={(_previous, p) => {
              // Moves are not reported while the length is unknown, since they would all read 0 s.
              // Start and end are still reported then, as 0, so the owner sees both ends of the
              // gesture.
              if (duration !== 0) {
                onSeekChanged?.(duration * p);
              }
            }}
            onSlideEnd={p => onSeekEnd?.(duration * p)}
          />
          <Text variant="footnote" color="white" testID="chat-video-time">
            {durationToTime(currentTime)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hidden: { opacity: 0 },
  mute: {
    alignSelf: 'flex-end',
    margin: s(16),
    height: s(28),
    paddingHorizontal: s(8),
    borderRadius: s(14),
    justifyContent: 'center',
    backgroundColor: 'rgba(124, 130, 139, 0.6)',
  },
  bar: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  row: {
    height: s(40),
    paddingHorizontal: s(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  slider: { flex: 1, marginHorizontal: s(8) },
});
