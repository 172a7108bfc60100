import { Config } from '../../config';
import type {
  AdmobAd,
  AdmobAdListener,
  Ads,
  ApplovinRewardedHandlers,
} from './types';

export type * from './types';

// The preview has no ad network: a stand-in shows a full-screen "ad" page for a few
// seconds and ends the way the local backend's control says the next ad should end.
type Outcome = 'earn' | 'close' | 'fail';

const AD_SECONDS = 3;

async function nextOutcome(): Promise<Outcome> {
  try {
    const answer = await fetch(`${Config.API_ENDPOINT}/__control/ads/next`, {
      method: 'POST',
    });
    const body: unknown = await answer.json();
    const outcome = (body as { data?: { outcome?: unknown } } | null)?.data
      ?.outcome;
    return outcome === 'close' || outcome === 'fail' ? outcome : 'earn';
  } catch {
    return 'fail';
  }
}

/** Draws the stand-in ad page and resolves when it closes, earned or not. */
function playAd(outcome: Outcome): Promise<boolean> {
  return new Promise(resolve => {
    const page = document.createElement('div');
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', 'Advertisement');
    page.dataset.testid = 'preview-ad';
    Object.assign(page.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: '#101828',
      color: '#ffffff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'sans-serif',
      fontSize: '20px',
      gap: '12px',
    });
    const title = document.createElement('h1');
    title.textContent = 'Ad';
    const count = document.createElement('p');
    page.append(title, count);
    document.body.appendChild(page);
    // An early close ends half way, as a viewer who gives up would.
    let left = outcome === 'close' ? Math.ceil(AD_SECONDS / 2) : AD_SECONDS;
    const tick = () => {
      count.textContent =
        outcome === 'close' ? `Closing in ${left}s` : `Reward in ${left}s`;
      if (left <= 0) {
        page.remove();
        resolve(outcome === 'earn');
        return;
      }
      left -= 1;
      setTimeout(tick, 1000);
    };
    tick();
  });
}

function standInAdmobAd(): AdmobAd {
  const listeners = new Set<AdmobAdListener>();
  const each = (call: (listener: AdmobAdListener) => void) =>
    [...listeners].forEach(call);
  let outcome: Outcome = 'earn';
  return {
    load: () => {
      nextOutcome().then(next => {
        outcome = next;
        if (next === 'fail') {
          each(l => l.onError(new Error('no ad to show')));
        } else {
          each(l => l.onLoaded());
        }
      });
    },
    show: () => {
      each(l => l.onOpened());
      playAd(outcome).then(earned => {
        if (earned) {
          each(l => l.onEarnedReward());
        }
        each(l => l.onClosed());
      });
    },
    listen: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

let applovinHandlers: ApplovinRewardedHandlers | undefined;
let applovinOutcome: Outcome = 'earn';

export const ads: Ads = {
  admob: {
    requestConsentInfoUpdate: async () => {},
    loadAndShowConsentFormIfRequired: async () => ({ canRequestAds: true }),
    initialize: async () => {},
    createRewardedAd: () => standInAdmobAd(),
    createRewardedInterstitialAd: () => standInAdmobAd(),
    testUnitIds: {
      rewarded: 'preview/rewarded',
      rewardedInterstitial: 'preview/rewarded-interstitial',
      banner: 'preview/banner',
    },
  },
  applovin: {
    setVerboseLogging: () => {},
    setTestDeviceAdvertisingIds: () => {},
    setHasUserConsent: () => {},
    initialize: async () => ({ isTestModeEnabled: true }),
    setRewardedHandlers: handlers => {
      applovinHandlers = handlers;
    },
    loadRewardedAd: () => {
      nextOutcome().then(next => {
        applovinOutcome = next;
        if (next === 'fail') {
          applovinHandlers?.onLoadFailed();
        } else {
          applovinHandlers?.onLoaded();
        }
      });
    },
    showRewardedAd: () => {
      playAd(applovinOutcome).then(earned => {
        if (earned) {
          applovinHandlers?.onReceivedReward();
        }
        applovinHandlers?.onHidden(0);
      });
    },
  },
};
