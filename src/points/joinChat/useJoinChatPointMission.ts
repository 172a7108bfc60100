import { useMutation, useQueryClient } from '@tanstack/react-query';
import { chatRoomKeys, pointKeys, readEnvelope, velmoraApi } from '../../api';
import { logLine, type AppSignature, isRecord } from '../../foundation';
import { patchPointBalance } from '../balance/PointBalance';

/** What the server says the completion did: credited now, or to be credited later. */
interface JoinChatCompletion {
  credited?: number;
  pending: boolean;
}

/**
 * Completes a join-chat mission. The balances rise by what the server says it credited; a
 * completion the server holds as pending changes no balance, and without a figure the
 * balances are fetched again.
 */
export function useJoinChatPointMissionMutation(pmRoomId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (body: {
      missionId: string;
      appSignature: AppSignature;
    }) => {
      const envelope = await readEnvelope(
        velmoraApi.completeJoinChatPointMission(body),
      );
      const data = isRecord(envelope.data) ? envelope.data : {};
      const amount = data.rewardPointAmount;
      return {
        pending: data.missionStatus === 'pending',
        credited:
          typeof amount === 'number' && Number.isFinite(amount) && amount >= 0
            ? amount
            : undefined,
      } satisfies JoinChatCompletion;
    },
    onSuccess: (completion, { missionId }) => {
      if (!completion.pending) {
        if (completion.credited === undefined) {
          logLine(
            'join-chat mission: completion without a credited amount; balances refetched',
          );
          queryClient.invalidateQueries({
            queryKey: pointKeys.balance({ pointType: 'fan-point' }),
          });
        } else {
          patchPointBalance(queryClient, 'fan-point', completion.credited);
        }
      }
      queryClient.invalidateQueries({
        queryKey: pointKeys.joinChatPointMissionList({
          pointType: 'fan-point',
        }),
      });
      queryClient.invalidateQueries({
        queryKey: pointKeys.joinChatPointMission({ missionId }),
      });
      queryClient.invalidateQueries({
        queryKey: chatRoomKeys.isJoined({ pmRoomId }),
      });
    },
  });
}
