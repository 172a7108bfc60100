import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import type { PmRoomMessage } from '../../messaging';
import { goToUnreadTarget, type UnreadAnchor } from '../list/unreadBoundary';

const ANCHOR_OFFSET = 50;
const SCROLL_RETRY_LIMIT = 5;
const SCROLL_RETRY_MS = 120;

/**
 * The go-to-unread button's scroll: the unread boundary brought to mid-screen, or without one
 * the oldest loaded entry. A row far up is not drawn yet: the list first jumps near it, then
 * aims again, a few times at most.
 */
export function useScrollToAnchor({
  listRef,
  entries,
  anchor,
  beforeScroll,
}: {
  listRef: RefObject<FlatList<PmRoomMessage> | null>;
  entries: readonly PmRoomMessage[];
  anchor: UnreadAnchor | undefined;
  beforeScroll: () => void;
}) {
  const retries = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  useEffect(() => () => clearTimeout(retryTimer.current), []);
  const aim = useCallback(
    (index: number) => {
      listRef.current?.scrollToIndex({
        index,
        animated: true,
        // Mid-screen: the divider shows whichever side of the row it is drawn on.
        viewPosition: 0.5,
        viewOffset: ANCHOR_OFFSET,
      });
    },
    [listRef],
  );
  const goToUnreadPress = useCallback(() => {
    beforeScroll();
    const index = goToUnreadTarget(entries, anchor);
    if (index !== undefined) {
      retries.current = 0;
      aim(index);
    }
  }, [aim, anchor, beforeScroll, entries]);
  const onScrollToIndexFailed = useCallback(
    ({
      index,
      averageItemLength,
    }: {
      index: number;
      averageItemLength: number;
    }) => {
      if (retries.current >= SCROLL_RETRY_LIMIT) {
        return;
      }
      retries.current += 1;
      listRef.current?.scrollToOffset({
        offset: Math.max(0, averageItemLength * index),
        animated: false,
      });
      clearTimeout(retryTimer.current);
      retryTimer.current = setTimeout(() => aim(index), SCROLL_RETRY_MS);
    },
    [aim, listRef],
  );
  return { goToUnreadPress, onScrollToIndexFailed };
}
