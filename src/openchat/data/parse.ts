/*
 * Turns untyped server payloads into the shapes declared in types.ts, so the rest of the feature
 * can rely on their fields. The page parser runs the message parser over its rows, and that one
 * hands the author, content, reaction counts and own reaction to smaller parsers. A record without
 * a usable id is refused as null or undefined, while a missing lesser field gets a default such as
 * '', 0, false or null. The parsers share no state; their one side effect is a log line when a
 * room or page loses something.
 */
import {
  EmojiType,
  isRecord,
  integerIdOf,
  textOf,
  countOf,
} from '../../foundation';
import { logLine } from '../../foundation/log';
import type {
  EmojiCounts,
  OpenChatEmoticon,
  OpenChatMessage,
  OpenChatMessageContent,
  OpenChatMessagePageData,
  OpenChatMessageType,
  OpenChatRoomDetail,
  OpenChatTopic,
  OpenChatUserProfile,
} from './types';

type Rec = Record<string, unknown>;

/**
 * Reads own properties only, so an inherited name counts as missing: own({}, 'toString') is
 * undefined, where plain indexing would return the prototype's function.
 */
const own = (record: Rec, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : null;
/**
 * Keeps the original string and uses Date.parse as a check only. An empty or unreadable time
 * becomes null, which for createdAt makes parseOpenChatMessage drop the row.
 */
const timeOrNull = (value: unknown): string | null =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : null;
/**
 * Strict on purpose of type: 1 and 'true' both read as false.
 */
const bool = (value: unknown): boolean => value === true;

const EMOJI_KEYS: readonly string[] = Object.values(EmojiType);
const MESSAGE_TYPES: readonly OpenChatMessageType[] = [
  'text',
  'textAndEmoticon',
  'emoticon',
  'image',
  'system',
];

/** Counts in the server's key order (chips follow it); missing reactions count 0. */
function parseEmojiCounts(raw: unknown): EmojiCounts {
  const source = isRecord(raw) ? raw : {};
  const result: Partial<EmojiCounts> = {};
  // The first pass fixes the key order and skips unknown keys; the second appends what is absent.
  // With known keys a, b, c, the input {c: 2, x: 5, a: 1} gives c: 2, a: 1, b: 0.
  for (const key of Object.keys(source)) {
    if (EMOJI_KEYS.includes(key)) {
      result[key as EmojiType] = countOf(source[key]);
    }
  }
  for (const key of EMOJI_KEYS) {
    if (result[key as EmojiType] === undefined) {
      result[key as EmojiType] = 0;
    }
  }
  return result as EmojiCounts;
}

function parseMyReaction(
  raw: unknown,
): OpenChatMessage['myReaction'] | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  const result: Partial<Record<EmojiType, number>> = {};
  for (const key of Object.keys(raw)) {
    if (EMOJI_KEYS.includes(key)) {
      // Only the number 1 marks a reaction as the user's own. Unlike the counts, absent keys stay
      // absent here, which the Partial type allows.
      result[key as EmojiType] = raw[key] === 1 ? 1 : 0;
    }
  }
  return result;
}

function parseEmoticon(raw: unknown): OpenChatEmoticon | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  // The id checked here is written after the spread in the returned copy, so it replaces the raw
  // one.
  const id = integerIdOf(own(raw, 'id'));
  const imageUrl = own(raw, 'imageUrl');
  if (!id || typeof imageUrl !== 'string') {
    return undefined;
  }
  // Kept whole: a resend posts the record as the emoticon list gave it.
  return { ...raw, id, imageUrl };
}

function parseContent(raw: unknown): OpenChatMessageContent {
  const source = isRecord(raw) ? raw : {};
  const content: OpenChatMessageContent = {
    text: textOrNull(own(source, 'text')),
  };
  const imageUrls = own(source, 'imageUrls');
  // Without an array the field stays unset; an array whose entries all fail the filter still
  // yields an empty list.
  if (Array.isArray(imageUrls)) {
    content.imageUrls = imageUrls.filter(
      (url): url is string => typeof url === 'string' && url !== '',
    );
  }
  const emoticon = parseEmoticon(own(source, 'emoticon'));
  if (emoticon) {
    content.emoticon = emoticon;
  }
  return content;
}

export function parseOpenChatUserProfile(
  raw: unknown,
): OpenChatUserProfile | null {
  if (!isRecord(raw)) {
    return null;
  }
  const profileId = integerIdOf(own(raw, 'profileId'));
  // Only profileId is required. An unreadable roomId or userId becomes '' and the profile is still
  // returned.
  if (!profileId) {
    return null;
  }
  return {
    profileId,
    roomId: integerIdOf(own(raw, 'roomId')) ?? '',
    userId: integerIdOf(own(raw, 'userId')) ?? '',
    nickname: textOrNull(own(raw, 'nickname')),
    imageUrl: textOrNull(own(raw, 'imageUrl')),
    joinedAt: textOf(own(raw, 'joinedAt')),
    isBlocked: bool(own(raw, 'isBlocked')),
    isJoined: bool(own(raw, 'isJoined')),
    isPushOn: bool(own(raw, 'isPushOn')),
  };
}

/** One message, or nothing when it lacks what every row needs (id, type, time). */
export function parseOpenChatMessage(raw: unknown): OpenChatMessage | null {
  if (!isRecord(raw)) {
    return null;
  }
  const id = integerIdOf(own(raw, 'id'));
  const messageType = own(raw, 'messageType');
  const createdAt = timeOrNull(own(raw, 'createdAt'));
  if (
    !id ||
    !createdAt ||
    !MESSAGE_TYPES.includes(messageType as OpenChatMessageType)
  ) {
    return null;
  }
  const author = parseOpenChatUserProfile(own(raw, 'author'));
  // A user's message without its writer cannot be told own from other: drop it.
  if (messageType !== 'system' && !author) {
    return null;
  }
  const message: OpenChatMessage = {
    id,
    chatRoomId: integerIdOf(own(raw, 'chatRoomId')) ?? '',
    topicId: integerIdOf(own(raw, 'topicId')) ?? '',
    messageType: messageType as OpenChatMessageType,
    content: parseContent(own(raw, 'content')),
    commentCount: countOf(own(raw, 'commentCount')),
    emoji: parseEmojiCounts(own(raw, 'emoji')),
    createdAt,
    updatedAt: timeOrNull(own(raw, 'updatedAt')),
    deletedAt: timeOrNull(own(raw, 'deletedAt')),
    blockedAt: timeOrNull(own(raw, 'blockedAt')),
    isTranslated: bool(own(raw, 'isTranslated')),
  };
  // Optional fields are assigned only when present, so a system message without an author has no
  // author key at all.
  if (author) {
    message.author = author;
  }
  const myReaction = parseMyReaction(own(raw, 'myReaction'));
  if (myReaction) {
    message.myReaction = myReaction;
  }
  return message;
}

function parseTopic(raw: unknown): OpenChatTopic | null {
  if (!isRecord(raw)) {
    return null;
  }
  const id = integerIdOf(own(raw, 'id'));
  if (!id) {
    return null;
  }
  return {
    id,
    title: textOf(own(raw, 'title')),
    endedAt: timeOrNull(own(raw, 'endedAt')),
    isEnded: bool(own(raw, 'isEnded')),
  };
}

export function parseOpenChatRoomDetail(raw: unknown): OpenChatRoomDetail {
  // Unlike the other record parsers this one never returns null: a payload that is not a record
  // yields a detail made of defaults.
  const source = isRecord(raw) ? raw : {};
  const topicsRaw = own(source, 'topics');
  const topics = Array.isArray(topicsRaw)
    ? topicsRaw.map(parseTopic).filter((t): t is OpenChatTopic => t !== null)
    : [];
  // An absent topics list in a valid record is not logged; only a non-record payload or topics
  // lost in parsing are.
  if (
    !isRecord(raw) ||
    (Array.isArray(topicsRaw) && topics.length < topicsRaw.length)
  ) {
    logLine('open chat room: odd record fields dropped');
  }
  const participants = own(source, 'participantsCount');
  // A count of 12.7 becomes 12, -3 becomes 0, and the string '12' becomes 0. An empty oneLink
  // turns into null, so callers have one value for no link.
  return {
    title: textOf(own(source, 'title')),
    participantsCount:
      typeof participants === 'number' && Number.isFinite(participants)
        ? Math.max(0, Math.floor(participants))
        : 0,
    bgImageUrl: textOf(own(source, 'bgImageUrl')),
    topics,
    isActive: bool(own(source, 'isActive')),
    isEnded: bool(own(source, 'isEnded')),
    joinedAt: timeOrNull(own(source, 'joinedAt')),
    systemMessage: textOf(own(source, 'systemMessage')),
    oneLink: textOrNull(own(source, 'oneLink')) || null,
  };
}

/** A page of messages; bad rows are dropped with one line, never the page. */
export function parseOpenChatMessagePage(
  raw: unknown,
): OpenChatMessagePageData {
  const source = isRecord(raw) ? raw : {};
  const listRaw = own(source, 'list');
  const rows = Array.isArray(listRaw) ? listRaw : [];
  const list = rows
    .map(parseOpenChatMessage)
    .filter((m): m is OpenChatMessage => m !== null);
  // A missing list is logged too, with a count of 0, because rows is then empty.
  if (!Array.isArray(listRaw) || list.length < rows.length) {
    logLine(
      `open chat messages: ${rows.length - list.length} odd rows dropped`,
    );
  }
  // sentRows keeps the count before filtering: 30 rows with 2 unreadable give a list of 28 and
  // sentRows 30, so a page emptied by drops differs from one sent empty.
  return {
    list,
    hasMore: bool(own(source, 'hasMore')),
    cursor: textOf(own(source, 'cursor')),
    sentRows: rows.length,
  };
}
