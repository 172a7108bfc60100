/*
 * Turns the elements of one live payload into changes of the query cache. The type of an element
 * picks which cached lists or records are invalidated, and those calls go through the coalescer
 * shared by everyone using the same cache. A room change without a message id takes another path:
 * its last message is parsed and written straight into the cached room list. Elements are handled
 * in payload order, and one of an odd shape is skipped without stopping the rest.
 */
import type { InfiniteData, QueryClient } from '@tanstack/react-query';
import { openChatKeys, type ApiResponse } from '../../api';
import type { Locale } from '../../foundation';
import { logLine } from '../../foundation/log';
import { parseOpenChatMessage } from '../data/parse';
import type { MyOpenChatRoomRow } from '../data/types';
import { coalescerOf } from './invalidationCoalescer';
import { isRecord, integerIdOf } from '../../foundation';

export const OpenChatTopicMessageType = {
  MessageCreated: 'openChatMessageCreated',
  MessageDeleted: 'openChatMessageDeleted',
  CommentCreated: 'openChatCommentCreated',
  CommentDeleted: 'openChatCommentDeleted',
  MessageChanged: 'openChatMessageChanged',
} as const;

type MyListPage = ApiResponse<{ list?: MyOpenChatRoomRow[] }>;

function patchLastMessage(
  queryClient: QueryClient,
  locale: Locale,
  roomId: string,
  rawMessage: unknown,
  userId: string | undefined,
): void {
  const message = parseOpenChatMessage(rawMessage);
  if (!message) {
    // A missing message passes quietly; a log line is written only for a value that is there but
    // cannot be parsed.
    if (rawMessage !== undefined) {
      logLine('open chat event: last message dropped, odd record');
    }
    return;
  }
  // Exactly the full list: the home's short list is refetched on its own.
  queryClient.setQueryData<InfiniteData<MyListPage>>(
    openChatKeys.myOpenChatList({ locale }),
    old => {
      // Returning undefined from the updater makes React Query write nothing, so a list that was
      // not loaded yet stays that way.
      if (!old || !Array.isArray(old.pages)) {
        return old;
      }
      return {
        ...old,
        pages: old.pages.map(page => {
          const list = page?.data?.list;
          // A page without the room keeps its reference, so only pages that hold the row are
          // rebuilt.
          if (!Array.isArray(list) || !list.some(row => row?.id === roomId)) {
            return page;
          }
          // The userId check matters for isLastMessageMine: with no user and a message without an
          // author, both sides would be undefined and compare as equal.
          return {
            ...page,
            data: {
              ...page.data,
              list: list.map(row =>
                row?.id === roomId
                  ? {
                      ...row,
                      lastMessage: { ...message },
                      isLastMessageMine:
                        userId !== undefined &&
                        message.author?.userId === userId,
                    }
                  : row,
              ),
            },
          };
        }),
      };
    },
  );
}

/**
 * Applies one open chat payload to the cache, element by element. Events carry no message
 * content (bar the joined list's last message): everything else is an invalidation.
 */
export function applyOpenChatMessages(
  queryClient: QueryClient,
  locale: Locale,
  messages: unknown,
  userId: string | undefined,
): void {
  if (!Array.isArray(messages)) {
    logLine('open chat event: payload is not a list');
    return;
  }
  const coalescer = coalescerOf(queryClient);
  for (const element of messages) {
    if (!isRecord(element) || !isRecord(element.data)) {
      continue;
    }
    const { type, data } = element;
    const roomId = integerIdOf(data.openChatRoomId);
    const topicId = integerIdOf(data.topicId);
    const messageId = integerIdOf(data.messageId);
    // Both ids are part of the list's key, so an event lacking either one leaves the message lists
    // alone.
    const topicList = () => {
      if (roomId && topicId) {
        coalescer.invalidate(
          openChatKeys.messageList({ openChatRoomId: roomId, topicId, locale }),
        );
      }
    };
    switch (type) {
      case OpenChatTopicMessageType.MessageCreated:
      case OpenChatTopicMessageType.MessageDeleted:
        topicList();
        break;
      case OpenChatTopicMessageType.CommentCreated:
      case OpenChatTopicMessageType.CommentDeleted:
        // Comment lists are keyed by message alone, so this works even when the event names no
        // room or topic.
        if (messageId) {
          coalescer.invalidate(openChatKeys.commentList({ messageId }));
        }
        topicList();
        break;
      case OpenChatTopicMessageType.MessageChanged:
        // The room itself changed (someone joined or left, a new last message): its header
        // count comes from the room's record.
        if (roomId) {
          coalescer.invalidate(openChatKeys.detail({ roomId }));
        }
        // With a message id the whole room list is refetched; without one, the message in the
        // payload is enough to patch the row.
        if (messageId) {
          coalescer.invalidate(openChatKeys.myOpenChatList({ locale }));
        } else if (roomId) {
          patchLastMessage(queryClient, locale, roomId, data.message, userId);
        }
        break;
      default:
        break;
    }
  }
}
