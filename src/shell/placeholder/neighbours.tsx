// Stand-ins for what other subsystems export to the shell, with the same names and shapes,
// until those subsystems are built; each import here moves to the real module then.
import { create } from 'zustand';

/** Advertising root (points). Starts the ad SDKs; draws nothing. */
export function AdvertisementRoot() {
  return null;
}

/** Incoming-call banner (call). */
export function CallReceiveToast() {
  return null;
}

/** Tooltip over the call-event tab (call). */
export function UpcomingCallEventTooltip(_props: {
  isCallEventListTabFocused: boolean;
}) {
  return null;
}

/** Charge station tab keys (points). */
export const ChargeStationTab = { FanPoint: 'fanPoint' } as const;

interface AdvertisementState {
  canRequestAdmob: boolean;
  canRequestApplovin: boolean;
  setCanRequestAdmob: (flag: boolean) => void;
  setCanRequestApplovin: (flag: boolean) => void;
}

/** Which rewarded-ad networks may be asked (points). */
export const useAdvertisementStore = create<AdvertisementState>()(set => ({
  canRequestAdmob: false,
  canRequestApplovin: true,
  setCanRequestAdmob: flag => set({ canRequestAdmob: flag }),
  setCanRequestApplovin: flag => set({ canRequestApplovin: flag }),
}));
