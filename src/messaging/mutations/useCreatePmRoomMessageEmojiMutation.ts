/*
 * Adds or removes a reaction and shows the new count before the server answers. Both exported
 * hooks go through one shared mutation and differ only in their step, +1 or -1, and the endpoint
 * called. The snapshot returned by onMutate reaches onError, which uses it to roll the counts
 * back.
 */
import {
  useMutation,
  useQueryClient,
  type UseMutationOptions,
} from '@tanstack/react-query';
import { isApiErrorType, velmoraApi, type ApiResponse } from '../../api';
import { useLocaleStore } from '../../foundation';
import type { EmojiType } from '../../foundation/enums';
import {
  patchEverywhere,
  readEmoji,
  restoreEverywhere,
  stepEmoji,
  writeEmoji,
  type FieldSnapshot,
} from './messagePatches';
import { messagePlaces } from './places';

/**
 * Callers cannot pass mutationFn or onMutate, since the rollback depends on the snapshot made
 * here.
 */
type Variables = { pmRoomMessageId: string; emojiType: EmojiType };
type Options = Omit<
  UseMutationOptions<
    ApiResponse,
    Error,
    Variables,
    FieldSnapshot<number | undefined>
  >,
  'mutationFn' | 'onMutate'
>;

function useEmojiMutation(
  pmRoomId: string,
  step: number,
  call: (variables: Variables) => Promise<ApiResponse>,
  options: Options,
) {
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  // The caller's options come first so the handlers below win. Its onError would be lost that way,
  // so it is called by hand.
  return useMutation({
    ...options,
    mutationFn: call,
    onMutate: ({ pmRoomMessageId, emojiType }) =>
      patchEverywhere(
        queryClient,
        pmRoomId,
        pmRoomMessageId,
        messagePlaces(pmRoomId, locale, { withOwnList: false }),
        readEmoji(emojiType),
        stepEmoji(emojiType, step),
      ),
    onError: (error, variables, snapshot, context) => {
      if (isApiErrorType(error)) {
        error.handled = true;
      }
      // Undefined when onMutate itself failed, in which case there is nothing recorded to restore.
      if (snapshot) {
        restoreEverywhere(
          queryClient,
          pmRoomId,
          variables.pmRoomMessageId,
          snapshot,
          writeEmoji(variables.emojiType),
        );
      }
      options.onError?.(error, variables, snapshot, context);
    },
  });
}

export function useCreatePmRoomMessageEmojiMutation(
  pmRoomId: string,
  options: Options = {},
) {
  return useEmojiMutation(
    pmRoomId,
    1,
    body => velmoraApi.createPmRoomMessageEmoji(body),
    options,
  );
}

export function useDeletePmRoomMessageEmojiMutation(
  pmRoomId: string,
  options: Options = {},
) {
  return useEmojiMutation(
    pmRoomId,
    -1,
    body => velmoraApi.deletePmRoomMessageEmoji(body),
    options,
  );
}
