// Open chat: what the rest of the app uses of this feature.

export {
  OpenChatRoomScreen,
  setOpenChatComposer,
} from './room/OpenChatRoomScreen';
export { OpenChatNotificationScreen } from './notifications/OpenChatNotificationScreen';
export { OpenChatCommentScreen } from './comments/OpenChatCommentScreen';
export { OpenChatReportScreen } from './report/OpenChatReportScreen';

export type * from './data/types';
export {
  idOf,
  parseEmojiCounts,
  parseOpenChatMessage,
  parseOpenChatMessagePage,
  parseOpenChatRoomDetail,
  parseOpenChatUserProfile,
} from './data/parse';
export {
  flattenOpenChatPages,
  isJoinedProfile,
  nextOpenChatCursor,
  openChatFixedMessageOptions,
  openChatMessageListOptions,
  openChatMessageOptions,
  openChatProfileOptions,
  openChatRoomDetailOptions,
  useOpenChatFixedMessageQuery,
  useOpenChatMessageListSuspenseQuery,
  useOpenChatMessageQuery,
  useOpenChatMessageSuspenseQuery,
  useOpenChatProfileQuery,
  useOpenChatProfileSuspenseQuery,
  useOpenChatRoomDetailSuspenseQuery,
  type OpenChatFixedMessageAnswer,
  type OpenChatMessageAnswer,
  type OpenChatMessageListParams,
  type OpenChatProfileAnswer,
  type OpenChatRoomDetailAnswer,
} from './data/openChatQueries';

export { register } from './register';

export {
  OpenChatTopicMessageType,
  applyOpenChatMessages,
} from './realtime/handleOpenChatMessages';
export {
  useOpenChatCache,
  type HandleOpenChatMQTTMessage,
} from './realtime/useOpenChatCache';
export {
  openChatRoomChannelOf,
  openChatTopicChannelOf,
  useOpenChatChannelWhileFocused,
} from './realtime/openChatChannels';

export {
  pendingOpenChatKeyOf,
  usePendingOpenChatList,
  usePendingOpenChatListActions,
  usePendingOpenChatStore,
  type PendingOpenChatActions,
} from './send/pendingOpenChatStore';
export {
  useOpenChatSendChatMessage,
  type OpenChatSendArgs,
} from './send/useOpenChatSendChatMessage';
export {
  useCreateOpenChatMessageMutation,
  type CreateOpenChatMessageBody,
} from './send/useCreateOpenChatMessageMutation';

export {
  useCreateOpenChatMessageEmojiMutation,
  useDeleteOpenChatMessageEmojiMutation,
  useDeleteOpenChatMessageMutation,
} from './options/openChatMessageMutations';
export { useOpenChatMessageEmojiUserListQuery } from './options/useOpenChatMessageEmojiUserListQuery';

export {
  mergeOpenChatEntries,
  needsDateBorder,
  openChatMediaList,
} from './list/mergeOpenChatEntries';
export { isOwnOpenChatMessage, openChatOptionsOf } from './list/optionSets';

export {
  OPEN_CHAT_SELECT_PROFILE_SHEET,
  OPEN_CHAT_SIMPLE_PROFILE_SHEET,
  openSelectProfileSheet,
  openSimpleProfileSheet,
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
export { openMessageLink, safeLinkOf } from './bubble/linkText';
export {
  OpenChatMessageList,
  OpenChatMessageListItem,
  type OpenChatMessageListHandle,
} from './list/OpenChatMessageList';
export { OpenChatRoomHeader } from './room/OpenChatRoomHeader';
export {
  useCreateOpenChatProfileMutation,
  useDeleteOpenChatProfileMutation,
  useJoinOpenChatPointMissionMutation,
} from './room/roomMutations';
