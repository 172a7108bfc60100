import { setActiveCallQuery, setIncomingCallBanner } from '../messaging';
import { registerPopup } from '../navigation/popup';
import { useActiveCallSuspenseQuery } from './records/useCallQueries';
import { useCallReceiveToastStore } from './toast/useCallReceiveToastStore';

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
  // The real-time client in messaging shows the incoming-call banner, but messaging comes
  // before calls and cannot import this store: the banner is handed in here.
  const banner = useCallReceiveToastStore.getState();
  setIncomingCallBanner({ show: banner.show, hide: banner.hide });
  setActiveCallQuery(useActiveCallSuspenseQuery);
}
