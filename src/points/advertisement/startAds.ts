import { Config } from '../../config';
import { logLine } from '../../foundation';
import { ads } from '../../platform/ads';
import {
  useAdvertisementStore,
  useApplovinMaxStore,
} from './useAdvertisementStore';

const listOf = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map(entry => entry.trim())
    .filter(entry => entry !== '');

/** Before AppLovin starts: its logging and the devices that get test ads. */
export function prepareApplovin(): void {
  // Verbose SDK logs can carry advertising ids; shipped builds keep them off.
  ads.applovin.setVerboseLogging(Config.name !== 'production');
  ads.applovin.setTestDeviceAdvertisingIds(
    listOf(Config.APPLOVIN_TEST_DEVICE_IDS),
  );
}

let admobStart: Promise<void> | undefined;

/**
 * Consent first, then the AdMob start; ads may be asked for only after both. A consent request
 * that fails is not a refusal: the consent is marked "error" and the next ad load asks again.
 * Calls while a start runs share it.
 */
export function startAdmob(): Promise<void> {
  if (!admobStart) {
    admobStart = runAdmobStart().finally(() => {
      admobStart = undefined;
    });
  }
  return admobStart;
}

async function runAdmobStart(): Promise<void> {
  const store = useAdvertisementStore.getState();
  let canRequestAds: boolean;
  try {
    await ads.admob.requestConsentInfoUpdate();
    const result = await ads.admob.loadAndShowConsentFormIfRequired();
    canRequestAds = result.canRequestAds === true;
  } catch (failure) {
    logLine('ad consent: error', failure);
    store.setConsent('error');
    return;
  }
  store.setConsent(canRequestAds ? 'allowed' : 'refused');
  if (!canRequestAds) {
    return;
  }
  try {
    await ads.admob.initialize();
    useAdvertisementStore.getState().setCanRequestAdmob(true);
  } catch (failure) {
    logLine('AdMob start failed', failure);
  }
}

/** Before an AdMob load: a consent that could not be asked at start is asked once more. */
export async function admobReady(): Promise<boolean> {
  const state = useAdvertisementStore.getState();
  if (!state.canRequestAdmob && state.consent === 'error') {
    await startAdmob();
  }
  return useAdvertisementStore.getState().canRequestAdmob;
}

function consentDecided(): Promise<boolean> {
  return new Promise(resolve => {
    const decide = (consent: string) => {
      if (consent !== 'pending') {
        unsubscribe?.();
        resolve(consent === 'allowed');
        return true;
      }
      return false;
    };
    let unsubscribe: (() => void) | undefined;
    if (decide(useAdvertisementStore.getState().consent)) {
      return;
    }
    unsubscribe = useAdvertisementStore.subscribe(state => {
      decide(state.consent);
    });
  });
}

/** AppLovin starts once the consent is known (one that could not be asked counts as not given). */
export async function startApplovin(): Promise<void> {
  const consent = await consentDecided();
  ads.applovin.setHasUserConsent(consent);
  const sdkKey = Config.APPLOVIN_SDK_KEY;
  if (!sdkKey) {
    logLine('ApplovinRoot error: no SDK key configured');
    return;
  }
  try {
    const config = await ads.applovin.initialize(sdkKey);
    useApplovinMaxStore.getState().setConfig(config);
  } catch (failure) {
    logLine('ApplovinRoot error', failure);
  }
}
