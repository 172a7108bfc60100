import {
  HOME_BANNER_NOT_TODAY_DATE,
  getKSTTime,
  storage,
} from '../../foundation';
import type { Banner, BannerList } from '../banners/bannerTypes';

/** Today's calendar day in Korea, "YYYY-MM-DD", wherever the device is. */
export function kstToday(now: number = Date.now()): string {
  return getKSTTime(now, 'YYYY-MM-DD');
}

/**
 * The popup banner to offer now, if any: only the first of its placement, only with an image,
 * and not on a Korean day for which the user chose "not today".
 */
export function popupBannerToOffer(
  list: BannerList | undefined,
  today: string,
  notTodayDate: string | undefined = storage.getString(
    HOME_BANNER_NOT_TODAY_DATE,
  ),
): Banner | undefined {
  const first = list?.['home-popup']?.banners[0];
  if (!first || !first.imageUrl) {
    return undefined;
  }
  return notTodayDate === today ? undefined : first;
}

interface ConsentRecords {
  advertise?: { isConsent: boolean; isRevealAdvertiseConsent: boolean };
  marketing?: { isConsent: boolean; isRevealMarketingConsent: boolean };
}

/** The consent sheets that are due, in the order they are raised. */
export function dueConsentSheets({
  advertise,
  marketing,
}: ConsentRecords): ('AdvertiseAgreeSheet' | 'MarketingPushSheet')[] {
  const due: ('AdvertiseAgreeSheet' | 'MarketingPushSheet')[] = [];
  if (advertise?.isRevealAdvertiseConsent === true) {
    due.push('AdvertiseAgreeSheet');
  }
  if (
    advertise?.isConsent === true &&
    marketing?.isRevealMarketingConsent === true &&
    marketing.isConsent === false
  ) {
    due.push('MarketingPushSheet');
  }
  return due;
}
