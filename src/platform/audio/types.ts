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

/** The call's two bundled ring sounds. */
export type RingSound = 'receiveStandby' | 'ringback';

/** One ring sound, played in an endless loop over other audio until stopped. */
export interface RingPlayer {
  /** Resolves once the sound can play; rejects when it cannot be loaded. */
  load(): Promise<void>;
  /** Starts the loop; does nothing while it already plays. */
  play(): void;
  stop(): void;
  /** Stops and lets the sound go; the player is not used again. */
  release(): void;
}
