import type { EmojiType, Locale, TranslateLangCode } from '../../foundation';
import {
  noInput as none,
  OPEN,
  withBody as body,
  withQuery as query,
} from '../endpoints/defineApiClient';
import type { Cursor } from './common';

type LocaleQuery = { locale?: Locale };
type Target =
  | { messageId: string; commentId?: never }
  | { commentId: string; messageId?: never };
type EmojiBody = { messageId: string; emojiType: EmojiType };

/** Open community rooms: lists, room profiles, messages, comments, reactions, reports. */
export const openChatEndpoints = {
  getPreviewOpenChatList: query<LocaleQuery>(
    'GET',
    '/api/velmora/v1/openchat/preview-room/list',
  ),
  getPreviewOpenChatListForPublic: query<LocaleQuery>(
    'GET',
    '/api/velmora/v1/public/openchat/preview-room/list',
    OPEN,
  ),
  getOpenChatListSortByActivity: query<LocaleQuery>(
    'GET',
    '/api/velmora/v1/openchat/active-room/list',
    OPEN,
  ),
  getOpenChatList: query<{ keyword?: string; locale?: Locale } & Cursor>(
    'GET',
    '/api/velmora/v1/openchat/room/list',
    OPEN,
  ),
  getMyOpenChatList: query<{ limit?: number; locale?: Locale } & Cursor>(
    'GET',
    '/api/velmora/v1/openchat/my-room/list',
  ),
  getOpenChatDetail: query<{ roomId: string; locale?: Locale }>(
    'GET',
    '/api/velmora/v1/openchat/room',
  ),
  getOpenChatFixedMessage: query<{ roomId: string; locale?: Locale }>(
    'GET',
    '/api/velmora/v1/openchat/room/fixed-message',
  ),
  createOpenChatUserProfile: body<{ roomId: string }>(
    'POST',
    '/api/velmora/v1/openchat/room/profile',
  ),
  getOpenChatUserProfile: query<{ roomId: string }>(
    'GET',
    '/api/velmora/v1/openchat/room/profile',
  ),
  updateOpenChatUserProfile: body<{
    roomId: string;
    nickname: string;
    imageUrl?: string;
  }>('PUT', '/api/velmora/v1/openchat/room/profile'),
  deleteOpenChatUserProfile: query<{ roomId: string }>(
    'DELETE',
    '/api/velmora/v1/openchat/room/profile',
  ),
  updateOpenChatPushSetting: body<{ pushEnabled: boolean; roomId: string }>(
    'PUT',
    '/api/velmora/v1/openchat/room/push',
  ),

  getOpenChatMessageList: query<
    {
      topicId: string;
      openChatRoomId: string;
      limit?: number;
      locale?: Locale;
    } & Cursor
  >('GET', '/api/velmora/v1/openchat/message/list'),
  getOpenChatMessage: query<{
    messageId: string;
    roomId: string;
    topicId: string;
  }>('GET', '/api/velmora/v1/openchat/message'),
  createOpenChatMessage: body<{
    topicId: string;
    chatRoomId: string;
    messageType: string;
    content: { text?: string; emoticon?: unknown; imageUrls?: string[] };
  }>('POST', '/api/velmora/v1/openchat/message'),
  deleteOpenChatMessage: query<{ messageId: string; roomId: string }>(
    'DELETE',
    '/api/velmora/v1/openchat/message',
  ),
  getOpenChatCommentList: query<{ messageId: string } & Cursor>(
    'GET',
    '/api/velmora/v1/openchat/comment/list',
  ),
  createOpenChatComment: body<{ messageId: string; content: string }>(
    'POST',
    '/api/velmora/v1/openchat/comment',
  ),
  deleteOpenChatComment: query<{ commentId: string }>(
    'DELETE',
    '/api/velmora/v1/openchat/comment',
  ),
  createOpenChatMessageEmoji: body<EmojiBody>(
    'POST',
    '/api/velmora/v1/openchat/message/emoji',
  ),
  deleteOpenChatMessageEmoji: body<EmojiBody>(
    'DELETE',
    '/api/velmora/v1/openchat/message/emoji',
  ),
  getOpenChatMessageEmojiUserList: query<
    { limit?: number; messageId: string; emojiType: EmojiType } & Cursor
  >('GET', '/api/velmora/v1/openchat/message/emoji/user/list'),
  translateOpenChat: body<
    { target: TranslateLangCode; roomId: string } & Target
  >('POST', '/api/velmora/v1/openchat/translation'),
  revertOpenChatTranslate: body<{ roomId: string } & Target>(
    'PUT',
    '/api/velmora/v1/openchat/translation',
  ),

  getOpenChatNotificationList: query<
    { roomId: string; locale?: Locale } & Cursor
  >('GET', '/api/velmora/v1/openchat/notification/list'),
  getUnreadOpenChatNotificationList: none<{ hasUnread: boolean }>(
    'GET',
    '/api/velmora/v1/openchat/notification/list/unread',
  ),
  readOpenChatNotification: body<Record<string, never>>(
    'PUT',
    '/api/velmora/v1/openchat/notification/list/unread',
  ),
  createOpenChatReport: body<{
    roomId: string;
    targetId: string;
    type: string;
    reason: string;
    blockAuthor: boolean;
    reporterId: string;
  }>('POST', '/api/velmora/v1/openchat/report'),

  enrollProfileBlackList: body(
    'POST',
    '/api/velmora/v1/openchat/profile/black-list/enroll',
  ),
  deleteProfileBlackList: body(
    'POST',
    '/api/velmora/v1/openchat/profile/black-list/remove',
  ),
  getOpenchatWidgets: query('GET', '/api/velmora/v1/openchat/widgets'),
  getOpenChatCheers: query('GET', '/api/velmora/v1/openchat/cheers'),
  applyOpenChatCheers: body('POST', '/api/velmora/v1/openchat/cheers'),
};
