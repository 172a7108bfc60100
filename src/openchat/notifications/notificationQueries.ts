/*
 * Reads a room's notifications page by page, reads the app's unread badge, and marks notifications
 * as read. Server answers arrive as unknown and are turned into typed values inside the query
 * functions, so the cache and the components see the parsed shape. The read mutation ties the two
 * queries together: success changes the badge entry in place, and any outcome invalidates the
 * cached lists.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  useSuspenseQuery,
  type InfiniteData,
  infiniteQueryOptions,
  queryOptions,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import {
  openChatKeys,
  velmoraApi,
  type ApiResponse,
  cursorPaging,
  sentRowCount,
  useNextPagePastEmpty,
} from '../../api';
import {
  useLocaleStore,
  type Locale,
  isRecord,
  textOf,
} from '../../foundation';
import { logLine } from '../../foundation/log';

export interface OpenChatNotificationItem {
  openChatRoom: { title: string };
  topic: { title: string };
  sender: { imageUrl: string | null };
  content: string;
  createdAt: string;
  isRead: boolean;
}

interface NotificationPageData {
  list: OpenChatNotificationItem[];
  hasMore: boolean;
  cursor: string;
  /** Rows the server sent, readable or not. */
  sentRows?: number;
}
type OpenChatNotificationPage = ApiResponse<NotificationPageData>;

/**
 * A missing or malformed room or topic gives an empty title, so the row is still shown.
 */
const titleOf = (value: unknown) => ({
  title: isRecord(value) ? textOf(value.title) : '',
});

/** One row; nothing for an entry that cannot be shown. */
function parseOpenChatNotification(
  raw: unknown,
): OpenChatNotificationItem | undefined {
  // The content is the one field a row cannot do without; the others fall back to empty text, null
  // or false.
  if (!isRecord(raw) || typeof raw.content !== 'string') {
    return undefined;
  }
  const sender = isRecord(raw.sender) ? raw.sender : {};
  return {
    openChatRoom: titleOf(raw.openChatRoom),
    topic: titleOf(raw.topic),
    sender: {
      imageUrl: typeof sender.imageUrl === 'string' ? sender.imageUrl : null,
    },
    content: raw.content,
    createdAt: textOf(raw.createdAt),
    isRead: raw.isRead === true,
  };
}

export function parseNotificationPage(raw: unknown): NotificationPageData {
  // Anything unusable becomes an empty last page instead of an exception: no rows, hasMore false.
  const data = isRecord(raw) ? raw : {};
  const rows = Array.isArray(data.list) ? data.list : [];
  const list = rows
    .map(parseOpenChatNotification)
    .filter((item): item is OpenChatNotificationItem => item !== undefined);
  if (list.length !== rows.length) {
    logLine('open chat notifications: unusable rows dropped');
  }
  // The kept and the sent rows are counted apart: with 20 sent and 3 dropped, the list holds 17
  // while sentRows is 20. Paging can thus tell a page of unreadable rows from one the server sent
  // empty.
  return {
    list,
    hasMore: data.hasMore === true,
    cursor: textOf(data.cursor),
    sentRows: rows.length,
  };
}

export function openChatNotificationListOptions(params: {
  roomId: string;
  locale: Locale;
}) {
  // The same params feed the cache key and the request, so a room or language has its own pages.
  return infiniteQueryOptions({
    queryKey: openChatKeys.notificationList(params),
    queryFn: async ({
      pageParam,
    }: {
      pageParam: string | undefined;
    }): Promise<OpenChatNotificationPage> => {
      // The first page has no pageParam, so the cursor is left out of the request altogether.
      const answer = await velmoraApi.getOpenChatNotificationList<unknown>({
        ...params,
        ...(pageParam ? { cursor: pageParam } : {}),
      });
      return { ...answer, data: parseNotificationPage(answer?.data) };
    },
    initialPageParam: undefined as string | undefined,
    getNextPageParam: cursorPaging(
      'open chat notification list',
      (page: OpenChatNotificationPage) => ({
        hasMore: page.data?.hasMore,
        cursor: page.data?.cursor,
        rows: sentRowCount(page.data?.sentRows, page.data?.list),
      }),
    ),
  });
}

/**
 * Gives an empty array before the first page arrives, so callers can read its length without a
 * check.
 */
const itemsOf = (data: InfiniteData<OpenChatNotificationPage> | undefined) =>
  data?.pages.flatMap(page => page.data.list) ?? [];

export function useOpenChatNotificationListQuery(
  params: { roomId: string },
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useInfiniteQuery({
    ...openChatNotificationListOptions({ ...params, locale }),
    ...options,
  });
  const data = result.data as
    InfiniteData<OpenChatNotificationPage> | undefined;
  // Memoised so the flattened array keeps its identity until the cached data changes.
  const items = useMemo(() => itemsOf(data), [data]);
  // The count covers readable items, so a page whose rows were all dropped adds 0 to it.
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    data,
    pages => itemsOf(pages).length,
  );
  return { ...result, items, fetchNextPage };
}

type OpenChatNotificationBadgeAnswer = ApiResponse<{ hasUnread: boolean }>;

function openChatNotificationBadgeOptions() {
  return queryOptions({
    queryKey: openChatKeys.notificationBadge(),
    queryFn: async (): Promise<OpenChatNotificationBadgeAnswer> => {
      const answer =
        await velmoraApi.getUnreadOpenChatNotificationList<unknown>();
      const data = answer?.data;
      // Anything but a literal true counts as nothing unread, including an answer without data.
      return {
        ...answer,
        data: { hasUnread: isRecord(data) && data.hasUnread === true },
      };
    },
  });
}

/** Whether anything is unread in any room: one entry for the whole app. */
export function useOpenChatNotificationBadgeQuery() {
  // A suspense query returns once data exists, so the nested read below needs no guard.
  const result = useSuspenseQuery(openChatNotificationBadgeOptions());
  return { ...result, hasUnread: result.data.data.hasUnread };
}

export function useReadOpenChatNotificationMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: Record<string, never>) =>
      velmoraApi.readOpenChatNotification(body),
    onSuccess: () => {
      const key = openChatNotificationBadgeOptions().queryKey;
      // The badge is patched only if it was already loaded; otherwise no entry is made up, and its
      // own query fetches the value when first used.
      if (queryClient.getQueryData(key)) {
        queryClient.setQueryData(key, answer =>
          answer
            ? { ...answer, data: { ...answer.data, hasUnread: false } }
            : answer,
        );
      }
    },
    // Runs after success and failure alike. The empty params match the cached lists by partial
    // key, whatever their room, and returning the promise keeps the mutation pending until the
    // active lists have refetched.
    onSettled: () =>
      queryClient.invalidateQueries({
        queryKey: openChatKeys.notificationList({}),
      }),
  });
}
