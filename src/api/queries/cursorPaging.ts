import { useCallback, useEffect, useRef } from 'react';
import { logLine } from '../../foundation';

/** What decides whether a list paged by cursor asks for another page. */
interface CursorPagePosition {
  /** The page says there is more. */
  hasMore: unknown;
  /** The cursor it gives for the next request. */
  cursor: unknown;
  /** How many rows the server sent on the page, readable or not. */
  rows: number;
}

// A server may filter a whole page away, so empty pages are passed over; this many in a row
// are borne, the next one ends paging.
const EMPTY_PAGES_BORNE = 5;

/**
 * The cursor of the next request, or undefined when paging ends. A page may be empty and still
 * lead on; a server that claims more while repeating a cursor already asked with, giving a
 * cursor that is not a text, or sending empty page after empty page would be asked again
 * without end: paging ends there, with one log line. `earlier` are the pages before `page`.
 */
export function nextPageCursor(
  what: string,
  page: CursorPagePosition,
  askedWith: readonly unknown[],
  earlier: readonly CursorPagePosition[] = [],
): string | undefined {
  const { cursor, fault } = judge([...earlier, page], askedWith);
  if (fault) {
    logLine(`${what}: ${fault}; paging ends`);
  }
  return cursor;
}

function judge(
  pages: readonly CursorPagePosition[],
  askedWith: readonly unknown[],
): { cursor?: string; fault?: string } {
  const page = pages[pages.length - 1];
  if (page?.hasMore !== true) {
    return {};
  }
  const { cursor } = page;
  if (typeof cursor !== 'string' || cursor === '') {
    return { fault: 'more claimed without a cursor' };
  }
  if (askedWith.includes(cursor)) {
    return { fault: 'the cursor repeats' };
  }
  let empty = 0;
  for (let i = pages.length - 1; i >= 0 && pages[i].rows === 0; i -= 1) {
    empty += 1;
  }
  if (empty > EMPTY_PAGES_BORNE) {
    return { fault: `${empty} empty pages in a row` };
  }
  return { cursor };
}

// Pages whose end was logged: options are built afresh on every render, so this is shared.
const told = new WeakSet<object>();

/**
 * A `getNextPageParam` for the query library: reads each loaded page's position and applies
 * the rule of `nextPageCursor` against every cursor the list has asked with. The library asks
 * this more than once for the same page; the log line is written once per page.
 */
export function cursorPaging<P>(
  what: string,
  positionOf: (page: P) => CursorPagePosition,
) {
  return (
    last: P,
    pages: readonly P[] = [last],
    _lastPageParam: unknown,
    pageParams: readonly unknown[] = [],
  ): string | undefined => {
    if (typeof last !== 'object' || last === null) {
      return undefined;
    }
    // Pages other code wrote oddly count as empty ones.
    const positions = pages.map(page =>
      typeof page === 'object' && page !== null
        ? positionOf(page)
        : { hasMore: false, cursor: undefined, rows: 0 },
    );
    if (pages[pages.length - 1] !== last) {
      positions.push(positionOf(last));
    }
    const { cursor, fault } = judge(positions, pageParams);
    if (fault && !told.has(last)) {
      told.add(last);
      logLine(`${what}: ${fault}; paging ends`);
    }
    return cursor;
  };
}

/** The length of a page's row list, zero for anything that is not a list. */
export const rowCount = (rows: unknown): number =>
  Array.isArray(rows) ? rows.length : 0;

/**
 * How many rows the server sent on a page: the count kept when the page was read (rows that
 * cannot be read are left out of the page, not out of this count), else the rows it holds.
 */
export const sentRowCount = (kept: unknown, rows: unknown): number =>
  typeof kept === 'number' && Number.isInteger(kept) && kept >= 0
    ? kept
    : rowCount(rows);

interface PagedAnswer<D> {
  data?: D;
  hasNextPage: boolean;
  isFetchNextPageError: boolean;
}

type FetchNextPage<R> = (options?: { cancelRefetch?: boolean }) => Promise<R>;

/**
 * A list asks for its next page when the person reaches its end; a page that brings nothing to
 * show changes nothing on screen, so no further end is reached and the list would stand still
 * with more to come. The `fetchNextPage` this gives asks on past such pages, a few in a row at
 * most: past those, the person's next scroll asks again. `shown` counts the rows the list
 * draws from the query's data.
 */
export function useNextPagePastEmpty<D, R extends PagedAnswer<D>>(
  fetchNextPage: FetchNextPage<R>,
  data: D,
  shown: (data: D | undefined) => number,
): FetchNextPage<R> {
  const latest = useRef({ data, shown });
  useEffect(() => {
    latest.current = { data, shown };
  });
  return useCallback(
    async options => {
      const count = latest.current.shown;
      const before = count(latest.current.data);
      let answer = await fetchNextPage(options);
      for (
        let more = EMPTY_PAGES_BORNE;
        more > 0 &&
        answer.hasNextPage &&
        !answer.isFetchNextPageError &&
        count(answer.data) === before;
        more -= 1
      ) {
        answer = await fetchNextPage({ cancelRefetch: false });
      }
      return answer;
    },
    [fetchNextPage],
  );
}
