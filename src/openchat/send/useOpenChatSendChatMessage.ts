/*
 * Sends open chat messages so that they appear at once and settle later. A send first adds a
 * pending entry per message, then posts in the background and updates that entry by its id to sent
 * or failed; photos are uploaded before their post. Text and emoticon share one message, while
 * each photo becomes its own. The pending store is shared state read at call time, and a sent
 * photo is also written into the cached message lists. A resend removes the failed entry and goes
 * through the same path.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { isApiErrorType, openChatKeys, type CachedData } from '../../api';
import {
  getFileSize,
  getRandomId,
  uploadImageToS3,
  useFileCacheStoreActions,
  useFileSystem,
  type MediaItem,
} from '../../foundation';
import { logLine } from '../../foundation/log';
import { isLargeImage } from '../../messaging';
import type { openChatMessageListOptions } from '../data/openChatQueries';
import { parseOpenChatMessage } from '../data/parse';
import type {
  OpenChatEmoticon,
  OpenChatMessage,
  OpenChatUserProfile,
} from '../data/types';
import { pendingOpenChatEntry } from './pendingOpenChatEntry';
import {
  pendingOpenChatActions,
  pendingOpenChatsOf,
  usePendingOpenChatStore,
} from './pendingOpenChatStore';
import {
  useCreateOpenChatMessageMutation,
  type CreateOpenChatMessageBody,
} from './useCreateOpenChatMessageMutation';

interface OpenChatSendArgs {
  chatRoomId: string;
  topicId: string;
  author: OpenChatUserProfile;
  text?: string | null;
  emoticon?: OpenChatEmoticon | null;
  mediaList?: Pick<MediaItem, 'id' | 'url'>[];
  /**
   * The id of the failed entry being resent; the new entry takes it over. A resend must carry a
   * single message, the text part or one photo, since every entry made in that call gets this id.
   */
  prevMessageId?: string;
}

type SendType = CreateOpenChatMessageBody['messageType'];

/** Puts a sent photo message first in page 0 of every cached list of its topic. */
function prependToOpenChatLists(
  queryClient: QueryClient,
  message: OpenChatMessage,
): void {
  // The key names only room and topic, so lists cached with a further limit or locale match as
  // well.
  queryClient.setQueriesData<CachedData<typeof openChatMessageListOptions>>(
    {
      queryKey: openChatKeys.messageList({
        openChatRoomId: message.chatRoomId,
        topicId: message.topicId,
      }),
    },
    old => {
      // A list that has no loaded first page is returned unchanged.
      const first = old?.pages?.[0];
      if (!old || !first || !Array.isArray(first.data?.list)) {
        return old;
      }
      // Removing the same id first avoids a double when a refetch has already brought the message:
      // sending `b` into [a, b] gives [b, a].
      const list = [
        message,
        ...first.data.list.filter(m => m.id !== message.id),
      ];
      return {
        ...old,
        pages: [
          { ...first, data: { ...first.data, list } },
          ...old.pages.slice(1),
        ],
      };
    },
  );
}

/** The id of a created message whose record does not parse whole; only a non-blank text or number. */
function createdIdOf(raw: unknown): string | undefined {
  if (typeof raw !== 'object' || raw === null) {
    return undefined;
  }
  // For example, ' x ' gives 'x' and 42 gives '42', while NaN, a blank text or an object gives
  // undefined.
  const id: unknown = (raw as { id?: unknown }).id;
  const text =
    typeof id === 'string'
      ? id.trim()
      : typeof id === 'number' && Number.isFinite(id)
        ? String(id)
        : '';
  return text === '' ? undefined : text;
}

const isRemote = (address: string) => /^https?:\/\//i.test(address);

export function useOpenChatSendChatMessage() {
  const [isSending, setIsSending] = useState(false);
  const queryClient = useQueryClient();
  const { moveMediaToCache } = useFileSystem();
  const { addImage } = useFileCacheStoreActions();
  const { mutateAsync } = useCreateOpenChatMessageMutation({
    onError: error => {
      // The entry shows the outcome; no global dialog.
      if (isApiErrorType(error)) {
        error.handled = true;
      }
    },
  });

  // Uses only its arguments and the store as it is at call time, so the memoized callbacks below
  // can use an older copy of it without harm.
  const markFailed = (roomId: string, topicId: string, id: string) =>
    pendingOpenChatActions().updatePendingChat(roomId, topicId, id, {
      isSending: false,
      isFailed: true,
    });

  // Posts one message and settles its entry. There are three outcomes: failed, when the post is
  // rejected or the answer has no usable id; sent with a refetch, when only the id is readable;
  // sent in full, when the record parses. `entryId` must be the id the entry has now, as success
  // replaces it.
  const complete = useCallback(
    async (body: CreateOpenChatMessageBody, entryId: string) => {
      const { chatRoomId, topicId } = body;
      let message: OpenChatMessage | null;
      let createdId: string | undefined;
      try {
        const answer = await mutateAsync(body);
        message = parseOpenChatMessage(answer?.data?.message);
        createdId = message ? message.id : createdIdOf(answer?.data?.message);
      } catch (error) {
        if (isApiErrorType(error)) {
          error.handled = true;
        }
        // What the user wrote stays, as failed, for a resend or a delete.
        markFailed(chatRoomId, topicId, entryId);
        return;
      }
      if (!message) {
        if (createdId === undefined) {
          markFailed(chatRoomId, topicId, entryId);
          return;
        }
        // The server created it; a resend would post a duplicate. The list's refetch
        // brings the full record.
        logLine(
          'open chat send: created message unreadable, refetching the list',
        );
        pendingOpenChatActions().updatePendingChat(
          chatRoomId,
          topicId,
          entryId,
          {
            id: createdId,
            isSending: false,
            isFailed: false,
          },
        );
        queryClient.invalidateQueries({
          queryKey: openChatKeys.messageList({
            openChatRoomId: chatRoomId,
            topicId,
          }),
        });
        return;
      }
      // From here on the entry carries the server's id, which lets it be matched with the loaded
      // copy of the same message.
      pendingOpenChatActions().updatePendingChat(chatRoomId, topicId, entryId, {
        id: message.id,
        isSending: false,
        isFailed: false,
      });
      // Other message types leave the cached lists alone and remain visible through their pending
      // entry.
      if (message.messageType === 'image' && message.content.imageUrls?.[0]) {
        prependToOpenChatLists(queryClient, message);
      }
    },
    [mutateAsync, queryClient],
  );

  // Uploads one photo if needed, then posts it. Any failure before the post marks this photo's
  // entry only, and nothing is posted.
  const sendPhoto = useCallback(
    async (args: OpenChatSendArgs, entryId: string, address: string) => {
      const { chatRoomId, topicId } = args;
      let cdnUrl: string;
      try {
        if (isRemote(address)) {
          // A resend of a photo that already went up.
          cdnUrl = address;
        } else {
          const uploaded = await uploadImageToS3(
            address,
            args.author.profileId,
          );
          if (!uploaded) {
            markFailed(chatRoomId, topicId, entryId);
            return;
          }
          cdnUrl = uploaded.cdnUrl;
          // A large image is moved to the cache after its upload, since the upload reads the file
          // at its first path. The new path is then stored for the CDN address.
          const size = await getFileSize(address);
          if (isLargeImage(size)) {
            const path = await moveMediaToCache({
              url: address,
              mediaType: 'image',
            });
            if (path) {
              addImage(chatRoomId, cdnUrl, path);
            }
          }
        }
      } catch {
        logLine('open chat photo upload failed');
        markFailed(chatRoomId, topicId, entryId);
        return;
      }
      const content = { imageUrls: [cdnUrl], text: null };
      // Stored before the post, so that a post that fails leaves the online address in the entry.
      // A resend with that address skips the upload.
      pendingOpenChatActions().updatePendingChat(chatRoomId, topicId, entryId, {
        content,
        messageType: 'image',
      });
      await complete(
        {
          chatRoomId,
          topicId,
          messageType: 'image',
          content: { imageUrls: [cdnUrl] },
        },
        entryId,
      );
    },
    [addImage, complete, moveMediaToCache],
  );

  // Adds the entries and starts the posts without waiting for them, so the returned promise says
  // nothing about delivery. The outcome is found in the entries.
  const sendMessage = useCallback(
    async (args: OpenChatSendArgs) => {
      setIsSending(true);
      const { chatRoomId, topicId } = args;
      const actions = pendingOpenChatActions();
      // An empty text counts as no text, so it creates no message by itself.
      const text = args.text ? args.text : undefined;
      const emoticon = args.emoticon ?? undefined;
      if (text || emoticon) {
        const id = args.prevMessageId ?? getRandomId();
        // 'hi' with an emoticon is `textAndEmoticon`, 'hi' alone is `text`, and an emoticon alone
        // is `emoticon`.
        const messageType: SendType =
          text && emoticon ? 'textAndEmoticon' : text ? 'text' : 'emoticon';
        // The entry always has a `text` field, null when nothing was written; the posted body
        // leaves the field out instead.
        const content: OpenChatMessage['content'] = { text: text ?? null };
        if (emoticon) {
          content.emoticon = emoticon;
        }
        actions.addPendingChat(
          chatRoomId,
          topicId,
          pendingOpenChatEntry({
            id,
            chatRoomId,
            topicId,
            author: args.author,
            messageType,
            content,
          }),
        );
        complete(
          {
            chatRoomId,
            topicId,
            messageType,
            content: {
              ...(text ? { text } : {}),
              ...(emoticon ? { emoticon } : {}),
            },
          },
          id,
        ).catch(() => {});
      }
      // Items without an address are dropped, as there would be nothing to upload.
      const addresses = (args.mediaList ?? [])
        .map(item => item.url)
        .filter((url): url is string => typeof url === 'string' && url !== '');
      // All photo entries are added before the first upload starts, which fixes their order in the
      // list.
      const photos = addresses.map(url => {
        const id = args.prevMessageId ?? getRandomId();
        actions.addPendingChat(
          chatRoomId,
          topicId,
          pendingOpenChatEntry({
            id,
            chatRoomId,
            topicId,
            author: args.author,
            messageType: 'image',
            content: { text: null, imageUrls: [url] },
          }),
        );
        return { id, url };
      });
      // The uploads run side by side, so one failed photo doesn't stop the others.
      for (const photo of photos) {
        sendPhoto(args, photo.id, photo.url).catch(() => {});
      }
      setIsSending(false);
    },
    [complete, sendPhoto],
  );

  // Without the old id it does nothing. With an id that is no longer in the store it still sends,
  // and the new entry takes that id.
  const resendMessage = useCallback(
    async (args: OpenChatSendArgs) => {
      const { prevMessageId, chatRoomId, topicId } = args;
      if (!prevMessageId) {
        return;
      }
      // The fresh entry takes the failed one's place, newest in the list.
      const known = pendingOpenChatsOf(
        usePendingOpenChatStore.getState().pendingOpenChatList,
        chatRoomId,
        topicId,
      );
      // The removal has to come before the send: the new entry reuses the id, and two entries with
      // one id could not be updated apart.
      if (known?.some(entry => entry.id === prevMessageId)) {
        pendingOpenChatActions().removePendingChat(
          chatRoomId,
          topicId,
          prevMessageId,
        );
      }
      await sendMessage(args);
    },
    [sendMessage],
  );

  return { isSending, sendMessage, resendMessage };
}
