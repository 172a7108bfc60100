import { useSuspenseQuery, queryOptions } from '@tanstack/react-query';
import { readEnvelope, velmoraApi, voteKey, type ApiResponse } from '../../api';
import {
  useLocaleStore,
  type Locale,
  type VoteType,
  isRecord,
  textOrNumberOf,
} from '../../foundation';
import { voteIdOf, instantOf, type VoteId } from '../records/voteRecords';
import {
  parseVoteResult,
  type VoteOptionResult,
  type VoteResult,
} from '../results/voteResult';

export interface ActiveVote {
  voteId: VoteId;
  title: string;
  openingDate: string;
  closingDate: string;
  voteResult?: VoteResult;
}

/** The active vote, or null when none is active or the answer cannot serve. */
export function parseActiveVote(value: unknown): ActiveVote | null {
  if (!isRecord(value)) {
    return null;
  }
  const voteId = voteIdOf(value.voteId);
  const openingDate = instantOf(value.openingDate);
  const closingDate = instantOf(value.closingDate);
  if (voteId === undefined || !openingDate || !closingDate) {
    return null;
  }
  return {
    voteId,
    title: textOrNumberOf(value.title),
    openingDate,
    closingDate,
    ...(isRecord(value.voteResult)
      ? { voteResult: parseVoteResult(value.voteResult) }
      : {}),
  };
}

type ActiveVoteEnvelope = ApiResponse<{ activeVote?: unknown }>;

function activeVoteQueryOptions(voteType: VoteType, locale: Locale) {
  return queryOptions({
    queryKey: voteKey.activeVote({ voteType, locale }),
    queryFn: () =>
      readEnvelope(
        velmoraApi.getActiveVote({ voteType, locale }),
      ) as Promise<ActiveVoteEnvelope>,
    select: (envelope: ActiveVoteEnvelope) =>
      parseActiveVote(envelope.data?.activeVote),
  });
}

export function useActiveVoteSuspenseQuery({
  voteType,
}: {
  voteType: VoteType;
}) {
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery(activeVoteQueryOptions(voteType, locale));
}

export type VoteSectionState = 'beforeOpen' | 'open' | 'closed';

/** The section's state at now; the countdown is kept as it was once closed. */
export function calculateDuration(
  vote: Pick<ActiveVote, 'openingDate' | 'closingDate'>,
  now: number,
  previousCountdown: number,
): { state: VoteSectionState; countdown: number } {
  const opening = Date.parse(vote.openingDate);
  const closing = Date.parse(vote.closingDate);
  if (opening > now) {
    return {
      state: 'beforeOpen',
      countdown: Math.floor((opening - now) / 1000),
    };
  }
  if (closing > now) {
    return { state: 'open', countdown: Math.floor((closing - now) / 1000) };
  }
  return { state: 'closed', countdown: previousCountdown };
}

/** In English form, without grouping, at most three decimals and no trailing zeros. */
export const percentText = (value: number) =>
  Number.isFinite(value) ? String(Number(value.toFixed(3))) : '0';

/**
 * The value a card shows as a percentage. A count is shown as its share of the total, as the
 * results screen does, never as a raw number with a "%".
 */
export function carouselPercent(
  result: VoteResult,
  option: VoteOptionResult,
): number {
  const value = option.result.resultValue ?? 0;
  if (result.resultPolicy.optionResultType !== 'voteCount') {
    return value;
  }
  const total = result.totalVotes ?? 0;
  return total > 0 ? (value / total) * 100 : 0;
}
