import { ScreenPlaceholder } from '../ui/placeholder/ScreenPlaceholder';

// Chat room conversation: what the rest of the app uses of this feature. Screens not built yet stand as
// placeholders under their final names, so the stacks never change their imports.

export const FanChatRoomScreen = ScreenPlaceholder;
export const MemberChatRoomScreen = ScreenPlaceholder;
export const FanCelebrationModalScreen = ScreenPlaceholder;

/** Puts this feature's popups and listeners in place; the app root calls it once at start. */
export function register(): void {}
