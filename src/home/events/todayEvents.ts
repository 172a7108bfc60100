/*
 * Loads today's events page by page in the app's language and hands them on as one flat list.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { eventKeys, useNextPagePastEmpty, velmoraApi } from '../../api';
import { eventListOptions } from '../../call';
import { useLocaleStore, type Locale } from '../../foundation';

export function todayEventListOptions(
  params: Record<string, never>,
  locale: Locale,
) {
  // One object feeds both the cache key and the request, so the two cannot disagree on the
  // language. The cursor joins the request alone, and only when there is one.
  const query = { ...params, locale };
  return eventListOptions(eventKeys.todayList(query), cursor =>
    velmoraApi.getTodayEventList<unknown>({
      ...query,
      ...(cursor ? { cursor } : {}),
    }),
  );
}

/** Today's events, every loaded page as one list. */
export function useTodayEventListQuery(
  params: Record<string, never> = {},
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useInfiniteQuery({
    ...todayEventListOptions(params, locale),
    ...options,
  });
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => data?.length ?? 0,
  );
  // Placed after the spread so that the wrapped `fetchNextPage` replaces the query's own.
  return { ...result, fetchNextPage };
}
