/*
 * Reads a room's participants from the server through React Query: one participant, a
 * subscription, the paged drawer and hidden lists, and a search. Each query function unwraps the
 * answer with `readEnvelope` and passes it through the parsers, so the cache holds typed records
 * instead of raw server data. The paged hooks flatten the cached pages into one list and wrap
 * `fetchNextPage`. Most hooks take the locale from the store and spread the caller's options last,
 * so those win over the defaults.
 */
import {
  useInfiniteQuery,
  useQuery,
  useSuspenseInfiniteQuery,
  type InfiniteData,
  infiniteQueryOptions,
  queryOptions,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import {
  participantKeys,
  readEnvelope,
  velmoraApi,
  type ApiResponse,
  type ParticipantUserType,
  cursorPaging,
  rowCount,
  sentRowCount,
  useNextPagePastEmpty,
} from '../api';
import { useLocaleStore } from '../foundation';
import type { Locale } from '../foundation/enums';
import {
  cursorOf,
  parseMemberSubscription,
  parseParticipant,
  parseParticipantList,
  type MemberSubscription,
  type PmRoomParticipant,
} from './participantRecords';

type Options = Record<string, unknown>;
/**
 * Fields are unknown because nothing has checked them yet; the query functions narrow them before
 * a page is cached.
 */
type RawPage = {
  participantList?: unknown;
  hasMore?: unknown;
  cursor?: unknown;
};

export type ParticipantPage = ApiResponse<{
  participantList: PmRoomParticipant[];
  hasMore: boolean;
  cursor?: string;
  /**
   * Derived from the raw list before parsing, since parsing may drop rows: if 20 arrive and 2 lack
   * a user id, `participantList` holds 18. Paging needs the server's count, not the shortened one.
   * Optional, so a page built by hand can omit it.
   */
  sentRows?: number;
}>;
export type HiddenParticipantPage = ApiResponse<{
  participantList: PmRoomParticipant[];
  hasMore: boolean;
  cursor?: string;
  totalParticipantCount: number;
  sentRows?: number;
}>;

/**
 * The first page has no cursor, and the field is then left out of the request altogether rather
 * than sent as undefined.
 */
const withCursor = (cursor: string | undefined) => (cursor ? { cursor } : {});

// One participant --------------------------------------------------------------------------

function participantQueryOptions(params: {
  userId: string;
  pmRoomId: string;
  locale: Locale;
}) {
  return queryOptions({
    queryKey: participantKeys.participant(params),
    queryFn: async () => {
      const answer = await readEnvelope(
        velmoraApi.getPmRoomParticipant<{ participant?: unknown }>(params),
      );
      // React Query does not accept undefined as query data, so an answer without a usable
      // participant is cached as null. Callers must tell null (answered, nothing there) from
      // undefined (not loaded).
      return parseParticipant(answer.data?.participant) ?? null;
    },
  });
}

export function usePmRoomParticipantQuery(
  params: { userId: string; pmRoomId: string },
  options: Options = {},
) {
  const locale = useLocaleStore(state => state.locale);
  return useQuery({
    ...participantQueryOptions({ ...params, locale }),
    ...options,
  });
}

export function useMemberSubscriptionQuery(
  params: { userId: string },
  options: Options = {},
) {
  return useQuery<MemberSubscription>({
    queryKey: participantKeys.subscription(params),
    queryFn: async () => {
      const answer = await readEnvelope(
        velmoraApi.getMemberSubscription(params),
      );
      // Needs no null fallback: the parser turns anything that is not a record into no
      // subscription with a duration of 0.
      return parseMemberSubscription(answer.data);
    },
    ...options,
  });
}

// The drawer's two lists --------------------------------------------------------------------

interface ParticipantListParams {
  pmRoomId: string;
  userType: ParticipantUserType;
}

/**
 * Both drawer hooks build on these options, so for the same room, user type and locale they share
 * one key and one cache entry. `params` feeds the key as well as the request; a new parameter
 * reaches both.
 */
export function participantListOptions(
  params: ParticipantListParams & { locale: Locale },
) {
  return infiniteQueryOptions({
    queryKey: participantKeys.list(params),
    queryFn: async ({
      pageParam,
    }: {
      pageParam: string | undefined;
    }): Promise<ParticipantPage> => {
      const answer = await readEnvelope(
        velmoraApi.getPmRoomParticipantList<RawPage>({
          ...params,
          ...withCursor(pageParam),
        }),
      );
      return {
        ...answer,
        data: {
          participantList: parseParticipantList(
            answer.data?.participantList,
            'participant list',
          ),
          hasMore: answer.data?.hasMore === true,
          cursor: cursorOf(answer.data),
          sentRows: rowCount(answer.data?.participantList),
        },
      };
    },
    initialPageParam: undefined as string | undefined,
    getNextPageParam: cursorPaging(
      'participant list',
      (page: ParticipantPage) => ({
        hasMore: page.data?.hasMore,
        cursor: page.data?.cursor,
        rows: sentRowCount(page.data?.sentRows, page.data?.participantList),
      }),
    ),
  });
}

/**
 * Keeps page order and does not remove duplicates: a user the server sends on two pages appears
 * twice. Data not loaded yet gives an empty list.
 */
const joined = <P extends { data: { participantList: PmRoomParticipant[] } }>(
  data: InfiniteData<P> | undefined,
) => data?.pages.flatMap(page => page.data.participantList) ?? [];

export function usePmRoomParticipantListQuery(
  params: ParticipantListParams,
  options: Options = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useInfiniteQuery({
    ...participantListOptions({ ...params, locale }),
    ...options,
  });
  // Flattening creates a new array each time; the memo keeps its identity until the data changes,
  // so lists and effects depending on it stay quiet.
  const participantList = useMemo(() => joined(result.data), [result.data]);
  // The callback counts parsed rows over all pages, so a page whose entries were all dropped
  // leaves the count as it was.
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => joined(data).length,
  );
  return { ...result, participantList, fetchNextPage };
}

export function usePmRoomParticipantListSuspenseQuery(
  params: ParticipantListParams,
  options: Options = {},
) {
  const locale = useLocaleStore(state => state.locale);
  // Suspends until the first page is there, so `result.data` is defined whenever the lines below
  // run.
  const result = useSuspenseInfiniteQuery({
    ...participantListOptions({ ...params, locale }),
    ...options,
  });
  const participantList = useMemo(() => joined(result.data), [result.data]);
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => joined(data).length,
  );
  return { ...result, participantList, fetchNextPage };
}

// The hidden list ---------------------------------------------------------------------------

export function hiddenListOptions(params: {
  pmRoomId: string;
  locale: Locale;
}) {
  return infiniteQueryOptions({
    queryKey: participantKeys.hiddenList(params),
    queryFn: async ({
      pageParam,
    }: {
      pageParam: string | undefined;
    }): Promise<HiddenParticipantPage> => {
      const answer = await readEnvelope(
        velmoraApi.getPmRoomHiddenParticipantList<
          RawPage & { totalParticipantCount?: unknown }
        >({
          ...params,
          ...withCursor(pageParam),
        }),
      );
      // A missing total becomes NaN and is stored as 0, as is a negative one; the text '12' is
      // read as 12.
      const total = Number(answer.data?.totalParticipantCount);
      return {
        ...answer,
        data: {
          participantList: parseParticipantList(
            answer.data?.participantList,
            'hidden list',
          ),
          hasMore: answer.data?.hasMore === true,
          cursor: cursorOf(answer.data),
          totalParticipantCount:
            Number.isFinite(total) && total > 0 ? total : 0,
          sentRows: rowCount(answer.data?.participantList),
        },
      };
    },
    initialPageParam: undefined as string | undefined,
    getNextPageParam: cursorPaging(
      'hidden participant list',
      (page: HiddenParticipantPage) => ({
        hasMore: page.data?.hasMore,
        cursor: page.data?.cursor,
        rows: sentRowCount(page.data?.sentRows, page.data?.participantList),
      }),
    ),
  });
}

export function usePmRoomHiddenParticipantListQuery(
  params: { pmRoomId: string },
  options: Options = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useInfiniteQuery({
    ...hiddenListOptions({ ...params, locale }),
    ...options,
  });
  // Rows come from all pages, but `hasMore`, the cursor and the total come from the last one,
  // where paging continues. Code that patches a cached total must therefore change it on every
  // page, or the shown count depends on how many are loaded. With no page yet the summary is empty
  // with a total of 0.
  const summary = useMemo(() => {
    const pages = result.data?.pages ?? [];
    const last = pages[pages.length - 1]?.data;
    return {
      participantList: joined(result.data),
      hasMore: last?.hasMore ?? false,
      cursor: last?.cursor,
      totalParticipantCount: last?.totalParticipantCount ?? 0,
    };
  }, [result.data]);
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => joined(data).length,
  );
  return { ...result, ...summary, fetchNextPage };
}

// Search ------------------------------------------------------------------------------------

export function useSearchPmRoomParticipantQuery(
  params: { pmRoomId: string; searchKeyword: string },
  options: Options = {},
) {
  // A plain query without paging or locale. It sends whatever keyword it gets, an empty one
  // included, unless the caller's options disable it.
  return useQuery<PmRoomParticipant[]>({
    queryKey: participantKeys.searchList(params),
    queryFn: async () => {
      const answer = await readEnvelope(
        velmoraApi.searchPmRoomParticipant<{ participantList?: unknown }>(
          params,
        ),
      );
      return parseParticipantList(
        answer.data?.participantList,
        'participant search',
      );
    },
    ...options,
  });
}
