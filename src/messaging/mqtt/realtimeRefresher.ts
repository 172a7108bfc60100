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
import {
  COALESCE_QUIET_MS,
  COALESCE_WINDOW_MS,
  createCoalescingLane,
} from './coalescingLane';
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

  const fast = createCoalescingLane<FastItem>(
    options.fastWindowMs ?? COALESCE_WINDOW_MS,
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
    {
      // A read that is out may have left before the change: the next one does not wait for it.
      overlap: true,
      quietMs: options.quietMs ?? COALESCE_QUIET_MS,
    },
  );

  const slow = createCoalescingLane<SlowItem>(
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
