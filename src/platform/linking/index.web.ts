import type { ExternalLinks } from './types';

export type * from './types';

export const externalLinks: ExternalLinks = {
  openURL: async url => {
    window.open(url, '_blank', 'noopener');
  },
  // A browser page cannot open the system settings.
  openSettings: async () => {
    throw new Error('no system settings in the browser');
  },
};
