export interface PlaybackReport {
  /** Milliseconds. */
  currentPosition: number;
  /** Milliseconds. */
  duration: number;
  isFinished: boolean;
}

/** An audio player instance (one sound at a time). */
export interface AudioPlayer {
  startPlayer(url: string): Promise<void>;
  stopPlayer(): Promise<void>;
  seekToPlayer(positionMs: number): Promise<void>;
  /** Seconds between progress reports. */
  setSubscriptionDuration(seconds: number): Promise<void>;
  addPlayBackListener(listener: (report: PlaybackReport) => void): void;
  removePlayBackListener(): void;
}
