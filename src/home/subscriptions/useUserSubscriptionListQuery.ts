/*
 * Defines the request behind the fan's subscription list and the hook that suspends on it. The
 * options builder ties the cache key, the page fetcher and the row parser together, so hooks built
 * on it share one cache entry for the same request. The hook takes the locale from the store,
 * flattens the fetched pages and returns the rows as its data.
 */
import {
  useSuspenseInfiniteQuery,
  type InfiniteData,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import { subscribeKeys, useNextPagePastEmpty, velmoraApi } from '../../api';
import {
  useLocaleStore,
  type Locale,
  textOf,
  countOf,
  isRecord,
} from '../../foundation';
import { parsePmRoomMessage, type PmRoomMessage } from '../../messaging';
import {
  flattenCursorPages,
  type CursorPageEnvelope,
  cursorListOptions,
} from '../joined/cursorPages';

/** One artist the fan subscribes to, as the subscription lists show it. */
export interface UserSubscriptionListItem {
  memberId: string;
  nickname: string;
  profileImageUrl: string;
  officialName: string;
  artistName: string;
  /** Whole days of the subscription. */
  duration: number;
  memberLastMessage?: PmRoomMessage;
  unreadMessageCount: number;
  /**
   * Other server fields ride along unchecked, because the parser copies the whole raw entry.
   */
  [field: string]: unknown;
}

export interface UserSubscriptionListParams {
  sortBy?: 'duration';
}

type UserSubscriptionListPage = CursorPageEnvelope<
  'subscriptionList',
  UserSubscriptionListItem
>;

/** An entry without an artist id is dropped; other odd fields fall back to empty. */
function parseUserSubscriptionListItem(
  raw: unknown,
): UserSubscriptionListItem | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  const entry = raw;
  const memberId =
    typeof entry.memberId === 'number'
      ? String(entry.memberId)
      : textOf(entry.memberId);
  if (memberId === '') {
    return undefined;
  }
  // The raw entry is spread first so that the checked fields replace their raw values; in the
  // other order the unchecked ones would win.
  return {
    ...entry,
    memberId,
    nickname: textOf(entry.nickname),
    profileImageUrl: textOf(entry.profileImageUrl),
    officialName: textOf(entry.officialName),
    artistName: textOf(entry.artistName),
    duration: countOf(entry.duration),
    memberLastMessage: parsePmRoomMessage(entry.memberLastMessage),
    unreadMessageCount: countOf(entry.unreadMessageCount),
  };
}

export function userSubscriptionListOptions(
  params: UserSubscriptionListParams,
  locale: Locale,
) {
  // The locale belongs to the key as well as the request, so a change of language loads its own
  // list.
  const request = { ...params, locale };
  return cursorListOptions({
    queryKey: subscribeKeys.memberList(request),
    field: 'subscriptionList',
    fetchPage: cursor =>
      velmoraApi.getUserSubscriptionList<unknown>({ ...request, cursor }),
    parseRow: parseUserSubscriptionListItem,
    what: 'subscription list',
  });
}

const itemsOf = (data: InfiniteData<UserSubscriptionListPage> | undefined) =>
  flattenCursorPages(data, 'subscriptionList');

/** The artists the fan subscribes to, every fetched page in server order. */
export function useUserSubscriptionListSuspenseQuery(
  params: UserSubscriptionListParams,
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useSuspenseInfiniteQuery({
    ...userSubscriptionListOptions(params, locale),
    ...options,
  });
  const items = useMemo(() => itemsOf(result.data), [result.data]);
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => itemsOf(data).length,
  );
  // The rows must come after the spread, which carries the unflattened pages under the same name.
  return { ...result, data: items, fetchNextPage };
}
