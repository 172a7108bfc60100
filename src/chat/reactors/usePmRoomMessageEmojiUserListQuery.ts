/*
 * Reads the fans of one reaction page by page and hands the sheet one flat list. Each page is
 * fetched with the cursor of the one before, its rows are checked, and the raw row count is kept
 * beside the cleaned list for the paging rule. The options builder ties key, fetch and paging
 * together, and the hook adds the joined list and its own `fetchNextPage`.
 */
import {
  useInfiniteQuery,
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
import { logLine, isRecord } from '../../foundation';
import type { EmojiType } from '../../foundation/enums';

export interface PmRoomEmojiUser {
  image?: string;
  nickname: string;
}

interface EmojiUserListParams {
  limit: number;
  pmRoomMessageId: string;
  emojiType: EmojiType;
}

type EmojiUserListPage = ApiResponse<{
  userList: PmRoomEmojiUser[];
  hasMore: boolean;
  cursor?: string;
  /**
   * The number of rows as the server sent them, before malformed ones were dropped. Paging needs
   * it to tell a page that was really empty from one whose rows were all unusable.
   */
  sentRows?: number;
}>;

function parseUserList(raw: unknown): PmRoomEmojiUser[] {
  if (!Array.isArray(raw)) {
    // An absent list is read as empty without a word; any other non-list, `null` included, leaves
    // a log line.
    if (raw !== undefined) {
      logLine('reactor list is not a list; read as empty');
    }
    return [];
  }
  // A record is kept even with bad fields: a wrong or empty image becomes undefined and a wrong
  // nickname an empty text. Only entries that are not records are dropped.
  const users = raw.flatMap(entry =>
    isRecord(entry)
      ? [
          {
            image:
              typeof entry.image === 'string' && entry.image !== ''
                ? entry.image
                : undefined,
            nickname: typeof entry.nickname === 'string' ? entry.nickname : '',
          },
        ]
      : [],
  );
  if (users.length < raw.length) {
    logLine(
      `reactor list: ${raw.length - users.length} malformed entries dropped`,
    );
  }
  return users;
}

async function fetchReactorPage(
  params: EmojiUserListParams,
  cursor: string | undefined,
): Promise<EmojiUserListPage> {
  // On the first page the cursor is left out of the request altogether.
  const answer = await velmoraApi.getPmRoomMessageEmojiUserList<{
    userList?: unknown;
    hasMore?: unknown;
    cursor?: unknown;
  }>({ ...params, ...(cursor ? { cursor } : {}) });
  const data = answer?.data;
  // Only a literal `true` counts as more, so 'true' or 1 ends the paging. An empty cursor becomes
  // undefined, so it cannot be sent back as a request for the first page again.
  return {
    ...answer,
    data: {
      userList: parseUserList(data?.userList),
      hasMore: data?.hasMore === true,
      cursor:
        typeof data?.cursor === 'string' && data.cursor !== ''
          ? data.cursor
          : undefined,
      sentRows: rowCount(data?.userList),
    },
  };
}

export function emojiUserListOptions(params: EmojiUserListParams) {
  return infiniteQueryOptions({
    queryKey: chatKeys.emojiUserList(params),
    queryFn: ({ pageParam }: { pageParam: string | undefined }) =>
      fetchReactorPage(params, pageParam),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: cursorPaging(
      'reaction list',
      (page: EmojiUserListPage) => ({
        hasMore: page.data?.hasMore,
        cursor: page.data?.cursor,
        rows: sentRowCount(page.data?.sentRows, page.data?.userList),
      }),
    ),
    // Reactions change while nobody looks: every opening and every tab asks afresh.
    staleTime: 0,
    gcTime: 0,
  });
}

const joined = (data: InfiniteData<EmojiUserListPage> | undefined) =>
  data?.pages.flatMap(page => page.data.userList) ?? [];

/** The fans who gave one reaction to a message, page by page. */
export function usePmRoomMessageEmojiUserListQuery(
  params: EmojiUserListParams,
  options: Record<string, unknown> = {},
) {
  const result = useInfiniteQuery({
    ...emojiUserListOptions(params),
    ...options,
  });
  // Keeps the same array until the data changes, so the list is not given new `data` on each
  // render.
  const users = useMemo(() => joined(result.data), [result.data]);
  // The counter passed here counts usable fans, which can stay the same although another page has
  // arrived.
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => joined(data).length,
  );
  // The last two come after the spread so that this `fetchNextPage` replaces the query's own.
  return { ...result, users, fetchNextPage };
}
