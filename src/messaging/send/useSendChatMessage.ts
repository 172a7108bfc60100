/*
 * Sends text, emoticons and media to a room and keeps the pending entry in step with the outcome.
 * A send adds its entries at once and starts the posts without awaiting them; media are uploaded
 * first, and both ways meet in mutateMessage, which settles the entry as confirmed, failed or
 * removed. A resend keeps the entry's id, because uploaded addresses and the notes on lost answers
 * are stored under it. If such a note exists, the room is searched for the server's copy before
 * anything is posted again.
 */
import {
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import {
  chatKeys,
  isApiErrorType,
  useAuthStore,
  type ApiResponse,
  type CreatePmRoomMessageBody,
} from '../../api';
import {
  Analytics,
  AppsFlyer,
  getRandomId,
  useFileCacheStoreActions,
  useFileSystem,
  useLocaleStore,
  type MediaItem,
} from '../../foundation';
import { logLine } from '../../foundation/log';
import { Toast } from '../../ui/toast';
import { parsePmRoomMessage } from '../parse';
import type {
  Emoticon,
  PmRoomMediaItem,
  PmRoomMediaListItem,
  PmRoomMediaListPage,
  PmRoomMessage,
  PmRoomMessageAuthor,
  PmRoomMessageContent,
} from '../types';
import { localIsoTime } from './localIsoTime';
import {
  forgetUploadedMedia,
  uploadPendingMedia,
  type MediaCacheDoor,
} from './mediaUpload';
import {
  pendingChatActions,
  pendingChatsOf,
  usePendingChatStore,
} from './pendingChatStore';
import { replyLimitActions } from './replyLimitStore';
import {
  localMediaItem,
  mediaBody,
  mediaContent,
  mediaListItemOf,
  pendingEntry,
  replaceFanName,
  textBody,
  textContent,
} from './sendBuilders';
import { sendRefusalOf } from './sendRefusal';
import {
  arrivedCopyOf,
  postMayHaveArrived,
  type UncertainPost,
} from './arrivedCopy';
import { fetchNewestMessages } from '../messages/usePmRoomMessageListQuery';
import { useCreatePmRoomMessageMutation } from './useCreatePmRoomMessageMutation';

/**
 * Text and emoticon together form one message, while each medium becomes a message of its own.
 */
export interface SendChatContent {
  pmRoomId?: string;
  author: PmRoomMessageAuthor;
  text?: string;
  emoticon?: Emoticon | null;
  mediaList?: MediaItem[];
}

export interface SendMessageArgs {
  pmRoomId: string;
  content: SendChatContent;
  /**
   * The failed entry's id on a resend. Entries made in the call take it instead of a random one,
   * so such a call should carry a single message.
   */
  prevMessageId?: string;
  isSubscriberOnly?: boolean;
  onBlockedForSubscription?: () => void;
}

function prependToMediaLists(
  queryClient: QueryClient,
  pmRoomId: string,
  item: PmRoomMediaListItem,
) {
  // The gallery's pages, in the shape its query keeps them.
  queryClient.setQueriesData<InfiniteData<PmRoomMediaListPage>>(
    { queryKey: chatKeys.mediaList({ pmRoomId }) },
    old => {
      // A list that was never loaded, or has no page, is left alone; a page made here would pass
      // for the loaded gallery.
      const first = old?.pages?.[0];
      if (!old || !first) {
        return old;
      }
      const page: PmRoomMediaListPage = {
        ...first,
        data: {
          ...first.data,
          mediaList: [item, ...(first.data?.mediaList ?? [])],
        },
      };
      return { ...old, pages: [page, ...old.pages.slice(1)] };
    },
  );
}

// Failed posts whose answer was lost, by entry id: a resend first looks for their server copy.
const uncertainPosts = new Map<string, UncertainPost>();

function noteUncertain(
  entryId: string,
  body: CreatePmRoomMessageBody,
  triedAt: number,
) {
  // The time of the first try survives later failures. With tries at 10:00 and 10:05 both lost,
  // the search still starts from 10:00, since either may have made the copy.
  const earlier = uncertainPosts.get(entryId);
  uncertainPosts.set(entryId, {
    body,
    firstTriedAt: earlier?.firstTriedAt ?? triedAt,
  });
}

/** The ids the room's other entries already took from the server. */
function claimedIdsOf(pmRoomId: string, entryId: string): Set<string> {
  const entries =
    pendingChatsOf(usePendingChatStore.getState().pendingChatList, pmRoomId) ??
    [];
  // Without these, two entries with the same text, say "ok" sent twice, could both settle on one
  // server message.
  return new Set(
    entries
      .filter(entry => entry.id !== entryId)
      .map(entry => String(entry.id)),
  );
}

const markFailed = (pmRoomId: string, id: string) =>
  pendingChatActions().updatePendingChat(pmRoomId, id, {
    isSending: false,
    isFailed: true,
  });

const isInFlight = (pmRoomId: string, id: string) =>
  (
    pendingChatsOf(usePendingChatStore.getState().pendingChatList, pmRoomId) ??
    []
  ).some(entry => entry.id === id && entry.isSending);

/**
 * Runs before the post and on each attempt, so a resent emoticon is logged again. Bodies without
 * an emoticon are skipped.
 */
function logEmoticonSent(body: CreatePmRoomMessageBody) {
  if (!('emoticonId' in body) || !body.emoticonId) {
    return;
  }
  const params = {
    room_id: body.pmRoomId,
    emoticon_id: body.emoticonId,
    user_id: useAuthStore.getState().profile?.userId ?? '',
  };
  Analytics.logEvent('chat_emoticon_sheet', params);
  AppsFlyer.logEvent('chat_emoticon_sheet', params);
}

function applyRefusal(
  error: unknown,
  pmRoomId: string,
  entryId: string,
  onBlockedForSubscription?: () => void,
) {
  const refusal = sendRefusalOf(error);
  // The entry stays, and so does its uploaded address, which lets a resend skip the upload.
  if (refusal.kind === 'failed') {
    markFailed(pmRoomId, entryId);
    return;
  }
  if (refusal.kind === 'replyLimit') {
    const toast = () =>
      Toast.show({ message: useLocaleStore.getState().t(refusal.toastKey) });
    if (refusal.blockedFirst) {
      onBlockedForSubscription?.();
      toast();
    } else {
      toast();
      onBlockedForSubscription?.();
    }
    replyLimitActions().setIsLimited(pmRoomId, true);
  } else {
    Toast.show({ message: refusal.message });
  }
  // The entry is about to go and cannot be resent, so its stored address has no further use.
  forgetUploadedMedia(entryId);
  pendingChatActions().removePendingChat(pmRoomId, entryId);
}

export function useSendChatMessage() {
  const [isSending, setIsSending] = useState(false);
  const queryClient = useQueryClient();
  const { moveMediaToCache } = useFileSystem();
  const { addImage, addVideo, addAudio } = useFileCacheStoreActions();
  const cache = useMemo<MediaCacheDoor>(
    () => ({ moveMediaToCache, addImage, addVideo, addAudio }),
    [moveMediaToCache, addImage, addVideo, addAudio],
  );
  const { mutateAsync } = useCreatePmRoomMessageMutation({
    onError: error => {
      // The outcome is told here, not by the global error dialog.
      if (isApiErrorType(error)) {
        error.handled = true;
      }
    },
  });

  const updateAfterSuccess = useCallback(
    (pmRoomId: string, entryId: string, message: PmRoomMessage) => {
      // Must use the entry's own id, under which the address was stored; the update below replaces
      // that id with the server's.
      forgetUploadedMedia(entryId);
      pendingChatActions().updatePendingChat(pmRoomId, entryId, {
        id: message.id,
        isSending: false,
        isFailed: false,
      });
      const mediaItem = mediaListItemOf(message);
      if (mediaItem) {
        prependToMediaLists(queryClient, pmRoomId, mediaItem);
      }
    },
    [queryClient],
  );

  const mutateMessage = useCallback(
    async (
      body: CreatePmRoomMessageBody,
      entryId: string,
      onBlockedForSubscription?: () => void,
    ) => {
      const { pmRoomId } = body;
      logEmoticonSent(body);
      // Taken before the request, so a message created during the call does not seem older than
      // the try.
      const triedAt = Date.now();
      let answer: ApiResponse<{ message?: unknown }>;
      try {
        answer = await mutateAsync(body);
      } catch (error) {
        // Noted only if the entry stays and the server may have the message. Otherwise the answer
        // is definite, and the next resend can post without reading the room.
        if (
          sendRefusalOf(error).kind === 'failed' &&
          postMayHaveArrived(error)
        ) {
          noteUncertain(entryId, body, triedAt);
        } else {
          uncertainPosts.delete(entryId);
        }
        applyRefusal(error, pmRoomId, entryId, onBlockedForSubscription);
        return;
      }
      // A success without a readable message proves nothing about what was stored, so it is
      // treated like a lost answer.
      const message = parsePmRoomMessage(answer?.data?.message);
      if (!message) {
        logLine('message post answered without a message');
        noteUncertain(entryId, body, triedAt);
        markFailed(pmRoomId, entryId);
        return;
      }
      uncertainPosts.delete(entryId);
      updateAfterSuccess(pmRoomId, entryId, message);
    },
    [mutateAsync, updateAfterSuccess],
  );

  const uploadAndPost = useCallback(
    async (
      pmRoomId: string,
      entryId: string,
      item: PmRoomMediaItem,
      memberId: string | null | undefined,
      isSubscriberOnly: boolean,
      onBlockedForSubscription?: () => void,
    ) => {
      const cdnUrl = await uploadPendingMedia(
        cache,
        pmRoomId,
        entryId,
        item,
        memberId,
      );
      // Without a remote address there is nothing to post, so the entry just becomes failed.
      if (!cdnUrl) {
        markFailed(pmRoomId, entryId);
        return;
      }
      // Stored before the post, so that if the post fails the entry already holds the address a
      // resend needs.
      pendingChatActions().updatePendingChat(pmRoomId, entryId, {
        content: mediaContent({ ...item, url: cdnUrl }),
      });
      await mutateMessage(
        mediaBody(pmRoomId, item, cdnUrl, isSubscriberOnly),
        entryId,
        onBlockedForSubscription,
      );
    },
    [cache, mutateMessage],
  );

  const sendMessage = useCallback(
    async ({
      pmRoomId,
      content,
      prevMessageId,
      isSubscriberOnly = false,
      onBlockedForSubscription,
    }: SendMessageArgs) => {
      setIsSending(true);
      const { addPendingChat } = pendingChatActions();
      const createDate = localIsoTime();
      const entry = (id: string, entryContent: PmRoomMessageContent) =>
        pendingEntry({
          id,
          createDate,
          author: content.author,
          isSubscriberOnly,
          content: entryContent,
        });
      try {
        if (content.text || content.emoticon) {
          const id = prevMessageId ?? getRandomId();
          const text = content.text
            ? replaceFanName(content.text)
            : content.text;
          addPendingChat(
            pmRoomId,
            entry(id, textContent(text, content.emoticon)),
          );
          // Not awaited, so the caller gets control back at once. Failed posts are settled inside
          // mutateMessage; the catch is for errors thrown outside that handling, which would leave
          // the entry sending for good.
          mutateMessage(
            textBody(pmRoomId, text, content.emoticon, isSubscriberOnly),
            id,
            onBlockedForSubscription,
          ).catch(failure => {
            logLine('message post failed', failure);
            markFailed(pmRoomId, id);
          });
        }
        // All entries are added before the first upload starts, so the room shows the media
        // together and in the order picked.
        const media: { id: string; item: PmRoomMediaItem }[] = [];
        for (const medium of content.mediaList ?? []) {
          const item = localMediaItem(medium);
          // A medium of a type that has no pending form is passed over without an entry.
          if (!item) {
            continue;
          }
          const id = prevMessageId ?? getRandomId();
          addPendingChat(pmRoomId, entry(id, mediaContent(item)));
          media.push({ id, item });
        }
        for (const { id, item } of media) {
          uploadAndPost(
            pmRoomId,
            id,
            item,
            content.author.memberId,
            isSubscriberOnly,
            onBlockedForSubscription,
          ).catch(failure => {
            logLine('media send failed', failure);
            markFailed(pmRoomId, id);
          });
        }
      } finally {
        // Covers only the time in which entries are added and posts started; the progress of a
        // message is told by its entry.
        setIsSending(false);
      }
    },
    [mutateMessage, uploadAndPost],
  );

  const resendMessage = useCallback(
    async (args: SendMessageArgs) => {
      const { pmRoomId, prevMessageId } = args;
      // A second tap while the first resend is under way would post the message twice.
      if (!prevMessageId || isInFlight(pmRoomId, prevMessageId)) {
        return;
      }
      // Set before the room is read, since that read takes time and a second tap must already find
      // the entry in flight.
      pendingChatActions().updatePendingChat(pmRoomId, prevMessageId, {
        isSending: true,
        isFailed: false,
      });
      // The first post may have arrived with its answer lost: the room's newest page tells.
      const uncertain = uncertainPosts.get(prevMessageId);
      if (uncertain) {
        let newest: PmRoomMessage[];
        try {
          newest = await fetchNewestMessages(
            pmRoomId,
            useLocaleStore.getState().locale,
          );
        } catch (failure) {
          // Unknown whether it arrived: posting again could make a second copy.
          logLine('resend: the room could not be read', failure);
          markFailed(pmRoomId, prevMessageId);
          return;
        }
        const copy = arrivedCopyOf(uncertain, newest, {
          userId: args.content.author.userId,
          claimedIds: claimedIdsOf(pmRoomId, prevMessageId),
        });
        // A copy settles the entry just as a confirmed post would, including the gallery update.
        if (copy) {
          uncertainPosts.delete(prevMessageId);
          updateAfterSuccess(pmRoomId, prevMessageId, copy);
          return;
        }
      }
      // No copy was found, or none was in question. An existing note stays until this post is
      // answered, so its first time is kept if the answer is lost again.
      await sendMessage(args);
    },
    [sendMessage, updateAfterSuccess],
  );

  return useMemo(
    () => ({ isSending, sendMessage, resendMessage }),
    [isSending, sendMessage, resendMessage],
  );
}
