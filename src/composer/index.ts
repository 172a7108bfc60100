import { registerPopup } from '../shell/popup';
import { PopupStandIn } from '../ui/popup';
import { ScreenPlaceholder } from '../ui/placeholder/ScreenPlaceholder';

// Chat composer, media and room management: what the rest of the app uses of this feature. Screens not built yet stand as
// placeholders under their final names, so the stacks never change their imports.

export const EditWelcomeMessageScreen = ScreenPlaceholder;
export const SearchParticipantsScreen = ScreenPlaceholder;
export const HiddenParticipantsScreen = ScreenPlaceholder;
export const GalleryListScreen = ScreenPlaceholder;
export const FanProfileScreen = ScreenPlaceholder;
export const MediaViewerScreen = ScreenPlaceholder;
export const PendingMediaViewerScreen = ScreenPlaceholder;

/** Puts this feature's popups and listeners in place; the app root calls it once at start. */
export function register(): void {
  // Stand-ins until the popups themselves are built.
  registerPopup('sheet', 'VoiceChatSheet', { component: PopupStandIn });
}
