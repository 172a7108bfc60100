/*
 * Checks the pure helpers behind a topic's message list: merging entries into one time line,
 * placing day borders, collecting images and choosing long-press options. Entries are built by the
 * fixtures with fixed ids and times, so an expected order can be worked out by hand. No network or
 * rendering takes part; each case feeds arrays or plain values in and compares what comes back.
 */
import { messageOf, profileOf } from '../testing/fixtures';
import type { OpenChatMessage } from '../data/types';
import {
  mergeOpenChatEntries,
  needsDateBorder,
  openChatMediaList,
} from './mergeOpenChatEntries';
import { openChatOptionsOf } from './optionSets';

/**
 * The extras are spread after createdAt, so a createdAt among them would win over the second
 * argument.
 */
const at = (
  id: string,
  createdAt: string,
  extra: Partial<OpenChatMessage> = {},
) => messageOf(id, { createdAt, ...extra });

describe('merging pending entries, pages and the guide row', () => {
  it('shows a message both pending and loaded once, as the server copy at its time', () => {
    // The pending copy differs from the server's in both time and text, so the two assertions
    // below each reveal which copy survived.
    const pending = [
      at('m1', '2025-03-01T10:05:00Z', {
        isSending: false,
        content: { text: 'mine' },
      }),
    ];
    const server = [
      at('m1', '2025-03-01T10:00:00Z'),
      at('m0', '2025-03-01T09:00:00Z'),
    ];
    const merged = mergeOpenChatEntries(pending, server);
    expect(merged.map(m => [m.id, m.createdAt])).toEqual([
      ['m1', '2025-03-01T10:00:00Z'],
      ['m0', '2025-03-01T09:00:00Z'],
    ]);
    expect(merged[0].content.text).toBe('text m1');
  });

  it('orders newest first, equal times in source order, and places the guide row by its time', () => {
    const guide = at('system', '2025-03-01T09:30:00Z', {
      messageType: 'system',
      isGuide: true,
    });
    // Both a and b stand at 10:00 and keep their source order; the guide at 09:30 goes into the
    // map last yet lands between 10:00 and 09:00.
    const merged = mergeOpenChatEntries(
      [at('p1', '2025-03-01T11:00:00Z', { isSending: true })],
      [
        at('a', '2025-03-01T10:00:00Z'),
        at('b', '2025-03-01T10:00:00Z'),
        at('c', '2025-03-01T09:00:00Z'),
      ],
      guide,
    );
    expect(merged.map(m => m.id)).toEqual(['p1', 'a', 'b', 'system', 'c']);
  });

  it('gives a topic without messages the guide row alone', () => {
    const guide = at('system', '2025-03-01T09:30:00Z', {
      messageType: 'system',
      isGuide: true,
    });
    const merged = mergeOpenChatEntries(undefined, [], guide);
    expect(merged).toEqual([guide]);
    expect(needsDateBorder(merged, 0)).toBe(true);
  });
});

describe('date borders', () => {
  it('shows one border per day, above its earliest message, and always on the oldest loaded', () => {
    // Times are built from local parts because the border uses the local start of day; fixed UTC
    // strings could fall on another day in some zones. Month 2 is March.
    const local = (h: number, day = 1) =>
      new Date(2025, 2, day, h, 0).toISOString();
    const list = [at('d2', local(9, 2)), at('b', local(15)), at('a', local(8))];
    // For d2, the older b (1 March, 15:00) lies before 2 March 00:00, giving true; for b, the
    // older a is on the same day, giving false.
    expect(list.map((_, i) => needsDateBorder(list, i))).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('media list', () => {
  it('lists every image of non-system entries in list order, several per message', () => {
    // The system entry carries an image too, so its absence from the result proves the filter goes
    // by type.
    const list = [
      at('m2', '2025-03-01T10:00:00Z', {
        messageType: 'image',
        content: { text: null, imageUrls: ['u1', 'u2'] },
      }),
      at('system', '2025-03-01T09:00:00Z', {
        messageType: 'system',
        content: { text: 'x', imageUrls: ['no'] },
      }),
      at('m1', '2025-03-01T08:00:00Z', {
        messageType: 'image',
        content: { text: null, imageUrls: ['u3'] },
      }),
    ];
    expect(openChatMediaList(list)).toEqual([
      { id: 'm2', type: 'image', url: 'u1' },
      { id: 'm2', type: 'image', url: 'u2' },
      { id: 'm1', type: 'image', url: 'u3' },
    ]);
  });
});

describe('option sets', () => {
  const me = profileOf('p1');
  it.each([
    ['system', 'p1', []],
    ['text', 'p1', ['comment', 'copy', 'delete']],
    ['text', 'p2', ['comment', 'copy', 'report', 'emoji']],
    ['textAndEmoticon', 'p1', ['comment', 'delete']],
    ['textAndEmoticon', 'p2', ['comment', 'report', 'emoji']],
    ['emoticon', 'p2', ['comment', 'report', 'emoji']],
    ['image', 'p1', ['comment', 'delete']],
    ['image', 'p2', ['comment', 'report', 'emoji']],
  ] as const)('%s by %s', (messageType, author, options) => {
    // The comparison covers order as well as content, since the array order is the row order of
    // the menu.
    expect(
      openChatOptionsOf({ messageType, author: profileOf(author) }, me),
    ).toEqual(options);
  });
});
