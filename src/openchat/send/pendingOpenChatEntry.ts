/*
 * Turns what the user is sending into a complete OpenChatMessage: a mock fills in the fields not
 * given here, and the caller's values are laid over it.
 */
import { createMockOpenChatMessage } from '../../messaging';
import type { CreateOpenChatMessageBody } from './useCreateOpenChatMessageMutation';
import type { OpenChatMessage, OpenChatUserProfile } from '../data/types';

interface PendingOpenChatEntryFields {
  id: string;
  chatRoomId: string;
  topicId: string;
  author: OpenChatUserProfile;
  messageType: CreateOpenChatMessageBody['messageType'];
  content: OpenChatMessage['content'];
}

/** A message the user sent to a topic, as it shows while it is being sent. */
export function pendingOpenChatEntry({
  id,
  chatRoomId,
  topicId,
  author,
  messageType,
  content,
}: PendingOpenChatEntryFields): OpenChatMessage {
  const mock = createMockOpenChatMessage({
    id,
    topicId,
    chatRoomId,
    author,
    content,
    messageType,
    isSending: true,
  });
  // Order decides: fields after the mock win, but inside emoji the mock's counts come last, so the
  // zeros only fill in missing ones.
  return {
    ...mock,
    author,
    content,
    messageType,
    commentCount: 0,
    emoji: {
      like: 0,
      best: 0,
      wow: 0,
      sad: 0,
      fighting: 0,
      cong: 0,
      ...mock.emoji,
    },
    blockedAt: null,
    isSending: true,
    isFailed: false,
  };
}
