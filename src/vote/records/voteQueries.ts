/*
 * Reads one vote through two separate queries: its definition, keyed by vote and language, and the
 * user's own status, keyed by vote alone. Both request the id as text and parse the fetched
 * envelope in select. An unreadable definition raises an error, while an unreadable status still
 * yields a value that forbids voting.
 */
import { useSuspenseQuery, queryOptions } from '@tanstack/react-query';
import {
  readEnvelope,
  sessionKeys,
  velmoraApi,
  voteKey,
  type ApiResponse,
} from '../../api';
import { useLocaleStore, type Locale } from '../../foundation';
import {
  parseMyVoteStatus,
  parseVoteDefinition,
  UnreadableRecordError,
  type VoteId,
} from './voteRecords';

type VoteEnvelope = ApiResponse<{ vote?: unknown }>;
type VoteStatusEnvelope = ApiResponse<{ myVoteStatus?: unknown }>;

/**
 * Being declared at module level, it keeps one identity across renders, so React Query can reuse
 * the parsed vote while the envelope is unchanged.
 */
const selectVote = (envelope: VoteEnvelope) => {
  const vote = parseVoteDefinition(envelope.data?.vote);
  if (!vote) {
    // The nearest boundary shows its empty fallback instead of a broken vote.
    throw new UnreadableRecordError('unreadable vote');
  }
  return vote;
};

function voteQueryOptions(voteId: VoteId, locale: Locale) {
  return queryOptions({
    queryKey: voteKey.vote({ voteId, locale }),
    queryFn: () =>
      readEnvelope(
        velmoraApi.getVote({ voteId: String(voteId), locale }),
      ) as Promise<VoteEnvelope>,
    select: selectVote,
  });
}

export function myVoteStatusQueryOptions(voteId: VoteId) {
  return queryOptions({
    queryKey: sessionKeys.voteStatus({ voteId }),
    queryFn: () =>
      readEnvelope(
        velmoraApi.getMyVoteStatus({ voteId: String(voteId) }),
      ) as Promise<VoteStatusEnvelope>,
    // A missing status gives canVote false here instead of an error, so the rest of the screen can
    // still render.
    select: (envelope: VoteStatusEnvelope) =>
      parseMyVoteStatus(envelope.data?.myVoteStatus),
  });
}

/** One vote's definition in the current language. */
export function useVoteSuspenseQuery({ voteId }: { voteId: VoteId }) {
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery(voteQueryOptions(voteId, locale));
}

/** The signed-in user's state in one vote; not per language. */
export function useMyVoteStatusSuspenseQuery({ voteId }: { voteId: VoteId }) {
  return useSuspenseQuery(myVoteStatusQueryOptions(voteId));
}
