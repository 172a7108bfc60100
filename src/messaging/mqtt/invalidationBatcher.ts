import {
  matchQuery,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

export const INVALIDATION_WINDOW_MS = 300;

export interface InvalidationBatcher {
  add(keys: readonly QueryKey[]): void;
  /** Flushes what is waiting and stops. */
  dispose(): void;
}

/**
 * Coalesces real-time invalidations: the first one goes out at the end of the tick, later ones inside the
 * window are gathered and sent together when it ends. Each flush refetches every matching
 * query once, however many of the gathered keys match it.
 */
export function createInvalidationBatcher(
  queryClient: QueryClient,
  windowMs = INVALIDATION_WINDOW_MS,
): InvalidationBatcher {
  const waiting = new Map<string, QueryKey>();
  let lastFlush = -Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const flush = () => {
    timer = undefined;
    if (waiting.size === 0) {
      return;
    }
    lastFlush = Date.now();
    const keys = [...waiting.values()];
    waiting.clear();
    queryClient
      .invalidateQueries({
        predicate: query =>
          keys.some(queryKey => matchQuery({ queryKey }, query)),
      })
      .catch(() => {});
  };

  return {
    add(keys) {
      for (const key of keys) {
        waiting.set(JSON.stringify(key), key);
      }
      if (timer) {
        return;
      }
      // Even the first waits for the end of the tick, so one payload goes out as one.
      timer = setTimeout(flush, Math.max(0, lastFlush + windowMs - Date.now()));
    },
    dispose() {
      if (timer) {
        clearTimeout(timer);
      }
      flush();
    },
  };
}
