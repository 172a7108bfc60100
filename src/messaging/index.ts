// What the rest of the app may use of the messaging core.

export { registerSearchKeywordSource } from './mutations/places';

export { register } from './register';

export type * from './types';
export * from './limits';
export {
  parsePmRoom,
  parsePmRoomMessage,
  parsePmRoomMessageList,
  parseOwnMessageList,
} from './parse';
export {
  createMockOpenChatMessage,
  createMockOpenChatSystemMessage,
  createMockPmRoom,
  dummyContent,
  dummyMessage,
  newDummyContent,
  newDummyMessage,
  type MockOpenChatMessage,
} from './room/templates';
export { isPmRoomInputClosed, isRoomClosedAt } from './room/roomClosed';
export { pmRoomJoinedQueryOptions } from './room/pmRoomJoinedQuery';
export {
  usePmRoomQuery,
  usePmRoomSuspenseQuery,
  type PmRoomAnswer,
} from './room/usePmRoomQuery';
export {
  ROOM_ENTRY_FRESH_MS,
  ROOM_PAGE_LIMIT,
  registerRoomEntryRead,
  useRoomEntryAnswered,
  useRoomEntryPrefetch,
} from './room/roomEntry';

export {
  useIsPendingChat,
  usePendingChatList,
  usePendingChatListActions,
  usePendingChatsOf,
  usePendingChatStore,
  type PendingChatActions,
} from './send/pendingChatStore';
export {
  createPendingStore,
  pendingEntriesAt,
  type PendingActions,
} from './send/pendingStore';
export {
  useReplyLimitActions,
  useReplyLimited,
  useReplyLimitStore,
} from './send/replyLimitStore';
export {
  replaceFanName,
  useSendChatMessage,
  type SendChatContent,
  type SendMessageArgs,
} from './send/useSendChatMessage';
export { useCreatePmRoomMessageMutation } from './send/useCreatePmRoomMessageMutation';
export {
  fanTokenIndexes,
  fanTokenPattern,
  isFanTokenAt,
} from './send/sendBuilders';

export {
  ChatInputFanNameButton,
  type ChatInputFanNameButtonProps,
} from './fanName/ChatInputFanNameButton';
export { useFanNameTipStore } from './fanName/fanNameTipStore';
export {
  SEND_CONFIRM_DIALOG,
  SendConfirmDialog,
  type SendConfirmDialogProps,
} from './sendConfirm/SendConfirmDialog';
export { SendConfirmMessage } from './sendConfirm/SendConfirmMessage';

export {
  nextMessageBaseDate,
  nextOwnMessageBaseDate,
  usePmRoomMessageListQuery,
  usePmRoomMessageListSuspenseQuery,
  usePmRoomMessageOwnListSuspenseQuery,
  type MessageDirection,
  type MessageListParams,
  type MessagePage,
  type OwnMessagePage,
} from './messages/usePmRoomMessageListQuery';
export {
  useReadPmRoomMessageMutation,
  useSummaryPmRoomMessagesMutation,
} from './messages/useReadPmRoomMessageMutation';
export { noteRoomEntered, noteRoomLeft } from './messages/leftRooms';
export { noteRowsOnScreen } from './messages/newestPage';

export {
  useTranslationStore,
  type TranslationState,
} from './translation/useTranslationStore';
export {
  useRevertTranslationMutation,
  useTranslateTextMutation,
} from './translation/useTranslateTextMutation';

export { JoinPrivateChatRoomScreen } from './join/JoinPrivateChatRoomScreen';
export { JoinCallEventRoomScreen } from './join/JoinCallEventRoomScreen';
export {
  EventRoomEnterCodeDialog,
  type EventRoomEnterCodeDialogProps,
} from './join/EventRoomEnterCodeDialog';
export {
  applyJoinedRoom,
  useJoinPmRoomMutation,
  type JoinPmRoomAnswer,
  type JoinPmRoomSettings,
  type JoinPmRoomVariables,
} from './join/useJoinPmRoomMutation';

export {
  useHidePmRoomMessageMutation,
  useUnhidePmRoomMessageMutation,
} from './mutations/useHidePmRoomMessageMutation';
export {
  useCreatePmRoomMessageEmojiMutation,
  useDeletePmRoomMessageEmojiMutation,
} from './mutations/useCreatePmRoomMessageEmojiMutation';
export { useFanMesssageIdStore } from './mutations/useFanMesssageIdStore';

export {
  MQTTManager,
  MQTT_ERROR_MESSAGE,
  type MQTTListener,
  type MQTTMessage,
} from './mqtt/MQTTManager';
export { MQTTClient, SuspensedMQTTClient } from './mqtt/MQTTClient';
export { MQTTDebugClient } from './mqtt/MQTTDebugClient';
export {
  MQTT_HEARTBEAT_INTERVAL_MS,
  useMQTTClientActions,
  useMQTTClientDebugActions,
  useMQTTClientDebugState,
  useMQTTClientState,
  useMQTTClientStore,
} from './mqtt/useMQTTClientStore';
export {
  deviceEventEmitter,
  type CallDeviceControl,
} from './mqtt/deviceEventEmitter';
export {
  UserChannelMessageType,
  userChannelOf,
  type Call,
  type UserChannelMessage,
} from './mqtt/userChannel';
export { mqttTopicOf } from './mqtt/mqttTopic';
export {
  useMQTTKeepaliveSuspenseQuery,
  useStsTokenQuery,
  useStsTokenSuspenseQuery,
} from './mqtt/useStsTokenQuery';
export {
  setActiveCallQuery,
  setIncomingCallBanner,
  type CallReceiveToastData,
  type IncomingCallBanner,
} from './mqtt/activeCall';
