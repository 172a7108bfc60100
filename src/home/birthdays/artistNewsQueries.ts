/*
 * Fetches the recently updated profiles and the birthday list, and marks a profile as read. Raw
 * answers are parsed inside the query functions, so the cache holds the response envelope with an
 * already checked list, and select hands components the bare array. The read mutation edits that
 * same envelope, so its key and shape must stay in line with the profile query.
 */
import {
  useMutation,
  useQuery,
  useQueryClient,
  useSuspenseQuery,
  queryOptions,
} from '@tanstack/react-query';
import dayjs from 'dayjs';
import {
  artistMemberKeys,
  useIsAuthenticated,
  velmoraApi,
  type ApiResponse,
  type CachedData,
} from '../../api';
import {
  logLine,
  useLocaleStore,
  type Locale,
  isRecord,
  textOf,
} from '../../foundation';

/**
 * Parsed entries have a non-empty id; the other fields may be empty strings, so a reader needs no
 * undefined check but may need a fallback.
 */
export interface UpdatedProfile {
  id: string;
  nickname: string;
  profileImageUrl: string;
}

/**
 * As with the profiles, just the id is certain to be filled; pmRoomId may be empty.
 */
export interface BirthdayMember {
  id: string;
  pmRoomId: string;
  profileImageUrl: string;
  officialName: string;
  birthday: string;
}

/** Entries without an id cannot be opened or marked read: dropped, with one line. */
function parseList<T>(
  data: unknown,
  what: string,
  read: (raw: Record<string, unknown>) => T | undefined,
): T[] {
  // Anything that is not an array is read as empty, so a malformed answer gives an empty list
  // instead of a failed query.
  const raw = Array.isArray(data) ? data : [];
  const list = raw.flatMap(entry => {
    // Returning one or no element lets flatMap filter and convert in a single pass while keeping
    // the order: three entries, one without an id, give two.
    const parsed = isRecord(entry) ? read(entry) : undefined;
    return parsed ? [parsed] : [];
  });
  // A missing data field passes silently, while null or an object is logged as no list. The
  // counting branch is reached when raw mirrors data, so three entries with two kept log "1
  // entry(ies) dropped".
  if (data !== undefined && !Array.isArray(data)) {
    logLine(`${what}: the answer holds no list`);
  } else if (list.length < raw.length) {
    logLine(`${what}: ${raw.length - list.length} entry(ies) dropped`);
  }
  return list;
}

/**
 * The id must be a string: a numeric id is dropped, not converted, unlike the other fields, which
 * go through textOf.
 */
export const parseUpdatedProfiles = (data: unknown): UpdatedProfile[] =>
  parseList(data, 'updated profiles', raw =>
    typeof raw.id === 'string' && raw.id !== ''
      ? {
          id: raw.id,
          nickname: textOf(raw.nickname),
          profileImageUrl: textOf(raw.profileImageUrl),
        }
      : undefined,
  );

export const parseBirthdayMembers = (data: unknown): BirthdayMember[] =>
  parseList(data, 'birthdays', raw =>
    typeof raw.id === 'string' && raw.id !== ''
      ? {
          id: raw.id,
          pmRoomId: textOf(raw.pmRoomId),
          profileImageUrl: textOf(raw.profileImageUrl),
          officialName: textOf(raw.officialName),
          birthday: textOf(raw.birthday),
        }
      : undefined,
  );

/** The device's own calendar day: birthdays follow the fan's clock, not Korean time. */
export const birthdayBaseDate = (now: Date = new Date()): string =>
  dayjs(now).format('YYYY-MM-DD');

type ProfilesAnswer = ApiResponse<UpdatedProfile[]>;
type BirthdaysAnswer = ApiResponse<BirthdayMember[]>;

function recentlyUpdatedProfileListOptions(
  locale: Locale,
  isAuthenticated: boolean,
) {
  // One object serves both the key and the call, so the cached entry and the request cannot
  // disagree about the locale.
  const request = { locale };
  return queryOptions({
    queryKey: artistMemberKeys.recentlyUpdatedProfileList(request),
    queryFn: async (): Promise<ProfilesAnswer> => {
      const answer = isAuthenticated
        ? await velmoraApi.getRecentlyUpdatedProfileList<unknown>(request)
        : await velmoraApi.getRecentlyUpdatedProfileListForPublic<unknown>(
            request,
          );
      // Spreading keeps the rest of the envelope and replaces its data with the parsed list;
      // spreading an undefined answer is harmless and leaves an empty list.
      return { ...answer, data: parseUpdatedProfiles(answer?.data) };
    },
    // Applied to what observers receive, not to the cache, which is why the mutation below has to
    // reach into old.data.
    select: (answer: ProfilesAnswer) => answer?.data ?? [],
  });
}

export function useRecentlyUpdatedProfileListQuery(
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const isAuthenticated = useIsAuthenticated();
  // The caller's options are spread last and therefore win over the defaults on the same name.
  return useQuery({
    ...recentlyUpdatedProfileListOptions(locale, isAuthenticated),
    ...options,
  });
}

interface BirthdayParams {
  baseDate: string;
  locale?: Locale;
}

function birthdayMemberListOptions(params: BirthdayParams) {
  // Whatever is in params becomes part of both key and request, so adding a field splits the
  // cache.
  return queryOptions({
    queryKey: artistMemberKeys.birthdayMemberList({ ...params }),
    queryFn: async (): Promise<BirthdaysAnswer> => {
      const answer = await velmoraApi.getBirthdayMemberList<unknown>({
        ...params,
      });
      return { ...answer, data: parseBirthdayMembers(answer?.data) };
    },
    select: (answer: BirthdaysAnswer) => answer?.data ?? [],
  });
}

/** Keyed by the date alone: a language change keeps the list. */
export function useBirthdayMemberListQuery(
  params: { baseDate: string },
  options: Record<string, unknown> = {},
) {
  return useQuery({ ...birthdayMemberListOptions(params), ...options });
}

export function useBirthdayMemberListSuspenseQuery(
  params: { baseDate: string },
  options: Record<string, unknown> = {},
) {
  // Unlike the hook above, this one adds the locale to the params, so it has a cache entry per
  // language, apart from the entry keyed by date.
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery({
    ...birthdayMemberListOptions({ ...params, locale }),
    ...options,
  });
}

/**
 * Takes the artist out of the cached row before the request; nothing is undone on failure,
 * and the failure is left to the global handling.
 */
export function useReadUpdatedProfileMutation() {
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  return useMutation({
    mutationFn: ({ memberId }: { memberId: string }) =>
      velmoraApi.readUpdatedProfile({ memberId }),
    // React Query runs onMutate before mutationFn, so the avatar goes at the tap: with m1 and m2
    // cached, memberId m2 leaves m1.
    onMutate: ({ memberId }) => {
      // The updater builds a new envelope and a new array, because observers notice a change by
      // reference. Without a cached entry it returns undefined, and React Query then writes
      // nothing. The key has the current locale, so lists cached for other languages stay as they
      // are.
      queryClient.setQueryData<
        CachedData<typeof recentlyUpdatedProfileListOptions>
      >(artistMemberKeys.recentlyUpdatedProfileList({ locale }), old =>
        old && Array.isArray(old.data)
          ? { ...old, data: old.data.filter(entry => entry.id !== memberId) }
          : old,
      );
    },
  });
}
