import type { SubscriptionStatus } from '../../foundation/enums';
import { logLine } from '../../foundation/log';
import type {
  PmRoomMediaItem,
  PmRoomMediaListItem,
  PmRoomMessage,
} from '../../messaging';
import { entryTime, messageTime } from './chatEntries';

const MEDIA_TYPES: readonly string[] = ['image', 'video', 'audio'];

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';
const isIdLike = (value: unknown): value is string | number =>
  isText(value) || typeof value === 'number';

function firstUsable(list: unknown): PmRoomMediaItem | undefined {
  const item = Array.isArray(list)
    ? (list[0] as PmRoomMediaItem | undefined)
    : undefined;
  return item && MEDIA_TYPES.includes(item.type) && isIdLike(item.id)
    ? item
    : undefined;
}

/** The medium a message shows first: its first image, else video, else voice message. */
function firstMediaOf(entry: PmRoomMessage): PmRoomMediaItem | undefined {
  const content = entry.content;
  return (
    firstUsable(content?.image) ??
    firstUsable(content?.video) ??
    firstUsable(content?.audio)
  );
}

const usableListItem = (item: unknown): item is PmRoomMediaListItem => {
  const record = item as PmRoomMediaListItem;
  return (
    typeof item === 'object' &&
    item !== null &&
    isIdLike(record.pmRoomMessageId) &&
    isIdLike(record.id) &&
    MEDIA_TYPES.includes(record.type) &&
    entryTime(record.createDate) !== undefined
  );
};

/**
 * What the media viewer pages through, newest first: one record per message, the room media
 * list's first and each listed message's own medium over it.
 */
export function buildViewerList(
  mediaList: readonly PmRoomMediaListItem[],
  entries: readonly PmRoomMessage[],
): PmRoomMediaListItem[] {
  const byMessage = new Map<
    string,
    { item: PmRoomMediaListItem; time: number }
  >();
  let skipped = 0;
  for (const item of Array.isArray(mediaList) ? mediaList : []) {
    if (!usableListItem(item)) {
      skipped += 1;
      continue;
    }
    byMessage.set(String(item.pmRoomMessageId), {
      item,
      time: entryTime(item.createDate) as number,
    });
  }
  if (skipped > 0) {
    logLine(`media viewer list: ${skipped} unusable media entries skipped`);
  }
  for (const entry of entries) {
    const media = firstMediaOf(entry);
    // The message's own time, kept with it: a long history's dates are not parsed again.
    const time = media ? messageTime(entry) : undefined;
    if (!media || time === undefined) {
      continue;
    }
    byMessage.set(String(entry.id), {
      item: {
        ...media,
        pmRoomMessageId: entry.id,
        author: entry.author,
        createDate: entry.createDate,
        isSubscriberOnly: entry.isSubscriberOnly === true,
      },
      time,
    });
  }
  return [...byMessage.values()]
    .sort((a, b) => b.time - a.time)
    .map(({ item }) => item);
}

type MediaTapAction =
  | { kind: 'none' }
  | {
      kind: 'subscribeNudge';
      /** Absent when the author lacks a nickname or a picture: only the event is logged. */
      sheet?: { nickname: string; avatarImage: string };
    }
  | { kind: 'viewer'; list: PmRoomMediaListItem[]; initialIndex: number };

/** What a tap on a message's photo or video does. */
export function mediaTapAction({
  entry,
  viewerList,
  isArtist,
  isSubscribed,
  subscriptionStatus,
}: {
  entry: PmRoomMessage;
  viewerList: readonly PmRoomMediaListItem[];
  isArtist: boolean;
  isSubscribed: boolean;
  subscriptionStatus: SubscriptionStatus | undefined;
}): MediaTapAction {
  const media = firstMediaOf(entry);
  // Voice messages play in their bubble.
  if (!media || media.type === 'audio') {
    return { kind: 'none' };
  }
  const mayOpenLocked = isArtist || isSubscribed;
  const isFree = subscriptionStatus === 'free';
  if (entry.isSubscriberOnly && !mayOpenLocked && !isFree) {
    const { nickname, profileImageUrl } = entry.author ?? {};
    return {
      kind: 'subscribeNudge',
      ...(isText(nickname) && isText(profileImageUrl)
        ? { sheet: { nickname, avatarImage: profileImageUrl } }
        : {}),
    };
  }
  const list =
    isFree || mayOpenLocked
      ? [...viewerList]
      : viewerList.filter(item => !item.isSubscriberOnly);
  const initialIndex = list.findIndex(
    item => String(item.pmRoomMessageId) === String(entry.id),
  );
  if (initialIndex < 0) {
    logLine('media tap: the message is not in the viewer list');
    return { kind: 'none' };
  }
  return { kind: 'viewer', list, initialIndex };
}
