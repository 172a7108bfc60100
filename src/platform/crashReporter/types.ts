export type CrashLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

export interface CrashReporterSettings {
  dsn: string;
  environment: string;
  appVersion: string;
  buildNumber: string;
  /** Decides per event, from the thrown value or captured message, whether it is sent. */
  shouldSend: (exception: unknown) => boolean;
}

export interface CrashReporter {
  /** Starts reporting; called once when the app root loads. */
  init(settings: CrashReporterSettings): void;
  /** Messages are fixed texts of ours: never a token, secret or message text. */
  captureMessage(message: string, level: CrashLevel): void;
}
