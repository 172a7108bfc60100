export interface RecordTick {
  /** Milliseconds recorded so far. */
  positionMs: number;
  /** Level in decibels relative to full scale (0 loudest, negative below); absent when unknown. */
  metering?: number;
}

/** Raised by `startRecorder` where no microphone can be used (none, or the browser refused it). */
export class RecorderUnavailableError extends Error {
  constructor(reason: string) {
    super(`recorder unavailable: ${reason}`);
    this.name = 'RecorderUnavailableError';
  }
}

/** One audio recorder: AAC into a file, with level metering. */
export interface AudioRecorder {
  /** Where a take with this file name is written on this platform. */
  takePath(name: string): string;
  /** Seconds between ticks. */
  setSubscriptionDuration(seconds: number): void;
  /** Starts recording at `path`; resolves once it runs. */
  startRecorder(path: string): Promise<string>;
  addRecordBackListener(listener: (tick: RecordTick) => void): void;
  removeRecordBackListener(): void;
  /** Stops; resolves to the take's file address. */
  stopRecorder(): Promise<string>;
}
