// Home, discovery and membership: what the rest of the app uses of this feature.

// Screens
export { FanJoinedChatRoomListScreen } from './joinedList/FanJoinedChatRoomListScreen';
export { SearchScreen } from './search/SearchScreen';
export { PeltoStoreScreen } from './store/PeltoStoreScreen';
export { SubscribeManageScreen } from './subscription/SubscribeManageScreen';
export { ArtistCategoryMemberListScreen } from './categories/ArtistCategoryMemberListScreen';
export { SubscribeDetailScreen } from './subscription/SubscribeDetailScreen';
export { MemberRootTabScreen } from './memberTabs/MemberRootTabScreen';
export { MemberProfileScreen } from './profile/MemberProfileScreen';
export { HomeScreen } from './homeScreen/HomeScreen';

// Hooks and components
export { ChatRoomListSkeleton } from './joinedList/ChatRoomListSkeleton';
export {
  usePmRoomReadInfoQuery,
  usePmRoomReadInfoSuspenseQuery,
} from './joinedList/usePmRoomReadInfoQuery';
export { useUserSubscriptionListQuery } from './subscription/useUserSubscriptionListQuery';
export { EnterButton } from './profile/EnterButton';
export { RecomendedArtistSection } from './artists/RecomendedArtistSection';
export {
  useRecommendedMemberListQuery,
  useRecommendedMemberListSuspenseQuery,
} from './artists/recommendedMembers';
export { useBannerRouting } from './banners/useBannerRouting';

// Values and helpers
export {
  pmRoomMessageAdapter,
  toLastMessage,
  toLastMessageDate,
} from './preview/pmRoomMessageAdapter';

// Types
export type { RecommendedMember } from './artists/recommendedMembers';
export type {
  Banner,
  BannerLink,
  BannerList,
  BannerPlacement,
} from './banners/bannerTypes';

// register()
export { register } from './register';
