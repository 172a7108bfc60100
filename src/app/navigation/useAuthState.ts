import { useAuthStore } from '../../api';

/** What the root navigator decides by: signed in, and whether the account is an artist. */
export function useAuthState() {
  const accessToken = useAuthStore(state => state.accessToken);
  const profile = useAuthStore(state => state.profile);
  return {
    isAuthenticated: Boolean(accessToken && profile),
    isMember: Boolean(profile?.memberId),
    profile,
  };
}
