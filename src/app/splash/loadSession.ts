import {
  isApiErrorType,
  KICKOUT_BY_MANAGER,
  parseLastSocialLogin,
  useAuthStore,
  userProfileQueryOptions,
  velmoraApi,
} from '../../api';
import {
  ACCESS_TOKEN,
  DEFAULT_LOCALE_TAG,
  hasMigratedFromLegacyStore,
  LAST_SOCIAL_LOGIN,
  LOCALE_TAG,
  migrateFromLegacyStore,
  readStoredJson,
  REFRESH_TOKEN,
  storage,
  useLocaleStore,
} from '../../foundation';
import { logLine } from '../../foundation/log';
import { analyticsService } from '../../platform/analytics';
import { registerPushToken } from '../../signin';
import { queryClient } from '../start/queryClient';

// The profile is asked for at most twice; a second refresh in a row gives up.
const MAX_PROFILE_ATTEMPT = 1;

/** True when both stored tokens were restored. */
function loadToken(): boolean {
  const accessToken = storage.getString(ACCESS_TOKEN);
  const refreshToken = storage.getString(REFRESH_TOKEN);
  if (accessToken && refreshToken) {
    useAuthStore.getState().setTokens(accessToken, refreshToken);
    return true;
  }
  // A stored record that does not parse counts as absent.
  const lastSocialLogin = parseLastSocialLogin(
    readStoredJson(LAST_SOCIAL_LOGIN),
  );
  if (lastSocialLogin) {
    useAuthStore.getState().setLastSocialLogin(lastSocialLogin);
  }
  return false;
}

/** True when the own profile was loaded into the session. */
export async function loadProfile(attempt = 0): Promise<boolean> {
  if (attempt > MAX_PROFILE_ATTEMPT) {
    useAuthStore.getState().clear();
    return false;
  }
  try {
    const answer = await velmoraApi.getUserProfile(undefined);
    const profile = answer?.data?.profile;
    const auth = useAuthStore.getState();
    if (!profile || typeof profile !== 'object') {
      auth.setProfile(null);
      return false;
    }
    if (profile.manager) {
      auth.onAuthError(new Error(KICKOUT_BY_MANAGER));
      return false;
    }
    auth.setOnboardingCompleted(profile.onboardingCompleted);
    if (profile.memberId) {
      try {
        await velmoraApi.getArtistMember({ memberId: profile.memberId });
      } catch (failure) {
        useAuthStore.getState().onAuthError(failure);
      }
    }
    // Under the profile query's key first: the signed-in screens then find it instead of asking again.
    queryClient.setQueryData(userProfileQueryOptions().queryKey, answer);
    useAuthStore.getState().setProfile(profile);
    return true;
  } catch (failure) {
    if (isApiErrorType(failure) && failure.status === 401) {
      // The client has renewed for it already: the session has ended or cannot be renewed now.
      if (failure.renewalTried) {
        useAuthStore.getState().clear();
        return false;
      }
      const refreshed = await useAuthStore.getState().refresh();
      return refreshed ? loadProfile(attempt + 1) : false;
    }
    if (isApiErrorType(failure)) {
      useAuthStore.getState().onAuthError(failure);
    } else {
      logLine('profile at start failed', failure);
    }
    return false;
  }
}

/** Everything the first real screen needs, in order; no failure stops it. */
export async function loadSession({
  initializeFileCache,
}: {
  initializeFileCache: () => void;
}): Promise<void> {
  if (!hasMigratedFromLegacyStore) {
    await migrateFromLegacyStore().catch(failure =>
      logLine('legacy store migration failed', failure),
    );
  }
  if (loadToken() && (await loadProfile())) {
    registerPushToken();
  }
  const tag = storage.getString(LOCALE_TAG) || DEFAULT_LOCALE_TAG;
  useLocaleStore
    .getState()
    .setLocaleTag(tag)
    .catch(() => {});
  try {
    initializeFileCache();
  } catch (failure) {
    logLine('file cache index failed', failure);
  }
  analyticsService.setInAppMessagesSuppressed(false).catch(() => {});
}
