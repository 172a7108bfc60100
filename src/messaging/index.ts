// What the rest of the app may use of the messaging core.
import { registerPopup } from '../navigation/popup';

export { registerSearchKeywordSource } from './mutations/places';

/** Puts the messaging core's popups in place; the app root calls it once at start. */
export function register(): void {
  // The dialog's code loads the first time it is pushed.
  registerPopup('dialog', 'SendConfirmDialog', {
    load: () =>
      import('./sendConfirm/SendConfirmDialog').then(m => m.SendConfirmDialog),
  });
}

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
  isPmRoomInputClosed,
  newDummyContent,
  newDummyMessage,
  type MockOpenChatMessage,
} from './room/templates';
export { pmRoomJoinedQueryOptions } from './room/pmRoomJoinedQuery';
export {
  usePmRoomQuery,
  usePmRoomSuspenseQuery,
  type PmRoomAnswer,
} from './room/usePmRoomQuery';

export {
  mergePendingWithServer,
  usePendingChatList,
  usePendingChatListActions,
  usePendingChatStore,
  type PendingChatActions,
} from './send/pendingChatStore';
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
  provideJoinPmRoomMutation,
  useJoinPmRoomMutation,
  type JoinPmRoomMutationHook,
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
