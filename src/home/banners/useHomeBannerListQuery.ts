/*
 * Loads the home banners for the current language and parses them before they enter the cache.
 * Components that use this hook with the same parameters share one request and one cached answer.
 */
import { useSuspenseQuery, queryOptions } from '@tanstack/react-query';
import { bannerKeys, velmoraApi, type ApiResponse } from '../../api';
import { useLocaleStore, type Locale } from '../../foundation';
import { parseBannerList, type BannerList } from './bannerTypes';

interface HomeBannerListParams {
  clientType: 'app';
}

function homeBannerListOptions(params: HomeBannerListParams, locale: Locale) {
  // The same object makes the key and the request, so a language change reads its own entry
  // instead of showing banners in the old language.
  const request = { ...params, locale };
  return queryOptions({
    queryKey: bannerKeys.home(request),
    queryFn: async (): Promise<ApiResponse<BannerList>> => {
      const answer = await velmoraApi.getBannerListV2<unknown>(request);
      return { ...answer, data: parseBannerList(answer?.data) };
    },
    // An answer without data still yields the three empty placements.
    select: (answer: ApiResponse<BannerList>) =>
      answer?.data ?? parseBannerList(undefined),
  });
}

/** All three placements in one answer, shared by the carousel, the popup banner and the strip. */
export function useHomeBannerListSuspenseQuery(
  params: HomeBannerListParams,
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  // The caller's options come last and override the defaults, select included.
  return useSuspenseQuery({
    ...homeBannerListOptions(params, locale),
    ...options,
  });
}
