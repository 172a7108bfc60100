import { useAuthStore } from '../api';
import { registerPopup } from '../navigation/popup';
import {
  OpenChatSelectProfileSheet,
  OpenChatSimpleProfileSheet,
} from './access/OpenChatProfileSheets';
import { OpenChatEmojiUserListSheet } from './options/OpenChatEmojiUserListSheet';
import { usePendingOpenChatStore } from './send/pendingOpenChatStore';

/** The popups of room profiles and reactions, and the sign-out cleanup of pending messages. */
export function registerCore(): void {
  registerPopup('sheet', 'OpenChatSelectProfileSheet', { component: OpenChatSelectProfileSheet });
  registerPopup('sheet', 'OpenChatSimpleProfileSheet', { component: OpenChatSimpleProfileSheet });
  registerPopup('sheet', 'OpenChatEmojiUserListSheet', { component: OpenChatEmojiUserListSheet });
  // Nothing one user wrote stays for the next one on this device.
  useAuthStore.subscribe((state, previous) => {
    if (previous.accessToken && !state.accessToken) {
      usePendingOpenChatStore.getState().actions.clear();
    }
  });
}
