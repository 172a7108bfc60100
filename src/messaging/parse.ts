/*
 * Turns unchecked server data into typed messages, own-list entries and rooms. Each record is
 * spread and then overlaid with checked fields, so extra server fields survive while known ones
 * get a valid value or a default. Records lacking something essential become undefined, and the
 * list parsers leave them out and log how many were lost. The room parser reuses the message
 * parser for its last message.
 */
import { logLine } from '../foundation/log';
import { idOf, isRecord, countOf } from '../foundation/records/read';
import { newDummyContent, newDummyMessage } from './room/templates';
import type {
  CallParty,
  Emoticon,
  EmojiCounts,
  OwnMessageEntry,
  PmRoom,
  PmRoomMediaItem,
  PmRoomMessage,
  PmRoomMessageContent,
  PmRoomMessageAuthor,
  PmRoomMessageContentType,
  PmRoomMessageRecipient,
  PmRoomSystemContent,
} from './types';

type Rec = Record<string, unknown>;

// Ids are compared as texts everywhere; a number from the server becomes its text here, once.
// An optional id: a text when present, dropped when malformed, null kept where the server sends it.
const optionalId = (value: unknown): string | null | undefined =>
  value === null ? null : idOf(value);

/**
 * Works on a copy, so the raw record stays unchanged. The spread brings in the raw ids, so a
 * malformed one has to be deleted, not just left alone.
 */
function parseAuthor(raw: Rec): PmRoomMessageAuthor {
  const author: PmRoomMessageAuthor = {
    ...(raw as unknown as PmRoomMessageAuthor),
  };
  const userId = idOf(raw.userId);
  if (userId === undefined) {
    delete author.userId;
  } else {
    author.userId = userId;
  }
  const memberId = optionalId(raw.memberId);
  if (memberId === undefined) {
    delete author.memberId;
  } else {
    author.memberId = memberId;
  }
  return author;
}

/**
 * Three results matter to the caller: null is kept as sent, undefined means malformed and removes
 * the field, and a record has its user id as text.
 */
function parseRecipient(raw: unknown): PmRoomMessage['recipient'] {
  if (raw === null) {
    return null;
  }
  if (!isRecord(raw)) {
    return undefined;
  }
  const userId = idOf(raw.userId);
  return userId === undefined
    ? undefined
    : { ...(raw as unknown as PmRoomMessageRecipient), userId };
}

/**
 * A party without a usable user id is given up whole, even when it has a nickname.
 */
function parseCallParty(raw: unknown): CallParty | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  const userId = idOf(raw.userId);
  return userId === undefined
    ? undefined
    : { ...(raw as unknown as CallParty), userId };
}

function parseSystem(raw: unknown): PmRoomSystemContent | null {
  if (!isRecord(raw)) {
    return null;
  }
  const system = { ...raw } as PmRoomSystemContent;
  for (const field of ['caller', 'recipient'] as const) {
    // Tested by presence, so a field the server did not send stays absent instead of appearing as
    // undefined.
    if (field in raw) {
      const party = parseCallParty(raw[field]);
      if (party === undefined) {
        delete system[field];
      } else {
        system[field] = party;
      }
    }
  }
  if ('callId' in raw) {
    const callId = idOf(raw.callId);
    if (callId === undefined) {
      delete system.callId;
    } else {
      system.callId = callId;
    }
  }
  return system;
}

/**
 * A content type outside this list is read as 'text', so later code meets only these values.
 */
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

/**
 * Only a real `true` counts; 1 or the text 'true' reads as false.
 */
const bool = (value: unknown): boolean => value === true;

/**
 * Keeps known keys in the order sent, then adds the missing ones as 0. For example, {wow, foo,
 * like} gives wow, like, best, cong, sad, fighting, with foo left out.
 */
function parseEmoji(raw: unknown): EmojiCounts {
  const source = isRecord(raw) ? raw : {};
  // The server's key order is kept: bubbles show chips in record order.
  const result: Partial<EmojiCounts> = {};
  for (const key of Object.keys(source)) {
    if ((EMOJI_KEYS as readonly string[]).includes(key)) {
      result[key as keyof EmojiCounts] = countOf(source[key]);
    }
  }
  for (const key of EMOJI_KEYS) {
    if (result[key] === undefined) {
      result[key] = 0;
    }
  }
  return result as EmojiCounts;
}

/**
 * Entries without a usable id or a text url are left out without a log line. The type comes from
 * the list the item was found in and overrides one sent with the item.
 */
function parseMediaList(
  raw: unknown,
  type: PmRoomMediaItem['type'],
): PmRoomMediaItem[] {
  if (!Array.isArray(raw)) {
    return [];
  }
  return raw.flatMap(item => {
    if (
      !isRecord(item) ||
      idOf(item.id) === undefined ||
      typeof item.url !== 'string'
    ) {
      return [];
    }
    return [
      {
        ...item,
        id: String(item.id),
        type,
        url: item.url,
        thumbnailUrl:
          typeof item.thumbnailUrl === 'string' ? item.thumbnailUrl : '',
      } as PmRoomMediaItem,
    ];
  });
}

/**
 * Never fails: input that is not a record gives text content with a null text and empty media
 * lists. Unlike the message itself, content does not carry over unknown server fields.
 */
function parseContent(raw: unknown): PmRoomMessageContent {
  const source = isRecord(raw) ? raw : {};
  const contentType = CONTENT_TYPES.includes(
    source.contentType as PmRoomMessageContentType,
  )
    ? (source.contentType as PmRoomMessageContentType)
    : 'text';
  // An emoticon cannot be used without an id, so it becomes null and the rest of the content
  // stays.
  const emoticon =
    isRecord(source.emoticon) && idOf(source.emoticon.id) !== undefined
      ? ({
          ...(source.emoticon as unknown as Emoticon),
          id: String(source.emoticon.id),
        } as Emoticon)
      : null;
  return {
    ...newDummyContent(),
    contentType,
    text: typeof source.text === 'string' ? source.text : null,
    emoticon,
    image: parseMediaList(source.image, 'image'),
    video: parseMediaList(source.video, 'video'),
    audio: parseMediaList(source.audio, 'audio'),
    system: parseSystem(source.system),
  };
}

/** A server message, its missing parts defaulted; undefined when it has no id, date or author. */
export function parsePmRoomMessage(raw: unknown): PmRoomMessage | undefined {
  // Only these parts can cost the whole message. The date just has to be a text; its format is not
  // checked.
  if (
    !isRecord(raw) ||
    idOf(raw.id) === undefined ||
    typeof raw.createDate !== 'string' ||
    !isRecord(raw.author) ||
    typeof raw.author.type !== 'string'
  ) {
    return undefined;
  }
  const hidden = isRecord(raw.hidden) ? raw.hidden : {};
  // The order matters: template defaults first, then the raw fields, then the checked values,
  // which must come last to replace unchecked ones.
  const message: PmRoomMessage = {
    ...newDummyMessage(),
    ...raw,
    id: String(raw.id),
    title: typeof raw.title === 'string' ? raw.title : '',
    createDate: raw.createDate,
    author: parseAuthor(raw.author),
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
  // The raw recipient has already come in with the spread, so a malformed one must be deleted
  // here.
  if ('recipient' in raw) {
    const recipient = parseRecipient(raw.recipient);
    if (recipient === undefined) {
      delete message.recipient;
    } else {
      message.recipient = recipient;
    }
  }
  return message;
}

/**
 * Logs once per list and only on a loss: 5 received and 3 kept reports 2.
 */
function dropped(what: string, total: number, kept: number): void {
  if (kept < total) {
    logLine(`${what}: ${total - kept} malformed entries dropped`);
  }
}

export function parsePmRoomMessageList(raw: unknown): PmRoomMessage[] {
  if (!Array.isArray(raw)) {
    // A missing list is ordinary and passes silently; anything else that is not a list, null
    // included, is logged.
    if (raw !== undefined) {
      logLine('message list is not a list; read as empty');
    }
    return [];
  }
  // An undefined result becomes an empty array, which flatMap flattens away, so the order of the
  // remaining messages is kept.
  const list = raw.flatMap(item => parsePmRoomMessage(item) ?? []);
  dropped('message list', raw.length, list.length);
  return list;
}

export function parseOwnMessageList(raw: unknown): OwnMessageEntry[] {
  if (!Array.isArray(raw)) {
    return [];
  }
  const list = raw.flatMap(entry => {
    // An entry stands or falls with its message. A bad count does not drop it.
    const memberMessage = isRecord(entry)
      ? parsePmRoomMessage(entry.memberMessage)
      : undefined;
    return memberMessage
      ? [{ memberMessage, fanMessageCount: countOf(entry.fanMessageCount) }]
      : [];
  });
  dropped('own message list', raw.length, list.length);
  return list;
}

/** A server room; undefined without an id. Missing fields read as absent. */
export function parsePmRoom(raw: unknown): PmRoom | undefined {
  if (!isRecord(raw) || idOf(raw.id) === undefined) {
    return undefined;
  }
  // A missing or malformed member does not cost the room; its id and nickname fall back to empty
  // texts.
  const member = isRecord(raw.member) ? raw.member : {};
  // An unknown status gives undefined, which then overwrites the raw value brought in by the
  // spread.
  const status = SUBSCRIPTION_STATUSES.find(s => s === raw.subscriptionStatus);
  // Anything other than 'eventRoom' is read as an open room, and a last message that cannot be
  // parsed becomes null.
  return {
    ...(raw as unknown as PmRoom),
    id: String(raw.id),
    title: typeof raw.title === 'string' ? raw.title : '',
    chatRoomType: raw.chatRoomType === 'eventRoom' ? 'eventRoom' : 'openRoom',
    member: {
      ...member,
      id: idOf(member.id) ?? '',
      nickname: typeof member.nickname === 'string' ? member.nickname : '',
    },
    subscriptionStatus: status,
    lastMessage: parsePmRoomMessage(raw.lastMessage) ?? null,
  };
}
