import { createContext, useContext } from 'react';
import type { PopupEntry } from './types';
import { usePopupStore } from './usePopupStore';

/** The queue entry that the renderer is drawing, for the frames inside that popup. */
export const PopupEntryContext = createContext<PopupEntry | undefined>(
  undefined,
);

export function useCurrentPopupEntry(): PopupEntry | undefined {
  return useContext(PopupEntryContext);
}

/**
 * Closes the popup that the calling frame belongs to: only its own queue entry when it is
 * drawn by the renderer under that name, otherwise every entry of the name.
 */
export function closePopup(name: string, entry: PopupEntry | undefined): void {
  const store = usePopupStore.getState();
  if (entry && entry.name === name) {
    store.remove(entry.id);
  } else {
    store.pop(name);
  }
}
