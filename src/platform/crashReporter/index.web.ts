import type React from 'react';
import type { CrashReporter } from './types';

export type * from './types';

export const crashReporter: CrashReporter = {
  // The preview reports nowhere.
  init: () => {},
  captureMessage: (message, level) => {
    console.warn(`[crash reporter] ${level}: ${message}`);
  },
};

export const wrapRoot = <P extends Record<string, unknown>>(
  Root: React.ComponentType<P>,
): React.ComponentType<P> => Root;
