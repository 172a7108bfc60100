/*
 * Fetches the open chat ranking for the current language and gives parsed summaries to a component
 * that suspends until they arrive.
 */
import { useSuspenseQuery, queryOptions } from '@tanstack/react-query';
import {
  openChatKeys,
  readEnvelope,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import { useLocaleStore, type Locale } from '../../foundation';
import {
  parseOpenChatSummaries,
  type OpenChatSummary,
} from './openChatSummary';

type ActivityParams = Record<string, string | number | boolean | undefined>;
type ActivityAnswer = ApiResponse<{ list?: unknown }>;

/** The ranking's one definition: one unpaged answer per language. */
function openChatListSortByActivityOptions(
  params: ActivityParams & { locale: Locale },
) {
  return queryOptions({
    queryKey: openChatKeys.openChatListSortByActivity(params),
    // The request takes the same params as the key, so an answer is stored under what was asked.
    queryFn: () =>
      readEnvelope<{ list?: unknown }>(
        velmoraApi.getOpenChatListSortByActivity(params),
      ),
    // Parsing happens on reading: the cache keeps the server's answer, and a missing list becomes
    // an empty array.
    select: (answer: ActivityAnswer): OpenChatSummary[] =>
      parseOpenChatSummaries(answer.data?.list, 'open chat ranking'),
  });
}

/** Open chats, most active first. */
export function useOpenChatListSortByActivityQuery(
  params: ActivityParams = {},
) {
  // The store's locale is spread last, so it wins over a locale in the caller's params.
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery(
    openChatListSortByActivityOptions({ ...params, locale }),
  );
}
