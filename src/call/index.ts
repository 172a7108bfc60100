import { registerPopup } from '../shell/popup';
import { PopupStandIn } from '../ui/popup';
import { ScreenPlaceholder } from '../ui/placeholder/ScreenPlaceholder';

// Video calls and call events: what the rest of the app uses of this feature. Screens not built yet stand as
// placeholders under their final names, so the stacks never change their imports.

export const VideoCallScreen = ScreenPlaceholder;
export const VideoCallConfirmScreen = ScreenPlaceholder;
export const VideoCallPreviewScreen = ScreenPlaceholder;
export const CallSettingScreen = ScreenPlaceholder;
export const ReservationWebviewScreen = ScreenPlaceholder;
export const CallEventProfileScreen = ScreenPlaceholder;
export const FanCallEventListScreen = ScreenPlaceholder;

/** Incoming-call banner; draws nothing until calls are built. */
export function CallReceiveToast() {
  return null;
}

/** Tooltip over the call-event tab; draws nothing until calls are built. */
export function UpcomingCallEventTooltip(_props: {
  isCallEventListTabFocused: boolean;
}) {
  return null;
}

/** Puts this feature's popups and listeners in place; the app root calls it once at start. */
export function register(): void {
  // Stand-ins until the popups themselves are built.
  registerPopup('dialog', 'VideoCallPermissionDialog', { component: PopupStandIn });
  registerPopup('dialog', 'VideoCallEndDialog', { component: PopupStandIn });
  registerPopup('sheet', 'CallEventSheet', { component: PopupStandIn });
}
