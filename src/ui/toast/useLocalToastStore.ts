import { useEffect } from 'react';
import { create } from 'zustand';
import { ROOT_HOST_NAME } from './hostTarget';

interface LocalToastState {
  hostName: string;
  setHostName: (name: string) => void;
}

/** The name that decides which toast and snack-bar hosts may take the target. */
export const useLocalToastStore = create<LocalToastState>(set => ({
  hostName: ROOT_HOST_NAME,
  setHostName: hostName => set({ hostName }),
}));

/** Pins the target to the calling screen's own host while the screen is mounted. */
export function useLocalToast(name: string): void {
  useEffect(() => {
    useLocalToastStore.getState().setHostName(name);
    return () => useLocalToastStore.getState().setHostName(ROOT_HOST_NAME);
  }, [name]);
}
