/*
 * Defines the open chat reads as query options and wraps them in hooks. In each read the API
 * answer keeps its envelope while its data is replaced by a checked value, and the result is
 * cached under a key from openChatKeys. Room detail, message list and fixed message also take the
 * locale, which their hooks read from the store, so a new language leads to a new read; the
 * profile and the single message do without it. The message list adds cursor paging and joins its
 * pages into one array for the caller.
 */
import {
  useQuery,
  useSuspenseInfiniteQuery,
  useSuspenseQuery,
  type InfiniteData,
  infiniteQueryOptions,
  queryOptions,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import {
  openChatKeys,
  useIsAuthenticated,
  velmoraApi,
  type ApiResponse,
  cursorPaging,
  sentRowCount,
  useNextPagePastEmpty,
} from '../../api';
import { useLocaleStore, type Locale, isRecord } from '../../foundation';
import { logLine } from '../../foundation/log';
import {
  parseOpenChatMessage,
  parseOpenChatMessagePage,
  parseOpenChatRoomDetail,
  parseOpenChatUserProfile,
} from './parse';
import type {
  OpenChatMessage,
  OpenChatMessagePage,
  OpenChatRoomDetail,
  OpenChatUserProfile,
} from './types';

/**
 * Spread after the built-in options, so a caller's entry wins over one of the same name, even
 * queryKey or queryFn, unless the hook sets that field later. The compiler checks none of the
 * values.
 */
type ExtraOptions = Record<string, unknown>;

// ---- profile -------------------------------------------------------------------------

type OpenChatProfileAnswer = ApiResponse<OpenChatUserProfile | null>;

/**
 * Shared by the plain and the suspending hook, so both read and fill the same cache entry.
 */
export function openChatProfileOptions(params: { roomId: string }) {
  return queryOptions({
    queryKey: openChatKeys.profile(params),
    queryFn: async (): Promise<OpenChatProfileAnswer> => {
      const answer = await velmoraApi.getOpenChatUserProfile<unknown>(params);
      // Data may be null, which still counts as a successful read. The envelope around it is
      // always an object, because the spread accepts a missing answer.
      return { ...answer, data: parseOpenChatUserProfile(answer?.data) };
    },
  });
}

export function useOpenChatProfileQuery(
  params: { roomId: string },
  options: ExtraOptions = {},
) {
  return useQuery({ ...openChatProfileOptions(params), ...options });
}

/**
 * Suspends until the first answer and raises a first failure while drawing, so it needs a Suspense
 * and an error boundary above it.
 */
export function useOpenChatProfileSuspenseQuery(
  params: { roomId: string },
  options: ExtraOptions = {},
) {
  return useSuspenseQuery({ ...openChatProfileOptions(params), ...options });
}

/** Null and a profile that left both count as not joined. */
export const isJoinedProfile = (
  profile: OpenChatUserProfile | null | undefined,
): profile is OpenChatUserProfile => profile?.isJoined === true;

// ---- one message ---------------------------------------------------------------------

type MessageParams = { messageId: string; roomId: string; topicId: string };
type OpenChatMessageAnswer = ApiResponse<OpenChatMessage>;

export function openChatMessageOptions(params: MessageParams) {
  return queryOptions({
    queryKey: openChatKeys.message(params),
    queryFn: async (): Promise<OpenChatMessageAnswer> => {
      const answer = await velmoraApi.getOpenChatMessage<unknown>(params);
      const message = parseOpenChatMessage(answer?.data);
      // A list can drop a bad row, but here the message is the whole answer, and its type allows
      // no null. Throwing puts the query into its error state instead of caching something
      // unusable.
      if (!message) {
        logLine('open chat message answer without a usable message');
        throw new Error('malformed open chat message');
      }
      return { ...answer, data: message };
    },
  });
}

export function useOpenChatMessageQuery(
  params: MessageParams,
  options: ExtraOptions = {},
) {
  // Leaving enabled out counts as yes. Signed in without the option gives true; signed out with
  // enabled set to true still gives false, because the field is set after the caller's options.
  const signedIn = useIsAuthenticated();
  const callerEnabled = options.enabled;
  return useQuery({
    ...openChatMessageOptions(params),
    ...options,
    // Signed out, no caller may start it.
    enabled: signedIn && callerEnabled !== false,
  });
}

/**
 * A suspending query has no enabled option, so the read starts as soon as the component is drawn,
 * with no look at the session. A caller that has to wait must mount it later.
 */
export function useOpenChatMessageSuspenseQuery(
  params: MessageParams,
  options: ExtraOptions = {},
) {
  return useSuspenseQuery({ ...openChatMessageOptions(params), ...options });
}

// ---- room detail ---------------------------------------------------------------------

type OpenChatRoomDetailAnswer = ApiResponse<OpenChatRoomDetail>;

/**
 * The locale goes both into the key and into the request, so a cached room is found again only in
 * the language it was read in.
 */
function openChatRoomDetailOptions(params: { roomId: string; locale: Locale }) {
  return queryOptions({
    queryKey: openChatKeys.detail(params),
    queryFn: async (): Promise<OpenChatRoomDetailAnswer> => {
      const answer = await velmoraApi.getOpenChatDetail<unknown>(params);
      return { ...answer, data: parseOpenChatRoomDetail(answer?.data) };
    },
  });
}

export function useOpenChatRoomDetailSuspenseQuery(
  params: { roomId: string },
  options: ExtraOptions = {},
) {
  // Subscribes to the language: a change draws the component again with a new key, and it suspends
  // if that language has not been read yet.
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery({
    ...openChatRoomDetailOptions({ ...params, locale }),
    ...options,
  });
}

// ---- message list --------------------------------------------------------------------

interface OpenChatMessageListParams {
  topicId: string;
  openChatRoomId: string;
  limit: number;
}

/** Next cursor: only while the server says there is more and names where it starts. */
export function nextOpenChatCursor(
  page: OpenChatMessagePage | undefined,
): string | undefined {
  // The strict comparison with true refuses values that are merely truthy. For example, hasMore
  // true with cursor 'c2' gives 'c2', while the number 7 as cursor gives undefined.
  const data = page?.data;
  return data?.hasMore === true &&
    typeof data.cursor === 'string' &&
    data.cursor !== ''
    ? data.cursor
    : undefined;
}

export function openChatMessageListOptions(
  params: OpenChatMessageListParams & { locale: Locale },
) {
  return infiniteQueryOptions({
    queryKey: openChatKeys.messageList(params),
    queryFn: async ({
      pageParam,
    }: {
      /**
       * Undefined for the first page, in which case the request carries no cursor at all. The
       * cursor is not part of the key, because the pages of one list share a single cache entry.
       */
      pageParam: string | undefined;
    }): Promise<OpenChatMessagePage> => {
      const answer = await velmoraApi.getOpenChatMessageList<unknown>({
        ...params,
        ...(pageParam ? { cursor: pageParam } : {}),
      });
      // Parsing drops unusable rows but records how many were sent: three rows with two bad ones
      // give a list of 1 and sentRows 3. The paging below is given both, so it need not mistake a
      // page of dropped rows for one that was sent empty.
      return { ...answer, data: parseOpenChatMessagePage(answer?.data) };
    },
    initialPageParam: undefined as string | undefined,
    getNextPageParam: cursorPaging(
      'open chat message list',
      (page: OpenChatMessagePage) => ({
        hasMore: page.data?.hasMore,
        cursor: page.data?.cursor,
        rows: sentRowCount(page.data?.sentRows, page.data?.list),
      }),
    ),
  });
}

/** Every loaded page's messages, page after page; a malformed cache entry gives none. */
export function flattenOpenChatPages(
  data: InfiniteData<OpenChatMessagePage> | undefined,
): OpenChatMessage[] {
  if (!data) {
    return [];
  }
  // One bad page gives up the whole result, so a caller never sees a list with a silent gap. A
  // page without data raises on its own and ends in the same catch.
  try {
    return data.pages.flatMap(page => {
      const list = page.data.list;
      if (!Array.isArray(list)) {
        throw new Error('page without a list');
      }
      return list;
    });
  } catch {
    logLine('open chat message pages could not be joined');
    return [];
  }
}

export function useOpenChatMessageListSuspenseQuery(
  params: OpenChatMessageListParams,
  options: ExtraOptions = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const result = useSuspenseInfiniteQuery({
    ...openChatMessageListOptions({ ...params, locale }),
    ...options,
  });
  // Keeps the same array between renders while the data is unchanged, so a list or effect that
  // depends on it does not run again for nothing.
  const messages = useMemo(
    () => flattenOpenChatPages(result.data),
    [result.data],
  );
  // A fetched page may add no usable message. The last argument measures progress by the joined
  // length and not by the number of pages.
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => flattenOpenChatPages(data).length,
  );
  // The wrapped fetchNextPage must come after the spread to replace the library's own. Spreading
  // also reads every field of the result, so the component draws again when any of them changes.
  return { ...result, messages, fetchNextPage };
}

// ---- fixed message -------------------------------------------------------------------

type OpenChatFixedMessageAnswer = ApiResponse<{ text: string }>;

function openChatFixedMessageOptions(params: {
  roomId: string;
  locale: Locale;
}) {
  return queryOptions({
    queryKey: openChatKeys.fixedMessage(params),
    queryFn: async (): Promise<OpenChatFixedMessageAnswer> => {
      const answer = await velmoraApi.getOpenChatFixedMessage<unknown>(params);
      const data = answer?.data;
      // An answer of the wrong shape becomes an empty text and not an error, so a loaded answer
      // has a string in every case.
      const text =
        isRecord(data) && typeof data.text === 'string' ? data.text : '';
      return { ...answer, data: { text } };
    },
  });
}

export function useOpenChatFixedMessageQuery(
  params: { roomId: string },
  options: ExtraOptions = {},
) {
  const locale = useLocaleStore(state => state.locale);
  // Does not suspend, so data is undefined until the first answer and the caller has to allow for
  // that.
  return useQuery({
    ...openChatFixedMessageOptions({ ...params, locale }),
    ...options,
  });
}
