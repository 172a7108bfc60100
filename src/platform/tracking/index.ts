import {
  getAnalytics,
  setAnalyticsCollectionEnabled,
  setConsent,
} from '@react-native-firebase/analytics';
import { AdsConsent } from 'react-native-google-mobile-ads';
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
  // The ad SDK keeps the user's TCF choices; it is asked, never a stored copy.
  getGdprApplies: () => AdsConsent.getGdprApplies(),
  getPurposeConsents: () => AdsConsent.getPurposeConsents(),
};
