import {
  matchQuery,
  type Query,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import {
  ownMessageLists,
  roomMessageLists,
} from '../messages/usePmRoomMessageListQuery';
import { refreshNewestPages } from '../messages/newestPage';

/**
 * Newest pages and what the user is looking at: the first at once, then at most this often. A
 * busy room sends events far faster than its page changes; one read a window keeps up with it.
 */
const FAST_WINDOW_MS = 300;
/** An event after this long without one is read at once, whatever the window. */
const QUIET_MS = 200;
/** Lists that only summarise the rooms (home lists, counts, the gallery). */
const SLOW_WINDOW_MS = 2000;

/** What one real-time event asks to be read again. */
export interface RefreshPlan {
  /** Marked stale with the next fast call; read again only where a field below says so. */
  stale: QueryKey[];
  /** Rooms whose shown message lists read their newest page again. */
  newestPagesOf: { pmRoomId: string; locale: string }[];
  /** Read again on the fast window. */
  soon: QueryKey[];
  /** Read again on the slow window. */
  later: QueryKey[];
  /**
   * Read again on the slow window unless a room screen is on top: then they sit under it, and
   * leaving the room refreshes them (its read mark, the lists' own focus reads).
   */
  laterBehindRoom: QueryKey[];
}

export interface RealtimeRefresher {
  add(plan: RefreshPlan): void;
  /** Stops; what waits is dropped, as the session that asked for it has ended. */
  dispose(): void;
}

interface Lane<T> {
  add(items: Iterable<[string, T]>): void;
  dispose(): void;
}

/**
 * A burst's first call goes out at the end of the current task; what arrives within `windowMs`
 * of a call's start is gathered and sent as one call when the window ends. With `quietMs`, an
 * item after that long without one also goes at once: single messages are not held back by
 * the window of the one before. Unless `overlap`, a call also waits for the one before it to
 * finish.
 */
function createLane<T>(
  windowMs: number,
  run: (items: T[]) => Promise<unknown>,
  now: () => number,
  overlap = false,
  quietMs = Infinity,
): Lane<T> {
  const waiting = new Map<string, T>();
  let running = 0;
  let queued = false;
  let disposed = false;
  let lastStart = -Infinity;
  let lastAdd = -Infinity;
  let afterQuiet = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const start = () => {
    queued = false;
    afterQuiet = false;
    if (timer) {
      clearTimeout(timer);
    }
    timer = undefined;
    if ((running > 0 && !overlap) || waiting.size === 0) {
      return;
    }
    const items = [...waiting.values()];
    waiting.clear();
    running += 1;
    lastStart = now();
    run(items)
      .catch(() => {})
      .finally(() => {
        running -= 1;
        schedule();
      });
  };

  function schedule() {
    if (
      disposed ||
      (running > 0 && !overlap) ||
      queued ||
      (timer && !afterQuiet) ||
      waiting.size === 0
    ) {
      return;
    }
    const wait = afterQuiet ? 0 : lastStart + windowMs - now();
    if (wait <= 0) {
      // Leading edge: after the payload being handled, so one payload goes out as one.
      queued = true;
      queueMicrotask(start);
    } else {
      timer = setTimeout(start, wait);
    }
  }

  return {
    add(items) {
      const list = [...items];
      if (list.length === 0) {
        return;
      }
      const at = now();
      afterQuiet ||= at - lastAdd >= quietMs;
      lastAdd = at;
      for (const [id, item] of list) {
        waiting.set(id, item);
      }
      schedule();
    },
    dispose() {
      disposed = true;
      waiting.clear();
      if (timer) {
        clearTimeout(timer);
        timer = undefined;
      }
    },
  };
}

type FastItem =
  | { kind: 'newest'; pmRoomId: string; locale: string }
  | { kind: 'soon' | 'stale'; key: QueryKey };
type SlowItem = { key: QueryKey; behindRoom: boolean };

const keyed = <T>(id: (item: T) => string, items: T[]) =>
  items.map(item => [id(item), item] as [string, T]);

const matchesAny = (keys: readonly QueryKey[]) => (query: Query) =>
  keys.some(queryKey => matchQuery({ queryKey }, query));

export function createRealtimeRefresher(
  queryClient: QueryClient,
  options: {
    roomOnTop: () => boolean;
    fastWindowMs?: number;
    quietMs?: number;
    slowWindowMs?: number;
  },
): RealtimeRefresher {
  const now = () => Date.now();

  const refetch = (keys: QueryKey[]) =>
    keys.length === 0
      ? Promise.resolve()
      : queryClient.invalidateQueries({ predicate: matchesAny(keys) });

  // Lists about to read their newest page again are not marked: the read keeps them current.
  const shownListsOf = (rooms: { pmRoomId: string; locale: string }[]) => {
    const shown = new Set<Query>();
    for (const { pmRoomId, locale } of rooms) {
      for (const family of [roomMessageLists, ownMessageLists]) {
        const queryKey = family.prefix({ pmRoomId, direction: 'prev', locale });
        for (const query of queryClient.getQueryCache().findAll({ queryKey })) {
          if (query.isActive()) {
            shown.add(query);
          }
        }
      }
    }
    return shown;
  };

  const fast = createLane<FastItem>(
    options.fastWindowMs ?? FAST_WINDOW_MS,
    items => {
      const rooms: { pmRoomId: string; locale: string }[] = [];
      const stale: QueryKey[] = [];
      const soon: QueryKey[] = [];
      for (const item of items) {
        if (item.kind === 'newest') {
          rooms.push(item);
        } else {
          (item.kind === 'soon' ? soon : stale).push(item.key);
        }
      }
      const shown = shownListsOf(rooms);
      const isStale = matchesAny(stale);
      for (const query of queryClient.getQueryCache().getAll()) {
        if (!shown.has(query) && isStale(query)) {
          query.invalidate();
        }
      }
      const reads = rooms.flatMap(({ pmRoomId, locale }) => {
        const filter = { pmRoomId, direction: 'prev', locale };
        return [
          refreshNewestPages(queryClient, roomMessageLists, filter),
          refreshNewestPages(queryClient, ownMessageLists, filter),
        ];
      });
      return Promise.all([...reads, refetch(soon)]);
    },
    now,
    // A read that is out may have left before the change: the next one does not wait for it.
    true,
    options.quietMs ?? QUIET_MS,
  );

  const slow = createLane<SlowItem>(
    options.slowWindowMs ?? SLOW_WINDOW_MS,
    items => {
      const inRoom = options.roomOnTop();
      return refetch(
        items
          .filter(item => !(item.behindRoom && inRoom))
          .map(item => item.key),
      );
    },
    now,
  );

  return {
    add(plan) {
      fast.add([
        ...keyed(
          item => `stale ${JSON.stringify(item.key)}`,
          plan.stale.map(key => ({ kind: 'stale' as const, key })),
        ),
        ...keyed(
          item => `newest ${item.pmRoomId} ${item.locale}`,
          plan.newestPagesOf.map(room => ({
            kind: 'newest' as const,
            ...room,
          })),
        ),
        ...keyed(
          item => JSON.stringify(item.key),
          plan.soon.map(key => ({ kind: 'soon' as const, key })),
        ),
      ]);
      slow.add([
        ...keyed(
          item => JSON.stringify(item.key),
          plan.later.map(key => ({ key, behindRoom: false })),
        ),
        ...keyed(
          item => `${JSON.stringify(item.key)} behind`,
          plan.laterBehindRoom.map(key => ({ key, behindRoom: true })),
        ),
      ]);
    },
    dispose() {
      fast.dispose();
      slow.dispose();
    },
  };
}
