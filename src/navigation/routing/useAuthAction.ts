import { useMemo } from 'react';
import { useAuthStore } from '../../api';
import { Routing } from './Routing';
import { usePostLoginActionStore } from './usePostLoginActionStore';

/** Runs an action now when signed in (token and profile); otherwise after the next sign-in. */
function requestAuthAction(action: () => void): void {
  const { accessToken, profile } = useAuthStore.getState();
  if (accessToken && profile) {
    action();
    return;
  }
  usePostLoginActionStore.getState().push(action);
  Routing.routeWithNavigation('LoginWebview', { type: 'login' });
}

export function useAuthAction() {
  return useMemo(() => ({ request: requestAuthAction }), []);
}
