import type { QueryClient } from '@tanstack/react-query';
import {
  artistMemberQueryOptions,
  isApiErrorType,
  KICKOUT_BY_MANAGER,
  useAuthStore,
  userProfileQueryOptions,
  type ProfileEnvelope,
  type UserProfile,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';

export type ProfileRead =
  | { status: 'found'; profile: UserProfile; envelope: ProfileEnvelope }
  /** The account has no service profile yet. */
  | { status: 'none' }
  | { status: 'manager' }
  /** `explained`: the failure ended the session, and the auth observer says why. */
  | { status: 'failed'; explained: boolean };

const bearer = (accessToken: string) => ({
  headers: { Authorization: `Bearer ${accessToken}` },
});

/**
 * Reads the own profile with a token that the session may not hold yet. Nothing is kept:
 * the caller decides whether this account becomes the session.
 */
export async function readProfileWith(
  accessToken: string,
): Promise<ProfileRead> {
  const options = userProfileQueryOptions(bearer(accessToken));
  let envelope: ProfileEnvelope;
  try {
    envelope = await options.queryFn();
  } catch (failure) {
    logLine('sign-in: profile request failed');
    // A 401 of a token the session does not hold says nothing about the session.
    if (!(isApiErrorType(failure) && failure.status === 401)) {
      useAuthStore.getState().onAuthError(failure);
    }
    return {
      status: 'failed',
      explained: Boolean(useAuthStore.getState().sessionDisconnectedCode),
    };
  }
  const profile = options.select(envelope);
  if (!profile) {
    return { status: 'none' };
  }
  if (profile.manager) {
    useAuthStore.getState().onAuthError(new Error(KICKOUT_BY_MANAGER));
    return { status: 'manager' };
  }
  return { status: 'found', profile, envelope };
}

/**
 * Looks up an artist's own record with the new token. A failure reaches the auth observer
 * through the query cache, like that of every read.
 */
export async function loadOwnArtistRecord(
  queryClient: QueryClient,
  memberId: string,
  accessToken: string,
): Promise<void> {
  const { locale } = useLocaleStore.getState();
  try {
    await queryClient.fetchQuery(
      artistMemberQueryOptions({ memberId, locale }, bearer(accessToken)),
    );
  } catch {
    logLine('sign-in: artist record request failed');
  }
}

/**
 * Makes a read profile the session's: into the cache under its key first, so that the
 * signed-in screens find it there instead of asking again, then into the session store.
 */
export function keepSignedInProfile(
  queryClient: QueryClient,
  read: Extract<ProfileRead, { status: 'found' }>,
): void {
  queryClient.setQueryData(userProfileQueryOptions().queryKey, read.envelope);
  const auth = useAuthStore.getState();
  auth.setOnboardingCompleted(read.profile.onboardingCompleted);
  auth.setProfile(read.profile);
}
