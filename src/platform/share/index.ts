import Share from 'react-native-share';
import type { ShareSheet } from './types';

export type * from './types';

export const shareSheet: ShareSheet = {
  open: async ({ url, type, title }) => {
    try {
      const result = await Share.open({ url, type, title, failOnCancel: false });
      return result.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
