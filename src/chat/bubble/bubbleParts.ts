import dayjs from 'dayjs';
import {
  logLine,
  parsePmRoomMediaToMedia,
  type MediaItem,
} from '../../foundation';
import type {
  PmRoomMediaItem,
  PmRoomMessage,
  PmRoomMessageAuthor,
} from '../../messaging';

const LIST_ORDER = ['image', 'video', 'audio'] as const;

/** A message's first non-empty media list as the media cells take it; unusable items are skipped. */
export function mediaListOf(
  id: string,
  content: PmRoomMessage['content'] | undefined,
  author: PmRoomMessageAuthor | undefined,
  createDate: string | undefined,
  isSubscriberOnly: boolean,
): MediaItem[] {
  const list = LIST_ORDER.map(type => content?.[type]).find(
    (items): items is PmRoomMediaItem[] =>
      Array.isArray(items) && items.length > 0,
  );
  const items: MediaItem[] = [];
  for (const item of list ?? []) {
    try {
      items.push(
        parsePmRoomMediaToMedia({
          ...item,
          pmRoomMessageId: id,
          author: author ? { memberId: author.memberId } : null,
          createDate,
          isSubscriberOnly,
        }),
      );
    } catch (failure) {
      logLine('bubble: skipped a media item it cannot show', failure);
    }
  }
  return items;
}

/** The bubble's time ("LT"), or nothing for a date that cannot be read. */
export const timeOf = (createDate: unknown): string | undefined => {
  const date = typeof createDate === 'string' ? dayjs(createDate) : undefined;
  return date?.isValid() ? date.format('LT') : undefined;
};
