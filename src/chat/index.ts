// Chat room conversation: what the rest of the app uses of this feature.

// Screens
export { FanChatRoomScreen } from './screen/FanChatRoomScreen';
export { MemberChatRoomScreen } from './screen/MemberChatRoomScreen';
export { FanCelebrationModalScreen } from './celebration/FanCelebrationModalScreen';

// Hooks and components
export {
  ChatRoomContext,
  ChatRoomProvider,
  useChatRoomContext,
} from './room/ChatRoomContext';
export {
  ChatMessageContext,
  useChatMessageContext,
} from './room/ChatMessageContext';
export { useGroupedListStateStore } from './room/useGroupedListStateStore';
export { useChatSearchKeywordStore } from './room/useChatSearchKeywordStore';
export { MyChatMessage } from './bubble/MyChatMessage';
export { ChatMediaSendingOverlay } from './bubble/ChatMediaSendingOverlay';
export { ChatSystemMessage } from './system/ChatSystemMessage';
export { ChatListItemNewLine } from './system/ChatListItemNewLine';
export { MentionedBy } from './system/MentionedBy';
export { UrlPreview } from './preview/UrlPreview';
export { useOpenGraphMetaMutation } from './preview/useOpenGraphMetaMutation';
export { ChatOptionPopup } from './option/ChatOptionPopup';
export {
  ArtistChatCallMessage,
  ChatCallMessage,
  FanChatCallMessage,
} from './call/ChatCallMessage';
export { ChatSummaryItem } from './summary/ChatSummaryItem';
export {
  usePmRoomMessageGroupedListQuery,
  usePmRoomMessageGroupedListSuspenseQuery,
} from './grouped/usePmRoomMessageGroupedListQuery';
export { GroupMyChatMessage } from './grouped/GroupMyChatMessage';
export { EmojiUserListSheet } from './reactors/EmojiUserListSheet';
export { usePmRoomMessageEmojiUserListQuery } from './reactors/usePmRoomMessageEmojiUserListQuery';
export { ChatMediaOptionPopup } from './mediaOption/ChatMediaOptionPopup';
export { GroupedChatListSheet } from './groupedSheet/GroupedChatListSheet';
export { GroupedChatList } from './groupedSheet/GroupedChatList';
export { GroupedChatListItem } from './groupedSheet/GroupedChatListItem';
export { ChatMessage } from './message/ChatMessage';
export { GroupChatMessage } from './message/GroupChatMessage';
export { ChatListItem } from './listItem/ChatListItem';
export { ChatList } from './chatList/ChatList';
// The paging, the pull-to-refresh and the handle every conversation list shares.
export {
  useOlderPages,
  useRoomRefresh,
  useScrollToTopHandle,
} from './chatList/RoomListFrame';
export { ChatRoomArtistHeader } from './screen/ChatRoomArtistHeader';
export { ChatRoomHeader } from './screen/ChatRoomHeader';
export { SearchChatList } from './search/SearchChatList';
export { ShakeWrapper } from './search/ShakeWrapper';
export { OwnChatList, OwnChatListItem } from './thread/OwnChatList';
export { ChatPopoverController } from './fixed/ChatPopoverController';
export { FixedMessagePopover } from './fixed/FixedMessagePopover';
export { useFixedMessageQuery } from './fixed/useFixedMessageQuery';
export {
  usePmRoomCelebrationSuspenseQuery,
  useCheckReceiveCelebrationMutation,
} from './celebration/usePmRoomCelebrationQuery';
export { ParticipantSheet } from './participantSheet/ParticipantSheet';

// Values and helpers
export { ChatOptionType } from './room/chatOptionType';
export {
  chatEmojiOptionConfigs,
  chatOptionConfigs,
} from './option/chatOptionConfigs';

// Types
export type { ChatRoomContextValue } from './room/ChatRoomContext';
export type { ChatMessageContextValue } from './room/ChatMessageContext';
export type { UnreadAnchor } from './list/unreadBoundary';
export type { OpenGraphMeta } from './preview/openGraphMeta';
export type { PmRoomEmojiUser } from './reactors/usePmRoomMessageEmojiUserListQuery';
export type { FixedMessage } from './fixed/useFixedMessageQuery';
export type { PmRoomCelebration } from './celebration/usePmRoomCelebrationQuery';

// register()
export { register } from './register';
