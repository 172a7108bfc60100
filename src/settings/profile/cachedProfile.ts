import type { QueryClient } from '@tanstack/react-query';
import {
  artistMemberKeys,
  artistMemberQueryOptions,
  userProfileQueryOptions,
  type ArtistMember,
  type CachedData,
  type UserProfile,
} from '../../api';

/** Patches the cached own profile in place; an entry without a profile stays as it is. */
export function patchCachedProfile(
  queryClient: QueryClient,
  patch: Partial<UserProfile>,
): void {
  queryClient.setQueryData(userProfileQueryOptions().queryKey, envelope =>
    envelope?.data?.profile
      ? {
          ...envelope,
          data: {
            ...envelope.data,
            profile: { ...envelope.data.profile, ...patch },
          },
        }
      : envelope,
  );
}

/** Patches an artist's cached record in one language, or in every language it is cached in. */
export function patchCachedArtistMember(
  queryClient: QueryClient,
  memberId: string,
  patch: Partial<ArtistMember>,
  locale?: string,
): void {
  queryClient.setQueriesData<CachedData<typeof artistMemberQueryOptions>>(
    {
      queryKey: artistMemberKeys.member(
        locale === undefined ? { memberId } : { memberId, locale },
      ),
    },
    envelope =>
      envelope?.data?.member
        ? {
            ...envelope,
            data: {
              ...envelope.data,
              member: { ...envelope.data.member, ...patch },
            },
          }
        : envelope,
  );
}
