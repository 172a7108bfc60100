/*
 * Fetches the vote categories and the paged vote cards of a category, both in the language held by
 * the locale store. The locale goes into the query key as well as the request, so answers in
 * different languages are asked for under their own keys. Categories are parsed in the query's
 * select, while cards are parsed in the hook, after the fetched pages have been joined. Paging
 * follows a token: each answer may carry the one that the next request sends back.
 */
import {
  useSuspenseInfiniteQuery,
  useSuspenseQuery,
  infiniteQueryOptions,
  queryOptions,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import {
  readEnvelope,
  velmoraApi,
  voteKey,
  type ApiResponse,
  cursorPaging,
  rowCount,
  useNextPagePastEmpty,
} from '../../api';
import {
  useLocaleStore,
  type Locale,
  isRecord,
  listOf,
  textOrNumberOf,
} from '../../foundation';
import {
  joinPages,
  type PageEnvelope,
} from '../certificate/certificateQueries';
import { voteIdOf, optionalText, type VoteId } from '../records/voteRecords';
import { parseVoteCard } from './VoteCard';

export interface VoteSubCategory {
  id: VoteId;
  title: string;
}

export interface VoteCategory {
  id: VoteId;
  title: string;
  thumbnailUrl?: string;
  subcategories: VoteSubCategory[];
}

/**
 * Only a missing or unusable id refuses the category; a bad title or thumbnail just falls back.
 */
function parseVoteCategory(value: unknown): VoteCategory | undefined {
  const id = isRecord(value) ? voteIdOf(value.id) : undefined;
  // The repeated isRecord check narrows the type for the reads below; a defined id already implies
  // a record.
  if (!isRecord(value) || id === undefined) {
    return undefined;
  }
  return {
    id,
    title: textOrNumberOf(value.title),
    thumbnailUrl: optionalText(value.thumbnailUrl),
    subcategories: listOf(value.subcategories).flatMap(sub => {
      // A subcategory without a usable id costs only itself: the empty array makes flatMap drop it
      // and keep its siblings.
      const subId = isRecord(sub) ? voteIdOf(sub.id) : undefined;
      return isRecord(sub) && subId !== undefined
        ? [{ id: subId, title: textOrNumberOf(sub.title) }]
        : [];
    }),
  };
}

type CategoryEnvelope = ApiResponse<{ list?: unknown }>;

function voteCategoryListOptions(locale: Locale) {
  return queryOptions({
    queryKey: voteKey.voteCategoryList({ locale }),
    queryFn: () =>
      readEnvelope(
        velmoraApi.getVoteCategoryList({ locale }),
      ) as Promise<CategoryEnvelope>,
    select: (envelope: CategoryEnvelope) =>
      listOf(envelope.data?.list).flatMap(entry => {
        const category = parseVoteCategory(entry);
        return category ? [category] : [];
      }),
  });
}

export function useVoteCategoryListSuspenseQuery(
  _params: Record<string, never> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery(voteCategoryListOptions(locale));
}

/** The page after this one: only while the server says there is more and gives a token. */
export function nextCardPage(
  page: PageEnvelope | undefined,
): string | undefined {
  const data: Record<string, unknown> | undefined = isRecord(page?.data)
    ? page.data
    : undefined;
  // A numeric token becomes text before the emptiness test, so 0 passes as '0', while NaN stays a
  // number and ends the paging.
  const next =
    typeof data?.next === 'number' && Number.isFinite(data.next)
      ? String(data.next)
      : data?.next;
  return data?.hasMore === true && typeof next === 'string' && next !== ''
    ? next
    : undefined;
}

interface VoteCardListParams {
  voteCategoryId: VoteId;
  voteSubcategoryId?: VoteId;
}

export function voteCardListOptions(
  params: VoteCardListParams,
  locale: Locale,
) {
  const key = {
    voteCategoryId: params.voteCategoryId,
    ...(params.voteSubcategoryId !== undefined
      ? { voteSubcategoryId: params.voteSubcategoryId }
      : {}),
    locale,
  };
  return infiniteQueryOptions({
    queryKey: voteKey.voteCardList(key),
    // The first page has no token, so next is left out of the request instead of being sent as
    // undefined.
    queryFn: ({ pageParam }: { pageParam: string | undefined }) =>
      readEnvelope(
        velmoraApi.getVoteCardList({
          voteCategoryId: String(params.voteCategoryId),
          ...(params.voteSubcategoryId !== undefined
            ? { voteSubcategoryId: String(params.voteSubcategoryId) }
            : {}),
          locale,
          ...(pageParam ? { next: pageParam } : {}),
        }),
      ) as Promise<PageEnvelope>,
    initialPageParam: undefined as string | undefined,
    getNextPageParam: cursorPaging('vote card list', (last: PageEnvelope) => {
      // A page whose data is no record reads as an empty one, so the field reads below cannot
      // throw.
      const data: Record<string, unknown> = isRecord(last?.data)
        ? last.data
        : {};
      return {
        hasMore: data.hasMore,
        cursor: data.next,
        rows: rowCount(data.list),
      };
    }),
  });
}

export function useVoteCardListSuspenseQuery(
  params: VoteCardListParams,
  options: { staleTime?: number; gcTime?: number } = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useSuspenseInfiniteQuery({
    ...voteCardListOptions(params, locale),
    ...options,
  });
  // Parsing runs again only when the pages change, so cards stays the same array across other
  // renders.
  const cards = useMemo(
    () => joinPages(result.data, parseVoteCard),
    [result.data],
  );
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => joinPages(data, parseVoteCard).length,
  );
  // fetchNextPage must follow the spread, or the query's own function would replace the wrapped
  // one.
  return { ...result, cards, fetchNextPage };
}
