import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useAuthStore } from '../api';
import { ACCESS_TOKEN, storage } from '../foundation';
import { onChangedElsewhere } from '../platform/storage';
import { clearLocalSession } from './useLogoutMutation';

/**
 * Another window of the app that signed out has deleted the stored token: this one signs out
 * too, on the device only, rather than showing signed-in screens whose next request fails.
 */
export function useSignOutElsewhere(): void {
  const queryClient = useQueryClient();
  useEffect(
    () =>
      onChangedElsewhere(key => {
        if (key !== ACCESS_TOKEN && key !== '*') {
          return;
        }
        if (
          storage.getString(ACCESS_TOKEN) === undefined &&
          useAuthStore.getState().accessToken
        ) {
          clearLocalSession(queryClient);
        }
      }),
    [queryClient],
  );
}
