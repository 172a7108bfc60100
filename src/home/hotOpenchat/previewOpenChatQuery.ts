/*
 * Loads the hot open chat previews and turns the untyped answer into rooms the cards can draw.
 * Both hooks read the locale and the signed-in state and pass them to one options builder, so they
 * share a cache entry and differ in whether they suspend. The query function picks the endpoint,
 * parses the answer before it is cached, and `select` hands callers the bare list.
 */
import {
  useQuery,
  useSuspenseQuery,
  queryOptions,
} from '@tanstack/react-query';
import {
  openChatKeys,
  useIsAuthenticated,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import {
  logLine,
  useLocaleStore,
  type Locale,
  isRecord,
  textOf,
  countOf,
} from '../../foundation';

export interface PreviewOpenChatMessage {
  id: string;
  author: { nickname: string };
  content: { text: string };
}

export interface PreviewOpenChat {
  id: string;
  bgImageUrl: string;
  title: string;
  participantsCount: number;
  messageList: PreviewOpenChatMessage[];
}

function parseMessage(raw: unknown): PreviewOpenChatMessage | undefined {
  // A message without a usable id is dropped on its own; its room stays.
  if (!isRecord(raw) || typeof raw.id !== 'string' || raw.id === '') {
    return undefined;
  }
  // An unreadable author or content does not cost the message: the empty record stands in and its
  // text is read from that.
  const author = isRecord(raw.author) ? raw.author : {};
  const content = isRecord(raw.content) ? raw.content : {};
  return {
    id: raw.id,
    author: { nickname: textOf(author.nickname) },
    content: { text: textOf(content.text) },
  };
}

function parsePreviewOpenChat(raw: unknown): PreviewOpenChat | undefined {
  if (!isRecord(raw) || typeof raw.id !== 'string' || raw.id === '') {
    return undefined;
  }
  const messages = Array.isArray(raw.messageList) ? raw.messageList : [];
  return {
    id: raw.id,
    bgImageUrl: textOf(raw.bgImageUrl),
    title: textOf(raw.title),
    participantsCount: countOf(raw.participantsCount),
    messageList: messages
      .map(parseMessage)
      .filter((m): m is PreviewOpenChatMessage => m !== undefined),
  };
}

/** The list as the cards read it; unreadable entries are dropped, a room shows at most once. */
export function parsePreviewOpenChatList(data: unknown): PreviewOpenChat[] {
  const raw = isRecord(data) && Array.isArray(data.list) ? data.list : [];
  const seen = new Set<string>();
  const list: PreviewOpenChat[] = [];
  for (const entry of raw) {
    const parsed = parsePreviewOpenChat(entry);
    // The first entry with an id wins, and the server's order is kept.
    if (parsed && !seen.has(parsed.id)) {
      seen.add(parsed.id);
      list.push(parsed);
    }
  }
  // Repeats count as dropped too: five entries with one unreadable and one repeated leave three,
  // and the line reports 2.
  if (list.length < raw.length) {
    logLine(`hot open chats: ${raw.length - list.length} entry(ies) dropped`);
  }
  return list;
}

type Answer = ApiResponse<{ list: PreviewOpenChat[] }>;

function previewOpenChatListOptions(
  params: Record<string, never>,
  locale: Locale,
  isAuthenticated: boolean,
) {
  // The locale is part of the request and so of the key, which gives each language its own cached
  // list.
  const request = { ...params, locale };
  return queryOptions({
    // Signed in or not stays out of the key: the session root's invalidation refetches it.
    queryKey: openChatKeys.previewOpenChatList(request),
    queryFn: async (): Promise<Answer> => {
      const answer = isAuthenticated
        ? await velmoraApi.getPreviewOpenChatList<unknown>(request)
        : await velmoraApi.getPreviewOpenChatListForPublic<unknown>(request);
      // The envelope's other fields are kept and `data` is replaced; a missing answer becomes an
      // empty list.
      return {
        ...answer,
        data: { list: parsePreviewOpenChatList(answer?.data) },
      };
    },
    select: (answer: Answer) => answer?.data?.list ?? [],
  });
}

export function usePreviewOpenChatListQuery(
  params: Record<string, never>,
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const isAuthenticated = useIsAuthenticated();
  // Caller options are spread last, so they override the shared ones, `select` included.
  return useQuery({
    ...previewOpenChatListOptions(params, locale, isAuthenticated),
    ...options,
  });
}

export function usePreviewOpenChatListSuspenseQuery(
  params: Record<string, never>,
  options: Record<string, unknown> = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const isAuthenticated = useIsAuthenticated();
  return useSuspenseQuery({
    ...previewOpenChatListOptions(params, locale, isAuthenticated),
    ...options,
  });
}
