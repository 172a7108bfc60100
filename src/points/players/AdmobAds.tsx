/*
 * Plays one AdMob rewarded or rewarded interstitial ad through a single hook, which gives its
 * owner load and show by ref and returns what to render. Load opens the outcome gate and asks the
 * SDK only when the advertisement store permits it. The reward itself just sets a flag; the close
 * turns that flag into success or cancel, and an error settles the gate instead.
 */
import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StatusBar } from 'react-native';
import { logLine } from '../../foundation';
import { ads } from '../../platform/ads';
import { admobReady } from '../advertisement/startAds';
import { useAdvertisementStore } from '../advertisement/useAdvertisementStore';
import {
  useOutcomeGate,
  type AdPlayerCallbacks,
  type AdPlayerHandle,
} from './AdPlayerHandle';

export interface SdkPlayerProps extends AdPlayerCallbacks {
  adUnitId: string;
  ref?: Ref<AdPlayerHandle>;
}

function useAdmobPlayer(
  kind: 'rewarded' | 'rewardedInterstitial',
  { adUnitId, ref, ...callbacks }: SdkPlayerProps,
) {
  // The ad object is kept across renders until the unit id or kind changes. An empty id makes
  // none, and load then reports an error.
  const ad = useMemo(
    () =>
      adUnitId === ''
        ? undefined
        : kind === 'rewarded'
          ? ads.admob.createRewardedAd(adUnitId)
          : ads.admob.createRewardedInterstitialAd(adUnitId),
    [adUnitId, kind],
  );
  const gate = useOutcomeGate(callbacks);
  const earned = useRef(false);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (!ad) {
      return undefined;
    }
    const unsubscribe = ad.listen({
      onLoaded: gate.loaded,
      onEarnedReward: () => {
        earned.current = true;
      },
      onOpened: () => setOpen(true),
      onPaid: () => {
        if (kind === 'rewarded') {
          setOpen(true);
          logLine('AdmobRewardAd paid');
        }
      },
      onClosed: () => {
        setOpen(false);
        // Read and cleared before reporting, so one reward counts for one close only.
        const wasEarned = earned.current;
        earned.current = false;
        gate.report(wasEarned ? 'success' : 'cancel');
      },
      onError: error => gate.report('error', error),
    });
    return () => {
      unsubscribe();
      // The owner has left: whatever the SDK says later reaches nobody.
      gate.close();
    };
  }, [ad, gate, kind]);

  useImperativeHandle(
    ref,
    () => ({
      load: () => {
        earned.current = false;
        gate.open();
        if (!ad) {
          gate.report('error', new Error('Admob ad unit id is empty'));
          return;
        }
        // Read at call time, so permission granted after mounting counts without a new render.
        const state = useAdvertisementStore.getState();
        if (state.canRequestAdmob) {
          ad.load();
        } else if (state.consent === 'error') {
          // The consent could not be asked at start: ask again before giving up on AdMob.
          admobReady().then(ready => {
            if (ready) {
              ad.load();
            } else {
              gate.report('error', new Error('Admob is not available'));
            }
          });
        } else {
          gate.report('error', new Error('Admob is not available'));
        }
      },
      show: () => {
        // A flag left by an earlier showing must not turn this one's close into a success.
        earned.current = false;
        ad?.show();
      },
    }),
    [ad, gate],
  );

  return open ? <StatusBar hidden /> : null;
}

/** One AdMob rewarded ad; success is reported when an ad closes after its reward. */
export function AdmobRewardAd(props: SdkPlayerProps) {
  return useAdmobPlayer('rewarded', props);
}

/** One AdMob rewarded interstitial ad, on the same terms. */
export function AdmobRewardedInterstitialAd(props: SdkPlayerProps) {
  return useAdmobPlayer('rewardedInterstitial', props);
}
