import { useMutation, useQueryClient } from '@tanstack/react-query';
import { chatKeys, participantKeys, readEnvelope, velmoraApi } from '../../api';

/** Lets a hidden fan back into the room's list; the room's lists then show them again. */
export function useUnhidePmRoomParticipantMutation(pmRoomId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ targetUserId }: { targetUserId: string }) =>
      readEnvelope(
        velmoraApi.unhidePmRoomParticipant({ targetUserId, pmRoomId }),
      ),
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({
          queryKey: participantKeys.room(pmRoomId),
        }),
        queryClient.invalidateQueries({
          queryKey: chatKeys.list({ pmRoomId }),
        }),
      ]),
  });
}
