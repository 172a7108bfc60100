import type { PopupProps } from '../../ui/popup';
import { usePopupStore } from '../../ui/popup';
import { useDeepLinkStore } from '../routing/useDeepLinkStore';
import type { PopupName } from './popupNames';

/** Shows dialogs and sheets by name; at most one is on screen, the rest wait in order. */
export const Popup = {
  /** Queues a popup; refused (false) while a deep link waits to be opened. */
  push(name: PopupName, props?: PopupProps): boolean {
    if (useDeepLinkStore.getState().url) {
      return false;
    }
    usePopupStore.getState().push(name, props);
    return true;
  },
  /** Removes every queued entry of that name, the one on screen included. */
  pop(name: PopupName): void {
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
