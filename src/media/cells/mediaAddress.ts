import { logLine, type MediaItem } from '../../foundation';

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;
// A file on the phone, or in the browser preview a picked or recorded file's object address.
const DEVICE_FILE = /^(file:\/\/\/|blob:)[^\s]*$/i;

/** Whether an address names a file already on this device. */
export const isDeviceFileAddress = (address: string | undefined): boolean =>
  typeof address === 'string' && DEVICE_FILE.test(address);

const MEDIA_TYPES = new Set(['image', 'video', 'audio']);

/**
 * An address a cell may load: a web address, or a file on this device when the item is the
 * device's own (a pending entry or a picked medium). A server record never opens a device file.
 */
function usableAddress(
  address: unknown,
  trustDeviceFiles: boolean,
): string | undefined {
  if (typeof address !== 'string') {
    return undefined;
  }
  if (WEB_ADDRESS.test(address)) {
    return address;
  }
  return trustDeviceFiles && DEVICE_FILE.test(address) ? address : undefined;
}

type CellMedia =
  { kind: 'shown'; media: MediaItem } | { kind: 'unusable' } | { kind: 'none' };

/**
 * What a cell may draw of an item: its addresses filtered, or "unusable" for a record it cannot
 * show, or "none" for a medium of another type.
 */
export function cellMediaOf(
  value: unknown,
  trustDeviceFiles: boolean,
): CellMedia {
  if (typeof value !== 'object' || value === null) {
    return { kind: 'unusable' };
  }
  const item = value as Partial<MediaItem>;
  if (typeof item.type !== 'string') {
    return { kind: 'unusable' };
  }
  if (!MEDIA_TYPES.has(item.type)) {
    return { kind: 'none' };
  }
  const url = usableAddress(item.url, trustDeviceFiles);
  const thumbnailUrl = usableAddress(item.thumbnailUrl, trustDeviceFiles);
  const needed = item.type === 'video' ? thumbnailUrl : url;
  if (!needed) {
    return { kind: 'unusable' };
  }
  // A subscriber-only mark stays even when its artist cannot be read: such an item stays locked.
  const access: MediaItem['access'] =
    typeof item.access === 'object' &&
    item.access !== null &&
    item.access.level === 'subscriberOnly'
      ? {
          level: 'subscriberOnly',
          memberId:
            typeof item.access.memberId === 'string' ||
            typeof item.access.memberId === 'number'
              ? item.access.memberId
              : '',
        }
      : undefined;
  const playbackTime =
    typeof item.playbackTime === 'number' && Number.isFinite(item.playbackTime)
      ? item.playbackTime
      : undefined;
  return {
    kind: 'shown',
    media: {
      id: item.id as MediaItem['id'],
      type: item.type,
      url,
      thumbnailUrl,
      playbackTime,
      ...(access ? { access } : {}),
    },
  };
}

/** One line for a record a cell cannot show; the address itself is not logged. */
export function logUnusableMedia(value: unknown): void {
  const type =
    typeof value === 'object' && value !== null
      ? String((value as { type?: unknown }).type)
      : typeof value;
  logLine(`media cell: cannot show a media record (type ${type.slice(0, 16)})`);
}
