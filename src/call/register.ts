import { registerPopup } from '../navigation/popup';
import { registerCallChannel } from './realtime/callChannel';

/** Puts this feature's popups and listeners in place; the app root calls it once at start. */
export function register(): void {
  // Each popup's code loads the first time it is pushed.
  registerPopup('dialog', 'VideoCallPermissionDialog', {
    load: () =>
      import('./permission/VideoCallPermissionDialog').then(
        m => m.VideoCallPermissionDialog as never,
      ),
  });
  registerPopup('dialog', 'VideoCallEndDialog', {
    load: () =>
      import('./end/VideoCallEndDialog').then(
        m => m.VideoCallEndDialog as never,
      ),
  });
  registerPopup('sheet', 'CallEventSheet', {
    load: () =>
      import('./events/CallEventSheet').then(m => m.CallEventSheet as never),
  });
  registerCallChannel();
}
