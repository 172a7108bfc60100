import { useEffect } from 'react';
import { startAdmob, startApplovin } from './startAds';

// Each start runs once per process, however often the roots mount.
let admobStarted = false;
let applovinStarted = false;

/** Runs the consent form and the AdMob start once; draws nothing. */
export function AdmobRoot() {
  useEffect(() => {
    if (!admobStarted) {
      admobStarted = true;
      startAdmob();
    }
  }, []);
  return null;
}

/** Starts AppLovin once; draws nothing. */
export function ApplovinRoot() {
  useEffect(() => {
    if (!applovinStarted) {
      applovinStarted = true;
      startApplovin();
    }
  }, []);
  return null;
}

/** The app root mounts this once: both ad SDKs start side by side. */
export function AdvertisementRoot() {
  return (
    <>
      <AdmobRoot />
      <ApplovinRoot />
    </>
  );
}
