import {
  useQuery,
  useSuspenseQuery,
  type UseQueryOptions,
  type UseSuspenseQueryOptions,
  type QueryKey,
  queryOptions,
} from '@tanstack/react-query';
import { useLocaleStore, type Locale, isRecord } from '../../foundation';
import { ApiError, type ApiResponse } from '../http/ApiError';
import type { RequestParams } from '../http/HttpClient';
import { useIsAuthenticated } from '../session/useAuthStore';
import type {
  ArtistMemberDetail,
  UserProfile,
  UserSubscription,
} from '../types';
import { velmoraApi } from '../velmora/velmoraApi';
import { artistMemberKeys, sessionKeys, subscribeKeys } from './queryKeys';

/**
 * The envelope of a successful read. An empty answer cannot be cached (the query cache
 * refuses undefined), so it fails like any unreadable answer.
 */
export async function readEnvelope<D = unknown>(
  answer: Promise<ApiResponse<D> | undefined>,
): Promise<ApiResponse<D>> {
  const envelope = await answer;
  if (!isRecord(envelope)) {
    throw ApiError.answered({
      status: 200,
      url: '',
      error: new TypeError('The answer has no envelope'),
    });
  }
  return envelope;
}

export type ProfileEnvelope = ApiResponse<{ profile: UserProfile | null }>;

// An account without a service profile answers with an empty one; a malformed one counts
// as none rather than reaching screens that read its fields.
const selectProfile = (envelope: ProfileEnvelope): UserProfile | null => {
  const profile: unknown = isRecord(envelope.data)
    ? envelope.data.profile
    : undefined;
  return isRecord(profile) ? (profile as unknown as UserProfile) : null;
};

const selectData = <D>(envelope: ApiResponse<D>): D | undefined =>
  isRecord(envelope.data) ? envelope.data : undefined;

type QuerySettings<Q, D, K extends QueryKey> = Partial<
  Omit<UseQueryOptions<Q, Error, D, K>, 'queryKey'>
>;
type SuspenseSettings<Q, D, K extends QueryKey> = Partial<
  Omit<UseSuspenseQueryOptions<Q, Error, D, K>, 'queryKey'>
>;
type ProfileKey = ReturnType<typeof sessionKeys.me>;
type SubscriptionKey = ReturnType<typeof subscribeKeys.info>;
type ArtistKey = ReturnType<typeof artistMemberKeys.member>;

/**
 * The own profile's one definition. `request` serves a sign-in that reads with a token the
 * session does not hold yet; the answer then belongs under the same key once it is kept.
 */
export const userProfileQueryOptions = (request?: RequestParams) => {
  const queryFn = () =>
    readEnvelope(velmoraApi.getUserProfile(undefined, request));
  // The read and the selection stay callable alone: a sign-in reads before anything is kept.
  return {
    ...queryOptions({
      queryKey: sessionKeys.me(),
      queryFn,
      select: selectProfile,
    }),
    queryFn,
    select: selectProfile,
  };
};

const profileQuery = userProfileQueryOptions();

/** The own profile; runs only while signed in. */
export function useUserProfileQuery(
  options: QuerySettings<ProfileEnvelope, UserProfile | null, ProfileKey> = {},
) {
  const isAuthenticated = useIsAuthenticated();
  return useQuery({ ...profileQuery, enabled: isAuthenticated, ...options });
}

export function useUserProfileSuspenseQuery(
  options: SuspenseSettings<
    ProfileEnvelope,
    UserProfile | null,
    ProfileKey
  > = {},
) {
  return useSuspenseQuery({ ...profileQuery, ...options });
}

type SubscriptionEnvelope = ApiResponse<UserSubscription>;
type SubscriptionParams = { memberId: string };

const subscriptionQuery = (params: SubscriptionParams) =>
  queryOptions({
    queryKey: subscribeKeys.info(params),
    queryFn: () => readEnvelope(velmoraApi.getUserSubscription(params)),
    select: selectData<UserSubscription>,
    // Gone as soon as no screen reads it: the next screen asks the server again.
    gcTime: 0,
  });

/** The user's subscription to one artist; runs only while signed in. */
export function useUserSubscriptionQuery(
  params: SubscriptionParams,
  options: QuerySettings<
    SubscriptionEnvelope,
    UserSubscription | undefined,
    SubscriptionKey
  > = {},
) {
  const isAuthenticated = useIsAuthenticated();
  return useQuery({
    ...subscriptionQuery(params),
    enabled: isAuthenticated,
    ...options,
  });
}

export function useUserSubscriptionSuspenseQuery(
  params: SubscriptionParams,
  options: SuspenseSettings<
    SubscriptionEnvelope,
    UserSubscription | undefined,
    SubscriptionKey
  > = {},
) {
  return useSuspenseQuery({ ...subscriptionQuery(params), ...options });
}

type ArtistEnvelope = ApiResponse<ArtistMemberDetail>;
type ArtistParams = { memberId: string };

const selectArtist = (
  envelope: ArtistEnvelope,
): ArtistMemberDetail | undefined => {
  const data = selectData(envelope);
  return data && isRecord(data.member) ? data : undefined;
};

/** An artist record's one definition; one cache entry per language. */
export const artistMemberQueryOptions = (
  params: ArtistParams & { locale: Locale },
  request?: RequestParams,
) =>
  queryOptions({
    queryKey: artistMemberKeys.member(params),
    queryFn: () => readEnvelope(velmoraApi.getArtistMember(params, request)),
    select: selectArtist,
  });

function useArtistQueryOptions(params: ArtistParams) {
  const locale = useLocaleStore(state => state.locale);
  return artistMemberQueryOptions({ ...params, locale });
}

/** An artist's public record in the current language; also for signed-out users. */
export function useArtistMemberQuery(
  params: ArtistParams,
  options: QuerySettings<
    ArtistEnvelope,
    ArtistMemberDetail | undefined,
    ArtistKey
  > = {},
) {
  return useQuery({ ...useArtistQueryOptions(params), ...options });
}

export function useArtistMemberSuspenseQuery(
  params: ArtistParams,
  options: SuspenseSettings<
    ArtistEnvelope,
    ArtistMemberDetail | undefined,
    ArtistKey
  > = {},
) {
  return useSuspenseQuery({ ...useArtistQueryOptions(params), ...options });
}
