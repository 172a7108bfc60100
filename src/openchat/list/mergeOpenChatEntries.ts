import dayjs from 'dayjs';
import type { OpenChatMessage } from '../data/types';

/**
 * One time line: pending entries, then the server's (which win by id), then the guide row;
 * newest first, equal times keeping that order.
 */
export function mergeOpenChatEntries(
  pending: readonly OpenChatMessage[] | undefined,
  server: readonly OpenChatMessage[],
  guide?: OpenChatMessage,
): OpenChatMessage[] {
  const byId = new Map<string, OpenChatMessage>();
  for (const entry of pending ?? []) {
    byId.set(entry.id, entry);
  }
  for (const entry of server) {
    byId.set(entry.id, entry);
  }
  if (guide) {
    byId.set(guide.id, guide);
  }
  const entries = [...byId.values()];
  const times = new Map<OpenChatMessage, number>();
  for (const entry of entries) {
    const time = Date.parse(entry.createdAt);
    times.set(entry, Number.isNaN(time) ? 0 : time);
  }
  // Array sort is stable, so equal times keep insertion order.
  return entries.sort((a, b) => (times.get(b) ?? 0) - (times.get(a) ?? 0));
}

/** Whether the entry at index starts a day: the oldest always does. */
export function needsDateBorder(
  entries: readonly OpenChatMessage[],
  index: number,
): boolean {
  const entry = entries[index];
  const older = entries[index + 1];
  if (!entry) {
    return false;
  }
  if (!older) {
    return true;
  }
  return dayjs(older.createdAt).isBefore(dayjs(entry.createdAt).startOf('day'));
}

/** The images of every non-system entry, in list order, for the media viewer. */
export function openChatMediaList(
  entries: readonly OpenChatMessage[],
): { id: string; type: 'image'; url: string }[] {
  return entries.flatMap(entry =>
    entry.messageType === 'system'
      ? []
      : (entry.content.imageUrls ?? []).map(url => ({
          id: entry.id,
          type: 'image' as const,
          url,
        })),
  );
}
