import { captureRef } from 'react-native-view-shot';
import type { ViewShot } from './types';

export type * from './types';

export const viewShot: ViewShot = {
  capture: async view => {
    if (!view) {
      return undefined;
    }
    try {
      const uri = await captureRef(view as number, {
        format: 'png',
        result: 'tmpfile',
        quality: 1,
      });
      return uri.startsWith('file://') ? uri : `file://${uri}`;
    } catch {
      return undefined;
    }
  },
};
