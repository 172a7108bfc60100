/*
 * Fetches the user's call events and turns the untyped answer into rooms whose fields the cards
 * can read without further checks. Both hooks build on one options function, so they share the
 * same cache entry for the same parameters and locale. The plain hook waits for sign-in, while the
 * suspense hook leaves that check to its caller.
 */
import {
  useQuery,
  useSuspenseQuery,
  queryOptions,
} from '@tanstack/react-query';
import { eventKeys, useIsAuthenticated, velmoraApi } from '../../api';
import {
  logLine,
  useLocaleStore,
  type Locale,
  isRecord,
  textOrNumberOf,
} from '../../foundation';

/**
 * The id has passed a check for being usable. The opening time is only known to be text, so
 * whoever shows it must test that it parses as a date.
 */
export interface MyCallEventRoom {
  id: string;
  openingDatetime: string;
  member: { id: string; nickname: string; profileImageUrl: string };
}

export interface MyCallEventRoomList {
  ongoingEventList: MyCallEventRoom[];
  before10MinEventList: MyCallEventRoom[];
  upcomingEventList: MyCallEventRoom[];
}

/**
 * Anything but an array counts as an empty list. An entry without a usable id is dropped, because
 * the id serves as list key and as route parameter. Three entries of which one has no id give two
 * rooms and one log line.
 */
function parseRooms(value: unknown): MyCallEventRoom[] {
  const list = Array.isArray(value) ? value : [];
  const rooms = list.flatMap(entry => {
    if (!isRecord(entry) || !textOrNumberOf(entry.id)) {
      return [];
    }
    // A missing member does not cost the room its place; its fields are then read from an empty
    // record.
    const member = isRecord(entry.member) ? entry.member : {};
    return [
      {
        id: textOrNumberOf(entry.id),
        openingDatetime: textOrNumberOf(entry.openingDatetime),
        member: {
          id: textOrNumberOf(member.id),
          nickname: textOrNumberOf(member.nickname),
          profileImageUrl: textOrNumberOf(member.profileImageUrl),
        },
      },
    ];
  });
  if (rooms.length !== list.length) {
    logLine('my call events: unusable entries dropped');
  }
  return rooms;
}

/**
 * A body of an unexpected shape gives three empty lists rather than an error, so home shows no
 * cards instead of the failure fallback.
 */
export function parseMyCallEventRoomList(value: unknown): MyCallEventRoomList {
  const data = isRecord(value) ? value : {};
  return {
    ongoingEventList: parseRooms(data.ongoingEventList),
    before10MinEventList: parseRooms(data.before10MinEventList),
    upcomingEventList: parseRooms(data.upcomingEventList),
  };
}

/**
 * A list that has not loaded yet counts as no events.
 */
export const hasJoinedCallEvents = (list: MyCallEventRoomList | undefined) =>
  !!list &&
  (list.ongoingEventList.length > 0 ||
    list.before10MinEventList.length > 0 ||
    list.upcomingEventList.length > 0);

type Params = Record<string, string | number | undefined>;

function myCallEventRoomListOptions(params: Params, locale: Locale) {
  // The locale is part of the key, so a language change fetches a list of its own. It comes after
  // the params in both key and request and so wins over a locale passed in them.
  return queryOptions({
    queryKey: eventKeys.myCallEventRoomList({ ...params, locale }),
    queryFn: async () =>
      parseMyCallEventRoomList(
        (
          await velmoraApi.getMyCallEventRoomList<unknown>({
            ...params,
            locale,
          })
        )?.data,
      ),
  });
}

export function useMyCallEventRoomListQuery(
  params: Params = {},
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const isAuthenticated = useIsAuthenticated();
  // The caller's options are spread last, so an enabled value passed in replaces the sign-in check
  // rather than adding to it.
  return useQuery({
    ...myCallEventRoomListOptions(params, locale),
    enabled: isAuthenticated,
    ...options,
  });
}

export function useMyCallEventRoomListSuspenseQuery(
  params: Params = {},
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery({
    ...myCallEventRoomListOptions(params, locale),
    ...options,
  });
}
