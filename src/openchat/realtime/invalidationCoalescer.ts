import type { QueryClient, QueryKey } from '@tanstack/react-query';
import {
  COALESCE_QUIET_MS,
  COALESCE_WINDOW_MS,
  createCoalescingLane,
  type Lane,
} from '../../messaging';

/** Quiet time after which an event refetches its list at once again. */
export const BURST_QUIET_MS = COALESCE_QUIET_MS;

// A burst of events for one list would restart its refetch per event; instead the rooms' rule
// applies: the first event refetches at once, the rest of a window end in one refetch. Each list
// has its own lane, so a burst on one does not hold back another.
class InvalidationCoalescer {
  private readonly lanes = new Map<string, Lane<QueryKey>>();

  constructor(private readonly queryClient: QueryClient) {}

  invalidate(queryKey: QueryKey): void {
    const id = JSON.stringify(queryKey);
    let lane = this.lanes.get(id);
    if (!lane) {
      lane = createCoalescingLane<QueryKey>(
        COALESCE_WINDOW_MS,
        () => this.queryClient.invalidateQueries({ queryKey }),
        () => Date.now(),
        { quietMs: BURST_QUIET_MS, leadingNow: true },
      );
      this.lanes.set(id, lane);
    }
    lane.add([[id, queryKey]]);
  }
}

const coalescers = new WeakMap<QueryClient, InvalidationCoalescer>();

/** One per cache, so every listener of a channel shares the same bursts. */
export function coalescerOf(queryClient: QueryClient): InvalidationCoalescer {
  let coalescer = coalescers.get(queryClient);
  if (!coalescer) {
    coalescer = new InvalidationCoalescer(queryClient);
    coalescers.set(queryClient, coalescer);
  }
  return coalescer;
}
