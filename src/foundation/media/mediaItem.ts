/**
 * Turns the media entries of a room into one common item shape, tagged by kind and, where it
 * applies, by who may see it. The converters for a single kind take the author and the subscriber
 * flag as arguments, while the room-list converter reads both from the entry and picks the branch
 * by its type text. Each path ends in the same two helpers, which work out the access mark and
 * attach it. Nothing is fetched or stored here, and the input entries are not changed.
 */
export type MediaType = 'image' | 'video' | 'audio';

export interface MediaAccess {
  level: 'subscriberOnly';
  memberId: number | string;
}

export interface MediaItem {
  /** The server's media id; for a medium picked on the device, its local address. */
  id: number | string;
  type: MediaType;
  url?: string;
  thumbnailUrl?: string;
  /** Seconds for a video, milliseconds for a voice message. */
  playbackTime?: number;
  decibel?: number[];
  access?: MediaAccess;
}

interface MediaAuthor {
  memberId?: number | string | null;
  [field: string]: unknown;
}

interface PmRoomMediaEntry {
  id?: number | string;
  url?: string;
  thumbnailUrl?: string;
  playbackTime?: number;
  decibel?: number[];
}

/** An entry of a room's media list, which carries its own kind and author. */
interface PmRoomMedia extends PmRoomMediaEntry {
  type: string;
  author?: MediaAuthor | null;
  isSubscriberOnly?: boolean;
  pmRoomMessageId?: number | string;
  createDate?: string;
}

/**
 * Gives a mark only when the flag is exactly true and the author has a memberId. An author known
 * by other fields, such as { userId: 3 }, gives undefined, while a memberId of 0 still counts
 * because only null and undefined are ruled out.
 */
function accessOf(
  author: MediaAuthor | null | undefined,
  isSubscriberOnly: boolean | undefined,
): MediaAccess | undefined {
  const memberId = author?.memberId;
  if (
    isSubscriberOnly === true &&
    memberId !== undefined &&
    memberId !== null
  ) {
    return { level: 'subscriberOnly', memberId };
  }
  return undefined;
}

/**
 * Without access the item is returned as it is, so the access key is absent rather than present
 * with undefined.
 */
function withAccess<T extends MediaItem>(item: T, access?: MediaAccess): T {
  return access ? { ...item, access } : item;
}

export function parsePmRoomImageToMedia(
  image: PmRoomMediaEntry | null | undefined,
  author: MediaAuthor | null | undefined,
  isSubscriberOnly?: boolean,
): MediaItem | undefined {
  // An id of 0 passes, as only null and undefined are refused, but an empty url is treated like a
  // missing one.
  if (!image || image.id === undefined || image.id === null || !image.url) {
    return undefined;
  }
  return withAccess(
    { id: image.id, type: 'image', url: image.url },
    accessOf(author, isSubscriberOnly),
  );
}

export function parsePmRoomVideoToMedia(
  video: PmRoomMediaEntry,
  author: MediaAuthor | null | undefined,
  isSubscriberOnly?: boolean,
): MediaItem {
  // Unlike the image converter this one has no undefined result: absent fields are carried over as
  // undefined.
  return withAccess(
    {
      id: video.id as MediaItem['id'],
      type: 'video',
      url: video.url,
      thumbnailUrl: video.thumbnailUrl,
      playbackTime: video.playbackTime,
    },
    accessOf(author, isSubscriberOnly),
  );
}

export function parsePmRoomAudioToMedia(
  audio: PmRoomMediaEntry,
  author: MediaAuthor | null | undefined,
  isSubscriberOnly?: boolean,
): MediaItem {
  return withAccess(
    {
      id: audio.id as MediaItem['id'],
      type: 'audio',
      url: audio.url,
      decibel: audio.decibel,
      playbackTime: audio.playbackTime,
    },
    accessOf(author, isSubscriberOnly),
  );
}

export function parsePmRoomMediaToMedia(media: PmRoomMedia): MediaItem {
  switch (media.type) {
    case 'image':
      // Built directly because parsePmRoomImageToMedia may return undefined and this function
      // promises an item; an image entry without a url therefore still comes through.
      return withAccess(
        { id: media.id as MediaItem['id'], type: 'image', url: media.url },
        accessOf(media.author, media.isSubscriberOnly),
      );
    case 'video':
      return parsePmRoomVideoToMedia(
        media,
        media.author,
        media.isSubscriberOnly,
      );
    case 'audio':
      return parsePmRoomAudioToMedia(
        media,
        media.author,
        media.isSubscriberOnly,
      );
    default:
      // The type is plain text from outside, so an unlisted kind such as 'gif' stops here instead
      // of becoming an item of an unknown kind.
      throw new Error('Invalid media type');
  }
}
