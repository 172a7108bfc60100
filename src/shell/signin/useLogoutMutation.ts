import {
  useMutation,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { harbelidApi, useAuthStore } from '../../api';
import {
  ACCESS_TOKEN,
  Analytics,
  REFRESH_TOKEN,
  storage,
} from '../../foundation';
import { logLine } from '../../foundation/log';
import { usePendingChatStore } from '../../messaging';
import { pushService } from '../../platform/push';
import { deletePushToken } from '../push/PushToken';
import { Routing } from '../routing';

/** Everything local of the session, cleared in this order whatever the server said. */
export function clearLocalSession(queryClient: QueryClient): void {
  Analytics.clearMe();
  storage.delete(ACCESS_TOKEN);
  storage.delete(REFRESH_TOKEN);
  pushService
    .setBadgeCount(0)
    .catch(failure => logLine('badge reset failed', failure));
  queryClient.clear();
  Routing.reset();
  useAuthStore.getState().clear();
  usePendingChatStore.getState().actions.clear();
}

/** Signs out: at the server first, then always on the device. */
export function useLogoutMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      await deletePushToken();
      try {
        await harbelidApi.logout();
      } finally {
        clearLocalSession(queryClient);
      }
    },
  });
}
