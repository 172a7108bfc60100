/*
 * Builds placeholder rooms and messages out of fixed defaults, so that a caller supplies only the
 * parts that vary. The content and message defaults exist twice, as a frozen constant and as a
 * function that writes the same values out anew. The room and open chat builders stamp the
 * device's current time and keep no state between calls.
 */
import { ChatRoomType } from '../../foundation/enums';
import { getRandomId } from '../../foundation/text/textUtils';
import type {
  ArtistMemberLike,
  EmojiCounts,
  PmRoom,
  PmRoomMessage,
  PmRoomMessageContent,
} from '../types';

/** Content without a type; every user sets one. */
export const dummyContent: Omit<PmRoomMessageContent, 'contentType'> =
  Object.freeze({
    text: null,
    emoticon: null,
    image: [],
    video: [],
    audio: [],
    system: null,
  });

// Key order is display order of the reaction chips.
const zeroEmoji = (): EmojiCounts => ({
  like: 0,
  best: 0,
  wow: 0,
  cong: 0,
  sad: 0,
  fighting: 0,
});

type DummyMessage = Omit<
  PmRoomMessage,
  'id' | 'createDate' | 'author' | 'content'
>;

/**
 * The freeze is shallow: the top-level fields are fixed, but the nested hidden and emoji objects
 * are not, and a spread of this constant shares them. Code that will change those should start
 * from newDummyMessage().
 */
export const dummyMessage: DummyMessage = Object.freeze({
  title: '',
  hidden: { content: false, user: false, byFan: false, byMember: false },
  recipientRead: false,
  hasForbiddenWord: false,
  isSubscriberOnly: false,
  emoji: zeroEmoji(),
});

/** Fresh copies: the templates themselves are never handed out. */
export function newDummyContent(): Omit<PmRoomMessageContent, 'contentType'> {
  // Each call makes new image, video and audio arrays, so adding to one message's list cannot show
  // up in another's. A default changed here has to be changed in dummyContent too.
  return {
    text: null,
    emoticon: null,
    image: [],
    video: [],
    audio: [],
    system: null,
  };
}

export function newDummyMessage(): DummyMessage {
  return {
    title: '',
    hidden: { content: false, user: false, byFan: false, byMember: false },
    recipientRead: false,
    hasForbiddenWord: false,
    isSubscriberOnly: false,
    emoji: zeroEmoji(),
  };
}

/**
 * The result counts as open for input: it is neither closed nor suspended and has no delete date.
 * The member's nickname fills artistName as well.
 */
export function createMockPmRoom({
  id = getRandomId(),
  member,
  chatRoomType = ChatRoomType.OpenRoom,
}: {
  id?: string;
  member: ArtistMemberLike;
  chatRoomType?: ChatRoomType;
}): PmRoom {
  // One timestamp serves both joinDate and lastMessageReadDate, so the two are equal. The opening
  // date is local midnight turned into UTC, so its text depends on the time zone: at UTC+9 it
  // reads 1989-12-31T15:00:00.000Z.
  const now = new Date().toISOString();
  return {
    id,
    title: '',
    openingDatetime: new Date(1990, 0, 1).toISOString(),
    isFree: false,
    isClosed: false,
    subscribeNudgeVisible: false,
    member: {
      // Not the artist's member id: placeholders must not collide with real rooms' members.
      id: getRandomId(),
      nickname: member.nickname,
      profileImageUrl: member.profileImageUrl,
      officialName: member.officialName,
      artistName: member.nickname,
    },
    unreadCount: 0,
    isPushOn: true,
    isSuspended: false,
    isTranslationOn: true,
    joinDate: now,
    participantCount: 1,
    chatRoomType,
    deleteDate: null,
    subscriptionStatus: 'free',
    lastMessageReadDate: now,
    lastMessage: null,
  };
}

/** An open chat message as the open chat shows it; its full record belongs to the open chat. */
interface MockOpenChatMessage {
  id: string;
  author?: unknown;
  content: { text?: string | null; imageUrls?: string[]; emoticon?: unknown };
  messageType: string;
  commentCount?: number;
  emoji?: EmojiCounts;
  createdAt: string;
  updatedAt: string | null;
  /**
   * Typed as null alone, so a message of this shape can never stand for a deleted one.
   */
  deletedAt: null;
  topicId: string;
  chatRoomId: string;
  isSending?: boolean;
  isTranslated: boolean;
  blockedAt?: null;
  isGuide?: boolean;
}

export function createMockOpenChatMessage({
  topicId,
  chatRoomId,
  id,
  author,
  content,
  messageType,
  isSending = false,
}: {
  topicId: string;
  chatRoomId: string;
  id: string;
  author: unknown;
  /**
   * Put into the message as it is, not copied, so a later change to the caller's object changes
   * the message too.
   */
  content: MockOpenChatMessage['content'];
  messageType: string;
  isSending?: boolean;
}): MockOpenChatMessage {
  const now = new Date().toISOString();
  return {
    id,
    author,
    content,
    messageType,
    commentCount: 0,
    // The open chat's own key order.
    emoji: { like: 0, best: 0, wow: 0, sad: 0, fighting: 0, cong: 0 },
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
    topicId,
    chatRoomId,
    isSending,
    isTranslated: false,
    blockedAt: null,
  };
}

export function createMockOpenChatSystemMessage({
  systemMessage,
  roomId,
  topicId,
  joinedAt,
}: {
  systemMessage: string;
  roomId: string;
  topicId: string;
  joinedAt?: string | null;
}): MockOpenChatMessage {
  // The id is the same for every system message, so two of them in one list could not be told
  // apart by id. An empty joinedAt falls back to the current time just as a missing one does.
  return {
    id: 'system',
    content: { text: systemMessage },
    messageType: 'system',
    createdAt: joinedAt || new Date().toISOString(),
    topicId,
    chatRoomId: roomId,
    deletedAt: null,
    updatedAt: null,
    isTranslated: false,
    isGuide: true,
  };
}
