// The stored key texts are fixed: data on devices relies on them, misspellings included.
export const ACCESS_TOKEN = 'ACCESS_TOKEN';
export const REFRESH_TOKEN = 'REFRESH_TOKEN';
export const PUSH_TOKEN = 'PUSH_TOKEN';
export const LOCALE_TAG = 'LOGALE_TAG';
/** The language the own profile last accepted from this device, and for which account. */
export const LOCALE_TAG_ON_SERVER = 'LOCALE_TAG_ON_SERVER';
export const LAST_SOCIAL_LOGIN = 'LAST_SOCIAL_LOGIN';
export const REMOTE_TRANSLATIONS = 'REMOTE_TRANSLATIONS';
export const FILE_CACHE = 'FILE_CACHE';
export const IS_CELLULAR_DOWNLOAD_WARNNED = 'IS_CELLULAR_DOWNLOAD_WARNNED';
/** Per room: this text, "_" and the room's pmRoomId. */
export const IS_FIXED_MESSAGE_POPOVER_COLLAPSED =
  'IS_FIXED_MESSAGE_POPOVER_COLLAPSED';
/** Per room: this text directly followed by the room's pmRoomId. */
export const IS_REPLY_LIMIT_EXCEED_SHEET_CLOSED =
  'IS_REPLY_LIMIT_EXCEED_SHEET_CLOSED';
/** Per room: this text directly followed by the room's pmRoomId. */
export const IS_REPLY_EMOTICON_LIMIT_EXCEED_SHEET_CLOSED =
  'IS_REPLY_EMOTICON_LIMIT_EXCEED_SHEET_CLOSED';
export const IS_CHAT_PUSH_SHEET_DONE = 'IS_CHAT_PUSH_SHEET_DONE';
export const ONCE_VIEWED_TOOLTIP = 'ONCE_VIEWED_TOOLTIP';
export const ONCE_VIEWED_AI_BUTTON_TOOLTIP = 'ONCE_VIEWED_AI_BUTTON_TOOLTIP';
export const ONLY_VIEW_CHECK = 'ONLY_VIEW_CHECK';
export const CALL_EVENT_TOOLTIP_DONE = 'CALL_EVENT_TOOLTIP_DONE';
export const UPCOMING_CALL_EVENT = 'UPCOMING_CALL_EVENT';
export const POINT_AD_NEXT_WATCHABLE_TIME = 'POINT_AD_NEXT_WATCHABLE_TIME';
/** Per open chat room: this text, "_" and the room's id. */
export const OPEN_CHAT_ROOM_ID_TOPIC_ID = 'OPEN_CHAT_ROOM_ID_TOPIC_ID';
export const RAVELO_VOTE_NOTIFICATION_NUDGE_DIALOG_FLAG =
  'RAVELO_VOTE_NOTIFICATION_NUDGE_DIALOG_FLAG';
export const HOME_BANNER_NOT_TODAY_DATE = 'HOME_BANNER_NOT_TODAY_DATE';
export const FORBIDDEN_WORD = 'FORBIDDEN_WORD';
/** The persisted translation settings of the messaging subsystem. */
export const TRANSLATION_STORE = 'translationStore';
export const HAS_MIGRATED_FROM_LEGACY_STORE_KEY =
  'HAS_MIGRATED_FROM_LEGACY_STORE';

type RoomId = string | number;

export const fixedMessagePopoverCollapsedKey = (pmRoomId: RoomId) =>
  `${IS_FIXED_MESSAGE_POPOVER_COLLAPSED}_${pmRoomId}`;
export const replyLimitExceedSheetClosedKey = (pmRoomId: RoomId) =>
  `${IS_REPLY_LIMIT_EXCEED_SHEET_CLOSED}${pmRoomId}`;
export const replyEmoticonLimitExceedSheetClosedKey = (pmRoomId: RoomId) =>
  `${IS_REPLY_EMOTICON_LIMIT_EXCEED_SHEET_CLOSED}${pmRoomId}`;
export const openChatRoomTopicKey = (roomId: RoomId) =>
  `${OPEN_CHAT_ROOM_ID_TOPIC_ID}_${roomId}`;
