/*
 * Checks how the chat list finds the border between read and unread entries and what hangs on it:
 * the divider row, the go-to-unread button and the AI button. The cases share two pages of
 * messages one minute apart, newest first, so an expected index can be read straight off the
 * fixture. An anchor is decided once, then matched by creation date as the list grows, and the
 * later groups start from such a ready-made anchor.
 */
import dayjs from 'dayjs';
import type { PmRoomMessage } from '../../messaging';
import {
  decideUnreadBoundary,
  goToUnreadAfterVisible,
  goToUnreadTarget,
  isAiButtonVisible,
  isUnreadAnchorEntry,
  NO_UNREAD_ANCHOR,
  unreadStartOf,
  type UnreadAnchor,
} from './unreadBoundary';
import { mergeChatEntries, withSummaryEntry } from './chatEntries';
import { at, message, OWN_USER_ID, own } from './testing/chatFixtures';

let log: jest.SpyInstance;
// Silences the console and counts calls; the unreadable-date case below expects exactly one line.
// A fresh spy per test keeps that count from carrying over.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

// Newest first, as the list holds them.
const page1 = [
  message('m6', '2024-05-06 10:06'),
  message('m5', '2024-05-06 10:05'),
  message('m4', '2024-05-06 10:04'),
];
/**
 * Continues page1 without a gap, so in the two pages joined m3 sits at index 3 and m1 at index 5.
 */
const page2 = [
  message('m3', '2024-05-06 10:03'),
  message('m2', '2024-05-06 10:02'),
  message('m1', '2024-05-06 10:01'),
];

const decide = (
  entries: PmRoomMessage[],
  lastRead: string | undefined,
  unreadCount: number | undefined,
  anchor?: UnreadAnchor,
) =>
  decideUnreadBoundary({
    entries,
    ownUserId: OWN_USER_ID,
    lastReadTime: lastRead === undefined ? undefined : at(lastRead),
    unreadCount,
    anchor,
  });

describe('unreadStartOf', () => {
  // An empty last-read date falls back to the join date just as a missing one does. Counts that
  // are negative, NaN or not of type number all become 0, so the string '7' gives 0 and not 7.
  it.each([
    [
      { lastMessageReadDate: 'r', joinDate: 'j', unreadCount: 3 },
      { lastReadTime: 'r', unreadCount: 3 },
    ],
    [
      { joinDate: 'j', unreadCount: 3 },
      { lastReadTime: 'j', unreadCount: 3 },
    ],
    [
      { lastMessageReadDate: '', joinDate: 'j' },
      { lastReadTime: 'j', unreadCount: 0 },
    ],
    [{}, { lastReadTime: undefined, unreadCount: 0 }],
    [{ unreadCount: -4 }, { lastReadTime: undefined, unreadCount: 0 }],
    [
      { unreadCount: '7' as unknown as number },
      { lastReadTime: undefined, unreadCount: 0 },
    ],
    [{ unreadCount: Number.NaN }, { lastReadTime: undefined, unreadCount: 0 }],
  ])('%p gives %p', (room, expected) => {
    expect(unreadStartOf(room)).toEqual(expected);
  });
});

describe('decideUnreadBoundary', () => {
  // The anchor is the first entry strictly older than the last-read time. With 10:04:30, m6 and m5
  // are later and m4 (10:04) is earlier, which gives index 2. With exactly 10:04, m4 is still
  // unread, so page1 alone yields no anchor and m3 on page2 becomes index 3. A match at index 0
  // gives undefined, as there is nothing newer to call unread.
  it.each<
    [string, PmRoomMessage[], string | undefined, number | undefined, unknown]
  >([
    [
      'boundary on the first page: under the newest read message',
      page1,
      '2024-05-06 10:04:30',
      2,
      {
        goToUnread: 'showing',
        anchor: {
          sectionIndex: 0,
          itemIndex: 2,
          createDate: at('2024-05-06 10:04'),
        },
        summaryAnchor: page1[0],
      },
    ],
    [
      'a message at exactly the last-read time is unread',
      page1,
      '2024-05-06 10:04',
      3,
      { goToUnread: 'showing' },
    ],
    [
      'the boundary on an older page is found once that page is there',
      [...page1, ...page2],
      '2024-05-06 10:04',
      3,
      {
        goToUnread: 'showing',
        anchor: {
          sectionIndex: 0,
          itemIndex: 3,
          createDate: at('2024-05-06 10:03'),
        },
        summaryAnchor: page1[0],
      },
    ],
    [
      'every loaded entry unread: button at once, anchor later',
      page1,
      '2024-05-06 09:00',
      30,
      { goToUnread: 'showing' },
    ],
    [
      'the newest entry is read: wait for the next change',
      page1,
      '2024-05-06 11:00',
      1,
      undefined,
    ],
    [
      'the room has not arrived: nothing yet',
      page1,
      undefined,
      undefined,
      undefined,
    ],
    ['no last-read time while unread: nothing', page1, undefined, 4, undefined],
  ])('%s', (_name, entries, lastRead, unreadCount, expected) => {
    // toEqual compares the whole decision, so a row that expects only goToUnread also proves that
    // no anchor or summary anchor was set.
    expect(decide(entries, lastRead, unreadCount)).toEqual(expected);
  });

  it('counts the own messages as read, whatever their time', () => {
    const entries = [
      message('m9', '2024-05-06 10:09'),
      own('o8', '2024-05-06 10:08'),
      message('m7', '2024-05-06 10:07'),
    ];
    // The last-read time is older than all three entries, so only the own message at index 1 can
    // stop the search; m7 below it is never reached.
    expect(decide(entries, '2024-05-06 09:00', 2)?.anchor).toEqual({
      sectionIndex: 0,
      itemIndex: 1,
      createDate: at('2024-05-06 10:08'),
    });
    // An own entry just sent, at the newest place, means nothing is unread below it yet.
    expect(
      decide(
        [own('p', '2024-05-06 10:10', { isSending: true }), ...entries],
        '2024-05-06 09:00',
        2,
      ),
    ).toBeUndefined();
  });

  it('reads an own id sent as a number', () => {
    const entries = [
      message('m2', '2024-05-06 10:02'),
      message('m1', '2024-05-06 10:01', {
        author: { type: 'member', userId: 77 as unknown as string },
      }),
    ];
    // The entry holds the number 77 and the user id is the string '77'. Both messages are newer
    // than the last-read time, so without the conversion to a string no entry would match and
    // there would be no anchor.
    const decision = decideUnreadBoundary({
      entries,
      ownUserId: '77',
      lastReadTime: at('2024-05-06 09:00'),
      unreadCount: 1,
      anchor: undefined,
    });
    expect(decision?.anchor?.itemIndex).toBe(1);
  });

  it('passes over the summary row and never takes it as the summary anchor', () => {
    const withRow = withSummaryEntry(page1, {
      summaryShown: true,
      summaryAnchor: page1[0],
    });
    // The result is checked by date and id and not by index, because an extra row in the list can
    // shift the index of the entries after it.
    const decision = decide(withRow, '2024-05-06 10:04:30', 2);
    expect(decision?.anchor?.createDate).toBe(at('2024-05-06 10:04'));
    expect(decision?.summaryAnchor?.id).toBe('m6');
  });

  // Any anchor ends the decision before the count or the dates are looked at, the "nothing unread"
  // one included. The second call has a count of 0, which without an anchor would give 'done'.
  it('changes nothing once an anchor is set', () => {
    expect(
      decide(page1, '2024-05-06 10:04:30', 2, NO_UNREAD_ANCHOR),
    ).toBeUndefined();
    expect(
      decide(page1, '2024-05-06 10:04:30', 0, {
        sectionIndex: 0,
        itemIndex: 1,
        createDate: 'x',
      }),
    ).toBeUndefined();
  });

  it('with an unreadable last-read time leaves the boundary open with one log line', () => {
    expect(
      decideUnreadBoundary({
        entries: page1,
        ownUserId: OWN_USER_ID,
        lastReadTime: 'later',
        unreadCount: 2,
        anchor: undefined,
      }),
    ).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('skips entries without a readable date in the search', () => {
    const entries = [
      message('m6', '2024-05-06 10:06'),
      { ...message('x', '2024-05-06 10:05'), createDate: '' },
      message('m4', '2024-05-06 10:04'),
    ];
    // The undated entry at index 1 is neither read nor unread and is passed over. The search goes
    // on to m4, which at 10:04 is before 10:05, so the index is 2 and still counts the skipped
    // entry.
    expect(decide(entries, '2024-05-06 10:05', 2)?.anchor?.itemIndex).toBe(2);
  });
});

describe('no unread messages', () => {
  // Freezes the clock at 10:07:00 local time (month 4 is May, counted from zero), so that "now"
  // and the own message below fall in the same second.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 4, 6, 10, 7, 0));
  });
  // Gives the real clock back, or the groups that follow would run on the frozen one.
  afterEach(() => jest.useRealTimers());

  // A count of 0 is handled before the last-read time is read, so even an undefined time gives
  // 'done' here, while with unread messages it leaves the decision open.
  it('ends the button and sets an anchor that no entry can match, whatever the last-read time', () => {
    for (const lastRead of [
      '2024-05-06 09:00',
      '2024-05-06 12:00',
      undefined,
    ]) {
      expect(decide(page1, lastRead, 0)).toEqual({
        goToUnread: 'done',
        anchor: NO_UNREAD_ANCHOR,
      });
    }
  });

  it('draws no divider under an own message sent in the same second', () => {
    const { anchor } = decide(page1, '2024-05-06 09:00', 0) ?? {};
    // Sent now, in whole seconds, exactly as the send path dates it.
    const justSent = own('p1', '2024-05-06 10:07:00', { isSending: true });
    // Confirms the setup: the message carries the very string that formatting the current time
    // gives. An anchor dated "now" would match it and draw a divider; the null date cannot equal
    // any string.
    expect(justSent.createDate).toBe(dayjs().format());
    const entries = mergeChatEntries([justSent], page1);
    expect(entries.filter(entry => isUnreadAnchorEntry(entry, anchor))).toEqual(
      [],
    );
    // Also catches a missing anchor, which the filter above would let through: without one the
    // target would be the oldest loaded entry and not undefined.
    expect(goToUnreadTarget(entries, anchor)).toBeUndefined();
  });
});

describe('isUnreadAnchorEntry', () => {
  const anchor: UnreadAnchor = {
    sectionIndex: 0,
    itemIndex: 2,
    createDate: at('2024-05-06 10:04'),
  };
  // Only the creation date is compared, not the index or the id. The summary row can share that
  // date, so it has to be ruled out by its own flag, or two rows would draw the divider.
  it.each<[string, PmRoomMessage, UnreadAnchor | undefined, boolean]>([
    ['the anchor entry', page1[2], anchor, true],
    ['another entry', page1[1], anchor, false],
    ['no anchor yet', page1[2], undefined, false],
    ['nothing unread', page1[2], NO_UNREAD_ANCHOR, false],
    [
      'the summary row of the same time',
      { ...page1[2], id: 'summary', isSummary: true },
      anchor,
      false,
    ],
  ])('%s: %p', (_name, entry, a, expected) => {
    expect(isUnreadAnchorEntry(entry, a)).toBe(expected);
  });
});

describe('goToUnreadTarget', () => {
  const anchor: UnreadAnchor = {
    sectionIndex: 0,
    itemIndex: 2,
    createDate: at('2024-05-06 10:04'),
  };
  // The date is looked up again in the current list: two newer messages move m4 from index 2 to 4.
  // Page2 holds no entry of 10:04, so the stored index 2 is used. Without an anchor the last of
  // six entries, index 5, is the target.
  it.each<
    [string, PmRoomMessage[], UnreadAnchor | undefined, number | undefined]
  >([
    ['the anchor entry', page1, anchor, 2],
    [
      'the anchor entry after two newer messages arrived',
      [
        message('n2', '2024-05-06 10:08'),
        message('n1', '2024-05-06 10:07'),
        ...page1,
      ],
      anchor,
      4,
    ],
    ['the stored index when the entry is gone', page2, anchor, 2],
    [
      'without an anchor: the oldest loaded entry',
      [...page1, ...page2],
      undefined,
      5,
    ],
    ['without an anchor and entries: nowhere', [], undefined, undefined],
    ['nothing unread: nowhere', page1, NO_UNREAD_ANCHOR, undefined],
  ])('%s', (_name, entries, a, expected) => {
    expect(goToUnreadTarget(entries, a)).toBe(expected);
  });
});

describe('goToUnreadAfterVisible', () => {
  const anchor: UnreadAnchor = {
    sectionIndex: 0,
    itemIndex: 2,
    createDate: at('2024-05-06 10:04'),
  };
  // Only 'showing' can turn into 'done'. The undecided row has the anchor entry in view and still
  // keeps its state.
  it.each<
    [
      string,
      'undecided' | 'showing' | 'done',
      UnreadAnchor | undefined,
      PmRoomMessage[],
      string,
    ]
  >([
    ['the anchor entry seen', 'showing', anchor, [page1[1], page1[2]], 'done'],
    ['other entries seen', 'showing', anchor, [page1[0]], 'showing'],
    ['no anchor yet', 'showing', undefined, page1, 'showing'],
    ['still undecided', 'undecided', anchor, page1, 'undecided'],
  ])('%s', (_name, state, a, visible, expected) => {
    expect(goToUnreadAfterVisible(state, a, visible)).toBe(expected);
  });
});

describe('isAiButtonVisible', () => {
  // The threshold of 20 is inclusive, and an unknown count is treated as 0. A finished
  // go-to-unread button hides the AI button too, however many messages are unread.
  it.each<
    ['undecided' | 'showing' | 'done', boolean, number | undefined, boolean]
  >([
    ['showing', true, 20, true],
    ['showing', true, 19, false],
    ['showing', false, 25, false],
    ['done', true, 25, false],
    ['showing', true, undefined, false],
  ])(
    '%s, artist %p, %p unread: %p',
    (goToUnread, isArtist, unreadCount, expected) => {
      expect(isAiButtonVisible({ goToUnread, isArtist, unreadCount })).toBe(
        expected,
      );
    },
  );
});
