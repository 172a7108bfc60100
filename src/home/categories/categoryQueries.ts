/*
 * Three hooks read artist categories in the app's current language: one gets the unpaged category
 * list, two get the artists of a single category page by page. The paged hooks share one
 * definition, so the query key, the fetch and the row parser are the same for both, and they
 * differ in whether they suspend and in who flattens the pages. The locale is read from the store
 * inside each hook and goes into the key as well as the request, so a language change moves to
 * another cache entry.
 */
import {
  useInfiniteQuery,
  useSuspenseQuery,
  type InfiniteData,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import {
  readEnvelope,
  searchKeys,
  useNextPagePastEmpty,
  velmoraApi,
  type ApiResponse,
  type ArtistMember,
} from '../../api';
import { useLocaleStore, type Locale } from '../../foundation';
import { logLine } from '../../foundation/log';
import {
  flattenCursorPages,
  type CursorPageEnvelope,
} from '../joined/cursorPages';
import {
  cursorListOptions,
  useCursorListSuspenseQuery,
} from '../search/pagedQuery';
import {
  parseArtistCategory,
  parseArtistMember,
  type ArtistCategory,
} from './artistMember';

/**
 * `categoryList` is typed as unknown because nothing has checked it before `selectCategories`
 * reads it.
 */
type CategoryListAnswer = ApiResponse<{ categoryList?: unknown }>;

/**
 * Runs as the query's `select`, so the cache keeps the raw answer. A missing or non-array list
 * reads as empty, and an entry the parser rejects is left out: three entries with one unreadable
 * give two, and the log says 1 was dropped.
 */
const selectCategories = (
  answer: CategoryListAnswer,
): { categoryList: ArtistCategory[] } => {
  const raw = answer.data?.categoryList;
  const list = Array.isArray(raw) ? raw : [];
  const categoryList = list.flatMap(item => {
    const category = parseArtistCategory(item);
    return category ? [category] : [];
  });
  if (categoryList.length < list.length) {
    logLine(
      `artist categories: dropped ${list.length - categoryList.length} unreadable entries`,
    );
  }
  return { categoryList };
};

/** The recommended categories, one unpaged answer per language. */
export function useArtistCategoryListSuspenseQuery(
  params: Record<string, never> = {},
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const query = { ...params, locale };
  // Caller options are spread last, so a `select` or `queryKey` given there replaces the one set
  // here.
  return useSuspenseQuery({
    queryKey: searchKeys.artistCategoryList(query),
    queryFn: () =>
      readEnvelope<{ categoryList?: unknown }>(
        velmoraApi.getArtistCategoryList(query),
      ),
    select: selectCategories,
    ...options,
  });
}

type CategoryMemberPage = CursorPageEnvelope<'memberList', ArtistMember>;

/**
 * The cursor stays out of the key, since all pages of one category and language live in a single
 * infinite-query entry.
 */
function categoryMemberListDefinition(categoryId: string, locale: Locale) {
  return {
    queryKey: searchKeys.artistCategoryMemberList({ categoryId, locale }),
    field: 'memberList' as const,
    fetchPage: (cursor: string | undefined) =>
      velmoraApi.getArtistCategoryMemberList({ categoryId, locale, cursor }),
    parseRow: parseArtistMember,
    what: 'category members',
  };
}

/** The category comes with the first page only. */
const categoryOf = (
  data: InfiniteData<CategoryMemberPage> | undefined,
): ArtistCategory | undefined =>
  parseArtistCategory(
    (data?.pages?.[0]?.data as { category?: unknown } | undefined)?.category,
  );

/** The artists of one category, paged, without waiting; nothing is there until the first page. */
export function useArtistCategoryMemberListQuery(
  { categoryId }: { categoryId: string },
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useInfiniteQuery({
    ...cursorListOptions(categoryMemberListDefinition(categoryId, locale)),
    ...options,
  });
  // Tied to the loaded pages, so the list keeps its identity through renders that bring no new
  // data.
  const memberList = useMemo(
    () => flattenCursorPages(result.data, 'memberList'),
    [result.data],
  );
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => flattenCursorPages(data, 'memberList').length,
  );
  const category = useMemo(() => categoryOf(result.data), [result.data]);
  // The wrapped `fetchNextPage` must follow the spread, or the query's own one would win.
  return { ...result, memberList, category, fetchNextPage };
}

/** The artists of one category, paged; the category itself comes with the first page. */
export function useArtistCategoryMemberListSuspenseQuery(
  { categoryId }: { categoryId: string },
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useCursorListSuspenseQuery<'memberList', ArtistMember>(
    categoryMemberListDefinition(categoryId, locale),
    options,
  );
  const category = categoryOf(result.data);
  const memberList: ArtistMember[] = result.rows;
  return { ...result, memberList, category };
}

// This module's own name for the waiting twin; the keyword search has one of the same name.
export { useArtistCategoryMemberListSuspenseQuery as useArtistMemberListSuspenseQuery };
