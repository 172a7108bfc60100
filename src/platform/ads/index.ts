import {
  AdEventType,
  AdsConsent,
  MobileAds,
  RewardedAd,
  RewardedAdEventType,
  RewardedInterstitialAd,
  TestIds,
} from 'react-native-google-mobile-ads';
import {
  AppLovinMAX,
  Privacy,
  RewardedAd as ApplovinRewarded,
} from 'react-native-applovin-max';
import type { AdmobAd, AdmobAdListener, Ads } from './types';

export type * from './types';

type FullScreenAd = ReturnType<typeof RewardedAd.createForAdRequest>;

function wrap(ad: FullScreenAd): AdmobAd {
  return {
    load: () => ad.load(),
    show: () => {
      ad.show().catch(() => {
        // The SDK reports a failed show through its error event as well.
      });
    },
    listen: (listener: AdmobAdListener) => {
      const offs = [
        ad.addAdEventListener(RewardedAdEventType.LOADED, () =>
          listener.onLoaded(),
        ),
        ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, () =>
          listener.onEarnedReward(),
        ),
        ad.addAdEventListener(AdEventType.OPENED, () => listener.onOpened()),
        ad.addAdEventListener(AdEventType.PAID, () => listener.onPaid()),
        ad.addAdEventListener(AdEventType.CLOSED, () => listener.onClosed()),
        ad.addAdEventListener(AdEventType.ERROR, error =>
          listener.onError(error),
        ),
      ];
      return () => offs.forEach(off => off());
    },
  };
}

export const ads: Ads = {
  admob: {
    requestConsentInfoUpdate: async () => {
      await AdsConsent.requestInfoUpdate();
    },
    loadAndShowConsentFormIfRequired: async () => {
      const info = await AdsConsent.loadAndShowConsentFormIfRequired();
      return { canRequestAds: info.canRequestAds === true };
    },
    initialize: async () => {
      await MobileAds().initialize();
    },
    createRewardedAd: unitId => wrap(RewardedAd.createForAdRequest(unitId)),
    createRewardedInterstitialAd: unitId =>
      wrap(
        RewardedInterstitialAd.createForAdRequest(
          unitId,
        ) as unknown as FullScreenAd,
      ),
    testUnitIds: {
      rewarded: TestIds.REWARDED,
      rewardedInterstitial: TestIds.REWARDED_INTERSTITIAL,
      banner: TestIds.BANNER,
    },
  },
  applovin: {
    setVerboseLogging: on => AppLovinMAX.setVerboseLogging(on),
    setTestDeviceAdvertisingIds: ids =>
      AppLovinMAX.setTestDeviceAdvertisingIds(ids),
    setHasUserConsent: consent => Privacy.setHasUserConsent(consent),
    initialize: async sdkKey => {
      const configuration = await AppLovinMAX.initialize(sdkKey);
      return { isTestModeEnabled: configuration.isTestModeEnabled === true };
    },
    setRewardedHandlers: handlers => {
      ApplovinRewarded.addAdLoadedEventListener(() => handlers.onLoaded());
      ApplovinRewarded.addAdLoadFailedEventListener(() =>
        handlers.onLoadFailed(),
      );
      ApplovinRewarded.addAdFailedToDisplayEventListener(() =>
        handlers.onDisplayFailed(),
      );
      ApplovinRewarded.addAdHiddenEventListener(info =>
        handlers.onHidden(
          typeof info?.revenue === 'number' ? info.revenue : Number.NaN,
        ),
      );
      ApplovinRewarded.addAdReceivedRewardEventListener(() =>
        handlers.onReceivedReward(),
      );
    },
    loadRewardedAd: unitId => ApplovinRewarded.loadAd(unitId),
    showRewardedAd: unitId => ApplovinRewarded.showAd(unitId),
  },
};
