// Chat room conversation: what the rest of the app uses of this feature.

export { FanChatRoomScreen } from './screen/FanChatRoomScreen';
export { MemberChatRoomScreen } from './screen/MemberChatRoomScreen';
export { FanCelebrationModalScreen } from './celebration/FanCelebrationModalScreen';

export { register } from './register';

export {
  ChatRoomContext,
  ChatRoomProvider,
  useChatRoomContext,
  type ChatRoomContextValue,
} from './room/ChatRoomContext';
export {
  ChatMessageContext,
  useChatMessageContext,
  type ChatMessageContextValue,
} from './room/ChatMessageContext';
export { ChatOptionType } from './room/chatOptionType';
export {
  useGroupedListStateStore,
  type GroupedListState,
} from './room/useGroupedListStateStore';
export {
  useChatSearchKeywordStore,
  type ChatSearchKeywordState,
} from './room/useChatSearchKeywordStore';

export {
  borderDatesOf,
  createSummaryEntry,
  entryTime,
  isDeviceEntry,
  mergeChatEntries,
  newestServerEntry,
  shouldFetchOlderPage,
  SUMMARY_ENTRY_ID,
  withSummaryEntry,
} from './list/chatEntries';
export {
  AI_SUMMARY_MIN_UNREAD,
  decideUnreadBoundary,
  goToUnreadAfterVisible,
  goToUnreadTarget,
  isAiButtonVisible,
  isUnreadAnchorEntry,
  NO_UNREAD_ANCHOR,
  unreadStartOf,
  type GoToUnreadState,
  type UnreadAnchor,
  type UnreadDecision,
  type UnreadStart,
} from './list/unreadBoundary';
export {
  buildViewerList,
  firstMediaOf,
  mediaTapAction,
  type MediaTapAction,
} from './list/viewerList';
export {
  readInfoAfterRead,
  readPatchOf,
  roomAfterRead,
  roomAnswerAfterRead,
  type ReadPatch,
} from './list/readPatch';

export { MyChatMessage, type MyChatMessageProps } from './bubble/MyChatMessage';
export {
  ChatMediaSendingOverlay,
  type ChatMediaSendingOverlayProps,
} from './bubble/ChatMediaSendingOverlay';
export {
  decorateOwnText,
  escapeRegExp,
  shownOwnText,
  type TextPiece,
} from './bubble/decorateOwnText';
export {
  ChatSystemMessage,
  type ChatSystemMessageProps,
} from './system/ChatSystemMessage';
export { ChatListItemNewLine } from './system/ChatListItemNewLine';
export { MentionedBy, type MentionedByProps } from './system/MentionedBy';
export { UrlPreview, type UrlPreviewProps } from './preview/UrlPreview';
export { useOpenGraphMetaMutation } from './preview/useOpenGraphMetaMutation';
export type { OpenGraphMeta } from './preview/openGraphMeta';

export {
  chatOptionFactsOf,
  chatOptionSetOf,
  isOwnEntry,
  type ChatOptionFacts,
} from './item/chatOptionSet';
export {
  FAILED_ENTRY_OPTIONS,
  resendArgsOf,
  useFailedEntrySheet,
} from './item/failedEntrySheet';
export {
  ChatOptionPopup,
  LONG_PRESS_MS,
  type ChatOptionPopupProps,
} from './option/ChatOptionPopup';
export {
  chatEmojiOptionConfigs,
  chatOptionConfigOf,
  chatOptionConfigs,
  type ChatOptionConfig,
} from './option/chatOptionConfigs';
export {
  optionMenuPlacement,
  type ChatOptionAlign,
  type OptionMenuPlacement,
} from './option/optionMenuPlacement';

export {
  ArtistChatCallMessage,
  ChatCallMessage,
  FanChatCallMessage,
  type CallRowViewProps,
  type ChatCallMessageProps,
} from './call/ChatCallMessage';
export { callLabelKey, callRowOf, type CallRow } from './call/callRow';
export {
  ChatSummaryItem,
  type ChatSummaryItemProps,
} from './summary/ChatSummaryItem';
export {
  groupedListOptions,
  nextGroupedCursor,
  usePmRoomMessageGroupedListQuery,
  usePmRoomMessageGroupedListSuspenseQuery,
  type GroupedListPage,
  type GroupedListParams,
} from './grouped/usePmRoomMessageGroupedListQuery';
export {
  GroupMyChatMessage,
  type GroupMyChatMessageProps,
} from './grouped/GroupMyChatMessage';
export {
  EMOJI_USER_LIST_SHEET,
  EmojiUserListSheet,
  type EmojiUserListSheetProps,
} from './reactors/EmojiUserListSheet';
export {
  emojiUserListOptions,
  usePmRoomMessageEmojiUserListQuery,
  type EmojiUserListParams,
  type PmRoomEmojiUser,
} from './reactors/usePmRoomMessageEmojiUserListQuery';
export {
  ChatMediaOptionPopup,
  MEDIA_LONG_PRESS_MS,
  type ChatMediaOptionPopupHandle,
  type ChatMediaOptionPopupProps,
} from './mediaOption/ChatMediaOptionPopup';
export {
  GROUPED_CHAT_LIST_SHEET,
  GroupedChatListSheet,
  type GroupedChatListSheetProps,
} from './groupedSheet/GroupedChatListSheet';
export {
  GroupedChatList,
  type GroupedChatListProps,
} from './groupedSheet/GroupedChatList';
export {
  GroupedChatListItem,
  type GroupedChatListItemProps,
} from './groupedSheet/GroupedChatListItem';
export { ChatMessage, type ChatMessageProps } from './message/ChatMessage';
export {
  GroupChatMessage,
  type GroupChatMessageProps,
} from './message/GroupChatMessage';
export { ChatListItem, type ChatListItemProps } from './listItem/ChatListItem';
export { chatRowKindOf, type ChatRowKind } from './listItem/chatRowKind';
export {
  CHAT_PAGE_SIZE,
  ChatList,
  type ChatListHandle,
  type ChatListProps,
} from './chatList/ChatList';
export {
  ChatRoomArtistHeader,
  type ChatRoomArtistHeaderProps,
} from './screen/ChatRoomArtistHeader';
export {
  ChatRoomHeader,
  type ChatRoomHeaderProps,
} from './screen/ChatRoomHeader';

export {
  SearchChatList,
  type SearchChatListProps,
} from './search/SearchChatList';
export { ShakeWrapper, type ShakeWrapperProps } from './search/ShakeWrapper';
export {
  OwnChatList,
  OwnChatListItem,
  type OwnChatListHandle,
} from './thread/OwnChatList';
export { ChatPopoverController } from './fixed/ChatPopoverController';
export { FixedMessagePopover } from './fixed/FixedMessagePopover';
export {
  useFixedMessageQuery,
  type FixedMessage,
} from './fixed/useFixedMessageQuery';
export {
  usePmRoomCelebrationSuspenseQuery,
  useCheckReceiveCelebrationMutation,
  type PmRoomCelebration,
} from './celebration/usePmRoomCelebrationQuery';
export {
  ParticipantSheet,
  PARTICIPANT_SHEET,
  type ParticipantSheetProps,
} from './participantSheet/ParticipantSheet';
