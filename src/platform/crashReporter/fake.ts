import type React from 'react';
import type { CrashLevel, CrashReporter, CrashReporterSettings } from './types';

export type * from './types';

const messages: { message: string; level: CrashLevel }[] = [];
const started: { settings: CrashReporterSettings | null } = { settings: null };

export const crashReporter: CrashReporter = {
  init: settings => {
    started.settings = settings;
  },
  captureMessage: (message, level) => {
    messages.push({ message, level });
  },
};

/** Test controls. */
export const fakeCrashReporter = {
  messages,
  started,
  reset: () => {
    messages.length = 0;
  },
  /** Whether the started reporter would send an event for this thrown value or message. */
  wouldSend: (exception: unknown) =>
    started.settings?.shouldSend(exception) ?? true,
};

export const wrapRoot = <P extends Record<string, unknown>>(
  Root: React.ComponentType<P>,
): React.ComponentType<P> => Root;
