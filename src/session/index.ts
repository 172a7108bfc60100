// The signed-in session's end on this device: logout and the push token it hands back.
// Below sign-in and settings, which both end a session.
export { clearLocalSession, useLogoutMutation } from './useLogoutMutation';
export { useSignOutElsewhere } from './useSignOutElsewhere';
export {
  PushToken,
  deletePushToken,
  registerPushToken,
} from './pushToken/PushToken';
