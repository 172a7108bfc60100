import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { userProfileQueryOptions, type UserProfile } from '../../api';
import { logLine } from '../../foundation/log';

// A profile read at start or sign-in moments ago is reused rather than asked for again.
const PROFILE_FRESH_MS = 30_000;

/** The own profile, from the cache while fresh; nothing when it cannot be read. */
export function useReadOwnProfile() {
  const queryClient = useQueryClient();
  return useCallback(async (): Promise<UserProfile | undefined> => {
    const profileQuery = userProfileQueryOptions();
    try {
      const envelope = await queryClient.fetchQuery({
        ...profileQuery,
        staleTime: PROFILE_FRESH_MS,
      });
      return profileQuery.select(envelope) ?? undefined;
    } catch (failure) {
      logLine('bridge could not read the own profile', failure);
      return undefined;
    }
  }, [queryClient]);
}
