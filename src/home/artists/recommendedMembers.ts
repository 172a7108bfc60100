/*
 * Fetches the recommended artists and turns an untyped answer into members that the row can draw
 * without further checks. The plain and the suspense hook are built on the same options, so for
 * equal parameters and language they read one cache entry. That entry holds the whole answer with
 * its data already parsed; select hands callers just the list.
 */
import {
  useQuery,
  useSuspenseQuery,
  queryOptions,
} from '@tanstack/react-query';
import {
  artistMemberKeys,
  readEnvelope,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import {
  logLine,
  useLocaleStore,
  type Locale,
  isRecord,
  textOrNumberOf,
} from '../../foundation';

interface PromotionBanner {
  /** "text": `content` is the banner's text; any other type: an image address. */
  type: string;
  content: string;
}

export interface RecommendedMember {
  id: string;
  name: string;
  profileImageUrl: string;
  introduction: string;
  /**
   * Set only when the banner has content, so a reader need not test for an empty one.
   */
  promotionBanner?: PromotionBanner;
}

function parseMember(value: unknown): RecommendedMember | undefined {
  // The id is the one field an entry cannot do without: it is the row's key and the profile
  // route's parameter.
  if (!isRecord(value) || textOrNumberOf(value.id) === '') {
    return undefined;
  }
  const banner = isRecord(value.promotionBanner)
    ? value.promotionBanner
    : undefined;
  const content = banner ? textOrNumberOf(banner.content) : '';
  return {
    id: textOrNumberOf(value.id),
    name: textOrNumberOf(value.name),
    profileImageUrl: textOrNumberOf(value.profileImageUrl),
    introduction: textOrNumberOf(value.introduction),
    ...(banner && content
      ? { promotionBanner: { type: textOrNumberOf(banner.type), content } }
      : {}),
  };
}

function parseRecommendedMembers(value: unknown): RecommendedMember[] {
  const list = Array.isArray(value) ? value : [];
  const members = list
    .map(parseMember)
    .filter((m): m is RecommendedMember => !!m);
  // The second test catches a non-array: it becomes an empty list, 0 equals 0, and the length test
  // alone would log nothing.
  if (members.length !== list.length || !Array.isArray(value)) {
    logLine('recommended artists: unusable entries dropped');
  }
  return members;
}

type Answer = ApiResponse<RecommendedMember[]>;

function recommendedMemberListOptions(
  params: Record<string, never>,
  locale: Locale,
) {
  const query = { ...params, locale };
  return queryOptions({
    queryKey: artistMemberKeys.recommendMemberList(query),
    queryFn: async (): Promise<Answer> => {
      const answer = await readEnvelope(
        velmoraApi.getRecommendMemberList<unknown>(query),
      );
      return { ...answer, data: parseRecommendedMembers(answer?.data) };
    },
    select: (answer: Answer): RecommendedMember[] => answer?.data ?? [],
  });
}

/** The artists the service recommends, in its order; the same for signed-in and signed-out users. */
export function useRecommendedMemberListQuery(
  params: Record<string, never> = {},
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  // Spread last, so a caller's option replaces the default of the same name, queryKey and select
  // included.
  return useQuery({
    ...recommendedMemberListOptions(params, locale),
    ...options,
  });
}

/**
 * Suspends until the first answer arrives and throws a failed first load to the nearest error
 * boundary, so data is defined on return.
 */
export function useRecommendedMemberListSuspenseQuery(
  params: Record<string, never> = {},
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery({
    ...recommendedMemberListOptions(params, locale),
    ...options,
  });
}
