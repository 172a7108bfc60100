import { Platform } from 'react-native';
import { Config } from '../../config';
import { ads } from '../../platform/ads';

/** The ad kinds the server's ad settings name. */
export const AD_TYPE = {
  Reward: 'Reward',
  RewardedInterstitial: 'RewardedInterstitial',
  Interstitial: 'Interstitial',
} as const;

const usesTestUnits = () => Config.name === 'develop' || Config.name === 'qa';

/** Builds before production always show the SDK's test ads. */
export function senitizeAdmobUnitId(unitId: string, type?: string): string {
  if (!usesTestUnits()) {
    return unitId;
  }
  return type === AD_TYPE.RewardedInterstitial
    ? ads.admob.testUnitIds.rewardedInterstitial
    : ads.admob.testUnitIds.rewarded;
}

/** The same rule for banner units. */
export function senitizeAdmobBannerId(id: string): string {
  return usesTestUnits() ? ads.admob.testUnitIds.banner : id;
}

/** The AppLovin rewarded unit of the point mission on the running platform. */
function pointApplovinUnitId(): string {
  return (
    (Platform.OS === 'ios'
      ? Config.POINT_AD_UNIT_APPLOVIN_IOS
      : Config.POINT_AD_UNIT_APPLOVIN_ANDROID) ?? ''
  );
}

export interface AdvertisementInfo {
  type?: string;
  unitid: { ios: string; android: string };
}

type AdUnitChoice =
  | {
      player: 'rewardedInterstitial';
      admobAdUnitId: string;
      applovinAdUnitId: string;
    }
  | { player: 'reward'; admobAdUnitId: string };

/** Which player serves a watch: an "Interstitial" is served as a rewarded ad. */
export function chooseAdUnits(info: AdvertisementInfo): AdUnitChoice {
  const platformUnit =
    Platform.OS === 'ios' ? info.unitid.ios : info.unitid.android;
  const admobAdUnitId = senitizeAdmobUnitId(platformUnit, info.type);
  return info.type === AD_TYPE.RewardedInterstitial
    ? {
        player: 'rewardedInterstitial',
        admobAdUnitId,
        applovinAdUnitId: pointApplovinUnitId(),
      }
    : { player: 'reward', admobAdUnitId };
}
