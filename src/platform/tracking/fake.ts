import type { Tracking, TrackingConsent, TrackingStatus } from './types';

export type * from './types';

const state = {
  status: 'authorized' as TrackingStatus,
  collectionEnabled: false,
  consents: [] as TrackingConsent[],
  requests: 0,
  gdprApplies: false as boolean | Error,
  purposeConsents: '',
};

export const tracking: Tracking = {
  getStatus: async () => state.status,
  requestPermission: async () => {
    state.requests += 1;
    return state.status;
  },
  enableAnalyticsCollection: async () => {
    state.collectionEnabled = true;
  },
  setConsent: async consent => {
    state.consents.push(consent);
  },
  getGdprApplies: async () => {
    if (state.gdprApplies instanceof Error) {
      throw state.gdprApplies;
    }
    return state.gdprApplies;
  },
  getPurposeConsents: async () => state.purposeConsents,
};

/** Test controls. */
export const fakeTracking = {
  state,
  setStatus: (status: TrackingStatus) => {
    state.status = status;
  },
  reset: () => {
    state.status = 'authorized';
    state.collectionEnabled = false;
    state.consents.length = 0;
    state.requests = 0;
    state.gdprApplies = false;
    state.purposeConsents = '';
  },
};
