/*
 * Guards the asset tables against lost, renamed or swapped files. A helper flattens each nested
 * table into dotted key paths, and the tests then compare counts, file names and Lottie header
 * fields, and call the lookup functions with known and unknown values. The last test goes further
 * and decodes a real PNG from disk to look at its pixels, because the picture modules seen here
 * hold only a path.
 */
import { animations } from './animations';
import { icons } from './icons';
import { images } from './images';
import {
  emojiIcon,
  marketingPushImage,
  pushPermissionImage,
  shareIcon,
  snsIcon,
  zuboPointImage,
} from './lookup';

/**
 * Walks a table depth first and returns pairs of path and value: a picture under chevron, then
 * left, comes out as "chevron.left".
 */
function leaves(node: object, prefix = ''): Array<[string, unknown]> {
  return Object.entries(node).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    // Pictures and Lottie documents are objects too, so they are told from groups by a marker key:
    // testUri for a picture, layers for a document. Without these checks the walk would descend
    // into them and list their inner fields as entries.
    const isGroup =
      typeof value === 'object' &&
      value !== null &&
      !('testUri' in value) &&
      !('layers' in value);
    return isGroup ? leaves(value, path) : [[path, value] as [string, unknown]];
  });
}

describe('picture tables', () => {
  it('name every icon and picture once, each a picture file', () => {
    const iconLeaves = leaves(icons);
    const imageLeaves = leaves(images);
    // Exact totals, so adding or removing an entry means changing the number here as well.
    expect(iconLeaves).toHaveLength(168);
    expect(imageLeaves).toHaveLength(44);
    [...iconLeaves, ...imageLeaves].forEach(([, source]) => {
      expect(source).toEqual({ testUri: expect.stringMatching(/\.png$/) });
    });
  });

  it.each([
    ['chevron.left', 'icons/chevron-left.png'],
    ['3d.case.star', 'icons/3d-case-star.png'],
    ['icon_copy', 'icons/icon_copy.png'],
    ['media.upload', 'icons/upload-cloud.png'],
    ['emoji.like', 'icons/like.png'],
  ])('icon %s is %s', (key, file) => {
    const found = leaves(icons).find(([path]) => path === key)?.[1] as {
      testUri: string;
    };
    expect(found.testUri).toContain(`src/assets/${file}`);
  });

  it.each([
    ['vote.topRankBadge', 'images/1st_badge.png'],
    ['chatMain.6', 'images/chatMainImage6.png'],
    ['Pelto', 'images/Pelto.png'],
    ['gem.4400.store', 'images/gem-store-4400.png'],
  ])('picture %s is %s', (key, file) => {
    const found = leaves(images).find(([path]) => path === key)?.[1] as {
      testUri: string;
    };
    expect(found.testUri).toContain(`src/assets/${file}`);
  });
});

describe('lookups by server value and locale', () => {
  it.each(['like', 'best', 'wow', 'cong', 'sad', 'fighting'])(
    'finds the %s reaction',
    type => {
      expect(emojiIcon(type)).toBe(
        icons.emoji[type as keyof typeof icons.emoji],
      );
    },
  );

  // The name "constructor" is here because a plain property read on an object would find the
  // inherited member; the lookups must answer for their own keys only.
  it.each([['angry'], ['constructor'], [''], [null], [undefined]])(
    'finds nothing for %p',
    type => {
      expect(emojiIcon(type)).toBeUndefined();
      expect(snsIcon(type)).toBeUndefined();
    },
  );

  it('finds each SNS type', () => {
    [
      'x',
      'instagram',
      'youtube',
      'facebook',
      'tiktok',
      'weibo',
      'xiaohongshu',
    ].forEach(type => expect(snsIcon(type)).toBeDefined());
  });

  it.each([
    ['ko', images.push.korean, images.push.marketing.ko, images.zubo.point.ko],
    ['en', images.push.english, images.push.marketing.en, images.zubo.point.en],
    [
      'ja',
      images.push.japanese,
      images.push.marketing.ja,
      images.zubo.point.ja,
    ],
  ])('in %s picks its pictures', (locale, push, marketing, zubo) => {
    expect(pushPermissionImage(locale)).toBe(push);
    expect(marketingPushImage(locale)).toBe(marketing);
    expect(zuboPointImage(locale)).toBe(zubo);
  });

  it('shows the platform share icon', () => {
    expect(shareIcon('ios')).toBe(icons.share.ios);
    expect(shareIcon('android')).toBe(icons.share.aos);
  });
});

describe('animation table', () => {
  const documents = leaves(animations) as Array<
    [string, Record<string, unknown>]
  >;

  it('holds ten Lottie documents with the format header', () => {
    // Both lists are sorted, so the order of the table does not matter, but a missing or extra key
    // fails.
    expect(documents.map(([key]) => key).sort()).toEqual(
      [
        'bouncingDots',
        'breathingDot',
        'emoji.best',
        'emoji.cong',
        'emoji.fighting',
        'emoji.like',
        'emoji.sad',
        'emoji.wow',
        'onboarding.main',
        'videoCall.connecting',
      ].sort(),
    );
    documents.forEach(([, doc]) => {
      expect(doc).toMatchObject({ v: '5.9.0', fr: 60, ip: 0, ddd: 0 });
      ['op', 'w', 'h', 'nm', 'assets', 'layers', 'markers'].forEach(field =>
        expect(doc).toHaveProperty(field),
      );
    });
  });

  it.each([
    ['bouncingDots', 200, 45, 66, 'main'],
    ['breathingDot', 270, 12, 12, 'main'],
    ['emoji.cong', 120, 500, 500, 'cong'],
    ['onboarding.main', 960, 285, 320, 'main-edited'],
  ])('%s: %d frames, %d × %d, named %s', (key, op, w, h, nm) => {
    const doc = documents.find(([path]) => path === key)![1];
    expect(doc).toMatchObject({ op, w, h, nm });
  });

  it('names the layers and assets the players rely on', () => {
    // Layer names are compared in document order, so reordering layers fails just as renaming
    // does.
    const names = (doc: { layers: Array<{ nm: string }> }) =>
      doc.layers.map(l => l.nm);
    expect(names(animations.bouncingDots)).toEqual(['1', '2', '3']);
    expect(names(animations.breathingDot)).toEqual(['front', 'back']);
    expect(animations.emoji.cong.assets).toEqual([
      expect.objectContaining({ id: 'comp_0', nm: 'particles' }),
    ]);
    expect(names(animations.emoji.cong)).toEqual([
      'corn',
      'confetti',
      'confetti',
      'confetti',
      'particles',
    ]);
    const [first] = animations.onboarding.main.assets as Array<
      Record<string, unknown>
    >;
    // In Lottie, e set to 1 marks an image embedded in the document, which is why its p field
    // holds a data URI and not a file name.
    expect(first).toMatchObject({ w: 968, h: 368, e: 1 });
    expect(first.p).toMatch(/^data:image\/png;base64,/);
  });
});

/** The RGBA pixels of an 8-bit, non-interlaced RGBA PNG file. */
function decodePng(file: string): {
  width: number;
  height: number;
  at: (x: number, y: number) => number[];
} {
  const { inflateSync } = require('node:zlib') as typeof import('node:zlib');
  const bytes: Buffer = require('node:fs').readFileSync(file);
  // Skips the 8-byte PNG signature; the chunks follow it.
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    } else if (type === 'IDAT') {
      // The compressed data may be split over several chunks that form a single zlib stream, so
      // they are joined before inflating.
      data.push(body);
    }
    // Besides its body a chunk has 12 bytes: length, type and checksum, 4 each.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with one filter byte, hence stride + 1: a row 576 pixels wide has
    // 2304 colour bytes and takes 2305.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i];
      // Neighbours are read from the pixels already decoded, 4 bytes back for the same channel, so
      // rows and bytes must be handled in order. Outside the picture they count as 0.
      const left = i >= 4 ? pixels[y * stride + i - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const corner = y > 0 && i >= 4 ? pixels[(y - 1) * stride + i - 4] : 0;
      // Picks the neighbour closest to left + up - corner, with ties going to left, then up. With
      // left 10, up 20 and corner 15 the estimate is 15, so the corner wins.
      const paeth = () => {
        const p = left + up - corner;
        const [a, b, c] = [
          Math.abs(p - left),
          Math.abs(p - up),
          Math.abs(p - corner),
        ];
        return a <= b && a <= c ? left : b <= c ? up : corner;
      };
      // The filter byte is the index into this list: none, left, up, average, Paeth.
      const predicted = [
        0,
        left,
        up,
        Math.floor((left + up) / 2),
        filter === 4 ? paeth() : 0,
      ][filter];
      // Filtered bytes wrap around: 250 plus a prediction of 10 is stored as 4.
      pixels[y * stride + i] = (value + predicted) % 256;
    }
  }
  return {
    width,
    height,
    at: (x, y) => [
      ...pixels.subarray(y * stride + x * 4, y * stride + x * 4 + 4),
    ],
  };
}

describe('the birthday ribbon', () => {
  it('carries a light motif across its band, not a bare band', () => {
    const file = require('node:path').join(
      __dirname,
      '../../assets/images/ribbon@3x.png',
    );
    const { width, height, at } = decodePng(file);
    // The sample coordinates below fit only this size; 90 pixels are left out at either end.
    expect([width, height]).toEqual([576, 144]);
    // Along the band's middle line, between its folded ends.
    let light = 0;
    for (let x = 90; x < 486; x++) {
      const [r, g, b, a] = at(x, 62);
      // Counts nearly opaque, very light pixels; more than 20 of the 396 sampled must qualify.
      if (a > 200 && r > 230 && g > 200 && b > 200) {
        light += 1;
      }
    }
    expect(light).toBeGreaterThan(20);
  });
});
