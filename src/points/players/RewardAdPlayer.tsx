/*
 * Puts one or two ad networks behind a single load and show handle. The plain player passes
 * everything on to AdMob; the interstitial player mounts one child per non-empty unit id and keeps
 * in a ref which of them was last asked to load. An AdMob error moves that ref to AppLovin, so a
 * later show goes to the network that took over.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { AdPlayerCallbacks, AdPlayerHandle } from './AdPlayerHandle';
import { AdmobRewardAd, AdmobRewardedInterstitialAd } from './AdmobAds';
import { ApplovinRewardAd } from './ApplovinRewardAd';

interface RewardAdPlayerProps extends AdPlayerCallbacks {
  admobAdUnitId: string;
  ref?: Ref<AdPlayerHandle>;
}

/** A rewarded ad from AdMob; without a unit id a load fails at once. */
export function RewardAdPlayer({
  admobAdUnitId,
  ref,
  ...callbacks
}: RewardAdPlayerProps) {
  return <AdmobRewardAd adUnitId={admobAdUnitId} ref={ref} {...callbacks} />;
}

interface RewardedInterstitialAdPlayerProps extends AdPlayerCallbacks {
  admobAdUnitId: string;
  applovinAdUnitId: string;
  ref?: Ref<AdPlayerHandle>;
}

/** AdMob's rewarded interstitial first; when it fails, AppLovin's rewarded ad instead. */
export function RewardedInterstitialAdPlayer({
  admobAdUnitId,
  applovinAdUnitId,
  ref,
  onError,
  ...callbacks
}: RewardedInterstitialAdPlayerProps) {
  const admob = useRef<AdPlayerHandle>(null);
  const applovin = useRef<AdPlayerHandle>(null);
  // A ref rather than state: a show right after the fallback must see the new value without
  // waiting for a render.
  const provider = useRef<'admob' | 'applovin' | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      load: () => {
        if (admobAdUnitId !== '') {
          provider.current = 'admob';
          admob.current?.load();
        } else if (applovinAdUnitId !== '') {
          provider.current = 'applovin';
          applovin.current?.load();
        } else {
          provider.current = undefined;
          // Neither child is mounted here, so there is no gate to report through and the owner is
          // told directly.
          onError?.(new Error('No ad unit id for a rewarded interstitial ad'));
        }
      },
      show: () => {
        if (provider.current === 'admob') {
          admob.current?.show();
        } else if (provider.current === 'applovin') {
          applovin.current?.show();
        }
      },
    }),
    [admobAdUnitId, applovinAdUnitId, onError],
  );

  // Hears AdMob's error before the owner does. With an AppLovin unit the error is swallowed and
  // the owner gets AppLovin's outcome; without one it is passed on unchanged.
  const onAdmobError = (error: unknown) => {
    if (applovinAdUnitId !== '') {
      provider.current = 'applovin';
      applovin.current?.load();
    } else {
      onError?.(error);
    }
  };

  return (
    <>
      {admobAdUnitId !== '' ? (
        <AdmobRewardedInterstitialAd
          adUnitId={admobAdUnitId}
          ref={admob}
          {...callbacks}
          onError={onAdmobError}
        />
      ) : null}
      {applovinAdUnitId !== '' ? (
        <ApplovinRewardAd
          adUnitId={applovinAdUnitId}
          ref={applovin}
          {...callbacks}
          onError={onError}
        />
      ) : null}
    </>
  );
}
