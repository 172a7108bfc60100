import type { QueryClient } from '@tanstack/react-query';
import { openChatKeys, type CachedData } from '../../api';
import type { EmojiType } from '../../foundation';
import type { openChatMessageListOptions } from '../data/openChatQueries';
import type { OpenChatMessage } from '../data/types';
import { pendingOpenChatActions } from '../send/pendingOpenChatStore';

type Change = (message: OpenChatMessage) => OpenChatMessage;

/** Changes one message in every cached list of the topic and in the pending store. */
export function patchOpenChatMessage(
  queryClient: QueryClient,
  roomId: string,
  topicId: string,
  messageId: string,
  change: Change,
  pendingChange: Change = change,
): void {
  queryClient.setQueriesData<CachedData<typeof openChatMessageListOptions>>(
    { queryKey: openChatKeys.messageList({ openChatRoomId: roomId, topicId }) },
    old => {
      if (!old || !Array.isArray(old.pages)) {
        return old;
      }
      let touched = false;
      const pages = old.pages.map(page => {
        const list = page?.data?.list;
        if (!Array.isArray(list) || !list.some(m => m.id === messageId)) {
          return page;
        }
        touched = true;
        return {
          ...page,
          data: {
            ...page.data,
            list: list.map(m =>
              m.id === messageId && m.messageType !== 'system' ? change(m) : m,
            ),
          },
        };
      });
      return touched ? { ...old, pages } : old;
    },
  );
  pendingOpenChatActions().updatePendingChat(
    roomId,
    topicId,
    messageId,
    entry => pendingChange(entry),
  );
}

const reactionCountOf = (message: OpenChatMessage, type: EmojiType) =>
  message.emoji?.[type] ?? 0;

/** One more (or one fewer, never below 0) of a reaction, with the own mark set or cleared. */
export function reactionChange(
  type: EmojiType,
  delta: 1 | -1,
  mine: boolean,
): Change {
  return message => ({
    ...message,
    emoji: {
      ...message.emoji,
      [type]: Math.max(0, reactionCountOf(message, type) + delta),
    },
    myReaction: { ...message.myReaction, [type]: mine ? 1 : 0 },
  });
}

/** The pending store keeps counts only: entries are own messages and carry no own marks. */
export function pendingReactionChange(type: EmojiType, delta: 1 | -1): Change {
  return message => ({
    ...message,
    emoji: {
      ...message.emoji,
      [type]: Math.max(0, reactionCountOf(message, type) + delta),
    },
  });
}

export const deletedChange =
  (deletedAt: string | null): Change =>
  message => ({ ...message, deletedAt });
