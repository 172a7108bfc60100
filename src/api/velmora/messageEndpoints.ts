import type {
  EmojiType,
  Locale,
  PmRoomMessageMediaType,
  PreSignedUrlItem,
  PreSignedUrlRequest,
  TranslateLangCode,
} from '../../foundation';
import {
  withBody as body,
  withQuery as query,
} from '../endpoints/defineApiClient';
import type { Cursor, Direction, NoQuery } from './common';

type MessageListQuery = {
  pmRoomId: string;
  direction: Direction;
  limit?: number;
  locale?: Locale;
  baseDate?: string;
};

export type CreatePmRoomMessageBody =
  | {
      pmRoomId: string;
      text?: string;
      isSubscriberOnly?: boolean;
      emoticonId?: string;
    }
  | {
      pmRoomId: string;
      mediaType: PmRoomMessageMediaType;
      url: string;
      mediaMeta?: { playbackTime?: number; decibel?: number[] | number };
      isSubscriberOnly?: boolean;
    };

// The upload helpers own these shapes; the endpoint only carries them.
export type { PreSignedUrlItem, PreSignedUrlRequest };

type EmojiBody = { pmRoomMessageId: string; emojiType: EmojiType };

/** Room messages, reactions, translation, emoticons and upload addresses. */
export const messageEndpoints = {
  getPmRoomMessageListV3: query<MessageListQuery>(
    'GET',
    '/api/velmora/v3/pm-room/message/list',
  ),
  getPmRoomMessageListV2: query('GET', '/api/velmora/v2/pm-room/message/list'),
  getPmRoomMessageList: query('GET', '/api/velmora/v1/pm-room/message/list'),
  getPmRoomMessageOwnList: query<MessageListQuery>(
    'GET',
    '/api/velmora/v1/pm-room/message/own-list',
  ),
  getPmRoomMessageGroupedList: query<
    {
      pmRoomId: string;
      limit?: number;
      pmRoomMessageId: string;
      locale?: Locale;
    } & Cursor
  >('GET', '/api/velmora/v1/pm-room/message/grouped-list'),
  getPmRoomMessageMediaListV2: query<
    { pmRoomId: string; locale?: Locale } & Cursor
  >('GET', '/api/velmora/v2/pm-room/message/media/list'),
  getPmRoomMessageMediaList: query(
    'GET',
    '/api/velmora/v1/pm-room/message/media/list',
  ),
  getPmRoomMessageSearch: query<{
    pmRoomId: string;
    searchKeyword: string;
    direction: Direction;
    cursor?: string;
  }>('GET', '/api/velmora/v1/pm-room/message/search'),
  getBulkPmRoomMessages: body('POST', '/api/velmora/v1/pm-room/messages/bulk'),
  createPmRoomMessage: body('POST', '/api/velmora/v1/pm-room/message'),
  createPmRoomMessageV2: body<CreatePmRoomMessageBody>(
    'POST',
    '/api/velmora/v2/pm-room/message',
  ),
  createPmRoomMessageEmoji: body<EmojiBody>(
    'POST',
    '/api/velmora/v1/pm-room/message/emoji',
  ),
  deletePmRoomMessageEmoji: body<EmojiBody>(
    'DELETE',
    '/api/velmora/v1/pm-room/message/emoji',
  ),
  getPmRoomMessageEmojiUserList: query<
    { limit?: number; pmRoomMessageId: string; emojiType: EmojiType } & Cursor
  >('GET', '/api/velmora/v1/pm-room/message/emoji/user/list'),
  hidePmRoomMessage: body<{ messageId: string }>(
    'POST',
    '/api/velmora/v1/pm-room/message/hide',
  ),
  unhidePmRoomMessage: body<{ messageId: string }>(
    'POST',
    '/api/velmora/v1/pm-room/message/unhide',
  ),
  translateText: body<{
    target: TranslateLangCode;
    text: string;
    messageId: string;
  }>('POST', '/api/velmora/v1/translation'),
  revertTranslation: body<{ messageId: string }>(
    'PUT',
    '/api/velmora/v1/translation',
  ),
  summaryPmRoomMessages: query<{
    pmRoomId: string;
    locale?: Locale;
    lastMessageId: string;
  }>('GET', '/api/velmora/v1/messages/summary'),
  getOpenGraphMeta: query<{ url: string }>(
    'GET',
    '/api/velmora/v2/pm-room/message/opengraph',
  ),
  getFixedMessage: query<{ pmRoomId: string }>(
    'GET',
    '/api/velmora/v1/fixed-message',
  ),
  getForbiddenWordList: query<NoQuery, { forbiddenWordList: string[] }>(
    'GET',
    '/api/velmora/v1/user/forbidden-word/list',
  ),
  getEmoticonCategoryList: query<{ locale?: Locale }>(
    'GET',
    '/api/velmora/v1/emoticon/category/list',
  ),
  getEmoticonList: query<{ categoryId: string }>(
    'GET',
    '/api/velmora/v1/emoticon/list',
  ),
  issuePreSignedUrlV2: body<PreSignedUrlRequest, { urls: PreSignedUrlItem[] }>(
    'POST',
    '/api/velmora/v2/image/pre-signed-url',
  ),
  issuePreSignedUrl: body<
    { filenames: string[] },
    { urls: PreSignedUrlItem[] }
  >('POST', '/api/velmora/v1/image/pre-signed-url'),
};
