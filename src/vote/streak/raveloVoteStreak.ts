/*
 * Reads the running vote streak mission through React Query and patches the cached copies after a
 * vote or a claim. The cache holds the raw answer envelope, and parsing happens in the query's
 * select step, so both hooks hand out a checked mission or null. The two mark functions therefore
 * change raw records, and the parser reads their result like any server answer. Locale is part of
 * each query, so one mission can be cached in several languages.
 */
import {
  useQuery,
  useSuspenseQuery,
  type QueryClient,
  queryOptions,
} from '@tanstack/react-query';
import {
  readEnvelope,
  sessionKeys,
  velmoraApi,
  type ApiResponse,
  type CachedData,
} from '../../api';
import {
  getKSTTime,
  logLine,
  useLocaleStore,
  type Locale,
  countOf,
  isRecord,
  listOf,
  textOrNumberOf,
} from '../../foundation';
import { voteIdOf, type VoteId } from '../records/voteRecords';

export interface StreakHistoryEntry {
  /** A Korean calendar day, "YYYYMMDD". */
  date: string;
  hasVoted: boolean;
}

export interface RaveloVoteStreakMission {
  voteId: VoteId;
  logoUrl: string;
  title: string;
  dailyVotePoint: number;
  streakBonusPoint: number;
  streakBonusClaimed: boolean;
  streakHistory: StreakHistoryEntry[];
}

type StreakEnvelope = ApiResponse<unknown>;

/**
 * Checks the shape alone: "20301399" passes although it is no real day.
 */
const DAY_KEY = /^\d{8}$/;

/** Today's Korean calendar day as "YYYYMMDD", whatever the device's own zone. */
export const kstDateKey = (now: number = Date.now()) =>
  getKSTTime(now, 'YYYYMMDD');

/** The running mission, or null when none runs or the answer cannot serve. */
export function parseStreakMission(
  value: unknown,
): RaveloVoteStreakMission | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (!isRecord(value)) {
    logLine('vote streak: an unreadable mission is shown as none');
    return null;
  }
  // Without its vote the streak still shows; nothing can be opened or claimed from it.
  const voteId = voteIdOf(value.voteId);
  if (voteId === undefined) {
    logLine('vote streak: a mission without its vote is shown without actions');
  }
  // A bad field costs that field, not the mission. A history entry dated "2030-05-01" is dropped,
  // while one dated "20300501" with hasVoted 1 stays and counts as not voted, because flags must
  // be exactly true.
  return {
    voteId: voteId ?? '',
    logoUrl: textOrNumberOf(value.logoUrl),
    title: textOrNumberOf(value.title),
    dailyVotePoint: countOf(value.dailyVotePoint),
    streakBonusPoint: countOf(value.streakBonusPoint),
    streakBonusClaimed: value.streakBonusClaimed === true,
    streakHistory: listOf(value.streakHistory).flatMap(entry =>
      isRecord(entry) &&
      typeof entry.date === 'string' &&
      DAY_KEY.test(entry.date)
        ? [{ date: entry.date, hasVoted: entry.hasVoted === true }]
        : [],
    ),
  };
}

function streakQueryOptions(params: Record<string, unknown>, locale: Locale) {
  // Spread last, so the store's locale wins over one in params. The same object feeds the key and
  // the request, which keeps each cached answer tied to what was asked.
  const query = { ...params, locale };
  return queryOptions({
    queryKey: sessionKeys.raveloVoteStreakMission(query),
    queryFn: () =>
      readEnvelope(
        velmoraApi.getRaveloVoteStreakPointMission(query),
      ) as Promise<StreakEnvelope>,
    select: (envelope: StreakEnvelope) => parseStreakMission(envelope.data),
  });
}

export function useRaveloVoteStreakMissionSuspenseQuery(
  params: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery(streakQueryOptions(params, locale));
}

/**
 * Unlike the suspense hook, data can be undefined here while loading; null still means that no
 * mission can be shown.
 */
export function useRaveloVoteStreakMissionQuery(
  params: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  return useQuery(streakQueryOptions(params, locale));
}

// Every cached copy, whatever its language; a cached null (or an unreadable record) stays.
function patchEveryStreak(
  queryClient: QueryClient,
  patch: (record: Record<string, unknown>) => Record<string, unknown>,
) {
  // Query filters match keys partially, hence the empty query. An entry without data passes
  // undefined through, which React Query takes as no update.
  queryClient.setQueriesData<CachedData<typeof streakQueryOptions>>(
    { queryKey: sessionKeys.raveloVoteStreakMission({}) },
    envelope =>
      envelope && isRecord(envelope.data)
        ? { ...envelope, data: patch(envelope.data) }
        : envelope,
  );
}

/** Marks today's Korean day as voted; a record without today's entry stays as it is. */
export function markTodayVoted(queryClient: QueryClient, now = Date.now()) {
  // At 16:00 UTC on 1 May 2030 it is already 01:00 on 2 May in Korea, so the key is "20300502".
  const today = kstDateKey(now);
  patchEveryStreak(queryClient, record => {
    const history = listOf(record.streakHistory);
    if (!history.some(e => isRecord(e) && e.date === today)) {
      return record;
    }
    // Builds new objects because cached data must not be changed in place; fields the parser does
    // not know survive.
    return {
      ...record,
      streakHistory: history.map(e =>
        isRecord(e) && e.date === today ? { ...e, hasVoted: true } : e,
      ),
    };
  });
}

export function markStreakBonusClaimed(queryClient: QueryClient) {
  patchEveryStreak(queryClient, record => ({
    ...record,
    streakBonusClaimed: true,
  }));
}
