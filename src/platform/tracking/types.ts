export type TrackingStatus =
  'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

export interface TrackingConsent {
  analytics_storage: boolean;
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization: boolean;
}

/** App tracking authorisation and the analytics SDK's consent flags. */
export interface Tracking {
  getStatus(): Promise<TrackingStatus>;
  requestPermission(): Promise<TrackingStatus>;
  enableAnalyticsCollection(): Promise<void>;
  setConsent(consent: TrackingConsent): Promise<void>;
  /** The ad consent service: whether GDPR applies to this user. */
  getGdprApplies(): Promise<boolean>;
  /** The IAB TCF purpose-consents string, one character per purpose ("1" consented). */
  getPurposeConsents(): Promise<string>;
}
