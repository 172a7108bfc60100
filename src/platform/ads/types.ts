/** What the AdMob SDK reports about one full-screen ad. */
export interface AdmobAdListener {
  onLoaded(): void;
  onEarnedReward(): void;
  onOpened(): void;
  onPaid(): void;
  onClosed(): void;
  onError(error: unknown): void;
}

/** One AdMob rewarded or rewarded-interstitial ad object. */
export interface AdmobAd {
  load(): void;
  show(): void;
  /** Returns the unsubscribe. */
  listen(listener: AdmobAdListener): () => void;
}

interface AdmobConsentResult {
  canRequestAds: boolean;
}

/** The AppLovin MAX rewarded-ad events; one handler each, a later one replaces the earlier. */
export interface ApplovinRewardedHandlers {
  onLoaded(): void;
  onLoadFailed(): void;
  onDisplayFailed(): void;
  onHidden(revenue: number): void;
  onReceivedReward(): void;
}

export interface ApplovinConfiguration {
  isTestModeEnabled: boolean;
}

/** The two rewarded-ad SDKs and AdMob's consent API. */
export interface Ads {
  admob: {
    requestConsentInfoUpdate(): Promise<void>;
    loadAndShowConsentFormIfRequired(): Promise<AdmobConsentResult>;
    initialize(): Promise<void>;
    createRewardedAd(unitId: string): AdmobAd;
    createRewardedInterstitialAd(unitId: string): AdmobAd;
    /** The SDK's published test units. */
    testUnitIds: {
      rewarded: string;
      rewardedInterstitial: string;
      banner: string;
    };
  };
  applovin: {
    setVerboseLogging(on: boolean): void;
    setTestDeviceAdvertisingIds(ids: string[]): void;
    setHasUserConsent(consent: boolean): void;
    initialize(sdkKey: string): Promise<ApplovinConfiguration>;
    setRewardedHandlers(handlers: ApplovinRewardedHandlers): void;
    loadRewardedAd(unitId: string): void;
    showRewardedAd(unitId: string): void;
  };
}
