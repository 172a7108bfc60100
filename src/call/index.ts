import { setActiveCallQuery, setIncomingCallBanner } from '../messaging';
import { registerPopup } from '../navigation/popup';
import { useActiveCallSuspenseQuery } from './records/useCallQueries';
import { useCallReceiveToastStore } from './toast/useCallReceiveToastStore';

// Video calls and call events: what the rest of the app uses of this feature.

export { VideoCallScreen } from './screen/VideoCallScreen';
export { VideoCallConfirmScreen } from './confirm/VideoCallConfirmScreen';
export { CallSettingScreen } from './permission/CallSettingScreen';
export { CallReceiveToast } from './toast/CallReceiveToast';
export { useCallReceiveToastStore } from './toast/useCallReceiveToastStore';
export {
  activeCallQueryOptions,
  readActiveCall,
  useActiveCallQuery,
  useActiveCallSuspenseQuery,
  useChangeCallStatusMutation,
  useCreateCallMutation,
} from './records/useCallQueries';
export {
  parseActiveCall,
  parseCall,
  type ActiveCall,
  type Call,
  type CallReceiveToastData,
  type CallUser,
} from './records/callRecords';
export { useVideoCallPermission } from './permission/useVideoCallPermission';

export { VideoCallPreviewScreen } from './preview/VideoCallPreviewScreen';
export { FanCallEventListScreen } from './events/FanCallEventListScreen';
export {
  CallEventProfileScreen,
  usePmRoomEntranceStatusQuery,
} from './events/CallEventProfileScreen';
export {
  useEventRoomListQuery,
  useEventRoomListSuspenseQuery,
} from './events/useEventRoomListQuery';
export type { CallEventStatus } from './events/callEventStatus';
export { CallEventScreen } from './events/CallEventScreen';
export { UpcomingCallEventTooltip } from './upcoming/UpcomingCallEventTooltip';
export {
  eventListOptions,
  useUpcomingEventListQuery,
  type Event,
  type EventPage,
} from './upcoming/upcomingEvents';
export {
  useMyCallEventRoomListQuery,
  useMyCallEventRoomListSuspenseQuery,
  type MyCallEventRoom,
  type MyCallEventRoomList,
} from './myEvents/myCallEventRooms';
export {
  MyCallEventList,
  type MyCallEventListProps,
} from './myEvents/MyCallEventList';
export { ReservationWebviewScreen } from './events/ReservationWebviewScreen';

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
      import('./end/VideoCallEndDialog').then(m => m.VideoCallEndDialog as never),
  });
  registerPopup('sheet', 'CallEventSheet', {
    load: () =>
      import('./events/CallEventSheet').then(m => m.CallEventSheet as never),
  });
  const banner = useCallReceiveToastStore.getState();
  setIncomingCallBanner({ show: banner.show, hide: banner.hide });
  setActiveCallQuery(useActiveCallSuspenseQuery);
}
