/*
 * Loads a room's media list page by page from the server and hands components one flat list. Each
 * answer goes through parseMediaList, which turns untyped rows into items and drops what cannot be
 * drawn, and mediaListOptions packs that fetch with its cache key and paging rule. Both hooks
 * spread those options, so with the same room and locale and no overriding options they share one
 * cache entry. They differ in how loading and errors reach the component.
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
  readEnvelope,
  velmoraApi,
  cursorPaging,
  rowCount,
  sentRowCount,
  useNextPagePastEmpty,
} from '../../api';
import {
  logLine,
  useLocaleStore,
  isRecord,
  textOrNumberOf,
} from '../../foundation';
import type { Locale } from '../../foundation/enums';
import type {
  PmRoomMediaListItem,
  PmRoomMediaListPage as MediaListPage,
} from '../../messaging';

const MEDIA_TYPES: readonly string[] = ['image', 'video', 'audio'];
/**
 * NaN and the infinities are numbers to typeof, so the isFinite check turns them into undefined as
 * well.
 */
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A media entry the grid can draw; one without an id, a known type or an address is dropped. */
function parseMediaListItem(raw: unknown): PmRoomMediaListItem | undefined {
  if (!isRecord(raw) || !MEDIA_TYPES.includes(raw.type as string)) {
    return undefined;
  }
  const id = textOrNumberOf(raw.id);
  const url = textOrNumberOf(raw.url);
  // An empty string stands for a missing value here, so an entry with an empty id or address is
  // left out.
  if (id === '' || url === '') {
    return undefined;
  }
  return {
    id,
    type: raw.type as PmRoomMediaListItem['type'],
    url,
    thumbnailUrl: textOrNumberOf(raw.thumbnailUrl),
    width: numberOf(raw.width),
    height: numberOf(raw.height),
    playbackTime: numberOf(raw.playbackTime),
    decibel: Array.isArray(raw.decibel)
      ? raw.decibel.filter(
          (level): level is number => typeof level === 'number',
        )
      : undefined,
    pmRoomMessageId: textOrNumberOf(raw.pmRoomMessageId),
    author: (isRecord(raw.author)
      ? raw.author
      : {}) as unknown as PmRoomMediaListItem['author'],
    createDate: textOrNumberOf(raw.createDate),
    isSubscriberOnly: raw.isSubscriberOnly === true,
  };
}

function parseMediaList(raw: unknown): PmRoomMediaListItem[] {
  if (!Array.isArray(raw)) {
    if (raw !== undefined) {
      logLine('room media list is not a list; read as empty');
    }
    return [];
  }
  // Returning an empty array from flatMap removes an entry and keeps the order of the rest: 5 rows
  // with 2 malformed give 3 items, and the log below reports 2.
  const list = raw.flatMap(entry => {
    const item = parseMediaListItem(entry);
    return item ? [item] : [];
  });
  if (list.length < raw.length) {
    logLine(
      `room media list: ${raw.length - list.length} malformed entries dropped`,
    );
  }
  return list;
}

/**
 * The key is built from the room and the locale, so changing either one loads a separate list.
 */
export function mediaListOptions(params: { pmRoomId: string; locale: Locale }) {
  return infiniteQueryOptions({
    queryKey: chatKeys.mediaList(params),
    queryFn: async ({
      pageParam,
    }: {
      pageParam: string | undefined;
    }): Promise<MediaListPage> => {
      const answer = await readEnvelope(
        velmoraApi.getPmRoomMessageMediaListV2<{
          /**
           * Typed as unknown because the server's answer is not trusted to have the right shape;
           * the parsing below checks each of them.
           */
          mediaList?: unknown;
          hasMore?: unknown;
          cursor?: unknown;
        }>({ ...params, ...(pageParam ? { cursor: pageParam } : {}) }),
      );
      const cursor = answer.data?.cursor;
      // sentRows counts the rows as the server sent them, before malformed ones are dropped, so
      // paging can tell a page that arrived empty from one emptied by parsing. hasMore needs a
      // real true, and an empty cursor becomes undefined.
      return {
        ...answer,
        data: {
          mediaList: parseMediaList(answer.data?.mediaList),
          hasMore: answer.data?.hasMore === true,
          cursor:
            typeof cursor === 'string' && cursor !== '' ? cursor : undefined,
          sentRows: rowCount(answer.data?.mediaList),
        },
      };
    },
    initialPageParam: undefined as string | undefined,
    getNextPageParam: cursorPaging('media list', (page: MediaListPage) => ({
      hasMore: page.data?.hasMore,
      cursor: page.data?.cursor,
      rows: sentRowCount(page.data?.sentRows, page.data?.mediaList),
    })),
  });
}

const joined = (data: InfiniteData<MediaListPage> | undefined) =>
  data?.pages.flatMap(page => page.data.mediaList) ?? [];

type Options = Record<string, unknown>;

/** The room's photos, videos and voice messages, newest first, page by page. */
export function usePmRoomMessageMediaListQuery(
  { pmRoomId }: { pmRoomId: string },
  options: Options = {},
) {
  const locale = useLocaleStore(state => state.locale);
  // The caller's options are spread last, so they win over the shared ones on the same name.
  const result = useInfiniteQuery({
    ...mediaListOptions({ pmRoomId, locale }),
    ...options,
  });
  const mediaList = useMemo(() => joined(result.data), [result.data]);
  // The count passed here covers drawable items, so a page whose rows were all dropped leaves it
  // unchanged.
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => joined(data).length,
  );
  // The wrapped fetchNextPage has to come after the spread, or the plain one from the result would
  // replace it.
  return { ...result, mediaList, fetchNextPage };
}

/**
 * Suspends while the first page loads, and a failed first load is thrown to the nearest error
 * boundary, so the component needs both a Suspense and an error boundary above it.
 */
export function usePmRoomMessageMediaListSuspenseQuery(
  { pmRoomId }: { pmRoomId: string },
  options: Options = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useSuspenseInfiniteQuery({
    ...mediaListOptions({ pmRoomId, locale }),
    ...options,
  });
  const mediaList = useMemo(() => joined(result.data), [result.data]);
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => joined(data).length,
  );
  return { ...result, mediaList, fetchNextPage };
}
