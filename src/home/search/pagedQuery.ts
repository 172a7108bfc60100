import {
  useInfiniteQuery,
  useSuspenseInfiniteQuery,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import { useNextPagePastEmpty } from '../../api';
import {
  cursorListOptions,
  flattenCursorPages,
  type CursorListDefinition,
  type CursorPageEnvelope,
} from '../joined/cursorPages';

export { cursorListOptions, type CursorListDefinition };

type Pages<F extends string, T> =
  { pages: CursorPageEnvelope<F, T>[]; pageParams: unknown[] } | undefined;

type PagedResult<F extends string, T> = {
  data: Pages<F, T>;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<{
    data?: Pages<F, T>;
    hasNextPage: boolean;
    isFetchNextPageError: boolean;
  }>;
};

/** A paged list that waits for its first page; `rows` joins every loaded page in order. */
export function useCursorListSuspenseQuery<F extends string, T>(
  definition: CursorListDefinition<F, T>,
  options: Record<string, unknown> = {},
) {
  const result = useSuspenseInfiniteQuery({
    ...cursorListOptions(definition),
    ...options,
  });
  return useRowsOf<F, T, typeof result>(result, definition.field);
}

/** The same list drawn without waiting: `rows` is empty until the first page is there. */
export function useCursorListQuery<F extends string, T>(
  definition: CursorListDefinition<F, T>,
  options: Record<string, unknown> = {},
) {
  const result = useInfiniteQuery({
    ...cursorListOptions(definition),
    ...options,
  });
  return useRowsOf<F, T, typeof result>(result, definition.field);
}

function useRowsOf<F extends string, T, R extends PagedResult<F, T>>(
  result: R,
  field: F,
) {
  const rows = useMemo(
    (): T[] => flattenCursorPages<F, T>(result.data, field),
    [result.data, field],
  );
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => flattenCursorPages<F, T>(data, field).length,
  );
  const { hasNextPage, isFetchingNextPage } = result;
  // Lists call this on every end-reached event, several before the next drawing: one request
  // at a time (a call while one runs joins it instead of restarting it), only while there is more.
  const loadMore = useMemo(
    () => () => {
      if (hasNextPage && !isFetchingNextPage) {
        fetchNextPage({ cancelRefetch: false }).catch(() => {});
      }
    },
    [hasNextPage, isFetchingNextPage, fetchNextPage],
  );
  return { ...result, rows, loadMore, fetchNextPage };
}
