import { provideJoinPmRoomMutation } from '../messaging';
import { registerPopup } from '../navigation/popup';
import { useJoinPmRoomMutation } from './join/useJoinPmRoomMutation';

// Home, discovery and membership: what the rest of the app uses of this feature.

export { FanJoinedChatRoomListScreen } from './joinedList/FanJoinedChatRoomListScreen';
export { ChatRoomListSkeleton } from './joinedList/ChatRoomListSkeleton';
export {
  usePmRoomReadInfoQuery,
  usePmRoomReadInfoSuspenseQuery,
} from './joinedList/usePmRoomReadInfoQuery';
export { SearchScreen } from './search/SearchScreen';
export { PeltoStoreScreen } from './store/PeltoStoreScreen';
export { SubscribeManageScreen } from './subscription/SubscribeManageScreen';
export { ArtistCategoryMemberListScreen } from './categories/ArtistCategoryMemberListScreen';
export { SubscribeDetailScreen } from './subscription/SubscribeDetailScreen';
export { useUserSubscriptionListQuery } from './subscription/useUserSubscriptionListQuery';

export { MemberRootTabScreen } from './memberTabs/MemberRootTabScreen';
export { MemberProfileScreen } from './profile/MemberProfileScreen';
export { EnterButton } from './profile/EnterButton';
export {
  applyJoinedRoom,
  useJoinPmRoomMutation,
  type JoinPmRoomAnswer,
} from './join/useJoinPmRoomMutation';
export { HomeScreen } from './homeScreen/HomeScreen';
export {
  RecomendedArtistSection,
  type RecomendedArtistSectionProps,
} from './artists/RecomendedArtistSection';
export {
  useRecommendedMemberListQuery,
  useRecommendedMemberListSuspenseQuery,
  type RecommendedMember,
} from './artists/recommendedMembers';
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
  // Each popup's code loads the first time it is pushed.
  registerPopup('dialog', 'BirthdayMemberListDialog', {
    load: () =>
      import('./birthdays/BirthdayMemberListDialog').then(
        m => m.BirthdayMemberListDialog,
      ),
  });
  registerPopup('sheet', 'HomeBannerSheet', {
    load: () => import('./banners/HomeBannerSheet').then(m => m.HomeBannerSheet),
  });
}
