import {
  useMutation,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { harbelidApi, isApiErrorType, useAuthStore } from '../api';
import { ACCESS_TOKEN, Analytics, REFRESH_TOKEN, storage } from '../foundation';
import { logLine } from '../foundation/log';
import { usePendingChatStore } from '../messaging';
import { pushService } from '../platform/push';
import { deletePushToken } from './pushToken/PushToken';
import { Routing } from '../navigation/routing';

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
      try {
        await deletePushToken();
        await harbelidApi.logout();
      } catch (failure) {
        // The device signs out whatever the server says (an ended session answers 400 or 401),
        // so its refusal is no news to the user. Marked here, before the mutation cache reports it.
        if (isApiErrorType(failure)) {
          failure.handled = true;
        }
        throw failure;
      } finally {
        clearLocalSession(queryClient);
      }
    },
  });
}
