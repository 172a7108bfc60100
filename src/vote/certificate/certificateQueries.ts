/*
 * Loads vote certificates and turns loosely typed replies into checked records: one certificate by
 * its id, or two lists that arrive page by page. The list hooks build query options from their
 * parameters and the current locale, then hand them with an entry parser to a shared paging hook.
 * That hook joins the loaded pages in a select step, so the cache keeps the raw pages and the
 * reader gets parsed entries. An unreadable single certificate raises an error, while a list entry
 * without a usable id is left out.
 */
import {
  useSuspenseInfiniteQuery,
  useSuspenseQuery,
  type InfiniteData,
  infiniteQueryOptions,
  queryOptions,
} from '@tanstack/react-query';
import { useCallback } from 'react';
import {
  readEnvelope,
  sessionKeys,
  velmoraApi,
  type ApiResponse,
  cursorPaging,
  rowCount,
  useNextPagePastEmpty,
} from '../../api';
import {
  getKSTTime,
  useLocaleStore,
  type Locale,
  isRecord,
  listOf,
  textOrNumberOf,
} from '../../foundation';
import {
  voteIdOf,
  instantOf,
  optionalText,
  UnreadableRecordError,
  type VoteId,
} from '../records/voteRecords';
import { parseCertificate } from './VoteCertificateCard';

type CertificateEnvelope = ApiResponse<{ certificate?: unknown }>;

function voteCertificateQueryOptions(certificateId: string, locale: Locale) {
  // Whatever the request depends on is handed to the key builder too; an argument added to one
  // belongs in the other.
  return queryOptions({
    queryKey: sessionKeys.voteCertificate({ certificateId, locale }),
    queryFn: () =>
      readEnvelope(
        velmoraApi.getVoteCertificate({ certificateId, locale }),
      ) as Promise<CertificateEnvelope>,
    // The cache keeps the raw envelope and parsing happens per reader. A throw here is an error of
    // the reader's result, not a failed fetch, so the query's retry does not run for it.
    select: (envelope: CertificateEnvelope) => {
      const certificate = parseCertificate(envelope.data?.certificate);
      if (!certificate) {
        throw new UnreadableRecordError('unreadable certificate');
      }
      return certificate;
    },
  });
}

/** One stored certificate in the current language. */
export function useVoteCertificateSuspenseQuery({
  certificateId,
}: {
  certificateId: string;
}) {
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery(voteCertificateQueryOptions(certificateId, locale));
}

export interface VoteCertificateGroup {
  voteId: VoteId;
  voteLogoUrl?: string;
  voteTitle: string;
  voteCustomEpisode: string;
  voteOpeningDate?: string;
  voteClosingDate?: string;
}

export interface VoteCertificateSummary {
  /**
   * Typed as a VoteId because both lists have their ids checked by the same reader.
   */
  certificateId: VoteId;
  thumbnailUrl?: string;
  title: string;
  subtitle?: string;
  votedAt?: string;
}

/** An entry of a paged list, read only when it carries its id. */
function entryOf<T>(
  value: unknown,
  idField: string,
  read: (record: Record<string, unknown>, id: VoteId) => T,
): T | undefined {
  const id = isRecord(value) ? voteIdOf(value[idField]) : undefined;
  // The second isRecord call is for the type checker, which cannot conclude from a defined id that
  // the value is a record.
  return isRecord(value) && id !== undefined ? read(value, id) : undefined;
}

const parseCertificateGroup = (
  value: unknown,
): VoteCertificateGroup | undefined =>
  entryOf(value, 'voteId', (entry, voteId) => ({
    voteId,
    voteLogoUrl: optionalText(entry.voteLogoUrl),
    voteTitle: textOrNumberOf(entry.voteTitle),
    voteCustomEpisode: textOrNumberOf(entry.voteCustomEpisode),
    voteOpeningDate: instantOf(entry.voteOpeningDate),
    voteClosingDate: instantOf(entry.voteClosingDate),
  }));

const parseCertificateSummary = (
  value: unknown,
): VoteCertificateSummary | undefined =>
  entryOf(value, 'certificateId', (entry, certificateId) => ({
    certificateId,
    thumbnailUrl: optionalText(entry.thumbnailUrl),
    title: textOrNumberOf(entry.title),
    subtitle: optionalText(entry.subtitle),
    votedAt: instantOf(entry.votedAt),
  }));

export type PageEnvelope = ApiResponse<{ list?: unknown; next?: unknown }>;

/**
 * The token of the page after this one; absent, null or empty ends the list. A token is opaque
 * text, so one that arrives as a number is read as its text rather than ending the paging.
 */
export const nextPageToken = (
  page: PageEnvelope | undefined,
): string | undefined => {
  const next = isRecord(page?.data) ? page.data.next : undefined;
  // For example 'p2' stays 'p2' and 42 becomes '42'; 0 becomes '0', which still counts as a token.
  // NaN, an object or a missing field becomes '' and so ends the list.
  const token =
    typeof next === 'string'
      ? next
      : typeof next === 'number' && Number.isFinite(next)
        ? String(next)
        : '';
  return token !== '' ? token : undefined;
};

/** Every loaded page's entries in order; an entry that cannot serve is left out. */
export function joinPages<T>(
  data: InfiniteData<PageEnvelope> | undefined,
  parse: (value: unknown) => T | undefined,
): T[] {
  return (data?.pages ?? []).flatMap(page =>
    listOf(isRecord(page?.data) ? page.data.list : undefined).flatMap(entry => {
      // The empty array adds nothing to the flattened result, so one pass both parses and filters.
      // Only undefined drops an entry; a parser that returned null would have it kept.
      const parsed = parse(entry);
      return parsed === undefined ? [] : [parsed];
    }),
  );
}

type Fetch = (
  query: Record<string, string>,
) => Promise<ApiResponse<unknown> | undefined>;

function pagedOptions(
  queryKey: readonly unknown[],
  query: Record<string, string>,
  fetch: Fetch,
) {
  return infiniteQueryOptions({
    queryKey,
    // The first page has no token and sends the bare query; later pages add theirs as `next`. The
    // token stays out of the query key, because all pages of a list live in one cache entry.
    queryFn: ({ pageParam }: { pageParam: string | undefined }) =>
      readEnvelope(
        fetch(pageParam ? { ...query, next: pageParam } : query),
      ) as Promise<PageEnvelope>,
    initialPageParam: undefined as string | undefined,
    // Only a token says there is more; absent, null or empty ends the list.
    getNextPageParam: cursorPaging('certificate list', (last: PageEnvelope) => {
      // A reply whose data is no record is read as an empty one, so it reports no further page
      // instead of throwing.
      const data = isRecord(last?.data) ? last.data : {};
      const next = data.next;
      return {
        hasMore: next !== undefined && next !== null && next !== '',
        cursor: next,
        rows: rowCount(data.list),
      };
    }),
  });
}

export function certificateGroupListOptions(
  params: Record<string, string>,
  locale: Locale,
) {
  // The locale is spread last, so it wins over one that came in with the params.
  const query = { ...params, locale };
  return pagedOptions(sessionKeys.voteCertificateGroupList(query), query, q =>
    velmoraApi.getVoteCertificateGroupList(q),
  );
}

export function certificateListOptions(voteId: string, locale: Locale) {
  const query = { voteId, locale };
  // The shared helper knows the query only as a map of strings, so the cast restores this
  // endpoint's shape. On later pages the object also carries `next`.
  return pagedOptions(sessionKeys.voteCertificateList(query), query, q =>
    velmoraApi.getVoteCertificateList(q as typeof query),
  );
}

type ExtraOptions = { staleTime?: number; gcTime?: number };

/** A paged list whose data is every loaded page's entries, pages in the order fetched. */
function usePagedEntries<T>(
  options: ReturnType<typeof pagedOptions>,
  parse: (value: unknown) => T | undefined,
  extra: ExtraOptions,
) {
  // TanStack Query runs select again when the function changes, so an inline one would parse every
  // loaded page on each render. The memo holds because the parsers passed in are module constants.
  const select = useCallback(
    (data: InfiniteData<PageEnvelope>) => joinPages(data, parse),
    [parse],
  );
  const result = useSuspenseInfiniteQuery({ ...options, select, ...extra });
  // The count handed over is that of the parsed entries, so a page whose rows were all dropped
  // adds nothing to it.
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => data?.length ?? 0,
  );
  // The spread reads every field of the tracked result, so the component renders again when any of
  // them changes, fetch flags included.
  return { ...result, fetchNextPage };
}

/** The votes the fan holds certificates for, paged by the server's token. */
export function useVoteCertificateGroupListSuspenseQuery(
  params: Record<string, string> = {},
  options: ExtraOptions = {},
) {
  const locale = useLocaleStore(state => state.locale);
  return usePagedEntries(
    certificateGroupListOptions(params, locale),
    parseCertificateGroup,
    options,
  );
}

/** One vote's certificates, paged by the server's token. */
export function useVoteCertificateListSuspenseQuery(
  { voteId }: { voteId: string },
  options: ExtraOptions = {},
) {
  const locale = useLocaleStore(state => state.locale);
  return usePagedEntries(
    certificateListOptions(voteId, locale),
    parseCertificateSummary,
    options,
  );
}

/** A vote's period in Korean time; the closing year shows only when it differs. */
export function certificateGroupPeriodText(opening?: string, closing?: string) {
  if (!opening || !closing) {
    return '';
  }
  // Both years are taken in Korean time, so an opening late on 31 December in UTC can already
  // belong to the new year. A vote that closes on 9 March of its opening year ends in '03.09'.
  const sameYear = getKSTTime(opening, 'YYYY') === getKSTTime(closing, 'YYYY');
  return `${getKSTTime(opening, 'YYYY.MM.DD')} ~ ${getKSTTime(closing, sameYear ? 'MM.DD' : 'YYYY.MM.DD')}`;
}

export const certificateVoteTimeText = (votedAt?: string) =>
  votedAt ? getKSTTime(votedAt, 'YYYY.MM.DD HH:mm (KST)') : '';
