import {
  getAnalytics,
  getAppInstanceId,
  logEvent,
  logLogin,
  logScreenView,
  logSignUp,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import {
  getInAppMessaging,
  setMessagesDisplaySuppressed,
} from '@react-native-firebase/in-app-messaging';
import type { AnalyticsService } from './types';

export type * from './types';

export const analyticsService: AnalyticsService = {
  getAppInstanceId: () => getAppInstanceId(getAnalytics()),
  setUserId: id => setUserId(getAnalytics(), id),
  setUserProperty: (name, value) =>
    setUserProperty(getAnalytics(), name, value),
  logEvent: async (name, params) => {
    await logEvent(getAnalytics(), name, params);
  },
  logScreenView: params => logScreenView(getAnalytics(), params),
  logSignUp: method => logSignUp(getAnalytics(), { method }),
  logLogin: method => logLogin(getAnalytics(), { method }),
  setInAppMessagesSuppressed: async suppressed => {
    await setMessagesDisplaySuppressed(getInAppMessaging(), suppressed);
  },
};
