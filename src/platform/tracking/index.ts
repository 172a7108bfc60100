import {
  getAnalytics,
  setAnalyticsCollectionEnabled,
  setConsent,
} from '@react-native-firebase/analytics';
import {
  getTrackingStatus,
  requestTrackingPermission,
} from 'react-native-tracking-transparency';
import type { Tracking } from './types';

export type * from './types';

export const tracking: Tracking = {
  getStatus: () => getTrackingStatus(),
  requestPermission: () => requestTrackingPermission(),
  enableAnalyticsCollection: () =>
    setAnalyticsCollectionEnabled(getAnalytics(), true),
  setConsent: consent => setConsent(getAnalytics(), { ...consent }),
};
