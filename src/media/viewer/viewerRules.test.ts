/*
 * Checks the rules behind the viewer's pages with tables of inputs and expected results: the bars
 * of a voice message, the box of a picture, the addresses a page may use, the reading of route
 * records and the page counter. Nothing is rendered; the cases call the functions directly and
 * compare what they return. The expected bar counts hold where s(14) is 14.
 */
import '../../ui/testing/designWindow';
import type { FileCacheStore } from '../../foundation';
import {
  shownSampleIndices,
  viewerBarCountOf,
  viewerBarHeightOf,
} from './decibelBars';
import { cachedRatioOf, clampScale, imageBoxOf } from './imageBox';
import { usableMedia, viewerMediaOf } from './mediaAddress';
import { counterText } from './MediaViewerOverlay';

describe('the audio page bars', () => {
  // Level 34 gives 15 × floor(4 / 5) = 0, which is raised to 14; 64 gives 15 × 6 = 90; 65 gives
  // 105, which is cut to 100.
  it.each([
    [34, 14],
    [35, 15],
    [40, 30],
    [64, 90],
    [65, 100],
    [200, 100],
  ])('give level %i a bar %i high', (level, height) => {
    expect(viewerBarHeightOf(level)).toBe(height);
  });

  // Ten bars with nine gaps need 19 × 14 = 266 points: (266 + 14) / 28 is exactly 10, and one
  // point less rounds down to 9.
  it.each([
    [19 * 14, 10],
    [19 * 14 - 1, 9],
    [0, 0],
  ])('fit %i points with %i bars', (width, count) => {
    expect(viewerBarCountOf(width)).toBe(count);
  });

  // One more sample is reached every 50 ms. At 700 ms that makes 14, so ten bars start at index 4
  // and end at 13. At 2000 ms it makes 40 and the window starts at 30, but of 32 samples only 30
  // and 31 are left to show.
  it.each([
    ['nothing before 50 ms', 49, 10, 30, []],
    ['the first sample at 50 ms', 50, 10, 30, [0]],
    ['the reached samples while they fit', 260, 10, 30, [0, 1, 2, 3, 4]],
    [
      'the newest n once they no longer fit',
      700,
      10,
      30,
      [4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
    ],
    ['no bar past the last sample', 2000, 10, 32, [30, 31]],
    ['nothing for a message without samples', 1000, 10, 0, []],
  ])('show %s', (_case, playTime, count, samples, indices) => {
    expect(shownSampleIndices(playTime, count, samples)).toEqual(indices);
  });
});

describe('the image page box', () => {
  // The view's own ratio is 375 / 812, about 0.46. Ratio 2 is above it, so the height becomes 375
  // / 2 = 187.5; ratio 0.25 is below it, so the width becomes 812 × 0.25 = 203.
  it.each([
    ['no ratio yet', undefined, 375, 812, { width: 0, height: 0 }],
    [
      'a wide image fills the width',
      2,
      375,
      812,
      { width: 375, height: 187.5 },
    ],
    [
      'a tall image fills the height',
      0.25,
      375,
      812,
      { width: 203, height: 812 },
    ],
    ['an unmeasured view', 1, 0, 0, { width: 0, height: 0 }],
  ])('%s', (_case, ratio, width, height, box) => {
    expect(imageBoxOf(ratio, width, height)).toEqual(box);
  });

  // Three entries contain the address of a.jpg, but the one of 0 × 0 doesn't count as sized. That
  // leaves 300 × 600 as the last match, which gives 0.5.
  it('takes the ratio of the last cached copy with a size, resized copies included, else 3:4', () => {
    const store: FileCacheStore = {
      storeId: 'room-1',
      media: {
        images: [
          {
            remoteUrl: 'https://cdn/a.jpg?w=900',
            localFile: {
              path: '/media/1',
              metaData: { width: 400, height: 200 },
            },
          },
          {
            remoteUrl: 'https://cdn/a.jpg',
            localFile: {
              path: '/media/2',
              metaData: { width: 300, height: 600 },
            },
          },
          {
            remoteUrl: 'https://cdn/a.jpg',
            localFile: { path: '/media/3', metaData: { width: 0, height: 0 } },
          },
          {
            remoteUrl: 'https://cdn/b.jpg',
            localFile: { path: '/media/4', metaData: { width: 1, height: 9 } },
          },
        ],
        videos: [],
        audios: [],
      },
    };
    expect(cachedRatioOf(store, 'https://cdn/a.jpg')).toBe(0.5);
    expect(cachedRatioOf(store, 'https://cdn/c.jpg')).toBe(0.75);
  });

  // Called without limits, so the defaults of 1 and 10 apply.
  it.each([
    [0.2, 1],
    [3, 3],
    [42, 10],
  ])('keeps a pinch of %f at %f', (scale, kept) => {
    expect(clampScale(scale)).toBe(kept);
  });
});

describe('media addresses', () => {
  const item = (url?: string, thumbnailUrl?: string) => ({
    id: 1,
    type: 'video' as const,
    url,
    thumbnailUrl,
  });

  // The third value decides for the device path: the same file address is refused with false and
  // kept with true.
  it.each([
    ['a server web address', 'https://cdn/v.mp4', false, 'https://cdn/v.mp4'],
    [
      'a device path from a server record',
      'file:///data/v.mp4',
      false,
      undefined,
    ],
    [
      'a script address from a server record',
      ['javascript', 'alert(1)'].join(':'),
      false,
      undefined,
    ],
    [
      'the device own picked file',
      'file:///data/v.mp4',
      true,
      'file:///data/v.mp4',
    ],
    ['a missing address', undefined, true, undefined],
  ])('%s', (_case, url, trusted, shown) => {
    expect(usableMedia(item(url), trusted)?.url).toBe(shown);
  });

  // A refused url drops the whole item, a refused thumbnail only itself.
  it('drops a device thumbnail from a server record but keeps the page', () => {
    expect(
      usableMedia(item('https://cdn/v.mp4', 'file:///t.jpg'), false),
    ).toEqual(item('https://cdn/v.mp4', undefined));
  });
});

describe('the viewer route', () => {
  // The index 3 shows up only in the id of an unreadable value. A type outside the known set
  // becomes an image without its url, so the address is never loaded as a picture, and levels that
  // aren't numbers are left out.
  it.each([
    [
      'a record',
      {
        id: 7,
        type: 'audio',
        url: 'https://cdn/a.m4a',
        decibel: [40, 'x', 50],
      },
      {
        id: 7,
        type: 'audio',
        url: 'https://cdn/a.m4a',
        thumbnailUrl: undefined,
        decibel: [40, 50],
      },
    ],
    ['a text', 'https://cdn/a.jpg', { id: 'unreadable-3', type: 'image' }],
    [
      'an unknown type',
      { id: 'x', type: 'pdf', url: 'https://cdn/a.pdf' },
      {
        id: 'x',
        type: 'image',
        url: undefined,
        thumbnailUrl: undefined,
        decibel: undefined,
      },
    ],
  ])('reads %s', (_case, value, media) => {
    expect(viewerMediaOf(value, 3)).toEqual(media);
  });

  // The index counts from 0, the text from 1.
  it.each([
    [0, 1, '1 / 1'],
    [2, 12, '3 / 12'],
  ])('counts page %i of %i as %s', (index, total, text) => {
    expect(counterText(index, total)).toBe(text);
  });
});
