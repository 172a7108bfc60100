// What the rest of the app may use of the messaging core.

// Screens
export { JoinPrivateChatRoomScreen } from './join/JoinPrivateChatRoomScreen';
export { JoinCallEventRoomScreen } from './join/JoinCallEventRoomScreen';

// Hooks and components
export { usePmRoomQuery, usePmRoomSuspenseQuery } from './room/usePmRoomQuery';
export {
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
} from './send/pendingChatStore';
export {
  useReplyLimitActions,
  useReplyLimited,
  useReplyLimitStore,
} from './send/replyLimitStore';
export { useSendChatMessage } from './send/useSendChatMessage';
export { useCreatePmRoomMessageMutation } from './send/useCreatePmRoomMessageMutation';
export { ChatInputFanNameButton } from './fanName/ChatInputFanNameButton';
export { useFanNameTipStore } from './fanName/fanNameTipStore';
export { SendConfirmDialog } from './sendConfirm/SendConfirmDialog';
export { SendConfirmMessage } from './sendConfirm/SendConfirmMessage';
export {
  usePmRoomMessageListQuery,
  usePmRoomMessageListSuspenseQuery,
  usePmRoomMessageOwnListSuspenseQuery,
} from './messages/usePmRoomMessageListQuery';
export {
  useReadPmRoomMessageMutation,
  useSummaryPmRoomMessagesMutation,
} from './messages/useReadPmRoomMessageMutation';
export { useTranslationStore } from './translation/useTranslationStore';
export {
  useRevertTranslationMutation,
  useTranslateTextMutation,
} from './translation/useTranslateTextMutation';
export { EventRoomEnterCodeDialog } from './join/EventRoomEnterCodeDialog';
export { useJoinPmRoomMutation } from './join/useJoinPmRoomMutation';
export {
  useHidePmRoomMessageMutation,
  useUnhidePmRoomMessageMutation,
} from './mutations/useHidePmRoomMessageMutation';
export {
  useCreatePmRoomMessageEmojiMutation,
  useDeletePmRoomMessageEmojiMutation,
} from './mutations/useCreatePmRoomMessageEmojiMutation';
export { useFanMesssageIdStore } from './mutations/useFanMesssageIdStore';
export { MQTTClient, SuspensedMQTTClient } from './mqtt/MQTTClient';
export { MQTTDebugClient } from './mqtt/MQTTDebugClient';
export {
  useMQTTClientActions,
  useMQTTClientDebugActions,
  useMQTTClientDebugState,
  useMQTTClientState,
  useMQTTClientStore,
} from './mqtt/useMQTTClientStore';
export {
  useMQTTKeepaliveSuspenseQuery,
  useStsTokenQuery,
  useStsTokenSuspenseQuery,
} from './mqtt/useStsTokenQuery';
export { userChannel } from './mqtt/userChannelHandler';

// Values and helpers
export { ROOM_ENTRY_FRESH_MS, ROOM_PAGE_LIMIT } from './room/roomEntry';
export * from './limits';
export { registerSearchKeywordSource } from './mutations/places';
export {
  parsePmRoom,
  parsePmRoomMessage,
  parsePmRoomMessageList,
} from './parse';
export {
  createMockOpenChatMessage,
  createMockOpenChatSystemMessage,
  createMockPmRoom,
  dummyContent,
  dummyMessage,
  newDummyContent,
  newDummyMessage,
} from './room/templates';
export { isRoomClosedAt } from './room/roomClosed';
export { pmRoomJoinedQueryOptions } from './room/pmRoomJoinedQuery';
export { createPendingStore, pendingEntriesAt } from './send/pendingStore';
export { fanTokenIndexes } from './send/sendBuilders';
export { SEND_CONFIRM_DIALOG } from './sendConfirm/SendConfirmDialog';
export { noteRoomEntered, noteRoomLeft } from './messages/leftRooms';
export { noteRowsOnScreen } from './messages/newestPage';
export { applyJoinedRoom } from './join/useJoinPmRoomMutation';
export { MQTTManager, MQTT_ERROR_MESSAGE } from './mqtt/MQTTManager';
export { MQTT_HEARTBEAT_INTERVAL_MS } from './mqtt/useMQTTClientStore';
export { deviceEventEmitter } from './mqtt/deviceEventEmitter';
export { UserChannelMessageType } from './mqtt/userChannel';
export { mqttTopicOf } from './mqtt/mqttTopic';
export {
  COALESCE_QUIET_MS,
  COALESCE_WINDOW_MS,
  createCoalescingLane,
} from './mqtt/coalescingLane';

// Types
export type * from './types';
export type { PmRoomAnswer } from './room/usePmRoomQuery';
export type {
  SendChatContent,
  SendMessageArgs,
} from './send/useSendChatMessage';
export type { OwnMessagePage } from './messages/usePmRoomMessageListQuery';
export type { MQTTMessage } from './mqtt/MQTTManager';
export type { Lane } from './mqtt/coalescingLane';
export type { CallDeviceControl } from './mqtt/deviceEventEmitter';
export type { Call } from './mqtt/userChannel';

// register()
export { register } from './register';
