import { createContext, useContext } from 'react';
import { useDeepLinkStore } from '../routing/useDeepLinkStore';
import type { PopupEntry, PopupProps } from './types';
import { usePopupStore } from './usePopupStore';

/** The queue entry that the renderer is drawing, for the frames inside that popup. */
export const PopupEntryContext = createContext<PopupEntry | undefined>(
  undefined,
);

export function useCurrentPopupEntry(): PopupEntry | undefined {
  return useContext(PopupEntryContext);
}

/** Shows dialogs and sheets by name; at most one is on screen, the rest wait in order. */
export const Popup = {
  /** Queues a popup; refused (false) while a deep link waits to be opened. */
  push(name: string, props?: PopupProps): boolean {
    if (useDeepLinkStore.getState().url) {
      return false;
    }
    usePopupStore.getState().push(name, props);
    return true;
  },
  /** Removes every queued entry of that name, the one on screen included. */
  pop(name: string): void {
    usePopupStore.getState().pop(name);
  },
  /** Removes one queued entry only. */
  remove(id: number): void {
    usePopupStore.getState().remove(id);
  },
  clear(): void {
    usePopupStore.getState().clear();
  },
};

/**
 * Closes the popup that the calling frame belongs to: only its own queue entry when it is
 * drawn by the renderer under that name, otherwise every entry of the name.
 */
export function closePopup(name: string, entry: PopupEntry | undefined): void {
  if (entry && entry.name === name) {
    Popup.remove(entry.id);
  } else {
    Popup.pop(name);
  }
}
