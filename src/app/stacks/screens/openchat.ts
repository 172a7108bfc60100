// Loaded on demand: the screens of this feature that the stacks open.
export {
  OpenChatCommentScreen,
  OpenChatNotificationScreen,
  OpenChatReportScreen,
  OpenChatRoomScreen,
} from '../../../openchat';
