import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { useLocaleStore } from '../../foundation';
import type { Locale } from '../../foundation/enums';
import { useReadPmRoomMessageMutation } from '../../messaging';

/**
 * The room's read mark, handed out for the list's own uses. When the list closes the room is
 * marked read, then the list's pages are let go stale so the next opening reads them again.
 */
export function useMarkReadOnClose({
  pmRoomId,
  pagesKey,
  onClosed,
}: {
  pmRoomId: string;
  /** The list's pages, in the language the list closes in. */
  pagesKey: (locale: Locale) => QueryKey;
  /** What else the closing undoes, after the pages. */
  onClosed?: () => void;
}) {
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  const { mutate } = useReadPmRoomMessageMutation();
  const closing = useRef({ mutate, locale, pagesKey, onClosed });
  closing.current = { mutate, locale, pagesKey, onClosed };
  useEffect(
    () => () => {
      const latest = closing.current;
      latest.mutate({ pmRoomId });
      queryClient
        .invalidateQueries({ queryKey: latest.pagesKey(latest.locale) })
        .catch(() => {});
      latest.onClosed?.();
    },
    [pmRoomId, queryClient],
  );
  return useCallback(() => mutate({ pmRoomId }), [mutate, pmRoomId]);
}
