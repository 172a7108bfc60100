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
  if (page.hasMore !== true) {
    return undefined;
  }
  const { cursor } = page;
  const fault =
    typeof cursor !== 'string' || cursor === ''
      ? 'more claimed without a cursor'
      : page.rows === 0
        ? 'an empty page claims more'
        : askedWith.includes(cursor)
          ? 'the cursor repeats'
          : undefined;
  if (fault) {
    logLine(`${what}: ${fault}; paging ends`);
    return undefined;
  }
  return cursor as string;
}

/**
 * A `getNextPageParam` for the query library: reads the last page's position and applies
 * `nextPageCursor` against every cursor the list has asked with.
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
    const position =
      last === undefined || last === null ? undefined : positionOf(last);
    return position ? nextPageCursor(what, position, pageParams) : undefined;
  };
}

/** The length of a page's row list, zero for anything that is not a list. */
export const rowCount = (rows: unknown): number =>
  Array.isArray(rows) ? rows.length : 0;
