/*
 * Lets the user retry or drop a message that failed to send. The hook returns a callback that
 * opens the sheet for one entry, and the position of the pressed option selects the action. A
 * retry first rebuilds the send arguments from the stored entry and then hands them to the
 * messaging layer; a delete goes straight to the pending list.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';
import {
  parsePmRoomAudioToMedia,
  parsePmRoomImageToMedia,
  parsePmRoomVideoToMedia,
  useLocaleStore,
} from '../../foundation';
import { logLine } from '../../foundation/log';
import {
  usePendingChatListActions,
  useSendChatMessage,
  type PmRoomMessage,
  type SendChatContent,
  type SendMessageArgs,
} from '../../messaging';

/**
 * The sheet reports a choice by its position, so this order and the three index constants below
 * must change together.
 */
const FAILED_ENTRY_OPTIONS = [
  'common.resend',
  'common.delete',
  'common.cancel',
] as const;
const RESEND = 0;
const DELETE = 1;
const CANCEL = 2;

/** What resending a failed entry posts; nothing when its picture cannot be sent again. */
export function resendArgsOf(
  entry: PmRoomMessage,
  pmRoomId: string,
): SendMessageArgs | undefined {
  const { author, isSubscriberOnly } = entry;
  const content = entry.content;
  // One medium at most is sent: the first of its list, with image ahead of video ahead of audio.
  // Text and emoticon count only when none of the three is there.
  const image = content?.image?.[0];
  const video = content?.video?.[0];
  const audio = content?.audio?.[0];
  // The converters read only whose subscribers may see the medium.
  const owner = { memberId: author?.memberId };
  let sent: SendChatContent;
  if (image) {
    const media = parsePmRoomImageToMedia(image, owner, isSubscriberOnly);
    if (!media) {
      return undefined;
    }
    sent = { author, mediaList: [media] };
  } else if (video) {
    sent = {
      author,
      mediaList: [parsePmRoomVideoToMedia(video, owner, isSubscriberOnly)],
    };
  } else if (audio) {
    sent = {
      author,
      mediaList: [parsePmRoomAudioToMedia(audio, owner, isSubscriberOnly)],
    };
  } else {
    // An empty text becomes undefined, so an emoticon sent alone carries no text field value.
    sent = {
      author,
      text: content?.text || undefined,
      emoticon: content?.emoticon ?? undefined,
    };
  }
  return {
    pmRoomId,
    prevMessageId: entry.id,
    content: sent,
    isSubscriberOnly,
  };
}

/** The choice offered when the user presses a failed own entry: resend, delete or cancel. */
export function useFailedEntrySheet(pmRoomId: string) {
  const { showActionSheetWithOptions } = useActionSheet();
  const { resendMessage } = useSendChatMessage();
  const { removePendingChat } = usePendingChatListActions();
  const t = useLocaleStore(state => state.t);

  return useCallback(
    (entry: PmRoomMessage) => {
      showActionSheetWithOptions(
        {
          options: FAILED_ENTRY_OPTIONS.map(key => t(key)),
          cancelButtonIndex: CANCEL,
        },
        index => {
          if (index === RESEND) {
            const args = resendArgsOf(entry, pmRoomId);
            if (args) {
              // Nobody awaits this promise; without the catch a failed retry would surface as an
              // unhandled rejection.
              resendMessage(args).catch(failure =>
                logLine('resend failed', failure),
              );
            }
          } else if (index === DELETE) {
            removePendingChat(pmRoomId, entry.id);
          }
        },
      );
    },
    [pmRoomId, removePendingChat, resendMessage, showActionSheetWithOptions, t],
  );
}
