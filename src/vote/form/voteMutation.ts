import {
  useMutation,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';
import {
  readEnvelope,
  sessionKeys,
  velmoraApi,
  voteKey,
  type ApiResponse,
  type SubmitVoteRequest,
} from '../../api';
import {
  makeAppSignature,
  useLocaleStore,
  type Locale,
  type PointType,
  isRecord,
  listOf,
} from '../../foundation';
import { patchPointBalance } from '../../points';
import { Toast } from '../../ui';
import {
  numberOf,
  parseUserVoteQuota,
  type VoteId,
} from '../records/voteRecords';
import { myVoteStatusQueryOptions } from '../records/voteQueries';
import { quotaAfterVote, type SelectedOptionGroup } from '../records/voteRules';
import { markTodayVoted } from '../streak/raveloVoteStreak';

export interface SubmitVoteResponse {
  voteCertificates?: unknown[];
  claimedReward?: { raveloDailyVotePoint?: number };
}
export type SubmitVoteAnswer = ApiResponse<SubmitVoteResponse>;

/** The body of one submission, with its own signature made now. */
export function buildSubmitVoteRequest({
  voteId,
  groups,
  weight,
  usedPointType,
  locale,
}: {
  voteId: VoteId;
  groups: SelectedOptionGroup[];
  weight: number;
  usedPointType?: PointType;
  locale: Locale;
}): SubmitVoteRequest {
  // Ids go back exactly as the server gave them, numbers included.
  return {
    voteId: voteId as string,
    optionSelections: groups.map(group => ({
      optionGroupId: group.id as string,
      optionIds: group.options.map(option => option.id as string),
    })),
    voteWeight: weight,
    appSignature: makeAppSignature(),
    ...(usedPointType ? { usedPointType } : {}),
    locale,
  };
}

/** Reads the answer's data; certificates only as a list. */
function parseSubmitAnswer(envelope: ApiResponse<unknown>): SubmitVoteAnswer {
  const data = isRecord(envelope.data) ? envelope.data : {};
  const reward = isRecord(data.claimedReward) ? data.claimedReward : undefined;
  const daily = numberOf(reward?.raveloDailyVotePoint);
  return {
    ...envelope,
    data: {
      ...(Array.isArray(data.voteCertificates)
        ? { voteCertificates: listOf(data.voteCertificates) }
        : {}),
      ...(reward ? { claimedReward: { raveloDailyVotePoint: daily } } : {}),
    },
  } as SubmitVoteAnswer;
}

/** The quota patch of one vote's cached status; nothing when the entry or its quota is missing. */
export function updateMyVoteQuota(
  queryClient: QueryClient,
  voteId: VoteId,
  weight: number,
) {
  queryClient.setQueryData(
    myVoteStatusQueryOptions(voteId).queryKey,
    envelope => {
      const status = envelope?.data?.myVoteStatus;
      if (!envelope || !isRecord(status)) {
        return envelope;
      }
      const quota = parseUserVoteQuota(status.userVoteQuota);
      if (!quota) {
        return envelope;
      }
      return {
        ...envelope,
        data: {
          ...envelope.data,
          myVoteStatus: {
            ...status,
            userVoteQuota: {
              ...(status.userVoteQuota as object),
              ...quotaAfterVote(quota, weight),
            },
          },
        },
      };
    },
  );
}

export function useVoteQueryCache(voteId: VoteId) {
  const queryClient = useQueryClient();
  const update = useCallback(
    (weight: number) => updateMyVoteQuota(queryClient, voteId, weight),
    [queryClient, voteId],
  );
  return { updateMyVoteQuota: update };
}

interface VoteSubmission {
  request: SubmitVoteRequest;
  /** What a paid vote spends, lowered from the cached balance once the vote is accepted. */
  spend?: { pointType: PointType; amount: number };
}

/**
 * The submission. Its own success steps always run, also when the form is gone by then: an
 * accepted vote always counts in the cached quota and balance. The caller's step runs only
 * while it is shown.
 */
export function useVoteMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ request }: VoteSubmission) =>
      parseSubmitAnswer(await readEnvelope(velmoraApi.submitVote(request))),
    onSuccess: (answer, { request, spend }) => {
      queryClient.invalidateQueries({
        queryKey: sessionKeys.voteStatus({ voteId: request.voteId }),
      });
      // The new votes count in the results at once, on the vote's tab and on the home section.
      queryClient.invalidateQueries({
        queryKey: voteKey.voteResult({ voteId: request.voteId }),
      });
      queryClient.invalidateQueries({ queryKey: voteKey.activeVote({}) });
      updateMyVoteQuota(queryClient, request.voteId, request.voteWeight);
      if (spend) {
        patchPointBalance(queryClient, spend.pointType, -spend.amount);
      }
      const daily = answer.data?.claimedReward?.raveloDailyVotePoint;
      if (daily) {
        Toast.show({
          message: useLocaleStore
            .getState()
            .t('toast.voteStreak.dailyMission', { amount: daily }),
        });
        markTodayVoted(queryClient);
      }
    },
  });
}
