import type { UserProfile } from '../../api';
import { Routing, usePostLoginActionStore } from '../../navigation/routing';

/** A fan account that has never set up its profile: no nickname, onboarding not done. */
export function needsProfileSetup(
  profile: UserProfile | null | undefined,
): boolean {
  if (!profile || profile.memberId) {
    return false;
  }
  const nickname =
    typeof profile.nickname === 'string' ? profile.nickname.trim() : '';
  return profile.onboardingCompleted !== true && nickname === '';
}

/**
 * A new account (a sign-up, or a first Google or Apple sign-in) goes to profile setup once it
 * counts as signed in, after whatever the sign-in was waiting to open.
 */
export function leadIntoProfileSetup(): void {
  const waiting = usePostLoginActionStore.getState().callback;
  usePostLoginActionStore.getState().push(() => {
    waiting?.();
    Routing.routeWithNavigation('FanUpdateProfile');
  });
}
