// Video calls and call events: what the rest of the app uses of this feature.

export { VideoCallScreen } from './screen/VideoCallScreen';
export { VideoCallConfirmScreen } from './confirm/VideoCallConfirmScreen';
export { CallSettingScreen } from './permission/CallSettingScreen';
export { CallReceiveToast } from './toast/CallReceiveToast';
export { useCallReceiveToastStore } from './toast/useCallReceiveToastStore';
export {
  useActiveCallQuery,
  useActiveCallSuspenseQuery,
  useChangeCallStatusMutation,
  useCreateCallMutation,
} from './records/useCallQueries';
export {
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
} from './upcoming/upcomingEvents';
export {
  useMyCallEventRoomListQuery,
  useMyCallEventRoomListSuspenseQuery,
  type MyCallEventRoom,
  type MyCallEventRoomList,
} from './myEvents/myCallEventRooms';
export { MyCallEventList } from './myEvents/MyCallEventList';
export { ReservationWebviewScreen } from './events/ReservationWebviewScreen';

export { register } from './register';
