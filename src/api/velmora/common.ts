import type { Locale } from '../../foundation';

/** The paging fields of a cursor-paged list request. */
export type Cursor = { cursor?: string };

export type RoomQuery = { pmRoomId: string; locale?: Locale };

export type Direction = 'prev' | 'next';

/** Nothing sent: an endpoint that is asked with an empty or no query. */
export type NoQuery = Record<string, never> | undefined;
