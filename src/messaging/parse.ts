import { logLine } from '../foundation/log';
import { newDummyContent, newDummyMessage } from './room/templates';
import type {
  EmojiCounts,
  OwnMessageEntry,
  PmRoom,
  PmRoomMediaItem,
  PmRoomMessage,
  PmRoomMessageContent,
  PmRoomMessageContentType,
} from './types';

type Rec = Record<string, unknown>;

export const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is string =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

const CONTENT_TYPES: readonly PmRoomMessageContentType[] = [
  'text',
  'emoticon',
  'textAndEmoticon',
  'image',
  'video',
  'audio',
];
const SUBSCRIPTION_STATUSES = ['paid', 'free', 'paid_to_free'] as const;
const EMOJI_KEYS = ['like', 'best', 'wow', 'cong', 'sad', 'fighting'] as const;

const bool = (value: unknown): boolean => value === true;
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0
    ? Math.floor(value)
    : 0;

function parseEmoji(raw: unknown): EmojiCounts {
  const source = isRecord(raw) ? raw : {};
  // The server's key order is kept: bubbles show chips in record order.
  const result: Partial<EmojiCounts> = {};
  for (const key of Object.keys(source)) {
    if ((EMOJI_KEYS as readonly string[]).includes(key)) {
      result[key as keyof EmojiCounts] = count(source[key]);
    }
  }
  for (const key of EMOJI_KEYS) {
    if (result[key] === undefined) {
      result[key] = 0;
    }
  }
  return result as EmojiCounts;
}

function parseMediaList(
  raw: unknown,
  type: PmRoomMediaItem['type'],
): PmRoomMediaItem[] {
  if (!Array.isArray(raw)) {
    return [];
  }
  return raw.flatMap(item => {
    if (!isRecord(item) || !isId(item.id) || typeof item.url !== 'string') {
      return [];
    }
    return [
      {
        ...item,
        id: item.id,
        type,
        url: item.url,
        thumbnailUrl:
          typeof item.thumbnailUrl === 'string' ? item.thumbnailUrl : '',
      } as PmRoomMediaItem,
    ];
  });
}

function parseContent(raw: unknown): PmRoomMessageContent {
  const source = isRecord(raw) ? raw : {};
  const contentType = CONTENT_TYPES.includes(
    source.contentType as PmRoomMessageContentType,
  )
    ? (source.contentType as PmRoomMessageContentType)
    : 'text';
  const emoticon =
    isRecord(source.emoticon) && isId(source.emoticon.id)
      ? (source.emoticon as unknown as PmRoomMessageContent['emoticon'])
      : null;
  return {
    ...newDummyContent(),
    contentType,
    text: typeof source.text === 'string' ? source.text : null,
    emoticon,
    image: parseMediaList(source.image, 'image'),
    video: parseMediaList(source.video, 'video'),
    audio: parseMediaList(source.audio, 'audio'),
    system: isRecord(source.system)
      ? (source.system as PmRoomMessageContent['system'])
      : null,
  };
}

/** A server message, its missing parts defaulted; undefined when it has no id, date or author. */
export function parsePmRoomMessage(raw: unknown): PmRoomMessage | undefined {
  if (
    !isRecord(raw) ||
    !isId(raw.id) ||
    typeof raw.createDate !== 'string' ||
    !isRecord(raw.author) ||
    typeof raw.author.type !== 'string'
  ) {
    return undefined;
  }
  const hidden = isRecord(raw.hidden) ? raw.hidden : {};
  return {
    ...newDummyMessage(),
    ...raw,
    id: raw.id,
    title: typeof raw.title === 'string' ? raw.title : '',
    createDate: raw.createDate,
    author: raw.author as unknown as PmRoomMessage['author'],
    content: parseContent(raw.content),
    hidden: {
      content: bool(hidden.content),
      user: bool(hidden.user),
      byFan: bool(hidden.byFan),
      byMember: bool(hidden.byMember),
    },
    recipientRead: bool(raw.recipientRead),
    hasForbiddenWord: bool(raw.hasForbiddenWord),
    isSubscriberOnly: bool(raw.isSubscriberOnly),
    emoji: parseEmoji(raw.emoji),
  };
}

function dropped(what: string, total: number, kept: number): void {
  if (kept < total) {
    logLine(`${what}: ${total - kept} malformed entries dropped`);
  }
}

export function parsePmRoomMessageList(raw: unknown): PmRoomMessage[] {
  if (!Array.isArray(raw)) {
    if (raw !== undefined) {
      logLine('message list is not a list; read as empty');
    }
    return [];
  }
  const list = raw.flatMap(item => parsePmRoomMessage(item) ?? []);
  dropped('message list', raw.length, list.length);
  return list;
}

export function parseOwnMessageList(raw: unknown): OwnMessageEntry[] {
  if (!Array.isArray(raw)) {
    return [];
  }
  const list = raw.flatMap(entry => {
    const memberMessage = isRecord(entry)
      ? parsePmRoomMessage(entry.memberMessage)
      : undefined;
    return memberMessage
      ? [{ memberMessage, fanMessageCount: count(entry.fanMessageCount) }]
      : [];
  });
  dropped('own message list', raw.length, list.length);
  return list;
}

/** A server room; undefined without an id. Missing fields read as absent. */
export function parsePmRoom(raw: unknown): PmRoom | undefined {
  if (!isRecord(raw) || !isId(raw.id)) {
    return undefined;
  }
  const member = isRecord(raw.member) ? raw.member : {};
  const status = SUBSCRIPTION_STATUSES.find(s => s === raw.subscriptionStatus);
  return {
    ...(raw as unknown as PmRoom),
    id: raw.id,
    title: typeof raw.title === 'string' ? raw.title : '',
    chatRoomType: raw.chatRoomType === 'eventRoom' ? 'eventRoom' : 'openRoom',
    member: {
      ...member,
      id: isId(member.id) ? member.id : '',
      nickname: typeof member.nickname === 'string' ? member.nickname : '',
    },
    subscriptionStatus: status,
    lastMessage: parsePmRoomMessage(raw.lastMessage) ?? null,
  };
}
