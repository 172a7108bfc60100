import { useEffect } from 'react';
import { create } from 'zustand';

interface ToastClearanceState {
  /** Height of the buttons at the bottom of the screen in front; 0 when it has none. */
  clearance: number;
  setClearance: (height: number) => void;
}

export const useToastClearanceStore = create<ToastClearanceState>(set => ({
  clearance: 0,
  setClearance: clearance => set({ clearance }),
}));

/**
 * Keeps bottom toasts above a screen's own bottom buttons while the screen is mounted; a toast
 * shown just before the screen opened moves up too.
 */
export function useToastClearance(height: number): void {
  useEffect(() => {
    const usable = Number.isFinite(height) && height > 0 ? height : 0;
    useToastClearanceStore.getState().setClearance(usable);
    return () => useToastClearanceStore.getState().setClearance(0);
  }, [height]);
}
