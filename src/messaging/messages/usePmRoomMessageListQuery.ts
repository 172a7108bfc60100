import {
  hashKey,
  useInfiniteQuery,
  useSuspenseInfiniteQuery,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
  infiniteQueryOptions,
  replaceEqualDeep,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import {
  chatKeys,
  cursorPaging,
  rowCount,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import type { Locale } from '../../foundation/enums';
import { parseOwnMessageList, parsePmRoomMessageList } from '../parse';
import type { OwnMessageEntry, PmRoomMessage } from '../types';
import {
  messageEntryShape,
  ownEntryShape,
  type ListFamily,
} from './newestPage';

type MessageDirection = 'prev' | 'next';

interface MessageListParams {
  pmRoomId: string;
  direction: MessageDirection;
  limit: number;
}

export type MessagePage = ApiResponse<{
  messageList: PmRoomMessage[];
  hasMore: boolean;
}>;
export type OwnMessagePage = ApiResponse<{
  messageList: OwnMessageEntry[];
  hasMore: boolean;
}>;

type MessageListQuery = MessageListParams & { locale: Locale };

async function fetchMessagePage(
  query: MessageListQuery,
  baseDate: string | undefined,
): Promise<MessagePage> {
  const answer = await velmoraApi.getPmRoomMessageListV3<{
    messageList?: unknown;
    hasMore?: unknown;
  }>({ ...query, ...(baseDate ? { baseDate } : {}) });
  return {
    ...answer,
    data: {
      messageList: parsePmRoomMessageList(answer?.data?.messageList),
      hasMore: answer?.data?.hasMore === true,
    },
  };
}

async function fetchOwnMessagePage(
  query: MessageListQuery,
  baseDate: string | undefined,
): Promise<OwnMessagePage> {
  const answer = await velmoraApi.getPmRoomMessageOwnList<{
    messageList?: unknown;
    hasMore?: unknown;
  }>({ ...query, ...(baseDate ? { baseDate } : {}) });
  return {
    ...answer,
    data: {
      messageList: parseOwnMessageList(answer?.data?.messageList),
      hasMore: answer?.data?.hasMore === true,
    },
  };
}

/** The room's newest messages as a room screen's first page reads them, outside the cache. */
export async function fetchNewestMessages(
  pmRoomId: string,
  locale: Locale,
  limit = 30,
): Promise<PmRoomMessage[]> {
  const page = await fetchMessagePage(
    { pmRoomId, direction: 'prev', limit, locale },
    undefined,
  );
  return page.data.messageList;
}

// The newest page asked for again from an older one: no base date, as the first time.
const NEWEST_PAGE = '';

/** The page param of a list's newest page. */
const isNewestPageParam = (param: unknown): boolean =>
  param === undefined || param === NEWEST_PAGE;

// Each list's page params, newest first, as far back as they are known. A list that keeps only
// a window of its pages finds here the date each newer page was first asked with, so it reads
// those pages again as they were paged: by the time of the first row of the page before.
const pageParamChains = new Map<string, (string | undefined)[]>();
const CHAINS_KEPT = 20;

function rememberPageParams(hash: string, params: readonly unknown[]) {
  const window = params.map(param =>
    isNewestPageParam(param) ? undefined : String(param),
  );
  if (window.length === 0) {
    return;
  }
  const known = pageParamChains.get(hash) ?? [];
  const at = window[0] === undefined ? 0 : known.indexOf(window[0]);
  pageParamChains.delete(hash);
  pageParamChains.set(
    hash,
    at < 0 ? window : [...known.slice(0, at), ...window],
  );
  if (pageParamChains.size > CHAINS_KEPT) {
    pageParamChains.delete(pageParamChains.keys().next().value as string);
  }
}

/** The param of the page just newer than the window's first; undefined when none is known. */
function newerPageParam(hash: string, firstParam: unknown): string | undefined {
  if (isNewestPageParam(firstParam)) {
    return undefined;
  }
  const known = pageParamChains.get(hash) ?? [];
  const at = known.indexOf(String(firstParam));
  if (at < 1) {
    return undefined;
  }
  return known[at - 1] ?? NEWEST_PAGE;
}

type ListData = InfiniteData<
  ApiResponse<{ messageList: { id?: unknown }[] }>,
  unknown
>;

const isListData = (data: unknown): data is ListData =>
  typeof data === 'object' &&
  data !== null &&
  Array.isArray((data as ListData).pages) &&
  Array.isArray((data as ListData).pageParams);

const messagesOf = (page: ListData['pages'][number] | undefined) => {
  const list: unknown = page?.data?.messageList;
  return Array.isArray(list) ? (list as { id?: unknown }[]) : undefined;
};

/**
 * New list data with the unchanged parts of the old: a page is matched with the old page read
 * with the same param, and a message with the old one of the same id, wherever they sit. A
 * window of pages moves by one page at a time, so matching by position would copy every message
 * it keeps on every page read, and whatever is kept with a message would be made again for all.
 */
function shareListPages(oldData: unknown, newData: unknown): unknown {
  if (!isListData(oldData) || !isListData(newData)) {
    return replaceEqualDeep(oldData, newData);
  }
  const oldPages = new Map(
    oldData.pageParams.map((param, at) => [param, oldData.pages[at]]),
  );
  const oldMessages = new Map<string, unknown>();
  oldData.pages.forEach(page =>
    messagesOf(page)?.forEach(entry => {
      if (entry && typeof entry === 'object' && entry.id !== undefined) {
        oldMessages.set(String(entry.id), entry);
      }
    }),
  );
  const pages = newData.pages.map((page, at) => {
    const oldPage = oldPages.get(newData.pageParams[at]);
    const shared = replaceEqualDeep(oldPage, page);
    const list = messagesOf(shared);
    if (shared === oldPage || !list) {
      return shared;
    }
    return {
      ...shared,
      data: {
        ...shared.data,
        messageList: list.map(entry =>
          entry && typeof entry === 'object' && entry.id !== undefined
            ? replaceEqualDeep(oldMessages.get(String(entry.id)), entry)
            : entry,
        ),
      },
    };
  });
  const pageParams = replaceEqualDeep(oldData.pageParams, newData.pageParams);
  const same =
    pageParams === oldData.pageParams &&
    pages.length === oldData.pages.length &&
    pages.every((page, at) => page === oldData.pages[at]);
  return same ? oldData : { ...newData, pages, pageParams };
}

export function messageListOptions(query: MessageListQuery) {
  const queryKey = chatKeys.list(query);
  const hash = hashKey(queryKey);
  // Paged by the oldest loaded message's time: the same rule as a cursor.
  const nextParam = cursorPaging('message list', (page: MessagePage) => ({
    hasMore: page.data?.hasMore,
    cursor: page.data?.messageList?.[0]?.createDate,
    rows: rowCount(page.data?.messageList),
  }));
  return infiniteQueryOptions({
    queryKey,
    queryFn: ({ pageParam }: { pageParam: string | undefined }) =>
      fetchMessagePage(query, pageParam || undefined),
    initialPageParam: undefined as string | undefined,
    structuralSharing: shareListPages,
    getNextPageParam: (
      last: MessagePage,
      pages: MessagePage[],
      lastParam: string | undefined,
      params: (string | undefined)[],
    ) => {
      rememberPageParams(hash, params);
      return nextParam(last, pages, lastParam, params);
    },
    getPreviousPageParam: (
      _first: MessagePage,
      _pages: MessagePage[],
      firstParam: string | undefined,
      params: (string | undefined)[],
    ) => {
      rememberPageParams(hash, params);
      return newerPageParam(hash, firstParam);
    },
  });
}

const timeOfDate = (date: string | undefined) => {
  const time = date ? Date.parse(date) : NaN;
  return Number.isNaN(time) ? undefined : time;
};

/**
 * A window that has just read its newest page again: when more messages came than that page
 * holds, it does not reach back to the next page and only the newest page is kept.
 */
function joinNewestPage(
  data: InfiniteData<MessagePage, string | undefined>,
): InfiniteData<MessagePage, string | undefined> {
  const [fresh, next] = data.pages;
  if (!fresh || !isNewestPageParam(data.pageParams[0])) {
    return data;
  }
  const oldest = fresh.data.messageList
    .map(entry => timeOfDate(entry.createDate))
    .filter((time): time is number => time !== undefined);
  const nextAskedBefore = timeOfDate(data.pageParams[1]);
  const reaches =
    !next ||
    !fresh.data.hasMore ||
    (oldest.length > 0 &&
      nextAskedBefore !== undefined &&
      Math.min(...oldest) <= nextAskedBefore);
  if (!reaches) {
    return { pages: [fresh], pageParams: [undefined] };
  }
  return data.pageParams[0] === undefined
    ? data
    : {
        pages: data.pages,
        pageParams: [undefined, ...data.pageParams.slice(1)],
      };
}

/**
 * Back at the newest messages after reading far back: the newest page is read and kept alone,
 * so the list starts again from there.
 */
async function showNewestMessages(
  queryClient: QueryClient,
  queryKey: QueryKey,
): Promise<void> {
  await queryClient.cancelQueries({ queryKey, exact: true });
  const fresh = await fetchMessagePage(
    queryKey[queryKey.length - 1] as MessageListQuery,
    undefined,
  );
  queryClient.setQueryData<InfiniteData<MessagePage, string | undefined>>(
    queryKey,
    { pages: [fresh], pageParams: [undefined] },
  );
}

export function ownListOptions(query: MessageListQuery) {
  return infiniteQueryOptions({
    queryKey: chatKeys.ownList(query),
    queryFn: ({ pageParam }: { pageParam: string | undefined }) =>
      fetchOwnMessagePage(query, pageParam),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: cursorPaging(
      'own message list',
      (page: OwnMessagePage) => ({
        hasMore: page.data?.hasMore,
        cursor: page.data?.messageList?.[0]?.memberMessage?.createDate,
        rows: rowCount(page.data?.messageList),
      }),
    ),
  });
}

const flatten = <T>(
  data: InfiniteData<ApiResponse<{ messageList: T[] }>> | undefined,
): T[] => data?.pages.flatMap(page => page.data.messageList) ?? [];

type ExtraOptions = Record<string, unknown>;

export function usePmRoomMessageListQuery(
  params: MessageListParams,
  options: ExtraOptions = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useInfiniteQuery({
    ...messageListOptions({ ...params, locale }),
    ...options,
  });
  const messages = useMemo(() => flatten(result.data), [result.data]);
  return { ...result, messages };
}

export function usePmRoomMessageListSuspenseQuery(
  params: MessageListParams,
  options: ExtraOptions = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const queryClient = useQueryClient();
  const query = messageListOptions({ ...params, locale });
  const result = useSuspenseInfiniteQuery({ ...query, ...options });
  const messages = useMemo(() => flatten(result.data), [result.data]);
  const { fetchPreviousPage } = result;
  const hash = hashKey(query.queryKey);
  const queryKey = useMemo(() => query.queryKey, [hash]); // eslint-disable-line react-hooks/exhaustive-deps
  /** The page newer than the loaded ones, when the list keeps only a window of its pages. */
  const fetchNewerPage = useCallback(async () => {
    await fetchPreviousPage();
    queryClient.setQueryData<InfiniteData<MessagePage, string | undefined>>(
      queryKey,
      data => (data ? joinNewestPage(data) : data),
    );
  }, [fetchPreviousPage, queryClient, queryKey]);
  /** Straight back to the newest messages from a window far back. */
  const showNewest = useCallback(
    () => showNewestMessages(queryClient, queryKey),
    [queryClient, queryKey],
  );
  return {
    ...result,
    messages,
    /** The newest messages are not among the loaded pages. */
    readingBack: !isNewestPageParam(result.data.pageParams[0]),
    fetchNewerPage,
    showNewest,
  };
}

export function usePmRoomMessageOwnListSuspenseQuery(
  params: MessageListParams,
  options: ExtraOptions = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useSuspenseInfiniteQuery({
    ...ownListOptions({ ...params, locale }),
    ...options,
  });
  const messages = useMemo(() => flatten(result.data), [result.data]);
  return { ...result, messages };
}

// The lists' own fetches, read from the key the list is cached under.
const queryOfKey = (key: QueryKey) => key[key.length - 1] as MessageListQuery;

export const roomMessageLists: ListFamily<PmRoomMessage> = {
  prefix: filter => chatKeys.list(filter),
  fetchPage: (key, pageParam) =>
    fetchMessagePage(queryOfKey(key), pageParam as string | undefined),
  shape: messageEntryShape,
};

export const ownMessageLists: ListFamily<OwnMessageEntry> = {
  prefix: filter => chatKeys.ownList(filter),
  fetchPage: (key, pageParam) =>
    fetchOwnMessagePage(queryOfKey(key), pageParam as string | undefined),
  shape: ownEntryShape,
};
