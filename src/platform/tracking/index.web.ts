import type { Tracking } from './types';

export type * from './types';

// Browsers have no tracking prompt and the preview sends no analytics.
export const tracking: Tracking = {
  getStatus: async () => 'unavailable',
  requestPermission: async () => 'unavailable',
  enableAnalyticsCollection: async () => {},
  setConsent: async () => {},
  getGdprApplies: async () => false,
  getPurposeConsents: async () => '',
};
