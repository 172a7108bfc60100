/*
 * Loads event rooms page by page through one query definition shared by a suspending and a
 * non-suspending hook. Each page is requested by cursor and parsed into rooms; the cache keeps the
 * pages, while select hands callers one flat list. Both hooks add the current locale and return a
 * wrapped fetchNextPage in place of the query's own.
 */
import {
  useInfiniteQuery,
  useSuspenseInfiniteQuery,
  type InfiniteData,
  infiniteQueryOptions,
} from '@tanstack/react-query';
import {
  chatRoomKeys,
  useAuthStore,
  velmoraApi,
  cursorPaging,
  sentRowCount,
  useNextPagePastEmpty,
} from '../../api';
import { useLocaleStore, type Locale } from '../../foundation';
import {
  parseEventRoomPage,
  type EventRoom,
  type EventRoomPage,
} from './eventRooms';

interface EventRoomListParams {
  memberId?: string;
  chatRoomType: 'eventRoom';
}

type ExtraOptions = Record<string, unknown>;
type Params = EventRoomListParams & { locale: Locale; limit?: number };

/**
 * Reads the store directly, since a hook cannot run inside a query function. A token without a
 * profile still counts as signed out and leads to the public endpoint.
 */
const isSignedIn = () => {
  const state = useAuthStore.getState();
  return Boolean(state.accessToken) && Boolean(state.profile);
};

/** One definition for both hooks; the endpoint is chosen at each page request. */
export function eventRoomListOptions(params: Params) {
  return infiniteQueryOptions({
    queryKey: chatRoomKeys.eventList(params),
    initialPageParam: undefined as string | undefined,
    queryFn: async ({ pageParam }: { pageParam: string | undefined }) => {
      // The first page has no pageParam, and the cursor field is then left out of the request
      // altogether.
      const query = { ...params, ...(pageParam ? { cursor: pageParam } : {}) };
      const answer = isSignedIn()
        ? await velmoraApi.getPmRoomList<unknown>(query)
        : await velmoraApi.getPmRoomListForPublic<unknown>(query);
      return parseEventRoomPage(answer?.data);
    },
    getNextPageParam: cursorPaging(
      'event room list',
      (last: EventRoomPage) => ({
        hasMore: last.hasMore,
        cursor: last.cursor,
        rows: sentRowCount(last.sentRows, last.pmRoomList),
      }),
    ),
    select: (data: InfiniteData<EventRoomPage>): EventRoom[] =>
      data.pages.flatMap(page => page.pmRoomList),
  });
}

const EVENT_ROOM_LIST_LIMIT = 20;

export function useEventRoomListSuspenseQuery(
  params: EventRoomListParams,
  options: ExtraOptions = {},
) {
  const locale = useLocaleStore(state => state.locale);
  // The caller's options are spread last, so they replace shared ones of the same name.
  const result = useSuspenseInfiniteQuery({
    ...eventRoomListOptions({
      ...params,
      locale,
      limit: EVENT_ROOM_LIST_LIMIT,
    }),
    ...options,
  });
  // Counts rooms after flattening, so a page whose rows were all dropped leaves the count
  // unchanged.
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => data?.length ?? 0,
  );
  return { ...result, fetchNextPage };
}

/**
 * Sends no limit, unlike the suspending hook. Data is undefined until the first page arrives,
 * hence the count of 0.
 */
export function useEventRoomListQuery(
  params: EventRoomListParams,
  options: ExtraOptions = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useInfiniteQuery({
    ...eventRoomListOptions({ ...params, locale }),
    ...options,
  });
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => data?.length ?? 0,
  );
  return { ...result, fetchNextPage };
}

/** Marks every cached event-room list stale; lists on screen refetch their pages. */
export const eventRoomListFamily = () =>
  chatRoomKeys.eventList({ chatRoomType: 'eventRoom' });
