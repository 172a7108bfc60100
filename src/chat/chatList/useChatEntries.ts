import { useEffect, useMemo, useRef } from 'react';
import { chatKeys } from '../../api';
import { useLocaleStore } from '../../foundation';
import {
  noteRowsOnScreen,
  usePmRoomMessageListSuspenseQuery,
  type PmRoomMessage,
} from '../../messaging';
import { mergeChatEntries } from '../list/chatEntries';
import { ROOM_PAGE_SIZE, useOlderPages, useRoomPending } from './RoomListFrame';

/**
 * The room's conversation as the list shows it: the loaded pages and the own messages still
 * being sent, in one list newest first, with the paging toward older messages.
 */
export function useChatEntries(pmRoomId: string) {
  const locale = useLocaleStore(state => state.locale);
  const { messages, hasNextPage, isFetchingNextPage, fetchNextPage } =
    usePmRoomMessageListSuspenseQuery({
      pmRoomId,
      direction: 'prev',
      limit: ROOM_PAGE_SIZE,
    });
  const pending = useRoomPending(pmRoomId);
  const merged = useMemo(
    () => mergeChatEntries(pending, messages),
    [pending, messages],
  );
  const onEndReached = useOlderPages({
    hasNextPage,
    isFetchingNextPage,
    fetchNextPage,
  });

  // The rows in sight are also read again when the room changes, on whichever page they are.
  const listKey = chatKeys.list({
    pmRoomId,
    direction: 'prev',
    limit: ROOM_PAGE_SIZE,
    locale,
  });
  const listKeyRef = useRef(listKey);
  listKeyRef.current = listKey;
  const noteRowsInSight = useRef((rows: readonly PmRoomMessage[]) =>
    noteRowsOnScreen(
      listKeyRef.current,
      rows.map(entry => String(entry.id)),
    ),
  ).current;
  useEffect(
    () => () => noteRowsOnScreen(listKey, undefined),
    // Keyed by what the key is made of: a new key object each draw says nothing.
    [pmRoomId, locale], // eslint-disable-line react-hooks/exhaustive-deps
  );

  return { merged, onEndReached, noteRowsInSight };
}
