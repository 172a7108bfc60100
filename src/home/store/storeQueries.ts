/*
 * Supplies the store list's rows by telling the shared cursor query which key, page request and
 * row parser to use.
 */
import { artistMemberKeys, velmoraApi } from '../../api';
import { useLocaleStore } from '../../foundation';
import { parseArtistMember } from '../categories/artistMember';
import { useCursorListSuspenseQuery } from '../search/pagedQuery';

/** The store's artists, in the server's order, page by page. */
export function useStoreArtistMemberListSuspenseQuery(
  params: Record<string, never> = {},
  options: Record<string, unknown> = {},
) {
  // The locale goes into both the key and the request, so each language has its own cached list
  // and a switch cannot show rows fetched for another.
  const locale = useLocaleStore(state => state.locale);
  return useCursorListSuspenseQuery(
    {
      queryKey: artistMemberKeys.storeList({ ...params, locale }),
      field: 'memberList',
      fetchPage: cursor =>
        velmoraApi.getStoreArtistMemberList({ locale, cursor }),
      parseRow: parseArtistMember,
      what: 'store artists',
    },
    options,
  );
}
