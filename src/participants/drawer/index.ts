export { ChatRoomDrawer } from './ChatRoomDrawer';
export { ChatParticipantDrawer } from './ChatParticipantDrawer';
export { MemberChatRoomDrawer } from './MemberChatRoomDrawer';
export { ChatDrawerParticipantItem } from './ChatDrawerParticipantItem';
export {
  useClosePmRoomMutation,
  useLeavePmRoomMutation,
  useUpdatePmRoomSettingsMutation,
  type PmRoomSettings,
} from './roomMutations';
