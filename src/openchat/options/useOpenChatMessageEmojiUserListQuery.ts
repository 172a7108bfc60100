/*
 * Loads the users who reacted to a message with one emoji, page by page along a cursor. Each raw
 * answer is checked and reshaped into a typed page before it is cached, and the paging rule reads
 * the flag, cursor and row count from that page. The hook then flattens the pages into one list
 * for display.
 */
import {
  useInfiniteQuery,
  type InfiniteData,
  infiniteQueryOptions,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import {
  openChatKeys,
  velmoraApi,
  type ApiResponse,
  cursorPaging,
  rowCount,
  sentRowCount,
  useNextPagePastEmpty,
} from '../../api';
import type { EmojiType } from '../../foundation';
import type { OpenChatEmojiUser } from '../data/types';
import { isRecord } from '../../foundation';

type Params = { limit: number; messageId: string; emojiType: EmojiType };
type Page = ApiResponse<{
  list: OpenChatEmojiUser[];
  hasMore: boolean;
  cursor: string;
  /**
   * Taken from the raw list, before parseUsers drops anything, so paging can tell a page that was
   * sent empty from one whose rows were unusable.
   */
  sentRows?: number;
}>;

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped. A
 * record with bad fields is kept with defaults: `{ nickname: 5 }` becomes a null image and an
 * empty nickname.
 */
function parseUsers(raw: unknown): OpenChatEmojiUser[] {
  if (!Array.isArray(raw)) {
    return [];
  }
  return raw.filter(isRecord).map(row => ({
    imageUrl: typeof row.imageUrl === 'string' ? row.imageUrl : null,
    nickname: typeof row.nickname === 'string' ? row.nickname : '',
  }));
}

/** The query options of the reacting users' list, for the hook and for prefetching alike. */
export function openChatEmojiUserListOptions(params: Params) {
  // With staleTime and gcTime at 0 the list is dropped once its last observer leaves, so reopening
  // it loads afresh.
  return infiniteQueryOptions({
    queryKey: openChatKeys.openChatMessageEmojiUserList(params),
    queryFn: async ({
      pageParam,
    }: {
      pageParam: string | undefined;
    }): Promise<Page> => {
      // The cursor is left out for the first page, where pageParam is undefined, and for an empty
      // string too.
      const answer = await velmoraApi.getOpenChatMessageEmojiUserList<unknown>({
        ...params,
        ...(pageParam ? { cursor: pageParam } : {}),
      });
      // A missing or malformed body turns into an empty page with hasMore false, so the reads
      // below cannot throw.
      const data = isRecord(answer?.data) ? answer.data : {};
      return {
        ...answer,
        data: {
          list: parseUsers(data.list),
          hasMore: data.hasMore === true,
          cursor: typeof data.cursor === 'string' ? data.cursor : '',
          sentRows: rowCount(data.list),
        },
      };
    },
    initialPageParam: undefined as string | undefined,
    getNextPageParam: cursorPaging('open chat reaction list', (page: Page) => ({
      hasMore: page.data?.hasMore,
      cursor: page.data?.cursor,
      rows: sentRowCount(page.data?.sentRows, page.data?.list),
    })),
    staleTime: 0,
    gcTime: 0,
  });
}

const usersOf = (data: InfiniteData<Page> | undefined) =>
  data?.pages.flatMap(page => page.data.list) ?? [];

export function useOpenChatMessageEmojiUserListQuery(
  params: Params,
  options: Record<string, unknown> = {},
) {
  const result = useInfiniteQuery({
    ...openChatEmojiUserListOptions(params),
    ...options,
  });
  // usersOf builds a new array on each call; the memo keeps `users` identical until the query data
  // changes.
  const users = useMemo(() => usersOf(result.data), [result.data]);
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => usersOf(data).length,
  );
  // fetchNextPage comes after the spread so that the wrapped version replaces the query's own.
  return { ...result, users, fetchNextPage };
}
