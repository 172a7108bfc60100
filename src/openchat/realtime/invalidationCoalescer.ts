import type { QueryClient, QueryKey } from '@tanstack/react-query';

/** Quiet time after which a burst's trailing refetch runs. */
export const BURST_QUIET_MS = 150;
/** A steady stream still refetches this often. */
const BURST_MAX_WAIT_MS = 1000;

interface Pending {
  queryKey: QueryKey;
  timer: ReturnType<typeof setTimeout> | undefined;
  firstAt: number;
  dirty: boolean;
}

// A burst of events for one list would restart its refetch per event; instead the first
// event refetches at once and the rest of the burst ends in one trailing refetch.
class InvalidationCoalescer {
  private readonly pending = new Map<string, Pending>();

  constructor(private readonly queryClient: QueryClient) {}

  invalidate(queryKey: QueryKey): void {
    const id = JSON.stringify(queryKey);
    const known = this.pending.get(id);
    if (!known) {
      const entry: Pending = {
        queryKey,
        timer: undefined,
        firstAt: Date.now(),
        dirty: false,
      };
      this.pending.set(id, entry);
      this.queryClient.invalidateQueries({ queryKey }).catch(() => {});
      this.arm(id, entry);
      return;
    }
    known.dirty = true;
    this.arm(id, known);
  }

  private arm(id: string, entry: Pending): void {
    if (entry.timer !== undefined) {
      clearTimeout(entry.timer);
    }
    const left = BURST_MAX_WAIT_MS - (Date.now() - entry.firstAt);
    entry.timer = setTimeout(
      () => this.settle(id, entry),
      Math.max(0, Math.min(BURST_QUIET_MS, left)),
    );
  }

  private settle(id: string, entry: Pending): void {
    this.pending.delete(id);
    if (entry.dirty) {
      this.queryClient
        .invalidateQueries({ queryKey: entry.queryKey })
        .catch(() => {});
    }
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
