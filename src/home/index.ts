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
export { HomeScreen } from './homeScreen/HomeScreen';
export { RecomendedArtistSection } from './artists/RecomendedArtistSection';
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
  pmRoomMessageAdapter,
  toLastMessage,
  toLastMessageDate,
} from './preview/pmRoomMessageAdapter';

export { register } from './register';
