import { usePrefetchInfiniteQuery } from '@tanstack/react-query';
import {
  artistMemberKeys,
  openChatKeys,
  useIsAuthenticated,
  velmoraApi,
  type ArtistMember,
} from '../../api';
import { useLocaleStore, type Locale, isRecord } from '../../foundation';
import {
  parseOpenChatSummary,
  type OpenChatSummary,
} from '../activity/openChatSummary';
import { parseArtistMember } from '../categories/artistMember';
import {
  cursorListOptions,
  useCursorListQuery,
  useCursorListSuspenseQuery,
  type CursorListDefinition,
} from './pagedQuery';

/** One artist found by a search, with the days of the user's subscription to it (0 for none). */
export interface ArtistMemberSearchItem {
  member: ArtistMember;
  duration: number;
}

function parseArtistMemberSearchItem(
  raw: unknown,
): ArtistMemberSearchItem | undefined {
  const member = isRecord(raw) ? parseArtistMember(raw.member) : undefined;
  if (!member || !isRecord(raw)) {
    return undefined;
  }
  const duration = raw.duration;
  return {
    member,
    duration:
      typeof duration === 'number' && Number.isFinite(duration) && duration > 0
        ? Math.trunc(duration)
        : 0,
  };
}

interface KeywordParams {
  keyword: string;
}

// The keyword goes out as typed, untrimmed; an empty one is sent as an empty value.
function artistSearch(
  { keyword, locale }: KeywordParams & { locale: Locale },
  signedIn: boolean,
) {
  return {
    // Signed in or not, one key: the answer differs only in the subscription days.
    queryKey: artistMemberKeys.list({ keyword, locale }),
    field: 'memberList',
    fetchPage: (cursor: string | undefined) =>
      signedIn
        ? velmoraApi.getArtistMemberListV2({ keyword, locale, cursor })
        : velmoraApi.getArtistMemberListV2ForPublic({
            keyword,
            locale,
            cursor,
          }),
    parseRow: parseArtistMemberSearchItem,
    what: 'artist search',
  } satisfies CursorListDefinition<'memberList', ArtistMemberSearchItem>;
}

function openChatSearch({
  keyword,
  locale,
}: KeywordParams & { locale: Locale }) {
  return {
    queryKey: openChatKeys.openChatList({ keyword, locale }),
    field: 'list',
    fetchPage: (cursor: string | undefined) =>
      velmoraApi.getOpenChatList({ keyword, locale, cursor }),
    parseRow: parseOpenChatSummary,
    what: 'open chat search',
  } satisfies CursorListDefinition<'list', OpenChatSummary>;
}

/** The artist search without waiting; the same key and requests as its suspense twin. */
export function useArtistMemberListQuery(
  params: KeywordParams,
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const signedIn = useIsAuthenticated();
  return useCursorListQuery(
    artistSearch({ ...params, locale }, signedIn),
    options,
  );
}

export function useArtistMemberListSuspenseQuery(
  params: KeywordParams,
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const signedIn = useIsAuthenticated();
  return useCursorListSuspenseQuery(
    artistSearch({ ...params, locale }, signedIn),
    options,
  );
}

/** The open chat search without waiting; the same key and requests as its suspense twin. */
export function useOpenChatListQuery(
  params: KeywordParams,
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  return useCursorListQuery(openChatSearch({ ...params, locale }), options);
}

export function useOpenChatListSuspenseQuery(
  params: KeywordParams,
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  return useCursorListSuspenseQuery(
    openChatSearch({ ...params, locale }),
    options,
  );
}

/** Starts both searches of a keyword at once, so neither waits for the other's answer. */
export function usePrefetchSearch(params: KeywordParams) {
  const locale = useLocaleStore(state => state.locale);
  const signedIn = useIsAuthenticated();
  usePrefetchInfiniteQuery(
    cursorListOptions(artistSearch({ ...params, locale }, signedIn)),
  );
  usePrefetchInfiniteQuery(
    cursorListOptions(openChatSearch({ ...params, locale })),
  );
}
