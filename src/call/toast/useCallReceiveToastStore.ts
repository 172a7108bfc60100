import { create } from 'zustand';
import type { CallReceiveToastData } from '../records/callRecords';

interface CallReceiveToastState {
  isVisible: boolean;
  callData?: CallReceiveToastData;
  show(callData: CallReceiveToastData): void;
  /** Hides the banner; its data stays while it slides away. */
  hide(): void;
  clear(): void;
}

/** The one store of the incoming-call banner. */
export const useCallReceiveToastStore = create<CallReceiveToastState>(set => ({
  isVisible: false,
  callData: undefined,
  show: callData => set({ isVisible: true, callData }),
  hide: () => set({ isVisible: false }),
  clear: () => set({ isVisible: false, callData: undefined }),
}));
