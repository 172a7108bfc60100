import {
  type InfiniteData,
  type QueryKey,
  infiniteQueryOptions,
} from '@tanstack/react-query';
import { cursorPaging, sentRowCount } from '../../api';
import type { ApiResponse } from '../../api';
import { logLine } from '../../foundation/log';
import { isRecord } from '../../foundation';

/** One cached page of a cursor-paged list: the whole envelope, the rows under their own field. */
export type CursorPageEnvelope<F extends string, T> = ApiResponse<
  { [K in F]: T[] } & { hasMore: boolean; cursor: string; sentRows?: number }
>;

/**
 * Reads one page of a cursor list. Rows that do not parse are dropped (and counted); a page
 * without a readable list is an empty last page, so paging ends instead of looping.
 */
export function readCursorPage<F extends string, T>(
  answer: unknown,
  field: F,
  parseRow: (raw: unknown) => T | undefined,
): { page: CursorPageEnvelope<F, T>; dropped: number } {
  const envelope = isRecord(answer) ? answer : {};
  const data = isRecord(envelope.data) ? envelope.data : {};
  const readable = Array.isArray(data[field]);
  const raw = readable ? (data[field] as unknown[]) : [];
  const rows = raw.flatMap(item => {
    const row = parseRow(item);
    return row === undefined ? [] : [row];
  });
  const cursor = typeof data.cursor === 'string' ? data.cursor : '';
  return {
    page: {
      ...(envelope as unknown as ApiResponse<unknown>),
      data: {
        ...data,
        [field]: rows,
        hasMore: readable && data.hasMore === true,
        cursor,
        sentRows: raw.length,
      } as { [K in F]: T[] } & {
        hasMore: boolean;
        cursor: string;
        sentRows: number;
      },
    },
    dropped: raw.length - rows.length,
  };
}

/** The cursor of the next request: only while the page says there is more and names a cursor. */
export function nextCursorOf(
  page: { data?: { hasMore?: unknown; cursor?: unknown } } | undefined,
): string | undefined {
  const data = page?.data;
  return data?.hasMore === true &&
    typeof data.cursor === 'string' &&
    data.cursor !== ''
    ? data.cursor
    : undefined;
}

/** Every loaded page's rows, first page first; pages other code wrote oddly give no rows. */
export function flattenCursorPages<F extends string, T>(
  data: InfiniteData<CursorPageEnvelope<F, T>> | undefined,
  field: F,
): T[] {
  if (!data || !Array.isArray(data.pages)) {
    return [];
  }
  return data.pages.flatMap(page => {
    const rows = page?.data?.[field];
    return Array.isArray(rows) ? rows : [];
  });
}

export interface CursorListDefinition<F extends string, T> {
  queryKey: QueryKey;
  /** The list field of each page. */
  field: F;
  /** One request; the first carries no cursor. */
  fetchPage: (cursor: string | undefined) => Promise<unknown>;
  parseRow: (raw: unknown) => T | undefined;
  /** Names the list in the one log line about dropped rows. */
  what: string;
}

/** The query options of a cursor-paged list, for the hook and for prefetching alike. */
export function cursorListOptions<F extends string, T>({
  queryKey,
  field,
  fetchPage,
  parseRow,
  what,
}: CursorListDefinition<F, T>) {
  return infiniteQueryOptions({
    queryKey,
    initialPageParam: undefined as string | undefined,
    queryFn: async ({ pageParam }: { pageParam: string | undefined }) => {
      const { page, dropped } = readCursorPage(
        await fetchPage(pageParam),
        field,
        parseRow,
      );
      if (dropped > 0) {
        logLine(`${what}: dropped ${dropped} unreadable entries`);
      }
      return page;
    },
    getNextPageParam: cursorPaging(what, (last: CursorPageEnvelope<F, T>) => ({
      hasMore: last.data?.hasMore,
      cursor: last.data?.cursor,
      rows: sentRowCount(last.data?.sentRows, last.data?.[field]),
    })),
  });
}
