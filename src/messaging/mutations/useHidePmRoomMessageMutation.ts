/*
 * Hides or unhides a message optimistically, and rolls back if the request fails. The two exported
 * hooks pass a function giving the new flags and an API call to one shared mutation. That mutation
 * patches the room's places, own list included, and keeps each place's earlier flags as the
 * snapshot for onError.
 */
import {
  useMutation,
  useQueryClient,
  type UseMutationOptions,
} from '@tanstack/react-query';
import {
  isApiErrorType,
  useIsArtist,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import type { PmRoomMessageHidden } from '../types';
import {
  patchEverywhere,
  readHidden,
  restoreEverywhere,
  writeHidden,
  type FieldSnapshot,
} from './messagePatches';
import { messagePlaces } from './places';

type Variables = { messageId: string };
type Options = Omit<
  UseMutationOptions<
    ApiResponse,
    Error,
    Variables,
    FieldSnapshot<PmRoomMessageHidden>
  >,
  'mutationFn' | 'onMutate'
>;

const NOT_HIDDEN: PmRoomMessageHidden = {
  byFan: false,
  byMember: false,
  user: false,
  content: false,
};
/**
 * Exactly one of byFan and byMember is true, depending on who hides; for an artist it is byMember.
 */
const hiddenBy = (isArtist: boolean): PmRoomMessageHidden => ({
  byFan: !isArtist,
  byMember: isArtist,
  user: false,
  content: true,
});

function useHiddenMutation(
  pmRoomId: string,
  hidden: (isArtist: boolean) => PmRoomMessageHidden,
  call: (variables: Variables) => Promise<ApiResponse>,
  options: Options,
) {
  const queryClient = useQueryClient();
  const isArtist = useIsArtist();
  const locale = useLocaleStore(state => state.locale);
  // The spread stands first so a caller's onError does not replace the rollback below.
  return useMutation({
    ...options,
    mutationFn: call,
    // The flags are replaced whole, not merged: a message with `user: true` loses that flag too,
    // and gets it back only through the snapshot.
    onMutate: ({ messageId }) =>
      patchEverywhere(
        queryClient,
        pmRoomId,
        messageId,
        messagePlaces(pmRoomId, locale, { withOwnList: true }),
        readHidden,
        message => writeHidden(message, hidden(isArtist)),
      ),
    onError: (error, variables, snapshot, context) => {
      // Silent: the message simply shows as it did before.
      if (isApiErrorType(error)) {
        error.handled = true;
      }
      if (snapshot) {
        restoreEverywhere(
          queryClient,
          pmRoomId,
          variables.messageId,
          snapshot,
          writeHidden,
        );
      }
      // Called last, so the caller sees the error already marked as handled and the messages
      // already restored.
      options.onError?.(error, variables, snapshot, context);
    },
  });
}

export function useHidePmRoomMessageMutation(
  pmRoomId: string,
  options: Options = {},
) {
  return useHiddenMutation(
    pmRoomId,
    hiddenBy,
    body => velmoraApi.hidePmRoomMessage(body),
    options,
  );
}

export function useUnhidePmRoomMessageMutation(
  pmRoomId: string,
  options: Options = {},
) {
  return useHiddenMutation(
    pmRoomId,
    () => NOT_HIDDEN,
    body => velmoraApi.unhidePmRoomMessage(body),
    options,
  );
}
