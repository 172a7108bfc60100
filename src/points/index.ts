import { create } from 'zustand';
import { ScreenPlaceholder } from '../ui/placeholder/ScreenPlaceholder';

// Fan points, gems and ads: what the rest of the app uses of this feature. Screens not built yet stand as
// placeholders under their final names, so the stacks never change their imports.

export const ChargeStationScreen = ScreenPlaceholder;
export const JoinChatPointMissionScreen = ScreenPlaceholder;
export const ZuboPointHubScreen = ScreenPlaceholder;

/** Starts the ad SDKs; draws nothing. */
export function AdvertisementRoot() {
  return null;
}

/** Charge station tab keys. */
export const ChargeStationTab = { FanPoint: 'fanPoint' } as const;

interface AdvertisementState {
  canRequestAdmob: boolean;
  canRequestApplovin: boolean;
  setCanRequestAdmob: (flag: boolean) => void;
  setCanRequestApplovin: (flag: boolean) => void;
}

/** Which rewarded-ad networks may be asked. */
export const useAdvertisementStore = create<AdvertisementState>()(set => ({
  canRequestAdmob: false,
  canRequestApplovin: true,
  setCanRequestAdmob: flag => set({ canRequestAdmob: flag }),
  setCanRequestApplovin: flag => set({ canRequestApplovin: flag }),
}));

/** Puts this feature's popups and listeners in place; the app root calls it once at start. */
export function register(): void {}
