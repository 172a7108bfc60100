import Share from 'react-native-share';
import type { ShareSheet } from './types';

export type * from './types';

export const shareSheet: ShareSheet = {
  open: async content => {
    try {
      const result = await Share.open({ ...content, failOnCancel: false });
      return result.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
