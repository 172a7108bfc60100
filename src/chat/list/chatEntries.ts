import dayjs from 'dayjs';
import { logLine } from '../../foundation/log';
import {
  newDummyContent,
  newDummyMessage,
  type PmRoomMessage,
} from '../../messaging';

export const SUMMARY_ENTRY_ID = 'summary';

// Every rebuild of a long list reads the same dates again; parsing is the costly part.
const parsedTimes = new Map<string, number | undefined>();
const PARSED_TIMES_LIMIT = 5000;

function parseTime(value: string): number | undefined {
  const time = dayjs(value);
  return time.isValid() ? time.valueOf() : undefined;
}

/** A record's time in milliseconds; undefined for anything but a readable date text. */
export function entryTime(value: unknown): number | undefined {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  if (parsedTimes.has(value)) {
    return parsedTimes.get(value);
  }
  const ms = parseTime(value);
  if (parsedTimes.size >= PARSED_TIMES_LIMIT) {
    parsedTimes.clear();
  }
  parsedTimes.set(value, ms);
  return ms;
}

// Kept with each message: the cache hands every rebuild the same message objects, however
// long the room, while a table of date texts of bounded size runs over in a long history.
const messageTimes = new WeakMap<object, number | undefined>();

const messageDays = new WeakMap<object, number>();

/** The start of the message's day in the device's time zone, kept with the message too. */
function messageDay(entry: PmRoomMessage, time: number): number {
  let day = messageDays.get(entry);
  if (day === undefined) {
    day = new Date(time).setHours(0, 0, 0, 0);
    messageDays.set(entry, day);
  }
  return day;
}

/** A message's own time in milliseconds, as `entryTime` reads its date. */
export function messageTime(entry: PmRoomMessage): number | undefined {
  if (typeof entry !== 'object' || entry === null) {
    return undefined;
  }
  if (messageTimes.has(entry)) {
    return messageTimes.get(entry);
  }
  const value = entry.createDate;
  const ms =
    typeof value === 'string' && value !== '' ? parseTime(value) : undefined;
  messageTimes.set(entry, ms);
  return ms;
}

/** Made on the device: the summary row, or an own message the server has not confirmed. */
export const isDeviceEntry = (entry: PmRoomMessage): boolean =>
  entry.isSummary === true ||
  entry.isSending === true ||
  entry.isFailed === true;

const hasId = (entry: unknown): entry is PmRoomMessage =>
  typeof entry === 'object' &&
  entry !== null &&
  ((typeof (entry as PmRoomMessage).id === 'string' &&
    (entry as PmRoomMessage).id !== '') ||
    typeof (entry as PmRoomMessage).id === 'number');

// Lists this module put newest first: their newest server entry is the first one.
const newestFirstLists = new WeakSet<readonly PmRoomMessage[]>();

interface Ranked {
  entry: PmRoomMessage;
  time: number;
  source: number;
  position: number;
}

/**
 * The room's pending entries and the server's in one list, newest first. The server copy of a
 * message replaces its pending entry. Within one second pending entries come first, and each
 * source's later entries count as newer (pending entries are kept in send order, server pages
 * oldest first), so messages sent in the same second keep their order on screen.
 */
export function mergeChatEntries(
  pending: readonly PmRoomMessage[],
  server: readonly PmRoomMessage[],
): PmRoomMessage[] {
  const byId = new Map<string, Ranked>();
  let skipped = 0;
  const add = (list: readonly PmRoomMessage[], source: number) => {
    list.forEach((entry, position) => {
      const time = hasId(entry) ? messageTime(entry) : undefined;
      if (time === undefined) {
        skipped += 1;
        return;
      }
      // Ids may come as numbers; a pending entry takes the server's id as text.
      const key = String(entry.id);
      const earlier = byId.get(key);
      byId.set(
        key,
        earlier
          ? { ...earlier, entry, time }
          : { entry, time, source, position },
      );
    });
  };
  add(Array.isArray(pending) ? pending : [], 0);
  add(Array.isArray(server) ? server : [], 1);
  if (skipped > 0) {
    logLine(
      `chat list: ${skipped} entries without an id or a readable date skipped`,
    );
  }
  const merged = [...byId.values()]
    .sort(
      (a, b) =>
        b.time - a.time || a.source - b.source || b.position - a.position,
    )
    .map(ranked => ranked.entry);
  newestFirstLists.add(merged);
  return merged;
}

/** The newest entry the server knows; device-made entries and unreadable dates are passed over. */
export function newestServerEntry(
  entries: readonly PmRoomMessage[],
): PmRoomMessage | undefined {
  const sorted = newestFirstLists.has(entries);
  let newest: { entry: PmRoomMessage; time: number } | undefined;
  for (const entry of entries) {
    const time = hasId(entry) ? messageTime(entry) : undefined;
    if (time !== undefined && !isDeviceEntry(entry)) {
      if (!newest || time > newest.time) {
        newest = { entry, time };
      }
      if (sorted) {
        break;
      }
    }
  }
  return newest?.entry;
}

/** The AI summary row, drawn with the same fields as a server message. */
export function createSummaryEntry(
  author: PmRoomMessage['author'],
  now: Date = new Date(),
): PmRoomMessage {
  return {
    ...newDummyMessage(),
    id: SUMMARY_ENTRY_ID,
    createDate: dayjs(now).format(),
    author,
    content: { ...newDummyContent(), contentType: 'text', text: '' },
    isSubscriberOnly: false,
    isSummary: true,
  };
}

/**
 * The summary row goes directly before the summary anchor (below it on screen); without the
 * anchor in the list there is no row.
 */
export function withSummaryEntry(
  entries: readonly PmRoomMessage[],
  {
    summaryShown,
    summaryAnchor,
    now = new Date(),
  }: {
    summaryShown: boolean;
    summaryAnchor: PmRoomMessage | undefined;
    now?: Date;
  },
): PmRoomMessage[] {
  const newest = entries[0];
  if (!summaryShown || !summaryAnchor || !newest) {
    return [...entries];
  }
  const at = entries.findIndex(
    entry => String(entry.id) === String(summaryAnchor.id),
  );
  if (at < 0) {
    return [...entries];
  }
  return [
    ...entries.slice(0, at),
    createSummaryEntry(newest.author, now),
    ...entries.slice(at),
  ];
}

const longDate = (time: number) => dayjs(time).format('LL');

/**
 * Day borders of a newest-first list, one slot per entry: the oldest entry and each entry on
 * a later day (device time zone) than the next older one get the date. The summary row has
 * no day of its own and is passed over.
 */
export function borderDatesOf(
  entries: readonly PmRoomMessage[],
  formatDay: (time: number) => string = longDate,
): (string | undefined)[] {
  const borders: (string | undefined)[] = entries.map(() => undefined);
  let olderDay: number | undefined;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i];
    const time = entry.isSummary ? undefined : messageTime(entry);
    if (time === undefined) {
      continue;
    }
    const day = messageDay(entry, time);
    if (olderDay === undefined || day > olderDay) {
      borders[i] = formatDay(time);
    }
    olderDay = day;
  }
  return borders;
}

/** Older pages are asked for one at a time, and only while the server has more. */
export const shouldFetchOlderPage = ({
  hasNextPage,
  isFetchingNextPage,
}: {
  hasNextPage: boolean | undefined;
  isFetchingNextPage: boolean;
}): boolean => hasNextPage === true && !isFetchingNextPage;
