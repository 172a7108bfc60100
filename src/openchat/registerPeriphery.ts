import { registerPopup } from '../navigation/popup';
import { OpenChatKeyboardAccessory } from './composer/OpenChatKeyboardAccessory';
import { setOpenChatComposer } from './room/OpenChatRoomScreen';

/** The popups of reports, profiles, push settings and comments, and the room's input bar. */
export function registerPeripheryPopups(): void {
  // Each popup's code loads the first time it is pushed.
  registerPopup('dialog', 'OpenChatReportDialog', {
    load: () =>
      import('./report/OpenChatReportDialog').then(m => m.OpenChatReportDialog),
  });
  registerPopup('sheet', 'UpdateOpenChatPushSettingSheet', {
    load: () =>
      import('./push/UpdateOpenChatPushSettingSheet').then(
        m => m.UpdateOpenChatPushSettingSheet,
      ),
  });
  registerPopup('sheet', 'OpenChatProfileSheet', {
    load: () =>
      import('./profileSheet/OpenChatProfileSheet').then(
        m => m.OpenChatProfileSheet,
      ),
  });
  setOpenChatComposer(OpenChatKeyboardAccessory);
}
