/*
 * Adds and removes emoji reactions and deletes messages in a topic, showing each change before the
 * server answers. onMutate patches the message through patchOpenChatMessage and onError applies
 * the opposite patch, so no snapshot is kept and success needs no further write. The two reaction
 * hooks share one builder and differ only in the sign of the step and the endpoint called.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { isApiErrorType, velmoraApi } from '../../api';
import type { EmojiType } from '../../foundation';
import {
  deletedChange,
  patchOpenChatMessage,
  pendingReactionChange,
  reactionChange,
} from './messagePatches';

type EmojiVariables = { messageId: string; emojiType: EmojiType };

/**
 * Flags API errors only. Any other error stays unflagged, though its patch is undone all the same.
 */
const quiet = (error: unknown) => {
  // The undo is the whole answer to a refusal here.
  if (isApiErrorType(error)) {
    error.handled = true;
  }
};

function useReactionMutation(
  roomId: string,
  topicId: string,
  delta: 1 | -1,
  request: (v: EmojiVariables) => Promise<unknown>,
) {
  const queryClient = useQueryClient();
  // Sign 1 performs the step and -1 reverses it. When removing, delta is -1, so the undo gives -1
  // * -1 = 1: the count rises again and the mark is switched back on. The casts are needed because
  // TypeScript types a product as plain number.
  const apply = ({ messageId, emojiType }: EmojiVariables, sign: 1 | -1) =>
    patchOpenChatMessage(
      queryClient,
      roomId,
      topicId,
      messageId,
      reactionChange(emojiType, (delta * sign) as 1 | -1, delta * sign > 0),
      pendingReactionChange(emojiType, (delta * sign) as 1 | -1),
    );
  return useMutation({
    mutationFn: request,
    onMutate: variables => apply(variables, 1),
    onError: (error, variables) => {
      quiet(error);
      apply(variables, -1);
    },
  });
}

export function useCreateOpenChatMessageEmojiMutation(
  openChatRoomId: string,
  topicId: string,
) {
  return useReactionMutation(openChatRoomId, topicId, 1, v =>
    velmoraApi.createOpenChatMessageEmoji(v),
  );
}

export function useDeleteOpenChatMessageEmojiMutation(
  openChatRoomId: string,
  topicId: string,
) {
  return useReactionMutation(openChatRoomId, topicId, -1, v =>
    velmoraApi.deleteOpenChatMessageEmoji(v),
  );
}

export function useDeleteOpenChatMessageMutation(
  openChatRoomId: string,
  topicId: string,
) {
  const queryClient = useQueryClient();
  return useMutation({
    // The request takes its room from the variables and the patch takes it from the hook's
    // argument, so a caller must name the same room in both.
    mutationFn: (v: { messageId: string; roomId: string }) =>
      velmoraApi.deleteOpenChatMessage(v),
    // The device's clock supplies the deletion time, and success does not replace it.
    onMutate: ({ messageId }) =>
      patchOpenChatMessage(
        queryClient,
        openChatRoomId,
        topicId,
        messageId,
        deletedChange(new Date().toISOString()),
      ),
    onError: (error, { messageId }) => {
      quiet(error);
      patchOpenChatMessage(
        queryClient,
        openChatRoomId,
        topicId,
        messageId,
        deletedChange(null),
      );
    },
  });
}
