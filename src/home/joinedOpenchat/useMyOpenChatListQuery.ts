import {
  useSuspenseInfiniteQuery,
  type InfiniteData,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import { openChatKeys, useNextPagePastEmpty, velmoraApi } from '../../api';
import {
  useLocaleStore,
  type Locale,
  textOf,
  isRecord,
  integerIdOf,
} from '../../foundation';
import type { MyOpenChatRoomRow } from '../../openchat';
import {
  flattenCursorPages,
  type CursorPageEnvelope,
  cursorListOptions,
} from '../joined/cursorPages';

/** A joined open chat: what the home list reads; the joined tab's rows read the rest. */
export type MyOpenChatRoom = MyOpenChatRoomRow & {
  title: string;
  bgImageUrl: string;
};

interface MyOpenChatListParams {
  limit?: number;
}

type MyOpenChatListPage = CursorPageEnvelope<'list', MyOpenChatRoom>;

/** A room without an id is dropped; a missing title or cover reads as empty. */
function parseMyOpenChatRoom(raw: unknown): MyOpenChatRoom | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  const room = raw;
  const id = integerIdOf(room.id);
  if (id === undefined) {
    return undefined;
  }
  return {
    ...room,
    id,
    title: textOf(room.title),
    bgImageUrl: textOf(room.bgImageUrl),
  } as MyOpenChatRoom;
}

export function myOpenChatListOptions(
  params: MyOpenChatListParams,
  locale: Locale,
) {
  const request = { ...params, locale };
  return cursorListOptions({
    queryKey: openChatKeys.myOpenChatList(request),
    field: 'list',
    fetchPage: cursor =>
      velmoraApi.getMyOpenChatList<unknown>({ ...request, cursor }),
    parseRow: parseMyOpenChatRoom,
    what: 'my open chats',
  });
}

const roomsOf = (data: InfiniteData<MyOpenChatListPage> | undefined) =>
  flattenCursorPages(data, 'list');

/** The open chats the fan has joined, every fetched page, first page first. */
export function useMyOpenChatListSuspenseQuery(
  params: MyOpenChatListParams,
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useSuspenseInfiniteQuery({
    ...myOpenChatListOptions(params, locale),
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
