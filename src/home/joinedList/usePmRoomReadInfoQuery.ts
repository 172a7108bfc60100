/*
 * Reads one room's unread state from the server and exposes it through two hooks, one ordinary and
 * one suspending. Both build on the same options, so they share a cache key, a fetcher and the
 * step that turns the loosely typed answer into a checked record. The current locale is part of
 * the key, so switching language leads to a separate fetch.
 */
import {
  useQuery,
  useSuspenseQuery,
  type UseQueryOptions,
  type UseSuspenseQueryOptions,
  queryOptions,
} from '@tanstack/react-query';
import { chatRoomKeys, readEnvelope, velmoraApi } from '../../api';
import { logLine, useLocaleStore, type Locale } from '../../foundation';
import type { PmRoomReadInfo, PmRoomReadInfoAnswer } from '../../messaging';

/** The read state, or an empty one: a badge then shows nothing rather than failing. */
function selectReadInfo(answer: PmRoomReadInfoAnswer): PmRoomReadInfo {
  const raw = answer?.data?.pmRoomReadInfo;
  if (typeof raw !== 'object' || raw === null) {
    logLine('read info: unreadable record');
    return { id: '' };
  }
  // From here each field is checked by itself: one with the wrong type is left out while the
  // others survive. An unread count of '5' is dropped, a numeric id 12 becomes '12', and a null id
  // becomes an empty string.
  const record = raw as Record<string, unknown>;
  return {
    id: typeof record.id === 'string' ? record.id : String(record.id ?? ''),
    ...(typeof record.lastMessageReadDate === 'string'
      ? { lastMessageReadDate: record.lastMessageReadDate }
      : {}),
    ...(typeof record.unreadCount === 'number'
      ? { unreadCount: record.unreadCount }
      : {}),
    ...(typeof record.hasDM === 'boolean' ? { hasDM: record.hasDM } : {}),
  };
}

const pmRoomReadInfoOptions = (params: { pmRoomId: string; locale: Locale }) =>
  queryOptions({
    queryKey: chatRoomKeys.readInfo(params),
    queryFn: () =>
      readEnvelope(
        velmoraApi.getPmRoomReadInfo<PmRoomReadInfoAnswer['data']>(params),
      ),
    select: selectReadInfo,
    // Fetched anew whenever a badge shows it, dropped as soon as none does.
    staleTime: 0,
    gcTime: 0,
  });

type ReadInfoKey = ReturnType<typeof chatRoomKeys.readInfo>;

/**
 * Caller options are spread last, so they replace the shared defaults, including the selector and
 * cache times.
 */
export function usePmRoomReadInfoQuery(
  { pmRoomId }: { pmRoomId: string },
  options: Partial<
    UseQueryOptions<PmRoomReadInfoAnswer, Error, PmRoomReadInfo, ReadInfoKey>
  > = {},
) {
  const locale = useLocaleStore(state => state.locale);
  return useQuery({
    ...pmRoomReadInfoOptions({ pmRoomId, locale }),
    ...options,
  });
}

/**
 * Suspends until the first answer arrives, so it needs a Suspense boundary above it.
 */
export function usePmRoomReadInfoSuspenseQuery(
  { pmRoomId }: { pmRoomId: string },
  options: Partial<
    UseSuspenseQueryOptions<
      PmRoomReadInfoAnswer,
      Error,
      PmRoomReadInfo,
      ReadInfoKey
    >
  > = {},
) {
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery({
    ...pmRoomReadInfoOptions({ pmRoomId, locale }),
    ...options,
  });
}
