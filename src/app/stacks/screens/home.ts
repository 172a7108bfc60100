// Loaded on demand: the screens of this feature that the stacks open.
export {
  ArtistCategoryMemberListScreen,
  FanJoinedChatRoomListScreen,
  MemberProfileScreen,
  PeltoStoreScreen,
  SearchScreen,
  SubscribeDetailScreen,
  SubscribeManageScreen,
} from '../../../home';
