/*
 * Pins down how the chat list is put together: pending and server entries merged newest first, the
 * newest server entry picked out, the summary row slipped in, day borders placed and older pages
 * requested. Most cases are tables of short lists compared by id, since order is what matters. The
 * merged list is also passed on to the newest-entry search, which takes a shortcut for lists the
 * merge has made. Console output is captured for each test and serves as the probe for skipped
 * records.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { PmRoomMessage } from '../../messaging';
import {
  borderDatesOf,
  entryTime,
  mergeChatEntries,
  newestServerEntry,
  shouldFetchOlderPage,
  withSummaryEntry,
} from './chatEntries';
import { at, ids, message, own } from './testing/chatFixtures';

// The default border format is 'LL', which dayjs understands only with this plugin. The module
// under test does not load it, so it has to be added here.
dayjs.extend(localizedFormat);

let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps the skip notice out of the test output and lets a test count the lines written.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const sending = (id: string, time: string) =>
  own(id, time, { isSending: true });
const failed = (id: string, time: string) =>
  own(id, time, { isSending: false, isFailed: true });

describe('mergeChatEntries', () => {
  // Server pages come newest page first, each page oldest first.
  const page1 = [
    message('s3', '2024-05-06 10:03'),
    message('s4', '2024-05-06 10:04'),
  ];
  const page2 = [
    message('s1', '2024-05-06 10:01'),
    message('s2', '2024-05-06 10:02'),
  ];

  // In the pending one-second case p1, p2 and s4 all stand at 10:04. The tie goes first to the
  // lower source, pending 0 before server 1, then to the higher position, so p2 at 1 precedes p1
  // at 0, and s4 follows. s3 is a minute older and comes last.
  it.each<[string, PmRoomMessage[], PmRoomMessage[], string[]]>([
    [
      'server pages only, newest first',
      [],
      [...page1, ...page2],
      ['s4', 's3', 's2', 's1'],
    ],
    ['nothing at all', [], [], []],
    [
      'a sending entry among the server entries by its time',
      [sending('p1', '2024-05-06 10:02:30')],
      [...page1, ...page2],
      ['s4', 's3', 'p1', 's2', 's1'],
    ],
    [
      'failed and sending entries are kept',
      [failed('p1', '2024-05-06 09:00'), sending('p2', '2024-05-06 11:00')],
      page1,
      ['p2', 's4', 's3', 'p1'],
    ],
    [
      'one second: pending before server, later sends first',
      [sending('p1', '2024-05-06 10:04'), sending('p2', '2024-05-06 10:04')],
      page1,
      ['p2', 'p1', 's4', 's3'],
    ],
    [
      'one second on a server page: the later of the page is the newer',
      [],
      [message('a', '2024-05-06 10:00'), message('b', '2024-05-06 10:00')],
      ['b', 'a'],
    ],
  ])('%s', (_name, pending, server, expected) => {
    expect(ids(mergeChatEntries(pending, server))).toEqual(expected);
  });

  it('shows a confirmed message once, with the server content, in the pending place of its second', () => {
    const pending = own('s9', '2024-05-06 10:05', {
      isSending: false,
      content: { ...page1[0].content, text: 'device copy' },
    });
    const other = message('s8', '2024-05-06 10:05');
    const serverCopy = own('s9', '2024-05-06 10:05', {
      content: { ...page1[0].content, text: 'server copy' },
    });
    // The pending copy enters first with source 0, and the server copy then replaces only its
    // entry and time. At the shared 10:05 the kept source 0 beats the 1 of s8, so a message does
    // not jump when the server confirms it.
    const merged = mergeChatEntries([pending], [other, serverCopy]);
    expect(ids(merged)).toEqual(['s9', 's8']);
    expect(merged[0].content.text).toBe('server copy');
  });

  it('takes a numeric server id as the same message as its text id', () => {
    const pending = own('42', '2024-05-06 10:05', { isSending: false });
    const server = {
      ...own('42', '2024-05-06 10:05'),
      id: 42 as unknown as string,
    };
    // Entries are keyed by String(id), so 42 and '42' meet in one slot. The surviving object is
    // the server's, with its id still a number.
    expect(mergeChatEntries([pending], [server])).toEqual([server]);
  });

  it('skips records without an id or a readable date with one log line, and keeps the rest', () => {
    // Two records fail on the date, one on the empty id, and the last two are no records at all.
    // The id check rejects null and plain text before reading a field from them, so one bad record
    // cannot break the whole list.
    const odd = [
      { ...message('x1', '2024-05-06 10:00'), createDate: 'yesterday' },
      { ...message('x2', '2024-05-06 10:00'), createDate: undefined },
      { ...message('x3', '2024-05-06 10:00'), id: '' },
      null,
      'garbage',
    ] as unknown as PmRoomMessage[];
    const merged = mergeChatEntries([], [...odd, ...page1]);
    expect(ids(merged)).toEqual(['s4', 's3']);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/5 entries/);
  });

  // Having a length is not enough: an object like the second argument has no forEach, so anything
  // but a real array is replaced by an empty one.
  it('reads a list that is not a list as empty', () => {
    expect(
      mergeChatEntries(undefined as never, { length: 2 } as never),
    ).toEqual([]);
  });
});

describe('entryTime', () => {
  // The first two rows are one instant, since 10:00 at +09:00 is 01:00 UTC. The last row is
  // undefined because only text is read, even though dayjs itself accepts numbers.
  it.each([
    ['2024-05-06T10:00:00+09:00', Date.parse('2024-05-06T01:00:00Z')],
    ['2024-05-06T01:00:00.000Z', Date.parse('2024-05-06T01:00:00Z')],
    ['not a date', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [1714957200000, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(entryTime(value)).toBe(expected);
  });
});

describe('newestServerEntry', () => {
  it('passes over the summary row, sending and failed entries and unreadable dates', () => {
    // This list was not made by the merge, so it is scanned to the end: s1 is met first, then s2
    // replaces it with the later time. The four rows above them are newer but ruled out by a flag
    // or an unreadable date.
    const entries = [
      own('summary', '2024-05-06 12:00', { isSummary: true }),
      sending('p2', '2024-05-06 11:59'),
      failed('p1', '2024-05-06 11:58'),
      { ...message('odd', '2024-05-06 11:00'), createDate: '??' },
      message('s1', '2024-05-06 10:00'),
      message('s2', '2024-05-06 10:30'),
    ];
    expect(newestServerEntry(entries)?.id).toBe('s2');
    expect(
      newestServerEntry([sending('p', '2024-05-06 10:00')]),
    ).toBeUndefined();
  });

  it('finds the same entry in a merged list as in the same entries unordered', () => {
    const server = [
      message('s1', '2024-05-06 10:00'),
      message('s3', '2024-05-06 10:30'),
      message('s2', '2024-05-06 10:30'),
      { ...message('odd', '2024-05-06 11:00'), createDate: '??' },
    ];
    const pending = [
      sending('p1', '2024-05-06 11:59'),
      failed('p2', '2024-05-06 11:58'),
    ];
    const merged = mergeChatEntries(pending, server);
    // Of two in the same second, the one the list draws newer.
    expect(ids(merged)).toEqual(['p1', 'p2', 's2', 's3', 's1']);
    expect(newestServerEntry(merged)?.id).toBe('s2');
    // The copy is a new array, unknown as sorted, and gets the full scan, while the merged list
    // stops at its first server entry. Both give s2: the scan replaces its find only for a
    // strictly later time, so the first of the two 10:30 entries stays.
    expect(newestServerEntry([...merged])?.id).toBe('s2');
    expect(newestServerEntry(mergeChatEntries(pending, []))).toBeUndefined();
  });
});

describe('withSummaryEntry', () => {
  const list = [
    message('s3', '2024-05-06 10:03', {
      author: { type: 'fan', userId: 'u-newest' },
    }),
    message('s2', '2024-05-06 10:02'),
    message('s1', '2024-05-06 10:01'),
  ];
  // Months count from zero, so 4 is May; the time is noon in the device's zone.
  const now = new Date(2024, 4, 6, 12, 0, 0);

  // The list is newest first, so a smaller index is lower on screen. With s2 as anchor the index
  // is 1: s3 goes before the row, s2 and s1 after it.
  it.each<[string, boolean, PmRoomMessage | undefined, string[]]>([
    ['below the summary anchor', true, list[1], ['s3', 'summary', 's2', 's1']],
    ['below the newest entry', true, list[0], ['summary', 's3', 's2', 's1']],
    ['not shown', false, list[1], ['s3', 's2', 's1']],
    ['no summary anchor', true, undefined, ['s3', 's2', 's1']],
    [
      'anchor no longer in the list',
      true,
      message('gone', '2024-05-06 09:00'),
      ['s3', 's2', 's1'],
    ],
  ])('%s', (_name, summaryShown, summaryAnchor, expected) => {
    expect(
      ids(withSummaryEntry(list, { summaryShown, summaryAnchor, now })),
    ).toEqual(expected);
  });

  // The row borrows its author from the newest entry, so an empty list has nothing to build it
  // from.
  it('never puts a row in an empty list', () => {
    expect(
      withSummaryEntry([], { summaryShown: true, summaryAnchor: list[0], now }),
    ).toEqual([]);
  });

  it('makes the row from the templates, with the newest author and the current time', () => {
    // The anchor sits at index 2, so the row takes that index and pushes the anchor to 3. The
    // expected author belongs to the first entry, not to the anchor.
    const row = withSummaryEntry(list, {
      summaryShown: true,
      summaryAnchor: list[2],
      now,
    })[2];
    expect(row).toMatchObject({
      id: 'summary',
      createDate: at('2024-05-06 12:00:00'),
      author: { userId: 'u-newest' },
      content: {
        contentType: 'text',
        text: '',
        image: [],
        video: [],
        audio: [],
      },
      isSubscriberOnly: false,
      isSummary: true,
      hidden: { content: false, user: false, byFan: false, byMember: false },
    });
  });
});

describe('borderDatesOf', () => {
  // Replaces the localised default, so the expected days do not depend on a locale.
  const day = (time: number) => dayjs(time).format('YYYY-MM-DD');

  // Borders are worked out from the oldest entry up. In the midnight case a gets the date as the
  // oldest, b is on the same day and gets none, and c, one second after b, starts the next day.
  // The summary row is dated two days later, yet it neither gets a border nor changes the day that
  // b is compared with.
  it.each<[string, PmRoomMessage[], (string | undefined)[]]>([
    ['an empty list', [], []],
    [
      'one entry: the oldest gets one',
      [message('a', '2024-05-06 10:00')],
      ['2024-05-06'],
    ],
    [
      'a new day, not a new entry, gets one (midnight in the device time zone)',
      [
        message('c', '2024-05-07 00:00:00'),
        message('b', '2024-05-06 23:59:59'),
        message('a', '2024-05-06 08:00'),
      ],
      ['2024-05-07', undefined, '2024-05-06'],
    ],
    [
      'days without messages are skipped over',
      [message('b', '2024-05-09 10:00'), message('a', '2024-05-06 10:00')],
      ['2024-05-09', '2024-05-06'],
    ],
    [
      'the summary row has no border and does not split a day',
      [
        message('b', '2024-05-06 11:00'),
        own('summary', '2024-05-08 12:00', { isSummary: true }),
        message('a', '2024-05-06 10:00'),
      ],
      [undefined, undefined, '2024-05-06'],
    ],
    [
      'an unreadable date gets none and is passed over',
      [
        message('b', '2024-05-06 11:00'),
        { ...message('x', '2024-05-06 10:30'), createDate: 'soon' },
        message('a', '2024-05-06 10:00'),
      ],
      [undefined, undefined, '2024-05-06'],
    ],
  ])('%s', (_name, entries, expected) => {
    expect(borderDatesOf(entries, day)).toEqual(expected);
  });

  it('writes the long localised date by default', () => {
    // The dayjs locale is global state and decides the wording of the date, so it is set here and
    // not assumed.
    dayjs.locale('en');
    expect(borderDatesOf([message('a', '2024-05-06 10:00')])).toEqual([
      'May 6, 2024',
    ]);
  });
});

describe('shouldFetchOlderPage', () => {
  // An undefined hasNextPage, meaning not known yet, counts as no: the function asks for exactly
  // true.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [undefined, false, false],
  ])(
    'more %p, fetching %p: asks %p',
    (hasNextPage, isFetchingNextPage, expected) => {
      expect(shouldFetchOlderPage({ hasNextPage, isFetchingNextPage })).toBe(
        expected,
      );
    },
  );
});

describe('the times of a long history', () => {
  it('reads each message date once, however many messages pass through each rebuild', () => {
    let parsed = 0;
    // The module gets a registry of its own, so its time caches start empty and its dayjs is the
    // counting one. doMock is not hoisted like jest.mock, which is why it must run before the
    // require below.
    jest.isolateModules(() => {
      jest.doMock('dayjs', () => {
        const real = jest.requireActual('dayjs');
        const counted = (...args: unknown[]) => {
          parsed += 1;
          return real(...args);
        };
        // Copies the static functions of dayjs onto the counter, so it can stand in for the real
        // export.
        return Object.assign(counted, real);
      });
      const entries =
        require('./chatEntries') as typeof import('./chatEntries');
      // More messages than any table of date texts of a fixed size would hold.
      const server = Array.from({ length: 8000 }, (_, n) => ({
        id: `m${n}`,
        createDate: new Date(Date.UTC(2026, 0, 1) + n * 61_000).toISOString(),
      })) as PmRoomMessage[];
      const first = entries.mergeChatEntries([], server);
      // The fixed formatter keeps the count honest: the default one calls dayjs for each border
      // and would add to it.
      entries.borderDatesOf(first, () => 'day');
      const afterFirst = parsed;
      // A rebuild with the same cached messages, as a new page or a refresh gives.
      const again = entries.mergeChatEntries([], server);
      entries.borderDatesOf(again, () => 'day');
      expect(again.map(entry => entry.id)).toEqual(
        first.map(entry => entry.id),
      );
      // Proves that the counter is wired in; without this, the zero below would also hold if
      // nothing had been counted at all.
      expect(afterFirst).toBeGreaterThanOrEqual(8000);
      expect(parsed - afterFirst).toBe(0);
    });
    // Lifts the mock again, so a later require in this file gets the real dayjs.
    jest.dontMock('dayjs');
  });
});
