import {
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';
import {
  useAuthStore,
  useIsAuthenticated,
  userProfileQueryOptions,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import type { Locale } from '../../foundation/enums';
import { logLine } from '../../foundation/log';
import { messageListOptions } from '../messages/usePmRoomMessageListQuery';
import { roomQueryOptions } from './usePmRoomQuery';

/** Messages per page of a room's conversation; its newest page is what a room shows first. */
export const ROOM_PAGE_LIMIT = 30;

/**
 * How long a read of the room counts as the one its screen makes on entry: the read started
 * when the room's row was pressed is not made again by the screen that opens a moment later.
 */
export const ROOM_ENTRY_FRESH_MS = 1000;

/** The room's conversation as its screen first reads it: the newest page, oldest entries later. */
const newestPageOptions = (pmRoomId: string, locale: Locale) =>
  messageListOptions({
    pmRoomId,
    direction: 'prev',
    limit: ROOM_PAGE_LIMIT,
    locale,
  });

/** The room as its screen reads it on entry; a read younger than the entry window is used. */
const roomEntryOptions = (
  pmRoomId: string,
  locale: Locale,
  signedIn: boolean,
) => ({
  ...roomQueryOptions(pmRoomId, locale, signedIn),
  staleTime: ROOM_ENTRY_FRESH_MS,
});

const profileOptions = userProfileQueryOptions();

type EntryRead = (queryClient: QueryClient, pmRoomId: string) => void;
const entryReads: EntryRead[] = [];

/**
 * A further read the room's screen waits for, of a feature above this one (the fan's card, the
 * screen's code): started with the room's own reads as a row is pressed. Registered at start.
 */
export function registerRoomEntryRead(read: EntryRead): void {
  entryReads.push(read);
}

/**
 * Starts the reads a room's screen waits for (the room, its newest page and the own profile)
 * as its row is pressed, under the keys the screen reads, so the screen finds them there.
 */
function prefetchRoomEntry(queryClient: QueryClient, pmRoomId: string) {
  const locale = useLocaleStore.getState().locale;
  const { accessToken, profile } = useAuthStore.getState();
  const signedIn = Boolean(accessToken) && Boolean(profile);
  const failed = (failure: unknown) =>
    logLine('room entry: a read ahead failed', failure);
  queryClient
    .prefetchQuery({
      ...roomEntryOptions(pmRoomId, locale, signedIn),
      // Kept until the screen that reads it has opened.
      gcTime: ROOM_ENTRY_FRESH_MS,
    })
    .catch(failed);
  queryClient
    .prefetchInfiniteQuery(newestPageOptions(pmRoomId, locale))
    .catch(failed);
  if (signedIn) {
    queryClient.prefetchQuery(profileOptions).catch(failed);
  }
  for (const read of entryReads) {
    try {
      read(queryClient, pmRoomId);
    } catch (failure) {
      failed(failure);
    }
  }
}

/** What a row that opens a room calls as it is pressed. */
export function useRoomEntryPrefetch() {
  const queryClient = useQueryClient();
  return useCallback(
    (pmRoomId: string | number | null | undefined) => {
      if (pmRoomId !== null && pmRoomId !== undefined && pmRoomId !== '') {
        prefetchRoomEntry(queryClient, String(pmRoomId));
      }
    },
    [queryClient],
  );
}

/**
 * True once the room, its newest page and the own profile have each been answered (or have
 * failed): the room's screen then shows all of it at once, and a failure still reaches the
 * boundary of the part that reads it.
 */
export function useRoomEntryAnswered(pmRoomId: string): boolean {
  const locale = useLocaleStore(state => state.locale);
  const signedIn = useIsAuthenticated();
  const room = useQuery(roomEntryOptions(pmRoomId, locale, signedIn));
  const page = useInfiniteQuery(newestPageOptions(pmRoomId, locale));
  const profile = useQuery(profileOptions);
  return !room.isPending && !page.isPending && !profile.isPending;
}
