import type { ApiResponse } from '../../api';
import type { EmojiType } from '../../foundation';

export type OpenChatMessageType =
  'text' | 'textAndEmoticon' | 'emoticon' | 'image' | 'system';

export type EmojiCounts = Record<EmojiType, number>;

export interface OpenChatEmoticon {
  id: string;
  imageUrl: string;
  [field: string]: unknown;
}

export interface OpenChatTopic {
  id: string;
  title: string;
  endedAt: string | null;
  isEnded: boolean;
}

export interface OpenChatRoomDetail {
  title: string;
  participantsCount: number;
  bgImageUrl: string;
  topics: OpenChatTopic[];
  isActive: boolean;
  isEnded: boolean;
  joinedAt: string | null;
  systemMessage: string;
  oneLink: string | null;
}

export interface OpenChatUserProfile {
  profileId: string;
  roomId: string;
  userId: string;
  nickname: string | null;
  imageUrl: string | null;
  joinedAt: string;
  isBlocked: boolean;
  isJoined: boolean;
  isPushOn: boolean;
}

export interface OpenChatMessageContent {
  text: string | null;
  imageUrls?: string[];
  emoticon?: OpenChatEmoticon;
}

export interface OpenChatMessage {
  id: string;
  chatRoomId: string;
  topicId: string;
  author?: OpenChatUserProfile;
  messageType: OpenChatMessageType;
  content: OpenChatMessageContent;
  commentCount: number;
  emoji: EmojiCounts;
  myReaction?: Partial<Record<EmojiType, number>>;
  createdAt: string;
  updatedAt: string | null;
  deletedAt: string | null;
  blockedAt: string | null;
  isTranslated: boolean;
  /** Device only: a pending entry still on its way. */
  isSending?: boolean;
  /** Device only: a pending entry whose send failed. */
  isFailed?: boolean;
  /** Device only: the room's guide row. */
  isGuide?: boolean;
}

export interface OpenChatMessagePageData {
  list: OpenChatMessage[];
  hasMore: boolean;
  cursor: string;
  /** Rows the server sent, readable or not. */
  sentRows?: number;
}

export type OpenChatMessagePage = ApiResponse<OpenChatMessagePageData>;

export interface OpenChatEmojiUser {
  imageUrl: string | null;
  nickname: string;
}

/** The fields of a joined-room row that open chat reads and patches. */
export interface MyOpenChatRoomRow {
  id: string;
  isPushOn?: boolean;
  lastMessage?: OpenChatMessage | null;
  isLastMessageMine?: boolean;
  [field: string]: unknown;
}
