import {
  hashKey,
  replaceEqualDeep,
  type InfiniteData,
  type Query,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import type { ApiResponse, chatKeys } from '../../api';
import { logLine } from '../../foundation/log';
import type { OwnMessageEntry, PmRoomMessage } from '../types';

type Page<T> = ApiResponse<{ messageList: T[]; hasMore: boolean }>;
type Pages<T> = InfiniteData<Page<T>, string | undefined>;

interface PageEntryShape<T> {
  idOf: (entry: T) => string;
  dateOf: (entry: T) => string | undefined;
}

export const messageEntryShape: PageEntryShape<PmRoomMessage> = {
  idOf: entry => String(entry.id),
  dateOf: entry => entry.createDate,
};

export const ownEntryShape: PageEntryShape<OwnMessageEntry> = {
  idOf: entry => String(entry.memberMessage.id),
  dateOf: entry => entry.memberMessage.createDate,
};

const timeOf = (date: string | undefined) => {
  const time = date ? Date.parse(date) : NaN;
  return Number.isNaN(time) ? undefined : time;
};

/**
 * The cached pages with page 0 read again. Older pages stay as they are: the newest page keeps
 * every cached entry older than its own oldest one, so the date the next page was asked with
 * still follows it. When the fresh page does not reach back to the cached newest page (more new
 * messages than a page holds), or holds the whole room, it replaces every page.
 */
export function mergeNewestPage<T>(
  cached: Pages<T> | undefined,
  fresh: Page<T>,
  shape: PageEntryShape<T>,
): Pages<T> {
  const alone: Pages<T> = {
    pages: [fresh],
    pageParams: [cached?.pageParams[0]],
  };
  const newest = cached?.pages[0];
  if (cached && fresh.data.messageList.length === 0 && fresh.data.hasMore) {
    // Nothing to merge: an empty page that claims more says nothing of the room.
    return cached;
  }
  if (!cached || !newest || fresh.data.messageList.length === 0) {
    return alone;
  }
  const freshIds = new Set(fresh.data.messageList.map(shape.idOf));
  const freshTimes = fresh.data.messageList
    .map(entry => timeOf(shape.dateOf(entry)))
    .filter((time): time is number => time !== undefined);
  const freshOldest = Math.min(...freshTimes);
  const freshNewest = Math.max(...freshTimes);
  const unseen = newest.data.messageList.filter(
    entry => !freshIds.has(shape.idOf(entry)),
  );
  // Arrived by another read that finished after this page was asked for.
  const later = unseen.filter(entry => {
    const time = timeOf(shape.dateOf(entry));
    return time !== undefined && time > freshNewest;
  });
  if (!fresh.data.hasMore) {
    return {
      pages: [
        {
          ...fresh,
          data: {
            ...fresh.data,
            messageList: [...fresh.data.messageList, ...later],
          },
        },
      ],
      pageParams: alone.pageParams,
    };
  }
  const cachedTimes = newest.data.messageList
    .map(entry => timeOf(shape.dateOf(entry)))
    .filter((time): time is number => time !== undefined);
  // Messages between the cached newest page and the fresh one would be missing.
  if (
    freshTimes.length === 0 ||
    cachedTimes.length === 0 ||
    Math.max(...cachedTimes) < freshOldest
  ) {
    return alone;
  }
  // Same-second entries the page cut off are kept: the next page starts before them too.
  const older = unseen.filter(entry => {
    const time = timeOf(shape.dateOf(entry));
    return time === undefined || time <= freshOldest;
  });
  const merged: Page<T> = {
    ...fresh,
    data: {
      messageList: [...older, ...fresh.data.messageList, ...later],
      hasMore: newest.data.hasMore,
    },
  };
  // A fresh page reaching further back than the cached one (hidden messages) repeats nothing.
  const rest = cached.pages.slice(1).map(next =>
    next.data.messageList.some(entry => freshIds.has(shape.idOf(entry)))
      ? {
          ...next,
          data: {
            ...next.data,
            messageList: next.data.messageList.filter(
              entry => !freshIds.has(shape.idOf(entry)),
            ),
          },
        }
      : next,
  );
  return {
    pages: [merged, ...rest],
    pageParams: cached.pageParams,
  };
}

/**
 * An older page read again with the date it was first asked with. It keeps the span it had,
 * so the pages around it neither gain nor lose entries: what the fresh page holds from the
 * cached page's oldest entry on replaces it (a hidden message goes, a reaction count changes),
 * and when the fresh page stops short of that oldest entry (a message shown again pushed the
 * page's end further), the cached entries it did not reach stay.
 */
export function mergeOlderPage<T>(
  cached: Page<T>,
  fresh: Page<T>,
  shape: PageEntryShape<T>,
): Page<T> {
  const cachedTimes = cached.data.messageList
    .map(entry => timeOf(shape.dateOf(entry)))
    .filter((time): time is number => time !== undefined);
  const freshList = fresh.data.messageList;
  if (freshList.length === 0 || cachedTimes.length === 0) {
    // An empty answer says nothing of a page that had rows.
    return cached;
  }
  const cachedOldest = Math.min(...cachedTimes);
  const kept = freshList.filter(entry => {
    const time = timeOf(shape.dateOf(entry));
    return time !== undefined && time >= cachedOldest;
  });
  const freshIds = new Set(kept.map(shape.idOf));
  const freshOldest = Math.min(
    ...kept.map(entry => timeOf(shape.dateOf(entry)) as number),
  );
  const unreached = fresh.data.hasMore
    ? cached.data.messageList.filter(entry => {
        const time = timeOf(shape.dateOf(entry));
        return (
          !freshIds.has(shape.idOf(entry)) &&
          (time === undefined || time < freshOldest)
        );
      })
    : [];
  return {
    ...cached,
    data: { ...cached.data, messageList: [...unreached, ...kept] },
  };
}

type Fetch<T> = (key: QueryKey, pageParam: unknown) => Promise<Page<T>>;

// The message families share one record shape: room, direction, language.
type MessageListFilter = Parameters<typeof chatKeys.list>[0];

export interface ListFamily<T> {
  /** The key prefix of the family's lists of one room. */
  prefix: (filter: MessageListFilter) => QueryKey;
  /** One page of the list cached under the key; no page param for the newest. */
  fetchPage: Fetch<T>;
  shape: PageEntryShape<T>;
}

// The rows each shown list has in sight, by the list's query.
const rowsOnScreen = new Map<string, ReadonlySet<string>>();

/**
 * Tells the refresh which rows of a list are in sight: older pages holding them are read again
 * with the newest one. Nothing (or an empty list) forgets the list.
 */
export function noteRowsOnScreen(
  queryKey: QueryKey,
  ids: readonly string[] | undefined,
): void {
  const hash = hashKey(queryKey);
  if (!ids || ids.length === 0) {
    rowsOnScreen.delete(hash);
  } else {
    rowsOnScreen.set(hash, new Set(ids));
  }
}

/** The older pages (their page params) of a cached list that hold a row in sight. */
function olderPagesInSight<T>(
  query: Query,
  shape: PageEntryShape<T>,
): unknown[] {
  const inSight = rowsOnScreen.get(query.queryHash);
  const cached = query.state.data as Pages<T> | undefined;
  if (!inSight || !cached) {
    return [];
  }
  return cached.pages.flatMap((page, index) =>
    index > 0 &&
    page.data.messageList.some(entry => inSight.has(shape.idOf(entry)))
      ? [cached.pageParams[index]]
      : [],
  );
}

// Settles when nothing else is reading the query, so a page read that started before this
// merge cannot write its older copy over it.
function whenIdle(queryClient: QueryClient, query: Query): Promise<void> {
  if (query.state.fetchStatus === 'idle') {
    return Promise.resolve();
  }
  return new Promise(resolve => {
    const stop = queryClient.getQueryCache().subscribe(event => {
      if (
        event.query === query &&
        (query.state.fetchStatus === 'idle' || event.type === 'removed')
      ) {
        stop();
        resolve();
      }
    });
  });
}

let reads = 0;
// The newest read merged into each list: an answer of an earlier read that arrives later is dropped.
const merged = new WeakMap<Query, number>();

// A list reading far back keeps a window of older pages without its newest: a newest page read
// now would not join it and would put the whole list back at the newest messages. It is read
// when the person comes back to it.
const readingBack = (query: Query) => {
  const first = (query.state.data as Pages<unknown> | undefined)?.pageParams[0];
  return first !== undefined && first !== '';
};

async function refreshOne<T>(
  queryClient: QueryClient,
  query: Query,
  family: ListFamily<T>,
): Promise<void> {
  if (readingBack(query)) {
    return;
  }
  reads += 1;
  const read = reads;
  const olderParams = olderPagesInSight(query, family.shape);
  const [fresh, ...older] = await Promise.all([
    family.fetchPage(query.queryKey, undefined),
    ...olderParams.map(param =>
      family.fetchPage(query.queryKey, param).catch(failure => {
        // That page stays as it was; the newest one is still merged.
        logLine('message list: older page read failed', failure);
        return undefined;
      }),
    ),
  ]);
  await whenIdle(queryClient, query);
  if (
    queryClient.getQueryCache().get(query.queryHash) !== query ||
    (merged.get(query) ?? 0) > read ||
    readingBack(query)
  ) {
    return;
  }
  merged.set(query, read);
  const cached = query.state.data as Pages<T> | undefined;
  let next = mergeNewestPage(cached, fresh, family.shape);
  older.forEach((page, n) => {
    // Found by the date it was asked with: the newest page's merge may have let it go.
    const index = next.pageParams.indexOf(olderParams[n] as string | undefined);
    if (!page || index < 1) {
      return;
    }
    const pages = [...next.pages];
    pages[index] = mergeOlderPage(pages[index], page, family.shape);
    next = { ...next, pages };
  });
  // An unchanged room leaves the list as it is: its screen does not draw again.
  if (replaceEqualDeep(cached, next) !== cached) {
    queryClient.setQueryData<Pages<T>>(query.queryKey, next);
  }
}

/**
 * Reads page 0 again of every list of the family that matches the filter and is on screen,
 * with the older pages whose rows are in sight, and merges them into the cached pages. Lists
 * nobody shows are only marked stale.
 */
export async function refreshNewestPages<T>(
  queryClient: QueryClient,
  family: ListFamily<T>,
  filter: MessageListFilter,
): Promise<void> {
  const queryKey = family.prefix(filter);
  const queries = queryClient
    .getQueryCache()
    .findAll({ queryKey })
    // The family prefix of the message lists is also the prefix of the room's other lists.
    .filter(query => query.queryKey.length === queryKey.length);
  const shown = queries.filter(
    query => query.isActive() && query.state.data !== undefined,
  );
  for (const query of queries) {
    if (!shown.includes(query)) {
      query.invalidate();
    }
  }
  await Promise.all(
    shown.map(query =>
      refreshOne(queryClient, query, family).catch(failure => {
        // The cached pages stay; the next event or a pull reads again.
        logLine('message list: newest page read failed', failure);
      }),
    ),
  );
}
