export type HapticKind = 'impactLight';

export interface Haptics {
  /** Plays a short tactile tick; silent where the device has none. */
  trigger(kind: HapticKind): void;
  /** Buzzes for this long; silent where the device cannot. */
  vibrate(durationMs: number): void;
  /** Plays a pattern of pause and buzz lengths (ms), again and again with `repeat`. */
  vibratePattern(pattern: number[], repeat: boolean): void;
  /** Stops a running pattern; nothing when none runs. */
  cancelVibration(): void;
}
