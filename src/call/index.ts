// Video calls and call events: what the rest of the app uses of this feature.

// Screens
export { VideoCallScreen } from './screen/VideoCallScreen';
export { VideoCallConfirmScreen } from './confirm/VideoCallConfirmScreen';
export { CallSettingScreen } from './permission/CallSettingScreen';
export { VideoCallPreviewScreen } from './preview/VideoCallPreviewScreen';
export { FanCallEventListScreen } from './events/FanCallEventListScreen';
export { CallEventProfileScreen } from './events/CallEventProfileScreen';
export { CallEventScreen } from './events/CallEventScreen';
export { ReservationWebviewScreen } from './events/ReservationWebviewScreen';

// Hooks and components
export { CallReceiveToast } from './toast/CallReceiveToast';
export { useCallReceiveToastStore } from './toast/useCallReceiveToastStore';
export {
  useActiveCallQuery,
  useActiveCallSuspenseQuery,
  useChangeCallStatusMutation,
  useCreateCallMutation,
} from './records/useCallQueries';
export { useVideoCallPermission } from './permission/useVideoCallPermission';
export { usePmRoomEntranceStatusQuery } from './events/CallEventProfileScreen';
export {
  useEventRoomListQuery,
  useEventRoomListSuspenseQuery,
} from './events/useEventRoomListQuery';
export { UpcomingCallEventTooltip } from './upcoming/UpcomingCallEventTooltip';
export { useUpcomingEventListQuery } from './upcoming/upcomingEvents';
export {
  useMyCallEventRoomListQuery,
  useMyCallEventRoomListSuspenseQuery,
} from './myEvents/myCallEventRooms';
export { MyCallEventList } from './myEvents/MyCallEventList';

// Values and helpers
export { eventListOptions } from './upcoming/upcomingEvents';

// Types
export type {
  ActiveCall,
  Call,
  CallReceiveToastData,
  CallUser,
} from './records/callRecords';
export type { CallEventStatus } from './events/callEventStatus';
export type { Event } from './upcoming/upcomingEvents';
export type {
  MyCallEventRoom,
  MyCallEventRoomList,
} from './myEvents/myCallEventRooms';

// register()
export { register } from './register';
