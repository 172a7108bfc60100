import type { AnalyticsService } from './types';

export type * from './types';

// The browser preview sends no analytics.
export const analyticsService: AnalyticsService = {
  getAppInstanceId: async () => null,
  setUserId: async () => {},
  setUserProperty: async () => {},
  logEvent: async () => {},
  logScreenView: async () => {},
  logSignUp: async () => {},
  logLogin: async () => {},
  setInAppMessagesSuppressed: async () => {},
};
