// Open chat: what the rest of the app uses of this feature.

// Screens
export { OpenChatRoomScreen } from './room/OpenChatRoomScreen';
export { OpenChatNotificationScreen } from './notifications/OpenChatNotificationScreen';
export { OpenChatCommentScreen } from './comments/OpenChatCommentScreen';
export { OpenChatReportScreen } from './report/OpenChatReportScreen';

// Hooks and components
export {
  useOpenChatFixedMessageQuery,
  useOpenChatMessageListSuspenseQuery,
  useOpenChatMessageQuery,
  useOpenChatMessageSuspenseQuery,
  useOpenChatProfileQuery,
  useOpenChatProfileSuspenseQuery,
  useOpenChatRoomDetailSuspenseQuery,
} from './data/openChatQueries';
export { useOpenChatCache } from './realtime/useOpenChatCache';
export { useOpenChatChannelWhileFocused } from './realtime/openChatChannels';
export {
  usePendingOpenChatList,
  usePendingOpenChatListActions,
} from './send/pendingOpenChatStore';
export { useOpenChatSendChatMessage } from './send/useOpenChatSendChatMessage';
export { useCreateOpenChatMessageMutation } from './send/useCreateOpenChatMessageMutation';
export {
  useCreateOpenChatMessageEmojiMutation,
  useDeleteOpenChatMessageEmojiMutation,
  useDeleteOpenChatMessageMutation,
} from './options/openChatMessageMutations';
export { useOpenChatMessageEmojiUserListQuery } from './options/useOpenChatMessageEmojiUserListQuery';
export {
  useOpenChatAccess,
  useUpdateOpenChatProfileMutation,
} from './access/useOpenChatAccess';
export {
  OpenChatSelectProfileSheet,
  OpenChatSimpleProfileSheet,
} from './access/OpenChatProfileSheets';
export { OpenChatOptionPopup } from './options/OpenChatOptionPopup';
export { OpenChatEmojiUserListSheet } from './options/OpenChatEmojiUserListSheet';
export {
  ChatMessageIndicator,
  MyOpenChatMessageItem,
  OpenChatMedia,
  OtherOpenChatMessage,
} from './bubble/OpenChatBubbles';
export {
  OpenChatMessageList,
  OpenChatMessageListItem,
} from './list/OpenChatMessageList';
export { OpenChatRoomHeader } from './room/OpenChatRoomHeader';
export {
  useCreateOpenChatProfileMutation,
  useDeleteOpenChatProfileMutation,
  useJoinOpenChatPointMissionMutation,
} from './room/roomMutations';

// Values and helpers
export { OpenChatTopicMessageType } from './realtime/handleOpenChatMessages';
export { openChatRoomChannelOf } from './realtime/openChatChannels';

// Types
export type * from './data/types';

// register()
export { register } from './register';
