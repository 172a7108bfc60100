import type { ExternalLinks } from './types';

export type * from './types';

export const externalLinks: ExternalLinks = {
  openURL: async url => {
    window.open(url, '_blank', 'noopener');
  },
};
