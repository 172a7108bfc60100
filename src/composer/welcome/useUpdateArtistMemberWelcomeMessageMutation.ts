import { useMutation, useQueryClient } from '@tanstack/react-query';
import {
  artistMemberKeys,
  artistMemberQueryOptions,
  useAuthStore,
  velmoraApi,
} from '../../api';
import { useLocaleStore } from '../../foundation';

/** A save the server answered without `success`: nothing was stored. */
export class WelcomeMessageNotSavedError extends Error {
  constructor(readonly serverMessage: string | undefined) {
    super('The welcome message was not saved');
  }
}

/** Saves the greeting fans receive when they first enter the artist's room. */
export function useUpdateArtistMemberWelcomeMessageMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (body: { welcomeMessage: string }) => {
      const answer = await velmoraApi.updateArtistMemberWelcomeMessage(body);
      // A refusal inside a 200 answer is still a refusal; the caller must not move on.
      if (answer?.success !== true) {
        const message = answer?.message;
        throw new WelcomeMessageNotSavedError(
          typeof message === 'string' && message !== '' ? message : undefined,
        );
      }
      return answer;
    },
    onSuccess: (_answer, { welcomeMessage }) => {
      const memberId = useAuthStore.getState().profile?.memberId;
      if (!memberId) {
        return;
      }
      const locale = useLocaleStore.getState().locale;
      queryClient.setQueryData(
        artistMemberQueryOptions({ memberId, locale }).queryKey,
        envelope =>
          envelope?.data?.member
            ? {
                ...envelope,
                data: {
                  ...envelope.data,
                  member: { ...envelope.data.member, welcomeMessage },
                },
              }
            : envelope,
      );
      return queryClient.invalidateQueries({
        queryKey: artistMemberKeys.list({ locale }),
      });
    },
  });
}
