/*
 * Changes one message optimistically wherever it is held, and can put the old value back.
 * patchEverywhere reads one field from the room's pending entry and from each matching cached
 * list, records it, then applies the edit. On failure, restoreEverywhere takes that snapshot and
 * writes the recorded values into whatever the places hold by then. The read, edit and write
 * helpers at the end are passed in by the hide and reaction hooks, and must agree on the same
 * field.
 */
import type {
  InfiniteData,
  QueryClient,
  QueryKey,
} from '@tanstack/react-query';
import type { EmojiType } from '../../foundation/enums';
import { isRecord } from '../../foundation/records/read';
import {
  pendingChatActions,
  pendingChatsOf,
  usePendingChatStore,
} from '../send/pendingChatStore';
import type { PmRoomMessage, PmRoomMessageHidden } from '../types';

/**
 * The parts are optional because cached data is not checked on its way in; the walkers below skip
 * a page without a list.
 */
type ListPage = { data?: { messageList?: unknown[] } } & Record<
  string,
  unknown
>;
type ListData = InfiniteData<ListPage>;

/** The message inside a list element: the element itself, or an own-list wrapper's message. */
type Locate = (element: unknown) => PmRoomMessage | undefined;

export const plainMessage: Locate = element =>
  isRecord(element) && 'id' in element
    ? (element as unknown as PmRoomMessage)
    : undefined;

/**
 * The wrapper is tried first, so an element holding a memberMessage record is never taken for the
 * message itself.
 */
export const messageOrWrapped: Locate = element => {
  if (isRecord(element) && isRecord(element.memberMessage)) {
    return element.memberMessage as unknown as PmRoomMessage;
  }
  return plainMessage(element);
};

/**
 * Returns new containers and leaves the cached ones unmutated. Each occurrence of the id is
 * edited, while other elements and pages without a list keep their identity. Data without a pages
 * array comes back as it is.
 */
function mapMessages(
  data: ListData,
  messageId: string,
  locate: Locate,
  edit: (message: PmRoomMessage) => PmRoomMessage,
): ListData {
  if (!Array.isArray(data?.pages)) {
    return data;
  }
  return {
    ...data,
    pages: data.pages.map(page => {
      const list = page?.data?.messageList;
      if (!Array.isArray(list)) {
        return page;
      }
      return {
        ...page,
        data: {
          ...page.data,
          messageList: list.map(element => {
            const message = locate(element);
            if (!message || message.id !== messageId) {
              return element;
            }
            // A plain element is the message, so the edited copy takes its place. Otherwise the
            // wrapper is copied around it, which keeps fields such as fanMessageCount.
            const edited = edit(message);
            return message === element
              ? edited
              : { ...(element as object), memberMessage: edited };
          }),
        },
      };
    }),
  };
}

/**
 * Reads the first occurrence only. The `found` flag is needed because the value itself may be
 * undefined, as with a reaction that has no count yet.
 */
function findValue<T>(
  data: ListData,
  messageId: string,
  locate: Locate,
  read: (m: PmRoomMessage) => T,
) {
  for (const page of data?.pages ?? []) {
    for (const element of page?.data?.messageList ?? []) {
      const message = locate(element);
      if (message?.id === messageId) {
        return { found: true as const, value: read(message) };
      }
    }
  }
  return { found: false as const };
}

/**
 * The key may be partial and match several queries, such as one list in two locales. `locate`
 * tells how to reach a message in their elements.
 */
export interface Place {
  queryKey: QueryKey;
  locate: Locate;
}

/** What one field of one message held in every place, to be put back on failure. */
export interface FieldSnapshot<T> {
  /**
   * The keys kept in `caches` are the full keys of the queries that matched, so a restore touches
   * exactly those.
   */
  pending: { found: boolean; value?: T };
  caches: { queryKey: QueryKey; locate: Locate; value: T }[];
}

/** Applies `edit` to the message in the room's pending entries and every cached place. */
export function patchEverywhere<T>(
  queryClient: QueryClient,
  pmRoomId: string,
  messageId: string,
  places: Place[],
  read: (message: PmRoomMessage) => T,
  edit: (message: PmRoomMessage) => PmRoomMessage,
): FieldSnapshot<T> {
  // Places must not overlap: a query matched twice would be edited twice, and its second recorded
  // value would already be the edited one.
  const snapshot: FieldSnapshot<T> = { pending: { found: false }, caches: [] };
  const pending = pendingChatsOf(
    usePendingChatStore.getState().pendingChatList,
    pmRoomId,
  )?.find(entry => entry.id === messageId);
  if (pending) {
    // The value has to be read before the update below changes the entry.
    snapshot.pending = { found: true, value: read(pending) };
    pendingChatActions().updatePendingChat(pmRoomId, messageId, entry =>
      edit(entry),
    );
  }
  for (const place of places) {
    for (const [queryKey, data] of queryClient.getQueriesData<ListData>({
      queryKey: place.queryKey,
    })) {
      // A matching query may exist without data while its first fetch is still running.
      if (!data) {
        continue;
      }
      const previous = findValue(data, messageId, place.locate, read);
      // Lists without the message are not written at all, so their observers get no update.
      if (!previous.found) {
        continue;
      }
      snapshot.caches.push({
        queryKey,
        locate: place.locate,
        value: previous.value,
      });
      queryClient.setQueryData<ListData>(
        queryKey,
        mapMessages(data, messageId, place.locate, edit),
      );
    }
  }
  return snapshot;
}

/** Writes back what each place held before the change. */
export function restoreEverywhere<T>(
  queryClient: QueryClient,
  pmRoomId: string,
  messageId: string,
  snapshot: FieldSnapshot<T>,
  write: (message: PmRoomMessage, value: T) => PmRoomMessage,
): void {
  // Reads current state again and writes only the one field, so messages that arrived and other
  // fields that changed during the request are kept.
  if (snapshot.pending.found) {
    const value = snapshot.pending.value as T;
    pendingChatActions().updatePendingChat(pmRoomId, messageId, entry =>
      write(entry, value),
    );
  }
  for (const { queryKey, locate, value } of snapshot.caches) {
    const data = queryClient.getQueryData<ListData>(queryKey);
    // A query removed in the meantime is not created again.
    if (data) {
      queryClient.setQueryData<ListData>(
        queryKey,
        mapMessages(data, messageId, locate, message => write(message, value)),
      );
    }
  }
}

/**
 * Hidden flags are copied on reading and on writing, so a snapshot and the places never share one
 * object.
 */
export const readHidden = (m: PmRoomMessage): PmRoomMessageHidden => ({
  ...m.hidden,
});
export const writeHidden = (
  m: PmRoomMessage,
  hidden: PmRoomMessageHidden,
): PmRoomMessage => ({
  ...m,
  hidden: { ...hidden },
});

export const readEmoji = (type: EmojiType) => (m: PmRoomMessage) =>
  m.emoji?.[type];
/**
 * The step is clamped at 0: 2 with -1 gives 1, 0 with -1 stays 0, and an absent count with +1
 * gives 1. Because of the clamp, a step cannot be undone by its opposite, so the old value is
 * recorded instead.
 */
export const stepEmoji =
  (type: EmojiType, step: number) =>
  (m: PmRoomMessage): PmRoomMessage => ({
    ...m,
    emoji: { ...m.emoji, [type]: Math.max(0, (m.emoji?.[type] ?? 0) + step) },
  });
export const writeEmoji =
  (type: EmojiType) =>
  (m: PmRoomMessage, value: number | undefined): PmRoomMessage => {
    // Copied first, since the delete below would otherwise change the record that is still in the
    // cache.
    const emoji = { ...m.emoji };
    if (value === undefined) {
      delete (emoji as Partial<typeof emoji>)[type];
    } else {
      emoji[type] = value;
    }
    return { ...m, emoji };
  };
