import { create } from 'zustand';
import type { ApplovinConfiguration } from '../../platform/ads';

/**
 * The user's answer to the ad consent form: not known yet, allowed or refused; "error" when the
 * consent could not be asked (no network, a failing SDK), which is no answer and is asked again.
 */
type AdConsent = 'pending' | 'allowed' | 'refused' | 'error';

interface AdvertisementState {
  canRequestAdmob: boolean;
  canRequestApplovin: boolean;
  consent: AdConsent;
  setCanRequestAdmob: (flag: boolean) => void;
  setCanRequestApplovin: (flag: boolean) => void;
  setConsent: (consent: AdConsent) => void;
}

/** Which rewarded-ad networks may be asked; held in memory, so every start begins anew. */
export const useAdvertisementStore = create<AdvertisementState>()(set => ({
  canRequestAdmob: false,
  canRequestApplovin: true,
  consent: 'pending',
  setCanRequestAdmob: flag => set({ canRequestAdmob: flag }),
  setCanRequestApplovin: flag => set({ canRequestApplovin: flag }),
  setConsent: consent => set({ consent }),
}));

interface ApplovinMaxState {
  config?: ApplovinConfiguration;
  isTestModeEnabled?: boolean;
  setConfig: (config: ApplovinConfiguration) => void;
}

/** What AppLovin's start returned; absent until it has started. */
export const useApplovinMaxStore = create<ApplovinMaxState>()(set => ({
  config: undefined,
  isTestModeEnabled: undefined,
  setConfig: config =>
    set({ config, isTestModeEnabled: config.isTestModeEnabled }),
}));
