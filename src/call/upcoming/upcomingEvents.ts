/*
 * Loads the upcoming events page by page and offers them as one flat list. Each answer passes
 * through `parseEventPage`, which turns unknown JSON into typed events, and the cached pages are
 * flattened only when read. The options are built apart from the hook so that other code can reach
 * the same cache entry by its key.
 */
import {
  useInfiniteQuery,
  type InfiniteData,
  infiniteQueryOptions,
} from '@tanstack/react-query';
import {
  eventKeys,
  velmoraApi,
  cursorPaging,
  sentRowCount,
  useNextPagePastEmpty,
} from '../../api';
import {
  logLine,
  useLocaleStore,
  type EventType,
  type Locale,
  isRecord,
  textOrNumberOf,
} from '../../foundation';

/** One entry of the brand's event lists; the id stays the JSON value the server sent. */
export interface Event {
  id: string | number;
  eventType: string;
  owner: { memberId: string; image: string; artistName: string };
  chatRoomDeepLink: string;
  thumbnail: string;
  title: string;
  openingDate: string;
}

interface EventPage {
  eventList: Event[];
  hasMore: boolean;
  cursor: string;
  /** Rows the server sent, readable or not. */
  sentRows?: number;
}

/**
 * Only a usable id decides whether an entry is kept: 0 passes, while an empty string or NaN drops
 * it. The other fields go through `textOrNumberOf`, so a bad title does not cost the event.
 */
function parseEvent(value: unknown): Event | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const id = value.id;
  if (
    !(typeof id === 'number' && Number.isFinite(id)) &&
    !(typeof id === 'string' && id)
  ) {
    return undefined;
  }
  const owner = isRecord(value.owner) ? value.owner : {};
  return {
    id,
    eventType: textOrNumberOf(value.eventType),
    owner: {
      memberId: textOrNumberOf(owner.memberId),
      image: textOrNumberOf(owner.image),
      artistName: textOrNumberOf(owner.artistName),
    },
    chatRoomDeepLink: textOrNumberOf(value.chatRoomDeepLink),
    thumbnail: textOrNumberOf(value.thumbnail),
    title: textOrNumberOf(value.title),
    openingDate: textOrNumberOf(value.openingDate),
  };
}

/**
 * A malformed answer becomes an empty last page instead of an error. `hasMore` must be exactly
 * `true`; a text "true" ends the paging. With 20 rows sent and 2 unreadable, `eventList` has 18
 * entries but `sentRows` stays 20, so paging can still tell that the server sent rows.
 */
function parseEventPage(value: unknown): EventPage {
  const page = isRecord(value) ? value : {};
  const list = Array.isArray(page.eventList) ? page.eventList : [];
  const eventList = list.map(parseEvent).filter((e): e is Event => !!e);
  if (eventList.length !== list.length) {
    logLine('upcoming events: unusable entries dropped');
  }
  return {
    eventList,
    hasMore: page.hasMore === true,
    cursor: textOrNumberOf(page.cursor),
    sentRows: list.length,
  };
}

interface UpcomingEventListParams {
  eventType?: EventType;
  limit?: number;
}

/** The query options of an event list paged by cursor, its loaded pages read as one list. */
export function eventListOptions(
  queryKey: readonly unknown[],
  fetchPage: (
    cursor: string | undefined,
  ) => Promise<{ data?: unknown } | undefined>,
) {
  return infiniteQueryOptions({
    queryKey,
    initialPageParam: undefined as string | undefined,
    queryFn: async ({ pageParam }: { pageParam: string | undefined }) =>
      parseEventPage((await fetchPage(pageParam))?.data),
    getNextPageParam: cursorPaging('event list', (last: EventPage) => ({
      hasMore: last.hasMore,
      cursor: last.cursor,
      rows: sentRowCount(last.sentRows, last.eventList),
    })),
    // `select` shapes only what readers get; the cache keeps whole pages, whose `hasMore` and
    // `cursor` the paging above needs.
    select: (data: InfiniteData<EventPage>): Event[] =>
      data.pages.flatMap(page => page.eventList),
  });
}

export function upcomingEventListOptions(
  params: UpcomingEventListParams,
  locale: Locale,
) {
  // The locale goes into both the key and the request. The cursor stays out of the key because all
  // pages share one entry, and it is left out of the request for the first page.
  const query = { ...params, locale };
  return eventListOptions(eventKeys.upcomingList(query), cursor =>
    velmoraApi.getUpcomingEventList<unknown>({
      ...query,
      ...(cursor ? { cursor } : {}),
    }),
  );
}

/** The brand's upcoming events, every loaded page as one list. */
export function useUpcomingEventListQuery(
  params: UpcomingEventListParams = {},
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  // `options` comes last, so a caller's value replaces the default of the same name.
  const result = useInfiniteQuery({
    ...upcomingEventListOptions(params, locale),
    ...options,
  });
  // The count is of parsed events, so a page whose rows were all dropped does not raise it. The
  // wrapped function replaces the query's own `fetchNextPage` in the result.
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => data?.length ?? 0,
  );
  return { ...result, fetchNextPage };
}
