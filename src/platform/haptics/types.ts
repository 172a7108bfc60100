export type HapticKind = 'impactLight';

/** "vibrate" is the phone's vibrate-only setting; only "silent" keeps a ring from buzzing. */
export type RingerMode = 'normal' | 'vibrate' | 'silent';

export interface Haptics {
  /** Plays a short tactile tick; silent where the device has none. */
  trigger(kind: HapticKind): void;
  /** Buzzes for this long; silent where the device cannot. */
  vibrate(durationMs: number): void;
  /** Plays a pattern of pause and buzz lengths (ms), again and again with `repeat`. */
  vibratePattern(pattern: number[], repeat: boolean): void;
  /** Stops a running pattern; nothing when none runs. */
  cancelVibration(): void;
  /** The ringer setting where the system tells it (Android); "normal" elsewhere. */
  ringerMode(): Promise<RingerMode>;
}
