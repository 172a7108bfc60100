import { useAuthStore } from '../api';
import { registerPopup } from '../navigation/popup';
import { usePendingOpenChatStore } from './send/pendingOpenChatStore';

/** The popups of room profiles and reactions, and the sign-out cleanup of pending messages. */
export function registerCore(): void {
  // Each sheet's code loads the first time it is pushed.
  registerPopup('sheet', 'OpenChatSelectProfileSheet', {
    load: () =>
      import('./access/OpenChatProfileSheets').then(
        m => m.OpenChatSelectProfileSheet,
      ),
  });
  registerPopup('sheet', 'OpenChatSimpleProfileSheet', {
    load: () =>
      import('./access/OpenChatProfileSheets').then(
        m => m.OpenChatSimpleProfileSheet,
      ),
  });
  registerPopup('sheet', 'OpenChatEmojiUserListSheet', {
    load: () =>
      import('./options/OpenChatEmojiUserListSheet').then(
        m => m.OpenChatEmojiUserListSheet,
      ),
  });
  // Nothing one user wrote stays for the next one on this device.
  useAuthStore.subscribe((state, previous) => {
    if (previous.accessToken && !state.accessToken) {
      usePendingOpenChatStore.getState().actions.clear();
    }
  });
}
