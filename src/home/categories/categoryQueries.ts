import { useSuspenseQuery } from '@tanstack/react-query';
import { readEnvelope, searchKeys, velmoraApi, type ApiResponse, type ArtistMember } from '../../api';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { useCursorListSuspenseQuery } from '../search/pagedQuery';
import { parseArtistCategory, parseArtistMember, type ArtistCategory } from './artistMember';

type CategoryListAnswer = ApiResponse<{ categoryList?: unknown }>;

const selectCategories = (answer: CategoryListAnswer): { categoryList: ArtistCategory[] } => {
  const raw = answer.data?.categoryList;
  const list = Array.isArray(raw) ? raw : [];
  const categoryList = list.flatMap(item => {
    const category = parseArtistCategory(item);
    return category ? [category] : [];
  });
  if (categoryList.length < list.length) {
    logLine(`artist categories: dropped ${list.length - categoryList.length} unreadable entries`);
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
  return useSuspenseQuery({
    queryKey: searchKeys.artistCategoryList(query),
    queryFn: () => readEnvelope<{ categoryList?: unknown }>(velmoraApi.getArtistCategoryList(query)),
    select: selectCategories,
    ...options,
  });
}

/** The artists of one category, paged; the category itself comes with the first page. */
export function useArtistCategoryMemberListSuspenseQuery(
  { categoryId }: { categoryId: string },
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useCursorListSuspenseQuery(
    {
      queryKey: searchKeys.artistCategoryMemberList({ categoryId, locale }),
      field: 'memberList',
      fetchPage: cursor => velmoraApi.getArtistCategoryMemberList({ categoryId, locale, cursor }),
      parseRow: parseArtistMember,
      what: 'category members',
    },
    options,
  );
  const first = result.data.pages[0]?.data as { category?: unknown } | undefined;
  const category: ArtistCategory | undefined = parseArtistCategory(first?.category);
  const memberList: ArtistMember[] = result.rows;
  return { ...result, memberList, category };
}
