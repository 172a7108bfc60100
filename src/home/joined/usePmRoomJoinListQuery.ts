import {
  useInfiniteQuery,
  useSuspenseInfiniteQuery,
  type InfiniteData,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import { chatRoomKeys, useNextPagePastEmpty, velmoraApi } from '../../api';
import {
  useLocaleStore,
  type ChatRoomType,
  type Locale,
} from '../../foundation';
import { parsePmRoom, type PmRoom } from '../../messaging';
import {
  flattenCursorPages,
  type CursorPageEnvelope,
  cursorListOptions,
} from './cursorPages';

interface PmRoomJoinListParams {
  chatRoomType: ChatRoomType;
}

/** A joined room: the room as the lists read it, with the fan's subscription to its artist. */
export type JoinedPmRoom = PmRoom & { isSubscribed?: boolean };

type PmRoomJoinListPage = CursorPageEnvelope<'pmRoomList', JoinedPmRoom>;

function parseJoinedRoom(raw: unknown): JoinedPmRoom | undefined {
  return parsePmRoom(raw);
}

export function pmRoomJoinListOptions(
  params: PmRoomJoinListParams,
  locale: Locale,
) {
  // The current language wins over any the caller gives.
  const request = { ...params, locale };
  return cursorListOptions({
    queryKey: chatRoomKeys.list(request),
    field: 'pmRoomList',
    fetchPage: cursor =>
      velmoraApi.getPmRoomJoinListV2<unknown>({ ...request, cursor }),
    parseRow: parseJoinedRoom,
    what: 'join list',
  });
}

const roomsOf = (data: InfiniteData<PmRoomJoinListPage> | undefined) =>
  flattenCursorPages(data, 'pmRoomList');

type Overrides = Record<string, unknown>;

/** The fan's joined rooms of one type, paged by cursor, drawn without waiting. */
export function usePmRoomJoinListQuery(
  params: PmRoomJoinListParams,
  options: Overrides = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useInfiniteQuery({
    ...pmRoomJoinListOptions(params, locale),
    ...options,
  });
  const rooms = useMemo(() => roomsOf(result.data), [result.data]);
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => roomsOf(data).length,
  );
  return { ...result, data: rooms, fetchNextPage };
}

/** The same list; the surrounding waiting area shows its placeholder until the first page is in. */
export function usePmRoomJoinListSuspenseQuery(
  params: PmRoomJoinListParams,
  options: Overrides = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useSuspenseInfiniteQuery({
    ...pmRoomJoinListOptions(params, locale),
    ...options,
  });
  const rooms = useMemo(() => roomsOf(result.data), [result.data]);
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => roomsOf(data).length,
  );
  return { ...result, data: rooms, fetchNextPage };
}

// One running fetch per list, shared by every render that waits on it.
const pendingNextPages = new Map<string, Promise<unknown>>();

/** The suspense list, handed back only once no further page is outstanding. */
export function useAllJoinedPmRoomListSuspenseQuery(
  params: PmRoomJoinListParams,
) {
  const locale = useLocaleStore(state => state.locale);
  const result = usePmRoomJoinListSuspenseQuery(params);
  // A failed further page shows what came in rather than asking again and again.
  if (result.hasNextPage && !result.isFetchNextPageError) {
    const id = JSON.stringify([params.chatRoomType, locale]);
    let pending = pendingNextPages.get(id);
    if (!pending) {
      // Without cancelling, a fetch already running is the one waited on.
      pending = result
        .fetchNextPage({ cancelRefetch: false })
        .finally(() => pendingNextPages.delete(id));
      pendingNextPages.set(id, pending);
    }
    throw pending;
  }
  return result;
}
