/*
 * Trades the code and state of a link for a token pair, stores the pair, then fetches the profile
 * with the new token and puts it into the auth store. A live session or an incomplete token pair
 * ends the run before anything is stored, and a manager account ends it before the profile is. The
 * push token is registered last, and only when a profile has arrived.
 */
import { KICKOUT_BY_MANAGER, useAuthStore, velmoraApi } from '../../api';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { Toast } from '../../ui/toast';
import { registerPushToken } from '../push/PushToken';
import type { DeeplinkParams } from './parseDeeplink';

/** Signs in with an authorisation code carried by a link ("/jwt"). */
export async function signInWithCode(params: DeeplinkParams): Promise<void> {
  const auth = useAuthStore.getState();
  // A link from outside must never swap a live session for someone else's.
  if (auth.accessToken) {
    logLine('sign-in link ignored: already signed in');
    return;
  }
  const tokens = await auth.loginWithHarbelId(
    params.code ?? '',
    params.state ?? '',
  );
  if (!tokens?.accessToken || !tokens.refreshToken) {
    Toast.show({
      message: useLocaleStore.getState().t('alert.generalSubtitle'),
    });
    return;
  }
  auth.setTokens(tokens.accessToken, tokens.refreshToken);
  let profile;
  try {
    const answer = await velmoraApi.getUserProfile(undefined, {
      headers: { Authorization: `Bearer ${tokens.accessToken}` },
    });
    profile = answer?.data?.profile ?? undefined;
  } catch (failure) {
    logLine('sign-in by link: profile request failed');
    // The run goes on after a failed request: profile is still undefined, so onboarding is set to
    // false, the profile to null, and no push token is registered.
    useAuthStore.getState().onAuthError(failure);
  }
  if (profile?.manager) {
    useAuthStore.getState().onAuthError(new Error(KICKOUT_BY_MANAGER));
    return;
  }
  const { setOnboardingCompleted, setProfile } = useAuthStore.getState();
  setOnboardingCompleted(profile?.onboardingCompleted ?? false);
  setProfile(profile ?? null);
  if (profile) {
    registerPushToken();
  }
}
