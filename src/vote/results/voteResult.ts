import { useSuspenseQuery, queryOptions } from '@tanstack/react-query';
import { readEnvelope, velmoraApi, voteKey, type ApiResponse } from '../../api';
import {
  useLocaleStore,
  type Locale,
  formatCount,
  isRecord,
  listOf,
  textOrNumberOf,
} from '../../foundation';
import {
  numberOf,
  parseOptionDetails,
  parseResultPolicy,
  type ResultPolicy,
  type VoteId,
  type VoteOptionDetails,
} from '../records/voteRecords';

export interface VoteOptionResult {
  id: string;
  /** The place the server gave it, from 1; an unreadable row before it keeps its place. */
  rank: number;
  details: VoteOptionDetails;
  result: { resultType: string; resultValue?: number };
}

export interface VoteResult {
  resultPolicy: ResultPolicy;
  totalVotes?: number;
  optionGroupResults: { optionResults: VoteOptionResult[] }[];
}

const PERCENT_TYPES = new Set(['votePercentage', 'top3']);

/** The ranks' colours: 1, 2, 3, then one for the rest. */
export const rankColor = (rank: number) =>
  rank === 1
    ? 'ravelo-pink'
    : rank === 2
      ? 'coolGrey-2'
      : rank === 3
        ? 'coolGrey'
        : 'coolGrey+2';

export const gradient = {
  'ravelo-1': ['#ff9d4d', '#f725cd'],
  'ravelo-2': ['#ff8ce8', '#f725cd'],
} as const;

export function parseVoteResult(value: unknown): VoteResult {
  const record = isRecord(value) ? value : {};
  const total = numberOf(record.totalVotes);
  return {
    resultPolicy: parseResultPolicy(record.resultPolicy),
    ...(total === undefined ? {} : { totalVotes: total }),
    optionGroupResults: listOf(record.optionGroupResults).map(
      (group, groupIndex) => ({
        optionResults: listOf(
          isRecord(group) ? group.optionResults : [],
        ).flatMap((entry, index) => {
          if (!isRecord(entry)) {
            return [];
          }
          const result = isRecord(entry.result) ? entry.result : {};
          const resultValue = numberOf(result.resultValue);
          return [
            {
              // Unique across groups too: the home carousel lists every group's rows as one.
              id: textOrNumberOf(entry.id) || `result-${groupIndex}-${index}`,
              rank: index + 1,
              details: parseOptionDetails(entry.details),
              result: {
                resultType: textOrNumberOf(result.resultType),
                ...(resultValue === undefined ? {} : { resultValue }),
              },
            },
          ];
        }),
      }),
    ),
  };
}

/**
 * How full a result bar is, in percent, or undefined for no bar. Counts are shares of the
 * total; a total of 0 or none gives an empty bar.
 */
export function fillPercent(
  resultType: string,
  value: number | undefined,
  total: number | undefined,
): number | undefined {
  if (PERCENT_TYPES.has(resultType)) {
    return value ?? 0;
  }
  if (resultType === 'voteCount') {
    return total ? ((value ?? 0) / total) * 100 : 0;
  }
  return undefined;
}

/** The value as the row writes it: a percentage as it came, a count grouped. */
export function resultValueText(resultType: string, value: number | undefined) {
  if (PERCENT_TYPES.has(resultType)) {
    return `${value ?? 0}%`;
  }
  return value === undefined ? '' : formatCount(value);
}

type ResultEnvelope = ApiResponse<{ voteResult?: unknown }>;

function voteResultQueryOptions(voteId: VoteId, locale: Locale) {
  return queryOptions({
    queryKey: voteKey.voteResult({ voteId, locale }),
    queryFn: () =>
      readEnvelope(
        velmoraApi.getVoteResult({ voteId: String(voteId), locale }),
      ) as Promise<ResultEnvelope>,
    select: (envelope: ResultEnvelope) =>
      parseVoteResult(envelope.data?.voteResult),
  });
}

export function useVoteResultSuspenseQuery({ voteId }: { voteId: VoteId }) {
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery(voteResultQueryOptions(voteId, locale));
}
