import {
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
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
  getFileSize,
  getRandomId,
  uploadAudioToS3,
  uploadImageToS3,
  uploadVideoToS3,
  useFileCacheStoreActions,
  useFileSystem,
  useLocaleStore,
  type MediaItem,
} from '../../foundation';
import { logLine } from '../../foundation/log';
import { Toast } from '../../ui/toast';
import {
  FAN_NAME_PLACEHOLDER,
  FAN_NAME_TRIGGER,
  isLargeImage,
} from '../limits';
import { parsePmRoomMessage } from '../parse';
import { newDummyContent, newDummyMessage } from '../room/templates';
import type {
  Emoticon,
  PendingChat,
  PmRoomMediaItem,
  PmRoomMediaListItem,
  PmRoomMessage,
  PmRoomMessageAuthor,
  PmRoomMessageContent,
} from '../types';
import { localIsoTime } from './localIsoTime';
import { pendingChatActions } from './pendingChatStore';
import { replyLimitActions } from './replyLimitStore';
import { useCreatePmRoomMessageMutation } from './useCreatePmRoomMessageMutation';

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
  prevMessageId?: string;
  isSubscriberOnly?: boolean;
  onBlockedForSubscription?: () => void;
}

type MediaKind = 'image' | 'video' | 'audio';

interface UploadedMedia {
  kind: MediaKind;
  cdnUrl: string;
}

// Media whose upload succeeded but whose post failed, by entry id: a resend posts the
// stored address again instead of uploading the file a second time.
const uploadedMedia = new Map<string, UploadedMedia>();

const REPLY_LIMIT_TOASTS: Record<string, string> = {
  fanMessageLimitExceeded: 'alert.replyLimitExceeded',
  nonSubFanEmoticonLimitExceeded: 'alert.replyEmoticonPossible',
};

/** Every "@fan" (exact case, inside words too) becomes the server's nickname placeholder. */
export const replaceFanName = (text: string) =>
  text.split(FAN_NAME_TRIGGER).join(FAN_NAME_PLACEHOLDER);

function textContent(
  text: string | undefined,
  emoticon: Emoticon | null | undefined,
) {
  const hasText = !!text;
  const contentType =
    hasText && emoticon ? 'textAndEmoticon' : hasText ? 'text' : 'emoticon';
  return {
    ...newDummyContent(),
    contentType,
    text: hasText ? text : null,
    emoticon: emoticon ?? null,
  } as PmRoomMessageContent;
}

function mediaContent(
  kind: MediaKind,
  item: PmRoomMediaItem,
): PmRoomMessageContent {
  return {
    ...newDummyContent(),
    contentType: kind,
    [kind]: [item],
  } as PmRoomMessageContent;
}

function localMediaItem(media: MediaItem): PmRoomMediaItem | undefined {
  const id = String(media.id);
  const url = media.url ?? '';
  switch (media.type) {
    case 'image':
      return { id, url, thumbnailUrl: url, type: 'image', width: 0, height: 0 };
    case 'video':
      return {
        id,
        url,
        thumbnailUrl: media.thumbnailUrl ?? '',
        type: 'video',
        playbackTime: media.playbackTime,
      };
    case 'audio':
      return {
        id,
        url,
        thumbnailUrl: '',
        type: 'audio',
        playbackTime: media.playbackTime,
        decibel: media.decibel,
      };
    default:
      return undefined;
  }
}

function mediaBody(
  pmRoomId: string,
  item: PmRoomMediaItem,
  cdnUrl: string,
  isSubscriberOnly: boolean,
): CreatePmRoomMessageBody {
  const base = {
    pmRoomId,
    mediaType: item.type,
    url: cdnUrl,
    isSubscriberOnly,
  };
  if (item.type === 'video') {
    return { ...base, mediaMeta: { playbackTime: item.playbackTime } };
  }
  if (item.type === 'audio') {
    return {
      ...base,
      mediaMeta: { playbackTime: item.playbackTime, decibel: item.decibel },
    };
  }
  return base;
}

/** The confirmed message's first medium, for the top of the room's media lists. */
function mediaListItemOf(
  message: PmRoomMessage,
): PmRoomMediaListItem | undefined {
  const item =
    message.content.image[0] ??
    message.content.video[0] ??
    message.content.audio[0];
  if (!item) {
    return undefined;
  }
  const common = {
    pmRoomMessageId: message.id,
    author: message.author,
    createDate: message.createDate,
    isSubscriberOnly: message.isSubscriberOnly,
    id: item.id,
    url: item.url,
    type: item.type,
  };
  if (item.type === 'image') {
    return {
      ...common,
      thumbnailUrl: item.thumbnailUrl,
      width: item.width,
      height: item.height,
    };
  }
  if (item.type === 'video') {
    return {
      ...common,
      thumbnailUrl: item.thumbnailUrl,
      playbackTime: item.playbackTime,
    };
  }
  return {
    ...common,
    thumbnailUrl: '',
    playbackTime: item.playbackTime,
    decibel: item.decibel,
  };
}

type MediaListPage = ApiResponse<{ mediaList?: PmRoomMediaListItem[] }>;

function prependToMediaLists(
  queryClient: QueryClient,
  pmRoomId: string,
  item: PmRoomMediaListItem,
) {
  queryClient.setQueriesData<InfiniteData<MediaListPage>>(
    { queryKey: chatKeys.mediaList({ pmRoomId }) },
    old => {
      const first = old?.pages?.[0];
      if (!old || !first) {
        return old;
      }
      const page: MediaListPage = {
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

const markFailed = (pmRoomId: string, id: string) =>
  pendingChatActions().updatePendingChat(pmRoomId, id, {
    isSending: false,
    isFailed: true,
  });

export function useSendChatMessage() {
  const [isSending, setIsSending] = useState(false);
  const sendingRef = useRef(false);
  const queryClient = useQueryClient();
  const { moveMediaToCache } = useFileSystem();
  const { addImage, addVideo, addAudio } = useFileCacheStoreActions();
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
      uploadedMedia.delete(entryId);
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
      if ('emoticonId' in body && body.emoticonId) {
        const params = {
          room_id: pmRoomId,
          emoticon_id: body.emoticonId,
          user_id: useAuthStore.getState().profile?.userId ?? '',
        };
        Analytics.logEvent('chat_emoticon_sheet', params);
        AppsFlyer.logEvent('chat_emoticon_sheet', params);
      }
      let answer: ApiResponse<{ message?: unknown }>;
      try {
        answer = await mutateAsync(body);
      } catch (error) {
        const code =
          isApiErrorType(error) &&
          error.status === 400 &&
          !(error.error instanceof Error)
            ? error.error?.code
            : undefined;
        if (!code) {
          markFailed(pmRoomId, entryId);
          return;
        }
        const { t } = useLocaleStore.getState();
        const limitToast = REPLY_LIMIT_TOASTS[code];
        if (limitToast) {
          if (code === 'fanMessageLimitExceeded') {
            onBlockedForSubscription?.();
            Toast.show({ message: t(limitToast) });
          } else {
            Toast.show({ message: t(limitToast) });
            onBlockedForSubscription?.();
          }
          replyLimitActions().setIsLimited(pmRoomId, true);
        } else {
          const apiError = error as { error?: { message?: string } };
          Toast.show({ message: apiError.error?.message || code });
        }
        uploadedMedia.delete(entryId);
        pendingChatActions().removePendingChat(pmRoomId, entryId);
        return;
      }
      const message = parsePmRoomMessage(answer?.data?.message);
      if (!message) {
        logLine('message post answered without a message');
        markFailed(pmRoomId, entryId);
        return;
      }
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
      const stored = uploadedMedia.get(entryId);
      let cdnUrl: string;
      if (stored && stored.kind === item.type) {
        cdnUrl = stored.cdnUrl;
      } else {
        if (!memberId) {
          markFailed(pmRoomId, entryId);
          return;
        }
        const uploaded = await upload(item, memberId);
        if (!uploaded) {
          markFailed(pmRoomId, entryId);
          return;
        }
        cdnUrl = uploaded.cdnUrl;
        uploadedMedia.set(entryId, { kind: item.type, cdnUrl });
        await keepInCache(pmRoomId, item, cdnUrl, uploaded.size);
      }
      pendingChatActions().updatePendingChat(pmRoomId, entryId, {
        content: mediaContent(item.type, { ...item, url: cdnUrl }),
      });
      await mutateMessage(
        mediaBody(pmRoomId, item, cdnUrl, isSubscriberOnly),
        entryId,
        onBlockedForSubscription,
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [mutateMessage, moveMediaToCache, addImage, addVideo, addAudio],
  );

  async function upload(
    item: PmRoomMediaItem,
    memberId: string,
  ): Promise<{ cdnUrl: string; size: number } | undefined> {
    if (item.type === 'image') {
      const [uploaded, size] = await Promise.all([
        uploadImageToS3(item.url, memberId),
        getFileSize(item.url),
      ]);
      return uploaded ? { cdnUrl: uploaded.cdnUrl, size } : undefined;
    }
    const uploaded =
      item.type === 'video'
        ? await uploadVideoToS3(item.url, item.thumbnailUrl, memberId)
        : await uploadAudioToS3(item.url, memberId);
    return uploaded ? { cdnUrl: uploaded.cdnUrl, size: 0 } : undefined;
  }

  async function keepInCache(
    pmRoomId: string,
    item: PmRoomMediaItem,
    cdnUrl: string,
    size: number,
  ) {
    if (item.type === 'image' && !isLargeImage(size)) {
      return;
    }
    const path = await moveMediaToCache({
      url: item.url,
      mediaType: item.type,
    });
    if (!path) {
      return;
    }
    if (item.type === 'image') {
      addImage(pmRoomId, cdnUrl, path);
    } else if (item.type === 'video') {
      addVideo(pmRoomId, cdnUrl, path);
    } else {
      addAudio(pmRoomId, cdnUrl, path);
    }
  }

  const sendMessage = useCallback(
    async ({
      pmRoomId,
      content,
      prevMessageId,
      isSubscriberOnly = false,
      onBlockedForSubscription,
    }: SendMessageArgs) => {
      sendingRef.current = true;
      setIsSending(true);
      const { addPendingChat } = pendingChatActions();
      const createDate = localIsoTime();
      const base = (
        id: string,
        messageContent: PmRoomMessageContent,
      ): PendingChat => ({
        ...newDummyMessage(),
        id,
        createDate,
        author: content.author,
        isSubscriberOnly,
        isSending: true,
        content: messageContent,
      });
      try {
        if (content.text || content.emoticon) {
          const id = prevMessageId ?? getRandomId();
          const text = content.text
            ? replaceFanName(content.text)
            : content.text;
          addPendingChat(
            pmRoomId,
            base(id, textContent(text, content.emoticon)),
          );
          mutateMessage(
            {
              pmRoomId,
              text,
              isSubscriberOnly,
              emoticonId: content.emoticon
                ? String(content.emoticon.id)
                : undefined,
            },
            id,
            onBlockedForSubscription,
          ).catch(failure => {
            logLine('message post failed', failure);
            markFailed(pmRoomId, id);
          });
        }
        const media: { id: string; item: PmRoomMediaItem }[] = [];
        for (const medium of content.mediaList ?? []) {
          const item = localMediaItem(medium);
          if (!item) {
            continue;
          }
          const id = prevMessageId ?? getRandomId();
          addPendingChat(pmRoomId, base(id, mediaContent(item.type, item)));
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
        sendingRef.current = false;
        setIsSending(false);
      }
    },
    [mutateMessage, uploadAndPost],
  );

  const resendMessage = useCallback(
    async (
      args: Omit<SendMessageArgs, 'onBlockedForSubscription'> & {
        onBlockedForSubscription?: () => void;
      },
    ) => {
      if (!args.prevMessageId) {
        return;
      }
      pendingChatActions().updatePendingChat(
        args.pmRoomId,
        args.prevMessageId,
        {
          isSending: true,
          isFailed: false,
        },
      );
      await sendMessage(args);
    },
    [sendMessage],
  );

  return useMemo(
    () => ({
      isSending,
      sendMessage,
      resendMessage,
      isSendingNow: () => sendingRef.current,
    }),
    [isSending, sendMessage, resendMessage],
  );
}
