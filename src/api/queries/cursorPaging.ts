import { logLine } from '../../foundation';

/** What decides whether a list paged by cursor asks for another page. */
export interface CursorPagePosition {
  /** The page says there is more. */
  hasMore: unknown;
  /** The cursor it gives for the next request. */
  cursor: unknown;
  /** How many rows the page held. */
  rows: number;
}

/**
 * The cursor of the next request, or undefined when paging ends. A server that claims more
 * while repeating a cursor already asked with, giving an empty page or a cursor that is not a
 * text would be asked again without end: paging ends there, with one log line.
 */
export function nextPageCursor(
  what: string,
  page: CursorPagePosition,
  askedWith: readonly unknown[],
): string | undefined {
  const { cursor, fault } = judge(page, askedWith);
  if (fault) {
    logLine(`${what}: ${fault}; paging ends`);
  }
  return cursor;
}

function judge(
  page: CursorPagePosition,
  askedWith: readonly unknown[],
): { cursor?: string; fault?: string } {
  if (page.hasMore !== true) {
    return {};
  }
  const { cursor } = page;
  if (typeof cursor !== 'string' || cursor === '') {
    return { fault: 'more claimed without a cursor' };
  }
  if (page.rows === 0) {
    return { fault: 'an empty page claims more' };
  }
  if (askedWith.includes(cursor)) {
    return { fault: 'the cursor repeats' };
  }
  return { cursor };
}

// Pages whose end was logged: options are built afresh on every render, so this is shared.
const told = new WeakSet<object>();

/**
 * A `getNextPageParam` for the query library: reads the last page's position and applies
 * the rule of `nextPageCursor` against every cursor the list has asked with. The library asks
 * this more than once for the same page; the log line is written once per page.
 */
export function cursorPaging<P>(
  what: string,
  positionOf: (page: P) => CursorPagePosition,
) {
  return (
    last: P,
    _pages: unknown,
    _lastPageParam: unknown,
    pageParams: readonly unknown[] = [],
  ): string | undefined => {
    if (typeof last !== 'object' || last === null) {
      return undefined;
    }
    const { cursor, fault } = judge(positionOf(last), pageParams);
    if (fault && !told.has(last)) {
      told.add(last);
      logLine(`${what}: ${fault}; paging ends`);
    }
    return cursor;
  };
}

/** The length of a page's row list, zero for anything that is not a list. */
export const rowCount = (rows: unknown): number => (Array.isArray(rows) ? rows.length : 0);
