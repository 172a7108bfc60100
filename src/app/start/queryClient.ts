/*
 * Creates the app's query client: answers count as fresh for 30 seconds, unobserved ones are kept
 * for 10 minutes, and failures are not retried by default.
 */
import { QueryClient } from '@tanstack/react-query';
import { DEFAULT_CACHE_TIME, DEFAULT_STALE_TIME } from './queryTiming';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: DEFAULT_STALE_TIME,
        gcTime: DEFAULT_CACHE_TIME,
        retry: false,
      },
      mutations: { retry: false },
    },
  });
}

/** The one query cache of the process. */
export const queryClient = createQueryClient();
