/*
 * Builds complete open chat profiles, messages and cached pages for tests. Overrides are spread
 * last, so a test names only the fields it cares about.
 */
import type { InfiniteData } from '@tanstack/react-query';
import type {
  OpenChatMessage,
  OpenChatMessagePage,
  OpenChatUserProfile,
} from '../data/types';

export const profileOf = (
  profileId: string,
  extra: Partial<OpenChatUserProfile> = {},
): OpenChatUserProfile => ({
  profileId,
  roomId: 'room1',
  userId: `user-${profileId}`,
  nickname: `nick-${profileId}`,
  imageUrl: null,
  joinedAt: '2025-01-01T00:00:00.000Z',
  isBlocked: false,
  isJoined: true,
  isPushOn: true,
  ...extra,
});

/**
 * The default author is `p2`; a test about the user's own message has to pass its own author.
 */
export const messageOf = (
  id: string,
  extra: Partial<OpenChatMessage> = {},
): OpenChatMessage => ({
  id,
  chatRoomId: 'room1',
  topicId: 'topicA',
  author: profileOf('p2'),
  messageType: 'text',
  content: { text: `text ${id}` },
  commentCount: 0,
  emoji: { like: 0, best: 0, wow: 0, cong: 0, sad: 0, fighting: 0 },
  createdAt: '2025-03-01T10:00:00.000Z',
  updatedAt: null,
  deletedAt: null,
  blockedAt: null,
  isTranslated: false,
  ...extra,
});

/**
 * Two lists give cursors `c1` and `c2`, `hasMore` true then false, and page params undefined then
 * `c1`. Each page's param is thus the cursor of the page before it.
 */
export const pagesOf = (
  ...lists: OpenChatMessage[][]
): InfiniteData<OpenChatMessagePage> => ({
  pages: lists.map((list, i) => ({
    success: true,
    message: 'ok',
    data: { list, hasMore: i < lists.length - 1, cursor: `c${i + 1}` },
  })),
  pageParams: lists.map((_, i) => (i === 0 ? undefined : `c${i}`)),
});
