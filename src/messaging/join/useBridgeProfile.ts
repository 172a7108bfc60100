import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import {
  sessionKeys,
  velmoraApi,
  type ApiResponse,
  type UserProfile,
} from '../../api';
import { logLine } from '../../foundation/log';

const PROFILE_FRESH_MS = 30_000;

/** The own profile, from the cache while fresh; nothing when it cannot be read. */
export function useReadOwnProfile() {
  const queryClient = useQueryClient();
  return useCallback(async (): Promise<UserProfile | undefined> => {
    try {
      const envelope = await queryClient.fetchQuery({
        queryKey: sessionKeys.me(),
        queryFn: () =>
          velmoraApi.getUserProfile<{
            profile: UserProfile | null;
          }>() as Promise<ApiResponse<{ profile: UserProfile | null }>>,
        staleTime: PROFILE_FRESH_MS,
      });
      return envelope?.data?.profile ?? undefined;
    } catch (failure) {
      logLine('bridge could not read the own profile', failure);
      return undefined;
    }
  }, [queryClient]);
}
