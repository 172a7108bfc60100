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
  // The mobile-ads consent SDK is not bundled yet: without its answer nothing is assumed.
  getGdprApplies: () =>
    Promise.reject(new Error('ad consent service not available')),
  getPurposeConsents: () =>
    Promise.reject(new Error('ad consent service not available')),
};
