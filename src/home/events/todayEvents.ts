import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { eventKeys, velmoraApi } from '../../api';
import { parseEventPage, type Event, type EventPage } from '../../call';
import { useLocaleStore, type Locale } from '../../foundation';

export function todayEventListOptions(params: Record<string, never>, locale: Locale) {
  const query = { ...params, locale };
  return {
    queryKey: eventKeys.todayList(query),
    initialPageParam: undefined as string | undefined,
    queryFn: async ({ pageParam }: { pageParam: string | undefined }) =>
      parseEventPage(
        (
          await velmoraApi.getTodayEventList<unknown>({
            ...query,
            ...(pageParam ? { cursor: pageParam } : {}),
          })
        )?.data,
      ),
    getNextPageParam: (last: EventPage) =>
      last.hasMore && last.cursor ? last.cursor : undefined,
    select: (data: InfiniteData<EventPage>): Event[] =>
      data.pages.flatMap(page => page.eventList),
  };
}

/** Today's events, every loaded page as one list. */
export function useTodayEventListQuery(
  params: Record<string, never> = {},
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  return useInfiniteQuery({ ...todayEventListOptions(params, locale), ...options });
}
