/*
 * Checks that raw room entries become media items with the right access mark, and that the media
 * helpers give fixed numbers, boxes, addresses and WebP answers. The converters are pure, so each
 * case feeds a literal entry and compares the whole result. The two authors below differ only in
 * which id field they carry, and that decides whether a subscriber-only flag has an effect.
 */
import {
  parsePmRoomAudioToMedia,
  parsePmRoomImageToMedia,
  parsePmRoomMediaToMedia,
  parsePmRoomVideoToMedia,
} from './mediaItem';
import {
  getChatImageSize,
  getFullPath,
  stringToUniqueNumber,
  webpSupported,
} from './mediaHelpers';
import { s } from '../scale/scaling';

const artist = { memberId: 9 };
const fan = { userId: 3 };

describe('media converters', () => {
  // The flag and a memberId are both needed: the artist with the flag gets access, the fan with
  // the flag does not, and neither does the artist without it.
  it('marks subscriber-only media of an artist only', () => {
    expect(parsePmRoomImageToMedia({ id: 1, url: 'u' }, artist, true)).toEqual({
      id: 1,
      type: 'image',
      url: 'u',
      access: { level: 'subscriberOnly', memberId: 9 },
    });
    expect(parsePmRoomVideoToMedia({ id: 2 }, fan, true)).toEqual({
      id: 2,
      type: 'video',
      url: undefined,
      thumbnailUrl: undefined,
      playbackTime: undefined,
    });
    expect(
      parsePmRoomAudioToMedia(
        { id: 3, url: 'a', decibel: [1], playbackTime: 900 },
        artist,
        false,
      ),
    ).toEqual({
      id: 3,
      type: 'audio',
      url: 'a',
      decibel: [1],
      playbackTime: 900,
    });
  });

  // An entry with no url, one with no id and a null entry each yield undefined rather than a
  // half-filled image.
  it.each([[{ id: 1 }], [{ url: 'u' }], [null]])(
    'gives no image for %p',
    entry => {
      expect(parsePmRoomImageToMedia(entry, artist, false)).toBeUndefined();
    },
  );

  it('converts room media by their own type and refuses others', () => {
    expect(
      parsePmRoomMediaToMedia({
        id: 5,
        type: 'video',
        url: 'v',
        thumbnailUrl: 't',
        playbackTime: 12,
        author: artist,
        isSubscriberOnly: true,
      }),
    ).toMatchObject({
      type: 'video',
      thumbnailUrl: 't',
      access: { memberId: 9 },
    });
    expect(() => parsePmRoomMediaToMedia({ id: 6, type: 'gif' })).toThrow(
      'Invalid media type',
    );
  });
});

describe('media helpers', () => {
  it('derives the same room number on every device', () => {
    expect(stringToUniqueNumber('abc')).toBe(10356361995);
    // The sum exceeds 32 bits; 10356361995 minus twice 4294967295 leaves 1766427405.
    expect(stringToUniqueNumber('abc') % 4294967295).toBe(1766427405);
  });

  // The rows sit on the limits: 3.3 already takes the fixed wide box, 0.3 still derives its height
  // from the ratio, and 0.29 drops to the fixed tall box.
  it.each([
    [3.3, { width: s(270), height: s(100) }],
    [0.3, { width: s(230), height: s(230) / 0.3 }],
    [0.29, { width: s(180), height: s(600) }],
    [1, { width: s(230), height: s(230) }],
  ])('sizes a chat image of ratio %p', (ratio, box) => {
    expect(getChatImageSize(ratio)).toEqual(box);
  });

  it('joins cache paths to the document folder as file addresses', () => {
    expect(getFullPath('/media/image_x.jpg')).toBe(
      'file:///data/app/documents/media/image_x.jpg',
    );
  });

  it.each([
    ['ios', '13.7', false],
    ['ios', '14.0', true],
    ['android', '10', true],
  ])('WebP on %s %s: %p', (os, version, expected) => {
    expect(webpSupported(os, version)).toBe(expected);
  });
});
