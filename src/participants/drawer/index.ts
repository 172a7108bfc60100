export { ChatRoomDrawer, type ChatRoomDrawerProps } from './ChatRoomDrawer';
export { ChatParticipantDrawer } from './ChatParticipantDrawer';
export { MemberChatRoomDrawer } from './MemberChatRoomDrawer';
export {
  ChatDrawerParticipantItem,
  type ChatDrawerParticipantItemProps,
} from './ChatDrawerParticipantItem';
export {
  patchRoomSettings,
  useClosePmRoomMutation,
  useLeavePmRoomMutation,
  useUpdatePmRoomSettingsMutation,
  type PmRoomSettings,
} from './roomMutations';
