/*
 * Builds the chat entries the list tests feed in: a plain fan text message, one of the user's own,
 * and one that carries media. The builders stack: own and withMedia start from a finished message
 * and replace parts of it, and overrides are spread last, so a test can change any default.
 */
import dayjs from 'dayjs';
import {
  newDummyContent,
  newDummyMessage,
  type PmRoomMediaItem,
  type PmRoomMessage,
} from '../../../messaging';

export const OWN_USER_ID = 'u-me';

/** A local wall-clock time as the server writes it (with the device's offset). */
export const at = (wallClock: string): string => dayjs(wallClock).format();

export function message(
  id: string,
  wallClock: string,
  overrides: Partial<PmRoomMessage> = {},
): PmRoomMessage {
  return {
    ...newDummyMessage(),
    id,
    createDate: at(wallClock),
    author: { type: 'fan', userId: 'u-fan', nickname: 'Fan' },
    content: { ...newDummyContent(), contentType: 'text', text: 'hi' },
    ...overrides,
  };
}

export const own = (
  id: string,
  wallClock: string,
  overrides: Partial<PmRoomMessage> = {},
) =>
  message(id, wallClock, {
    author: { type: 'member', userId: OWN_USER_ID, nickname: 'Me' },
    ...overrides,
  });

export const media = (
  type: PmRoomMediaItem['type'],
  id: string,
): PmRoomMediaItem => ({
  id,
  type,
  url: `https://cdn.test/${id}`,
  thumbnailUrl: `https://cdn.test/${id}.jpg`,
});

/**
 * The content type follows the lists given, in the order image, video, audio: video and audio
 * together give 'video'.
 */
export const withMedia = (
  entry: PmRoomMessage,
  lists: Partial<Pick<PmRoomMessage['content'], 'image' | 'video' | 'audio'>>,
): PmRoomMessage => ({
  ...entry,
  content: {
    ...entry.content,
    contentType: lists.image ? 'image' : lists.video ? 'video' : 'audio',
    ...lists,
  },
});

export const ids = (entries: readonly { id: string }[]) =>
  entries.map(entry => entry.id);
