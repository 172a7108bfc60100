import {
  useInfiniteQuery,
  useSuspenseInfiniteQuery,
  type InfiniteData,
  type QueryKey,
  infiniteQueryOptions,
} from '@tanstack/react-query';
import { useMemo } from 'react';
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

export function messageListOptions(query: MessageListQuery) {
  return infiniteQueryOptions({
    queryKey: chatKeys.list(query),
    queryFn: ({ pageParam }: { pageParam: string | undefined }) =>
      fetchMessagePage(query, pageParam),
    initialPageParam: undefined as string | undefined,
    // Paged by the oldest loaded message's time: the same rule as a cursor.
    getNextPageParam: cursorPaging('message list', (page: MessagePage) => ({
      hasMore: page.data?.hasMore,
      cursor: page.data?.messageList?.[0]?.createDate,
      rows: rowCount(page.data?.messageList),
    })),
  });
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
  const result = useSuspenseInfiniteQuery({
    ...messageListOptions({ ...params, locale }),
    ...options,
  });
  const messages = useMemo(() => flatten(result.data), [result.data]);
  return { ...result, messages };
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
