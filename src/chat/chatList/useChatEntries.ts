import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { chatKeys } from '../../api';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import {
  noteRowsOnScreen,
  usePmRoomMessageListSuspenseQuery,
  type PmRoomMessage,
} from '../../messaging';
import { mergeChatEntries } from '../list/chatEntries';
import { ROOM_PAGE_SIZE, useOlderPages, useRoomPending } from './RoomListFrame';

// Pages kept while reading back: the rows drawn around the screen and a few screens more. The
// newest pages beyond them are let go and read again on the way back down.
export const ROOM_WINDOW_PAGES = 8;

/**
 * The room's conversation as the list shows it: the loaded pages and the own messages still
 * being sent, in one list newest first, with the paging both ways through a window of pages.
 */
export function useChatEntries(pmRoomId: string) {
  const locale = useLocaleStore(state => state.locale);
  const {
    data,
    messages,
    hasNextPage,
    isFetchingNextPage,
    fetchNextPage,
    hasPreviousPage,
    isFetchingPreviousPage,
    fetchNewerPage,
    readingBack,
    showNewest,
  } = usePmRoomMessageListSuspenseQuery(
    { pmRoomId, direction: 'prev', limit: ROOM_PAGE_SIZE },
    { maxPages: ROOM_WINDOW_PAGES },
  );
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
  // Coming back down a window that let its newest pages go reads them again, one by one.
  const onStartReached = useOlderPages({
    hasNextPage: hasPreviousPage,
    isFetchingNextPage: isFetchingPreviousPage,
    fetchNextPage: fetchNewerPage,
  });
  const readingBackRef = useRef(readingBack);
  readingBackRef.current = readingBack;
  /** Before a jump to the newest entry: a window far back starts again from the newest page. */
  const beforeJumpToNewest = useCallback(() => {
    if (readingBackRef.current) {
      showNewest().catch(failure =>
        logLine('chat list: newest page read failed', failure),
      );
    }
  }, [showNewest]);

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
  // A window left far back is not where the room opens next time: it starts from the newest.
  // Kept by an effect, so that the closing of one room reads that room's, not the next one's.
  const queryClient = useQueryClient();
  const shown = useRef({ key: listKey, far: readingBack });
  useEffect(() => {
    shown.current = { key: listKey, far: readingBack };
  });
  useEffect(
    () => () => {
      if (shown.current.far) {
        queryClient.removeQueries({ queryKey: shown.current.key, exact: true });
      }
    },
    [pmRoomId, locale, queryClient],
  );
  useEffect(
    () => () => noteRowsOnScreen(listKey, undefined),
    // Keyed by what the key is made of: a new key object each draw says nothing.
    [pmRoomId, locale], // eslint-disable-line react-hooks/exhaustive-deps
  );

  return {
    merged,
    onEndReached,
    onStartReached,
    beforeJumpToNewest,
    // A full window is about to let its newest rows go ('near'), or has ('far'): the rows in
    // sight stay put.
    keepsPlace: readingBack
      ? ('far' as const)
      : data.pages.length >= ROOM_WINDOW_PAGES
        ? ('near' as const)
        : undefined,
    noteRowsInSight,
  };
}
