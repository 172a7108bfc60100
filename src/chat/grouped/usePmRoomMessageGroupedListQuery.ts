/*
 * Fetches the messages grouped under one artist message, page by page, and hands them to the
 * screen as one flat list. Both hooks add the current locale to the params and build on the same
 * options, so they share cache entries. Each raw page is checked in fetchGroupedPage before it is
 * cached, and the cached flag and cursor then decide whether another page can be asked for.
 */
import {
  useInfiniteQuery,
  useSuspenseInfiniteQuery,
  type InfiniteData,
  infiniteQueryOptions,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import {
  chatKeys,
  velmoraApi,
  type ApiResponse,
  cursorPaging,
  rowCount,
  sentRowCount,
  useNextPagePastEmpty,
} from '../../api';
import { logLine, useLocaleStore } from '../../foundation';
import type { Locale } from '../../foundation/enums';
import { parsePmRoomMessageList, type PmRoomMessage } from '../../messaging';

interface GroupedListParams {
  pmRoomId: string;
  limit: number;
  pmRoomMessageId: string;
}

type GroupedListPage = ApiResponse<{
  messageList: PmRoomMessage[];
  hasMore: boolean;
  cursor?: string;
  /**
   * Counted on the raw answer, not on the parsed messages, so paging can work with what the server
   * sent.
   */
  sentRows?: number;
}>;

/**
 * The locale belongs to the query, and so to the cache key: changing language opens another entry
 * instead of reusing messages in the old one.
 */
type Query = GroupedListParams & { locale: Locale };

async function fetchGroupedPage(
  query: Query,
  cursor: string | undefined,
): Promise<GroupedListPage> {
  const answer = await velmoraApi.getPmRoomMessageGroupedList<{
    messageList?: unknown;
    hasMore?: unknown;
    cursor?: unknown;
  }>({ ...query, ...(cursor ? { cursor } : {}) });
  const data = answer?.data;
  // An empty or non-text cursor counts as no cursor, so it can never be sent back as a page
  // position.
  const cursorText =
    typeof data?.cursor === 'string' && data.cursor !== ''
      ? data.cursor
      : undefined;
  let hasMore = data?.hasMore === true;
  if (hasMore && cursorText === undefined) {
    // Asking again without a cursor would fetch the first page over and over.
    logLine(
      'grouped list: more pages announced without a cursor; paging stops',
    );
    hasMore = false;
  }
  return {
    ...answer,
    data: {
      messageList: parsePmRoomMessageList(data?.messageList),
      hasMore,
      cursor: cursorText,
      sentRows: rowCount(data?.messageList),
    },
  };
}

/** The one definition of a thread's query, for hooks, fetchQuery and prefetchQuery alike. */
export function groupedListOptions(query: Query) {
  return infiniteQueryOptions({
    queryKey: chatKeys.groupedList(query),
    // pageParam is undefined for the first page, which leaves the cursor out of the request
    // altogether.
    queryFn: ({ pageParam }: { pageParam: string | undefined }) =>
      fetchGroupedPage(query, pageParam),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: cursorPaging(
      'grouped message list',
      (page: GroupedListPage) => ({
        hasMore: page.data?.hasMore,
        cursor: page.data?.cursor,
        rows: sentRowCount(page.data?.sentRows, page.data?.messageList),
      }),
    ),
  });
}

/**
 * Keeps the order of pages and rows: [a, b] and [c] give [a, b, c]. Before any data has arrived it
 * gives an empty list.
 */
const joined = (data: InfiniteData<GroupedListPage> | undefined) =>
  data?.pages.flatMap(page => page.data.messageList) ?? [];

type ExtraOptions = Record<string, unknown>;

/** The thread under one artist message, page by page, waiting for the first page. */
export function usePmRoomMessageGroupedListSuspenseQuery(
  params: GroupedListParams,
  options: ExtraOptions = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useSuspenseInfiniteQuery({
    ...groupedListOptions({ ...params, locale }),
    ...options,
  });
  const messages = useMemo(() => joined(result.data), [result.data]);
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => joined(data).length,
  );
  // messages and fetchNextPage come after the spread, so the wrapped fetchNextPage replaces the
  // library's own.
  return { ...result, messages, fetchNextPage };
}

/** The same thread without waiting; it runs only once an artist message is chosen. */
export function usePmRoomMessageGroupedListQuery(
  params: Omit<GroupedListParams, 'pmRoomMessageId'> & {
    pmRoomMessageId?: string;
  },
  options: ExtraOptions = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const pmRoomMessageId = params.pmRoomMessageId ?? '';
  // With no artist message the id is '' and the query stays off. The caller's options are spread
  // last, so an enabled given there replaces this check.
  const result = useInfiniteQuery({
    ...groupedListOptions({ ...params, pmRoomMessageId, locale }),
    enabled: pmRoomMessageId !== '',
    ...options,
  });
  const messages = useMemo(() => joined(result.data), [result.data]);
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => joined(data).length,
  );
  return { ...result, messages, fetchNextPage };
}
