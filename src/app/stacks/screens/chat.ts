// Loaded on demand: the screens of this feature that the stacks open.
export {
  FanCelebrationModalScreen,
  FanChatRoomScreen,
  MemberChatRoomScreen,
} from '../../../chat';
