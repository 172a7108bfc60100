import {
  KICKOUT_BY_MANAGER,
  useAuthStore,
  velmoraApi,
  type UserProfile,
} from '../../../api';
import { logLine } from '../../../foundation/log';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Loads the own profile with a token that the session may not hold yet and puts it into the
 * session. Gives the profile, nothing when there is none, or false for a manager account.
 */
export async function loadSignedInProfile(
  accessToken: string,
): Promise<UserProfile | null | false> {
  const bearer = { headers: { Authorization: `Bearer ${accessToken}` } };
  const auth = useAuthStore.getState();
  let profile: UserProfile | null = null;
  try {
    const answer = await velmoraApi.getUserProfile(undefined, bearer);
    const data: unknown = answer?.data;
    const found = isRecord(data) ? data.profile : undefined;
    profile = isRecord(found) ? (found as unknown as UserProfile) : null;
  } catch (failure) {
    logLine('sign-in: profile request failed');
    auth.onAuthError(failure);
  }
  if (profile?.manager) {
    auth.onAuthError(new Error(KICKOUT_BY_MANAGER));
    return false;
  }
  auth.setOnboardingCompleted(profile?.onboardingCompleted);
  if (profile?.memberId) {
    try {
      await velmoraApi.getArtistMember({ memberId: profile.memberId }, bearer);
    } catch (failure) {
      logLine('sign-in: artist record request failed');
      auth.onAuthError(failure);
    }
  }
  auth.setProfile(profile);
  return profile;
}
