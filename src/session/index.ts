// The signed-in session's end on this device: logout and the push token it hands back.
// Below sign-in and settings, which both end a session.

// Hooks and components
export { useLogoutMutation } from './useLogoutMutation';
export { useSignOutElsewhere } from './useSignOutElsewhere';

// Values and helpers
export { clearLocalSession } from './useLogoutMutation';
export {
  PushToken,
  deletePushToken,
  registerPushToken,
} from './pushToken/PushToken';
