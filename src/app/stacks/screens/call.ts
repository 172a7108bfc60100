// Loaded on demand: the screens of this feature that the stacks open.
export {
  CallEventProfileScreen,
  CallSettingScreen,
  FanCallEventListScreen,
  ReservationWebviewScreen,
  VideoCallConfirmScreen,
  VideoCallPreviewScreen,
  VideoCallScreen,
} from '../../../call';
