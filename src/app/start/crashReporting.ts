import { Config } from '../../config';
import { ApplicationInfo } from '../../platform/applicationInfo';
import { crashReporter } from '../../platform/crashReporter';

const DROPPED_TEXTS = ['[Error: Connection closed]', 'Connection closed'];

function textsOf(exception: unknown): string[] {
  if (typeof exception === 'string') {
    return [exception];
  }
  if (exception instanceof Error) {
    return [String(exception), `[${exception.name}: ${exception.message}]`];
  }
  return [];
}

/**
 * Failed REST calls, server errors, dropped connections and type errors are noise the
 * server side already sees or that carry request details: they are never sent.
 */
export function shouldSendCrashEvent(exception: unknown): boolean {
  if (
    typeof exception === 'object' &&
    exception !== null &&
    'status' in exception
  ) {
    return false;
  }
  return !textsOf(exception).some(
    text =>
      text.includes('code: 500') ||
      DROPPED_TEXTS.includes(text) ||
      text.includes('TypeError'),
  );
}

/** Starts the crash reporter; called once when the app root loads. */
export function init(): void {
  crashReporter.init({
    dsn: Config.SENTRY_DSN,
    environment: Config.name,
    appVersion: ApplicationInfo.getAppVersion(),
    buildNumber: ApplicationInfo.getBuildNumber(),
    shouldSend: shouldSendCrashEvent,
  });
}
