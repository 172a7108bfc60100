// Loaded on demand: the screens of this feature that the stacks open.
export {
  JoinCallEventRoomScreen,
  JoinPrivateChatRoomScreen,
} from '../../../messaging';
