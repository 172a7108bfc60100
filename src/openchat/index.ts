import { registerPopup } from '../shell/popup';
import { PopupStandIn } from '../ui/popup';
import { ScreenPlaceholder } from '../ui/placeholder/ScreenPlaceholder';

// Open chat: what the rest of the app uses of this feature. Screens not built yet stand as
// placeholders under their final names, so the stacks never change their imports.

export const OpenChatRoomScreen = ScreenPlaceholder;
export const OpenChatNotificationScreen = ScreenPlaceholder;
export const OpenChatCommentScreen = ScreenPlaceholder;
export const OpenChatReportScreen = ScreenPlaceholder;

/** Puts this feature's popups and listeners in place; the app root calls it once at start. */
export function register(): void {
  // Stand-ins until the popups themselves are built.
  registerPopup('dialog', 'OpenChatReportDialog', { component: PopupStandIn });
}
