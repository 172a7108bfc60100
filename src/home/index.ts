import { registerPopup } from '../shell/popup';
import { PopupStandIn } from '../ui/popup';
import { ScreenPlaceholder } from '../ui/placeholder/ScreenPlaceholder';

// Home, discovery and membership: what the rest of the app uses of this feature. Screens not built yet stand as
// placeholders under their final names, so the stacks never change their imports.

export const MemberRootTabScreen = ScreenPlaceholder;
export const HomeScreen = ScreenPlaceholder;
export const FanJoinedChatRoomListScreen = ScreenPlaceholder;
export const SearchScreen = ScreenPlaceholder;
export const PeltoStoreScreen = ScreenPlaceholder;
export const SubscribeManageScreen = ScreenPlaceholder;
export const ArtistCategoryMemberListScreen = ScreenPlaceholder;
export const SubscribeDetailScreen = ScreenPlaceholder;
export const MemberProfileScreen = ScreenPlaceholder;

/** Puts this feature's popups and listeners in place; the app root calls it once at start. */
export function register(): void {
  // Stand-ins until the popups themselves are built.
  registerPopup('dialog', 'BirthdayMemberListDialog', { component: PopupStandIn });
  registerPopup('sheet', 'HomeBannerSheet', { component: PopupStandIn });
}
