import type React from 'react';
import * as Sentry from '@sentry/react-native';
import DeviceInfo from 'react-native-device-info';
import type { CrashReporter } from './types';

export type * from './types';

export const crashReporter: CrashReporter = {
  init: settings => {
    Sentry.init({
      enabled: true,
      dsn: settings.dsn,
      tracesSampleRate: settings.tracesSampleRate,
      integrations: [Sentry.reactNativeTracingIntegration()],
      environment: settings.environment,
      enableAppHangTracking: false,
      release: `${DeviceInfo.getBundleId()}@${settings.appVersion}+${settings.buildNumber}`,
      dist: settings.buildNumber,
      beforeSend: (event, hint) =>
        settings.shouldSend(hint.originalException) ? event : null,
    });
  },
  captureMessage: (message, level) => {
    Sentry.captureMessage(message, level);
  },
};

/** The reporter's root wrapper. */
export const wrapRoot = <P extends Record<string, unknown>>(
  Root: React.ComponentType<P>,
): React.ComponentType<P> => Sentry.wrap(Root);
