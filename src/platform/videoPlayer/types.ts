import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Operations of one mounted player. */
export interface VideoPlayerHandle {
  resume(): void;
  pause(): void;
  /** Seconds. */
  seek(seconds: number): void;
}

/** The player of local video and sound files; every event reports on the app thread. */
export interface VideoPlayerProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  muted?: boolean;
  resizeMode?: 'contain' | 'cover';
  /** "ignore": sound plays even with the phone's silent switch on. */
  ignoreSilentSwitch?: 'ignore' | 'obey';
  controls?: boolean;
  fullscreen?: boolean;
  /** Milliseconds between progress reports. */
  progressUpdateInterval?: number;
  /** Duration in seconds. */
  onLoad?: (event: { duration: number }) => void;
  /** Position in seconds. */
  onProgress?: (event: { currentTime: number }) => void;
  onPlaybackStateChanged?: (event: { isPlaying: boolean }) => void;
  onEnd?: () => void;
  onError?: () => void;
  testID?: string;
  ref?: Ref<VideoPlayerHandle>;
}
