import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';
import { chatKeys, velmoraApi, type CachedData } from '../../api';
import { idOf, useLocaleStore } from '../../foundation';
import type { Locale } from '../../foundation/enums';
import { parsePmRoomMessageList, type PmRoomMessage } from '../../messaging';
import {
  withContextPage,
  type SearchDirection,
  type SearchEntry,
  type SearchEntryPage,
  type SearchPageParam,
} from './searchMachine';

/** The cursor the next search request sends; one for the app, as only one search shows. */
export const cursorRef: { current: string | undefined } = {
  current: undefined,
};

const CONTEXT_PAGE_SIZE = 30;

interface SearchListParams {
  pmRoomId: string;
  searchKeyword: string;
}

const searchListKey = ({ pmRoomId, searchKeyword }: SearchListParams) =>
  chatKeys.chatSearchList({ pmRoomId, searchKeyword, direction: 'prev' });

const text = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

async function fetchSearchPage(
  { pmRoomId, searchKeyword }: SearchListParams,
  direction: SearchDirection,
): Promise<SearchEntryPage> {
  const cursor = cursorRef.current;
  const answer = await velmoraApi.getPmRoomMessageSearch<{
    messageList?: unknown;
    cursor?: unknown;
    isFind?: unknown;
    messageId?: unknown;
  }>({ pmRoomId, searchKeyword, direction, ...(cursor ? { cursor } : {}) });
  const data = answer?.data;
  return {
    data: {
      messageList: parsePmRoomMessageList(data?.messageList),
      cursor: text(data?.cursor),
      isFind: data?.isFind !== false,
      messageId: idOf(data?.messageId),
    },
  };
}

/** The room's messages around a base date, as a context page of the search entry. */
export async function fetchContextPage(
  pmRoomId: string,
  direction: SearchDirection,
  baseDate: string,
  locale: Locale,
): Promise<SearchEntryPage> {
  const answer = await velmoraApi.getPmRoomMessageListV3<{
    messageList?: unknown;
    hasMore?: unknown;
  }>({ pmRoomId, direction, baseDate, limit: CONTEXT_PAGE_SIZE, locale });
  return {
    data: {
      messageList: parsePmRoomMessageList(answer?.data?.messageList),
      hasMore: answer?.data?.hasMore === true,
    },
  };
}

/** Writes a context page into the search entry, creating the entry when it is gone. */
function writeContextPage(
  queryClient: QueryClient,
  params: SearchListParams,
  direction: SearchDirection,
  baseDate: string,
  page: SearchEntryPage,
) {
  queryClient.setQueryData<CachedData<typeof searchListOptions>>(
    searchListKey(params),
    entry => withContextPage(entry, direction, baseDate, page),
  );
}

/** The search entry's one definition: its pages are only patched, never refetched. */
function searchListOptions(params: SearchListParams, locale: Locale) {
  return infiniteQueryOptions<
    SearchEntryPage,
    Error,
    SearchEntry,
    ReturnType<typeof searchListKey>,
    SearchPageParam
  >({
    queryKey: searchListKey(params),
    queryFn: ({ pageParam }) =>
      typeof pageParam === 'string'
        ? // A refetch of a written context page asks for the same messages again.
          fetchContextPage(params.pmRoomId, 'prev', pageParam, locale)
        : fetchSearchPage(params, pageParam.direction ?? 'prev'),
    initialPageParam: { cursor: undefined, direction: 'prev' },
    getNextPageParam: last => ({ cursor: last.data.cursor, direction: 'next' }),
    getPreviousPageParam: first => ({
      cursor: first.data.cursor,
      direction: 'prev',
    }),
    staleTime: 0,
    gcTime: 0,
    retry: false,
    // Refetching would move the hit under the reader's eyes; the entry is only patched.
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

/**
 * The search pages of a keyword in a room. Each request sends the cursor held in `cursorRef`,
 * never the one in the page parameter; both ends always offer a further page.
 */
export function usePmRoomMessageSearchListQuery(params: SearchListParams) {
  const locale = useLocaleStore(state => state.locale);
  const previous = useRef<SearchListParams | undefined>(undefined);
  if (
    previous.current?.pmRoomId !== params.pmRoomId ||
    previous.current?.searchKeyword !== params.searchKeyword
  ) {
    cursorRef.current = undefined;
    previous.current = params;
  }
  const result = useInfiniteQuery(searchListOptions(params, locale));
  const pages = useMemo(() => result.data?.pages ?? [], [result.data]);
  const pageParams = useMemo(
    () => result.data?.pageParams ?? [],
    [result.data],
  );
  const messageList = useMemo<PmRoomMessage[]>(
    () => pages.flatMap(page => page.data.messageList),
    [pages],
  );
  const queryClient = useQueryClient();
  const writeContext = useCallback(
    (direction: SearchDirection, baseDate: string, page: SearchEntryPage) =>
      writeContextPage(queryClient, params, direction, baseDate, page),
    [queryClient, params],
  );
  return { ...result, pages, pageParams, messageList, locale, writeContext };
}
