/*
 * Reads the emoticon categories and one category's emoticons through React Query and turns the
 * loosely typed answers into checked lists. The answer passes through readEnvelope into the cache,
 * and the parsers run as select on the way out, so the cache holds the envelope and the components
 * get the parsed list. Both queries wait until the user is authenticated.
 */
import {
  useQuery,
  type UseQueryOptions,
  type QueryKey,
  queryOptions,
} from '@tanstack/react-query';
import {
  chatRoomKeys,
  readEnvelope,
  useIsAuthenticated,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import { useLocaleStore, type Locale, isRecord, idOf } from '../../foundation';
import type { Emoticon } from '../../messaging';

/**
 * The id has passed idOf; a name that is not a string becomes an empty one.
 */
export interface EmoticonCategory {
  id: string;
  name: string;
}

/**
 * Callers may tune a query but not its key or its fetch function, so a cache entry keeps matching
 * the request that fills it.
 */
type Options<D, K extends QueryKey> = Partial<
  Omit<
    UseQueryOptions<ApiResponse<unknown>, Error, D, K>,
    'queryKey' | 'queryFn'
  >
>;

/**
 * Gives an empty list when the data is null, is not an object or lacks an array under the field,
 * so the parsers need no check of their own.
 */
const listIn = (envelope: ApiResponse<unknown>, field: string): unknown[] => {
  const data = envelope.data as Record<string, unknown> | null | undefined;
  const list = data && typeof data === 'object' ? data[field] : undefined;
  return Array.isArray(list) ? list : [];
};

function parseEmoticonCategories(
  envelope: ApiResponse<unknown>,
): EmoticonCategory[] {
  // flatMap filters and maps in one pass: an empty array drops the entry, a one-element array
  // keeps it.
  return listIn(envelope, 'emoticonCategoryList').flatMap(entry => {
    const id = isRecord(entry) ? idOf(entry.id) : undefined;
    // The record test is repeated because the one inside the id expression does not narrow the
    // type of entry for the lines below.
    if (!isRecord(entry) || id === undefined) {
      return [];
    }
    return [{ id, name: typeof entry.name === 'string' ? entry.name : '' }];
  });
}

/** The category's emoticons; one without a usable picture keeps its place with an empty address. */
function parseEmoticons(envelope: ApiResponse<unknown>): Emoticon[] {
  return listIn(envelope, 'emoticonList').flatMap(entry => {
    const id = isRecord(entry) ? idOf(entry.id) : undefined;
    if (!isRecord(entry) || id === undefined) {
      return [];
    }
    // Only http and https addresses pass, in any letter case. An ftp address or a number becomes
    // an empty string, and the emoticon stays in the list.
    const url = entry.imageUrl;
    const imageUrl =
      typeof url === 'string' && /^https?:\/\//i.test(url) ? url : '';
    return [{ id, imageUrl }];
  });
}

/**
 * The locale goes into both the key and the request, so a change of language asks under another
 * key.
 */
const emoticonCategoryListQueryOptions = (locale: Locale) =>
  queryOptions({
    queryKey: chatRoomKeys.emoticonCategoryList({ locale }),
    queryFn: () => readEnvelope(velmoraApi.getEmoticonCategoryList({ locale })),
    select: parseEmoticonCategories,
  });

const emoticonListQueryOptions = (params: { categoryId: string }) =>
  queryOptions({
    queryKey: chatRoomKeys.emoticonList(params),
    queryFn: () => readEnvelope(velmoraApi.getEmoticonList(params)),
    select: parseEmoticons,
  });

/** The emoticon categories of the current language; composers offer only the first. */
export function useEmoticonCategoryListQuery(
  options: Options<
    EmoticonCategory[],
    ReturnType<typeof chatRoomKeys.emoticonCategoryList>
  > = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const isAuthenticated = useIsAuthenticated();
  // The caller's options are spread last, so an enabled passed in replaces the authentication
  // condition instead of adding to it.
  return useQuery({
    ...emoticonCategoryListQueryOptions(locale),
    enabled: isAuthenticated,
    ...options,
  });
}

/** One category's emoticons; nothing is asked before the category is known. */
export function useEmoticonListQuery(
  params: { categoryId: string },
  options: Options<
    Emoticon[],
    ReturnType<typeof chatRoomKeys.emoticonList>
  > = {},
) {
  const isAuthenticated = useIsAuthenticated();
  // An enabled from the caller replaces both conditions here, the one on the empty category id
  // included.
  return useQuery({
    ...emoticonListQueryOptions(params),
    enabled: isAuthenticated && params.categoryId !== '',
    ...options,
  });
}
