import type { ApiResponse } from '../api';
import type {
  CallStatus,
  ChatRoomType,
  EmojiType,
  PmRoomMessageAuthorType,
  PmRoomMessageMediaType,
  SubscriptionStatus,
} from '../foundation/enums';

export type PmRoomMessageContentType =
  'text' | 'emoticon' | 'textAndEmoticon' | 'image' | 'video' | 'audio';

export type EmojiCounts = Record<EmojiType, number>;

export interface Emoticon {
  id: string;
  imageUrl: string;
}

export interface PmRoomMemberSummary {
  id: string;
  nickname: string;
  profileImageUrl?: string | null;
  officialName?: string | null;
  artistName?: string | null;
}

export interface PmRoomMessageAuthor {
  type: PmRoomMessageAuthorType;
  userId?: string;
  memberId?: string | null;
  nickname?: string;
  profileImageUrl?: string | null;
  /** The author's account is gone. */
  isDeleted?: boolean;
}

export interface PmRoomMediaItem {
  id: string;
  type: PmRoomMessageMediaType;
  url: string;
  thumbnailUrl: string;
  width?: number;
  height?: number;
  /** Milliseconds. */
  playbackTime?: number;
  decibel?: number[];
}

/** A message's media item with the message it came from: an entry of a room's media list. */
export interface PmRoomMediaListItem extends PmRoomMediaItem {
  pmRoomMessageId: string;
  author: PmRoomMessageAuthor;
  createDate: string;
  isSubscriberOnly: boolean;
}

/**
 * A page of a room's media list as the cache keeps it. The gallery reads the pages; sending
 * puts a new item first on the first page, so both sides write the one shape.
 */
export type PmRoomMediaListPage = ApiResponse<{
  mediaList: PmRoomMediaListItem[];
  hasMore: boolean;
  cursor?: string;
  /** How many rows the server sent, readable or not. */
  sentRows?: number;
}>;

export interface CallParty {
  userId: string;
  nickname: string;
  profileImageUrl?: string | null;
}

export interface PmRoomSystemContent {
  type: string;
  callId?: string;
  callStatus?: CallStatus;
  callDuration?: number;
  caller?: CallParty;
  recipient?: CallParty;
  [field: string]: unknown;
}

export interface PmRoomMessageContent {
  contentType: PmRoomMessageContentType;
  text: string | null;
  emoticon: Emoticon | null;
  image: PmRoomMediaItem[];
  video: PmRoomMediaItem[];
  audio: PmRoomMediaItem[];
  system: PmRoomSystemContent | null;
}

export interface PmRoomMessageHidden {
  content: boolean;
  user: boolean;
  byFan: boolean;
  byMember: boolean;
}

export interface PmRoomMessageRecipient {
  /** "*" means everyone. */
  userId: string;
  nickname?: string;
  profileImageUrl?: string | null;
}

export interface PmRoomMessage {
  id: string;
  title: string;
  createDate: string;
  author: PmRoomMessageAuthor;
  content: PmRoomMessageContent;
  hidden: PmRoomMessageHidden;
  recipientRead: boolean;
  hasForbiddenWord: boolean;
  isSubscriberOnly: boolean;
  emoji: EmojiCounts;
  recipient?: PmRoomMessageRecipient | null;
  translated?: boolean;
  // Device-only fields.
  isSending?: boolean;
  isFailed?: boolean;
  isSummary?: boolean;
  fanMessageCount?: number;
}

/** A message made on the device while it is being sent. */
export interface PendingChat extends PmRoomMessage {
  isSending: boolean;
  isFailed?: boolean;
}

export interface PmRoom {
  id: string;
  title: string;
  chatRoomType: ChatRoomType;
  member: PmRoomMemberSummary;
  /** Absent when the server sent none: the room's mode is then unknown. */
  subscriptionStatus?: SubscriptionStatus;
  isFree?: boolean;
  isClosed?: boolean;
  deleteDate?: string | null;
  isSuspended?: boolean;
  isPushOn?: boolean;
  isTranslationOn?: boolean;
  joinDate?: string;
  openingDatetime?: string;
  createDate?: string;
  lastMessage?: PmRoomMessage | null;
  lastMessageReadDate?: string;
  unreadCount?: number;
  participantCount?: number;
  subscriberCount?: number;
  deepLink?: string;
  subscribeNudgeVisible?: boolean;
  isSoldOut?: boolean;
  isFirstJoin?: boolean;
  isSubscribed?: boolean;
}

export interface PmRoomReadInfo {
  id: string;
  lastMessageReadDate?: string;
  unreadCount?: number;
  hasDM?: boolean;
}

/** A room's read state as the cache keeps it: the answer as sent, read when it is shown. */
export type PmRoomReadInfoAnswer = ApiResponse<{ pmRoomReadInfo?: unknown }>;

/** An artist message with the number of fans' replies to it. */
export interface OwnMessageEntry {
  memberMessage: PmRoomMessage;
  fanMessageCount: number;
}

/** An artist's public record, as far as the messaging core reads it. */
export interface ArtistMemberLike {
  id?: string;
  nickname: string;
  profileImageUrl?: string | null;
  officialName?: string | null;
}
