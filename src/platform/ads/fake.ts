import type {
  AdmobAd,
  AdmobAdListener,
  Ads,
  ApplovinConfiguration,
  ApplovinRewardedHandlers,
} from './types';

export type * from './types';

/** One AdMob ad object the test drives: `emit('loaded')` and so on. */
interface FakeAdmobAd extends AdmobAd {
  unitId: string;
  kind: 'rewarded' | 'rewardedInterstitial';
  loads: number;
  shows: number;
  emit(event: keyof AdmobAdListener, error?: unknown): void;
}

const state = {
  consentUpdate: undefined as Error | undefined,
  consent: { canRequestAds: true } as { canRequestAds: boolean } | Error,
  initialize: undefined as Error | undefined,
  initializeCalls: 0,
  admobAds: [] as FakeAdmobAd[],
  applovinInitialize: { isTestModeEnabled: true } as
    ApplovinConfiguration | Error,
  applovinInitializeCalls: [] as string[],
  applovinVerbose: [] as boolean[],
  applovinTestDevices: [] as string[][],
  applovinConsent: [] as boolean[],
  applovinLoads: [] as string[],
  applovinShows: [] as string[],
  applovinHandlers: undefined as ApplovinRewardedHandlers | undefined,
};

function makeAd(unitId: string, kind: FakeAdmobAd['kind']): FakeAdmobAd {
  const listeners = new Set<AdmobAdListener>();
  const ad: FakeAdmobAd = {
    unitId,
    kind,
    loads: 0,
    shows: 0,
    load: () => {
      ad.loads += 1;
    },
    show: () => {
      ad.shows += 1;
    },
    listen: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (event, error) => {
      for (const listener of [...listeners]) {
        if (event === 'onError') {
          listener.onError(error);
        } else {
          listener[event]();
        }
      }
    },
  };
  state.admobAds.push(ad);
  return ad;
}

export const ads: Ads = {
  admob: {
    requestConsentInfoUpdate: async () => {
      if (state.consentUpdate) {
        throw state.consentUpdate;
      }
    },
    loadAndShowConsentFormIfRequired: async () => {
      if (state.consent instanceof Error) {
        throw state.consent;
      }
      return state.consent;
    },
    initialize: async () => {
      state.initializeCalls += 1;
      if (state.initialize) {
        throw state.initialize;
      }
    },
    createRewardedAd: unitId => makeAd(unitId, 'rewarded'),
    createRewardedInterstitialAd: unitId =>
      makeAd(unitId, 'rewardedInterstitial'),
    testUnitIds: {
      rewarded: 'test-unit/rewarded',
      rewardedInterstitial: 'test-unit/rewarded-interstitial',
      banner: 'test-unit/banner',
    },
  },
  applovin: {
    setVerboseLogging: on => {
      state.applovinVerbose.push(on);
    },
    setTestDeviceAdvertisingIds: ids => {
      state.applovinTestDevices.push(ids);
    },
    setHasUserConsent: consent => {
      state.applovinConsent.push(consent);
    },
    initialize: async sdkKey => {
      state.applovinInitializeCalls.push(sdkKey);
      if (state.applovinInitialize instanceof Error) {
        throw state.applovinInitialize;
      }
      return state.applovinInitialize;
    },
    setRewardedHandlers: handlers => {
      state.applovinHandlers = handlers;
    },
    loadRewardedAd: unitId => {
      state.applovinLoads.push(unitId);
    },
    showRewardedAd: unitId => {
      state.applovinShows.push(unitId);
    },
  },
};

/** Test controls. */
export const fakeAds = {
  state,
  /** The newest AdMob ad object made for a unit. */
  admobAd: (unitId?: string): FakeAdmobAd | undefined =>
    [...state.admobAds]
      .reverse()
      .find(ad => unitId === undefined || ad.unitId === unitId),
  applovin: (): ApplovinRewardedHandlers => {
    if (!state.applovinHandlers) {
      throw new Error('no AppLovin handlers registered');
    }
    return state.applovinHandlers;
  },
  reset: () => {
    state.consentUpdate = undefined;
    state.consent = { canRequestAds: true };
    state.initialize = undefined;
    state.initializeCalls = 0;
    state.admobAds.length = 0;
    state.applovinInitialize = { isTestModeEnabled: true };
    state.applovinInitializeCalls.length = 0;
    state.applovinVerbose.length = 0;
    state.applovinTestDevices.length = 0;
    state.applovinConsent.length = 0;
    state.applovinLoads.length = 0;
    state.applovinShows.length = 0;
    state.applovinHandlers = undefined;
  },
};
