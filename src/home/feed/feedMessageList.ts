/*
 * Fetches the feed's messages and hands them to components as a plain list, through an ordinary
 * and a suspense hook that share the same options. The fetch parses the raw answer and cleans each
 * author's fields before anything is cached, so readers of the cache get card-ready messages.
 */
import {
  useQuery,
  useSuspenseQuery,
  queryOptions,
} from '@tanstack/react-query';
import {
  chatKeys,
  readEnvelope,
  useAuthStore,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import { useLocaleStore, type Locale } from '../../foundation';
import { parsePmRoomMessageList, type PmRoomMessage } from '../../messaging';
import { feedMessageOf } from './feedCard';

type FeedAnswer = ApiResponse<{ messageList: PmRoomMessage[] }>;

/**
 * The locale goes into both the key and the request, so each language has its own cache entry.
 */
function feedMessageListOptions(locale: Locale) {
  const query = { locale };
  return queryOptions({
    queryKey: chatKeys.feedMessageList(query),
    queryFn: async (): Promise<FeedAnswer> => {
      // The signed-in state when the fetch starts picks the list; both share one key.
      const { accessToken, profile } = useAuthStore.getState();
      const answer = await readEnvelope(
        accessToken && profile
          ? velmoraApi.getFeedMessageList<unknown>(query)
          : velmoraApi.getFeedMessageListForPublic<unknown>(query),
      );
      const data = answer?.data as { messageList?: unknown } | null | undefined;
      // The server's list is untyped here; parsing comes first because feedMessageOf reads author
      // fields without checking that an author exists.
      const messageList = parsePmRoomMessageList(data?.messageList).map(
        feedMessageOf,
      );
      return { ...answer, data: { messageList } };
    },
    select: (answer: FeedAnswer): PmRoomMessage[] =>
      answer?.data?.messageList ?? [],
  });
}

/** The artists' recent messages in the current language; one answer, no paging. */
export function useFeedMessageListQuery(options: Record<string, unknown> = {}) {
  const locale = useLocaleStore(state => state.locale);
  return useQuery({ ...feedMessageListOptions(locale), ...options });
}

/**
 * Suspends until there is data and throws a first-load failure, so it needs a Suspense and an
 * error boundary above it.
 */
export function useFeedMessageListSuspenseQuery(
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery({ ...feedMessageListOptions(locale), ...options });
}
