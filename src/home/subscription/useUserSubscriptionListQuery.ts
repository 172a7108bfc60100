import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useNextPagePastEmpty } from '../../api';
import type { Locale } from '../../foundation';
import { flattenCursorPages } from '../joined/cursorPages';
import {
  userSubscriptionListOptions,
  type UserSubscriptionListParams,
} from '../subscriptions/useUserSubscriptionListQuery';

type ListOptions = { enabled?: boolean; staleTime?: number; gcTime?: number };

/**
 * The fan's subscriptions without waiting, for screens that draw while the first page loads;
 * the caller gives the language. Same definition (key, fetcher, pages) as the waiting twin.
 */
export function useUserSubscriptionListQuery(
  { locale, ...params }: UserSubscriptionListParams & { locale: Locale },
  options: ListOptions = {},
) {
  const query = useInfiniteQuery({
    ...userSubscriptionListOptions(params, locale),
    ...options,
  });
  const items = useMemo(
    () => flattenCursorPages(query.data, 'subscriptionList'),
    [query.data],
  );
  const fetchNextPage = useNextPagePastEmpty(
    query.fetchNextPage,
    query.data,
    data => flattenCursorPages(data, 'subscriptionList').length,
  );
  return { ...query, items, fetchNextPage };
}
