import type { MediaItem } from '../../foundation';

const WEB_ADDRESS = /^https?:\/\//i;

export const isWebAddress = (url: string | undefined): url is string =>
  typeof url === 'string' && WEB_ADDRESS.test(url);

/** A page's file on the device is its own address only when that address is not a web one. */
export const isDeviceAddress = (url: string | undefined): url is string =>
  typeof url === 'string' && url !== '' && !WEB_ADDRESS.test(url);

/**
 * The addresses a page may use. Server records bring only web addresses: a device path from one
 * is never opened. The device's own picked media bring device addresses.
 */
export function usableMedia(
  media: MediaItem,
  trustDeviceAddresses: boolean,
): MediaItem | undefined {
  const allowed = (url: string | undefined) =>
    isWebAddress(url) || (trustDeviceAddresses && isDeviceAddress(url))
      ? url
      : undefined;
  const url = allowed(media.url);
  if (!url) {
    return undefined;
  }
  return { ...media, url, thumbnailUrl: allowed(media.thumbnailUrl) };
}

const MEDIA_TYPES = new Set(['image', 'video', 'audio']);

/** A record as the route received it; an unreadable one becomes an empty page, keeping the positions. */
export function viewerMediaOf(value: unknown, index: number): MediaItem {
  if (typeof value !== 'object' || value === null) {
    return { id: `unreadable-${index}`, type: 'image' };
  }
  const record = value as Record<string, unknown>;
  const text = (field: unknown) =>
    typeof field === 'string' ? field : undefined;
  const id = record.id;
  return {
    id:
      typeof id === 'string' || typeof id === 'number'
        ? id
        : `unreadable-${index}`,
    type:
      typeof record.type === 'string' && MEDIA_TYPES.has(record.type)
        ? (record.type as MediaItem['type'])
        : 'image',
    url: MEDIA_TYPES.has(String(record.type)) ? text(record.url) : undefined,
    thumbnailUrl: text(record.thumbnailUrl),
    decibel: Array.isArray(record.decibel)
      ? record.decibel.filter(
          (level): level is number => typeof level === 'number',
        )
      : undefined,
  };
}
