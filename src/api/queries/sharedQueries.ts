import {
  useQuery,
  useSuspenseQuery,
  type UseQueryOptions,
  type UseSuspenseQueryOptions,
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

type QuerySettings<Q, D> = Partial<
  Omit<UseQueryOptions<Q, Error, D>, 'queryKey'>
>;
type SuspenseSettings<Q, D> = Partial<
  Omit<UseSuspenseQueryOptions<Q, Error, D>, 'queryKey'>
>;

/**
 * The own profile's one definition. `request` serves a sign-in that reads with a token the
 * session does not hold yet; the answer then belongs under the same key once it is kept.
 */
export const userProfileQueryOptions = (request?: RequestParams) => ({
  queryKey: sessionKeys.me(),
  queryFn: () => readEnvelope(velmoraApi.getUserProfile(undefined, request)),
  select: selectProfile,
});

const profileQuery = userProfileQueryOptions();

/** The own profile; runs only while signed in. */
export function useUserProfileQuery(
  options: QuerySettings<ProfileEnvelope, UserProfile | null> = {},
) {
  const isAuthenticated = useIsAuthenticated();
  return useQuery({ ...profileQuery, enabled: isAuthenticated, ...options });
}

export function useUserProfileSuspenseQuery(
  options: SuspenseSettings<ProfileEnvelope, UserProfile | null> = {},
) {
  return useSuspenseQuery({ ...profileQuery, ...options });
}

type SubscriptionEnvelope = ApiResponse<UserSubscription>;
type SubscriptionParams = { memberId: string };

const subscriptionQuery = (params: SubscriptionParams) => ({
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
    UserSubscription | undefined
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
    UserSubscription | undefined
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
) => ({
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
  options: QuerySettings<ArtistEnvelope, ArtistMemberDetail | undefined> = {},
) {
  return useQuery({ ...useArtistQueryOptions(params), ...options });
}

export function useArtistMemberSuspenseQuery(
  params: ArtistParams,
  options: SuspenseSettings<
    ArtistEnvelope,
    ArtistMemberDetail | undefined
  > = {},
) {
  return useSuspenseQuery({ ...useArtistQueryOptions(params), ...options });
}
