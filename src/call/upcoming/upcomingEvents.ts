import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { eventKeys, velmoraApi } from '../../api';
import { logLine, useLocaleStore, type EventType, type Locale } from '../../foundation';

/** One entry of the brand's event lists; the id stays the JSON value the server sent. */
export interface Event {
  id: string | number;
  eventType: string;
  owner: { memberId: string; image: string; artistName: string };
  chatRoomDeepLink: string;
  thumbnail: string;
  title: string;
  openingDate: string;
}

export interface EventPage {
  eventList: Event[];
  hasMore: boolean;
  cursor: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function parseEvent(value: unknown): Event | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const id = value.id;
  if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && id)) {
    return undefined;
  }
  const owner = isRecord(value.owner) ? value.owner : {};
  return {
    id,
    eventType: text(value.eventType),
    owner: {
      memberId: text(owner.memberId),
      image: text(owner.image),
      artistName: text(owner.artistName),
    },
    chatRoomDeepLink: text(value.chatRoomDeepLink),
    thumbnail: text(value.thumbnail),
    title: text(value.title),
    openingDate: text(value.openingDate),
  };
}

export function parseEventPage(value: unknown): EventPage {
  const page = isRecord(value) ? value : {};
  const list = Array.isArray(page.eventList) ? page.eventList : [];
  const eventList = list.map(parseEvent).filter((e): e is Event => !!e);
  if (eventList.length !== list.length) {
    logLine('upcoming events: unusable entries dropped');
  }
  return { eventList, hasMore: page.hasMore === true, cursor: text(page.cursor) };
}

export interface UpcomingEventListParams {
  eventType?: EventType;
  limit?: number;
}

export function upcomingEventListOptions(params: UpcomingEventListParams, locale: Locale) {
  const query = { ...params, locale };
  return {
    queryKey: eventKeys.upcomingList(query),
    initialPageParam: undefined as string | undefined,
    queryFn: async ({ pageParam }: { pageParam: string | undefined }) =>
      parseEventPage(
        (
          await velmoraApi.getUpcomingEventList<unknown>({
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

/** The brand's upcoming events, every loaded page as one list. */
export function useUpcomingEventListQuery(
  params: UpcomingEventListParams = {},
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  return useInfiniteQuery({ ...upcomingEventListOptions(params, locale), ...options });
}
