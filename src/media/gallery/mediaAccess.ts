import { parsePmRoomMediaToMedia, type MediaItem } from '../../foundation';
import type { PmRoomMediaListItem } from '../../messaging';

type MediaTapAction =
  | { kind: 'viewer'; data: MediaItem[]; initialIndex: number }
  | { kind: 'subscribe' }
  | { kind: 'paidToFreeAlert' }
  | { kind: 'none' };

export interface MediaAccessScene {
  isArtist: boolean;
  subscribed: boolean;
  subscriptionStatus: string | undefined;
}

const maySeeSubscriberOnly = (scene: MediaAccessScene) =>
  scene.isArtist || scene.subscribed;

export const isLocked = (item: PmRoomMediaListItem, scene: MediaAccessScene) =>
  item.isSubscriberOnly && !maySeeSubscriberOnly(scene);

function toMedia(items: readonly PmRoomMediaListItem[]): MediaItem[] {
  return items.flatMap(item => {
    try {
      return [parsePmRoomMediaToMedia(item as never)];
    } catch {
      return [];
    }
  });
}

/**
 * What a tap on the tile at `index` of the loaded `items` leads to. A free room locks nothing, so
 * every tile opens the viewer; a locked tile of a room that is neither paid nor free has lost its
 * paid plan and gets that explanation.
 */
export function mediaTapActionOf(
  items: readonly PmRoomMediaListItem[],
  index: number,
  scene: MediaAccessScene,
): MediaTapAction {
  const item = items[index];
  if (!item) {
    return { kind: 'none' };
  }
  if (scene.subscriptionStatus === 'free' || maySeeSubscriberOnly(scene)) {
    return { kind: 'viewer', data: toMedia(items), initialIndex: index };
  }
  if (item.isSubscriberOnly) {
    return scene.subscriptionStatus === 'paid'
      ? { kind: 'subscribe' }
      : { kind: 'paidToFreeAlert' };
  }
  const open = items.filter(entry => !entry.isSubscriberOnly);
  return {
    kind: 'viewer',
    data: toMedia(open),
    initialIndex: Math.max(
      open.findIndex(entry => entry.id === item.id),
      0,
    ),
  };
}

/** "mm:ss" of a tile's length badge; voice messages count milliseconds, videos seconds. */
export function lengthBadgeOf(
  type: string,
  playbackTime: number | undefined,
): string | undefined {
  if (typeof playbackTime !== 'number' || !Number.isFinite(playbackTime)) {
    return undefined;
  }
  const seconds = Math.max(
    Math.floor(type === 'audio' ? playbackTime / 1000 : playbackTime),
    0,
  );
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
