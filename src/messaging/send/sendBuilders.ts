import type { CreatePmRoomMessageBody } from '../../api';
import type { MediaItem } from '../../foundation';
import { FAN_NAME_PLACEHOLDER } from '../limits';
import { newDummyContent, newDummyMessage } from '../room/templates';
import type {
  Emoticon,
  PendingChat,
  PmRoomMediaItem,
  PmRoomMediaListItem,
  PmRoomMessage,
  PmRoomMessageAuthor,
  PmRoomMessageContent,
} from '../types';

/**
 * A standalone "@fan": at the start or after white space, ending at a word boundary, exact
 * case. Links and addresses that hold the letters ("/@fanpage", "me@fanclub") are not tokens.
 * The leading white space, if any, is the first group.
 */
const fanTokenPattern = (ignoreCase = false): RegExp =>
  ignoreCase ? /(^|\s)@fan\b/gi : /(^|\s)@fan\b/g;

/** Where the standalone tokens of a text start; the composer also takes "@Fan" as one. */
export function fanTokenIndexes(text: string, ignoreCase = false): number[] {
  return [...text.matchAll(fanTokenPattern(ignoreCase))].map(
    match => (match.index ?? 0) + match[1].length,
  );
}

/** Every standalone "@fan" becomes the server's nickname placeholder; the rest goes as typed. */
export const replaceFanName = (text: string) =>
  text.replace(fanTokenPattern(), `$1${FAN_NAME_PLACEHOLDER}`);

export function textContent(
  text: string | null | undefined,
  emoticon: Emoticon | null | undefined,
): PmRoomMessageContent {
  const hasText = !!text;
  const contentType =
    hasText && emoticon ? 'textAndEmoticon' : hasText ? 'text' : 'emoticon';
  return {
    ...newDummyContent(),
    contentType,
    text: hasText ? text : null,
    emoticon: emoticon ?? null,
  };
}

export function mediaContent(item: PmRoomMediaItem): PmRoomMessageContent {
  return {
    ...newDummyContent(),
    contentType: item.type,
    [item.type]: [item],
  };
}

/** The pending form of a picked medium: its local file until the upload gives an address. */
export function localMediaItem(media: MediaItem): PmRoomMediaItem | undefined {
  const id = String(media.id);
  const url = media.url ?? '';
  switch (media.type) {
    case 'image':
      return { id, url, thumbnailUrl: url, type: 'image', width: 0, height: 0 };
    case 'video':
      return {
        id,
        url,
        thumbnailUrl: media.thumbnailUrl ?? '',
        type: 'video',
        playbackTime: media.playbackTime,
      };
    case 'audio':
      return {
        id,
        url,
        thumbnailUrl: '',
        type: 'audio',
        playbackTime: media.playbackTime,
        decibel: media.decibel,
      };
    default:
      return undefined;
  }
}

interface PendingEntryFields {
  id: string;
  createDate: string;
  author: PmRoomMessageAuthor;
  isSubscriberOnly: boolean;
  content: PmRoomMessageContent;
}

export const pendingEntry = (fields: PendingEntryFields): PendingChat => ({
  ...newDummyMessage(),
  ...fields,
  isSending: true,
});

export function textBody(
  pmRoomId: string,
  text: string | undefined,
  emoticon: Emoticon | null | undefined,
  isSubscriberOnly: boolean,
): CreatePmRoomMessageBody {
  return {
    pmRoomId,
    text,
    isSubscriberOnly,
    emoticonId: emoticon ? String(emoticon.id) : undefined,
  };
}

export function mediaBody(
  pmRoomId: string,
  item: PmRoomMediaItem,
  cdnUrl: string,
  isSubscriberOnly: boolean,
): CreatePmRoomMessageBody {
  const base = {
    pmRoomId,
    mediaType: item.type,
    url: cdnUrl,
    isSubscriberOnly,
  };
  if (item.type === 'video') {
    return { ...base, mediaMeta: { playbackTime: item.playbackTime } };
  }
  if (item.type === 'audio') {
    return {
      ...base,
      mediaMeta: { playbackTime: item.playbackTime, decibel: item.decibel },
    };
  }
  return base;
}

/** The confirmed message's first medium, for the top of the room's media lists. */
export function mediaListItemOf(
  message: PmRoomMessage,
): PmRoomMediaListItem | undefined {
  const item =
    message.content.image[0] ??
    message.content.video[0] ??
    message.content.audio[0];
  if (!item) {
    return undefined;
  }
  const common = {
    pmRoomMessageId: message.id,
    author: message.author,
    createDate: message.createDate,
    isSubscriberOnly: message.isSubscriberOnly,
    id: item.id,
    url: item.url,
    type: item.type,
  };
  if (item.type === 'image') {
    return {
      ...common,
      thumbnailUrl: item.thumbnailUrl,
      width: item.width,
      height: item.height,
    };
  }
  if (item.type === 'video') {
    return {
      ...common,
      thumbnailUrl: item.thumbnailUrl,
      playbackTime: item.playbackTime,
    };
  }
  return {
    ...common,
    thumbnailUrl: '',
    playbackTime: item.playbackTime,
    decibel: item.decibel,
  };
}
