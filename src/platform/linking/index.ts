import { Linking } from 'react-native';
import type { ExternalLinks } from './types';

export type * from './types';

export const externalLinks: ExternalLinks = {
  openURL: async url => {
    await Linking.openURL(url);
  },
  openSettings: async () => {
    await Linking.openSettings();
  },
};
