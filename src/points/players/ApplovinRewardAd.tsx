import { useEffect, useImperativeHandle, useRef } from 'react';
import { Config } from '../../config';
import { ads } from '../../platform/ads';
import {
  useAdvertisementStore,
  useApplovinMaxStore,
} from '../advertisement/useAdvertisementStore';
import { useOutcomeGate } from './AdPlayerHandle';
import type { SdkPlayerProps } from './AdmobAds';

const MAX_RETRIES = 3;
/** Waits before each retry grow with the attempt: 1 s, 2 s, 4 s. */
export const APPLOVIN_RETRY_BASE_MS = 1000;

// The SDK's handlers are app-wide: only the player that registered last may hear them.
let registrant: object | undefined;

const noHandlers = {
  onLoaded: () => {},
  onLoadFailed: () => {},
  onDisplayFailed: () => {},
  onHidden: () => {},
  onReceivedReward: () => {},
};

/** The AppLovin MAX rewarded ad; a reward counts when it arrives. */
export function ApplovinRewardAd({
  adUnitId,
  ref,
  ...callbacks
}: SdkPlayerProps) {
  const gate = useOutcomeGate(callbacks);
  const retries = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const self = useRef({});

  useEffect(() => {
    const me = self.current;
    return () => {
      clearTimeout(retryTimer.current);
      gate.close();
      if (registrant === me) {
        registrant = undefined;
        ads.applovin.setRewardedHandlers(noHandlers);
      }
    };
  }, [gate]);

  useImperativeHandle(
    ref,
    () => ({
      load: () => {
        gate.open();
        clearTimeout(retryTimer.current);
        retries.current = 0;
        const { canRequestApplovin, consent } =
          useAdvertisementStore.getState();
        const { config, isTestModeEnabled } = useApplovinMaxStore.getState();
        if (adUnitId === '') {
          gate.report('error', new Error('AppLovin ad unit id is empty'));
          return;
        }
        // Asked only once the SDK has started and the user's consent allows ads.
        if (!canRequestApplovin || !config || consent !== 'allowed') {
          gate.report('error', new Error('AppLovin is not available'));
          return;
        }
        if (Config.name !== 'production' && isTestModeEnabled !== true) {
          gate.report(
            'error',
            new Error('AppLovin RewardAd test mode is not enabled.'),
          );
          return;
        }
        registrant = self.current;
        ads.applovin.setRewardedHandlers({
          onLoaded: gate.loaded,
          onLoadFailed: () => {
            if (retries.current < MAX_RETRIES) {
              const wait = APPLOVIN_RETRY_BASE_MS * 2 ** retries.current;
              retries.current += 1;
              retryTimer.current = setTimeout(
                () => ads.applovin.loadRewardedAd(adUnitId),
                wait,
              );
            } else {
              gate.report('error', new Error('AppLovin RewardAd load failed.'));
            }
          },
          onDisplayFailed: () =>
            gate.report(
              'error',
              new Error('AppLovin RewardAd failed to display.'),
            ),
          // A close without a reward is a cancel whatever the ad earned its network.
          onHidden: () => gate.report('cancel'),
          onReceivedReward: () => gate.report('success'),
        });
        ads.applovin.loadRewardedAd(adUnitId);
      },
      show: () => ads.applovin.showRewardedAd(adUnitId),
    }),
    [adUnitId, gate],
  );

  return null;
}
