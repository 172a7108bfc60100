import { provideJoinPmRoomMutation } from '../messaging';
import { registerPopup } from '../shell/popup';
import { PopupStandIn } from '../ui/popup';
import { ScreenPlaceholder } from '../ui/placeholder/ScreenPlaceholder';
import { HomeBannerSheet } from './banners/HomeBannerSheet';
import { useJoinPmRoomMutation } from './join/useJoinPmRoomMutation';

// Home, discovery and membership: what the rest of the app uses of this feature. Screens not built yet stand as
// placeholders under their final names, so the stacks never change their imports.

export const MemberRootTabScreen = ScreenPlaceholder;
export const FanJoinedChatRoomListScreen = ScreenPlaceholder;
export const SearchScreen = ScreenPlaceholder;
export const PeltoStoreScreen = ScreenPlaceholder;
export const SubscribeManageScreen = ScreenPlaceholder;
export const ArtistCategoryMemberListScreen = ScreenPlaceholder;
export const SubscribeDetailScreen = ScreenPlaceholder;

export { MemberProfileScreen } from './profile/MemberProfileScreen';
export { EnterButton } from './profile/EnterButton';
export {
  applyJoinedRoom,
  useJoinPmRoomMutation,
  type JoinPmRoomAnswer,
} from './join/useJoinPmRoomMutation';
export { HomeScreen } from './homeScreen/HomeScreen';
export { useBannerRouting } from './banners/useBannerRouting';
export type {
  Banner,
  BannerLink,
  BannerList,
  BannerPlacement,
} from './banners/bannerTypes';
export {
  LAST_MESSAGE_INDENT,
  pmRoomMessageAdapter,
  toLastMessage,
  toLastMessageDate,
} from './preview/pmRoomMessageAdapter';

/** Puts this feature's popups and listeners in place; the app root calls it once at start. */
export function register(): void {
  // The messaging core's join bridges reach the join through this.
  provideJoinPmRoomMutation(useJoinPmRoomMutation);
  // Stand-ins until the popups themselves are built.
  registerPopup('dialog', 'BirthdayMemberListDialog', { component: PopupStandIn });
  registerPopup('sheet', 'HomeBannerSheet', { component: HomeBannerSheet });
}
