import { registerPopup } from '../navigation/popup';
import { OpenChatKeyboardAccessory } from './composer/OpenChatKeyboardAccessory';
import { OpenChatProfileSheet } from './profileSheet/OpenChatProfileSheet';
import { UpdateOpenChatPushSettingSheet } from './push/UpdateOpenChatPushSettingSheet';
import { OpenChatReportDialog } from './report/OpenChatReportDialog';
import { setOpenChatComposer } from './room/OpenChatRoomScreen';

/** The popups of reports, profiles, push settings and comments, and the room's input bar. */
export function registerPeripheryPopups(): void {
  registerPopup('dialog', 'OpenChatReportDialog', { component: OpenChatReportDialog });
  registerPopup('sheet', 'UpdateOpenChatPushSettingSheet', {
    component: UpdateOpenChatPushSettingSheet,
  });
  registerPopup('sheet', 'OpenChatProfileSheet', { component: OpenChatProfileSheet });
  setOpenChatComposer(OpenChatKeyboardAccessory);
}
