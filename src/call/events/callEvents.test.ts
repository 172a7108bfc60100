/*
 * Pins the rules behind call events with fixed inputs: room status, opening texts and clock,
 * grouping, parsing, the profile's button, status and artist label, and the first-visit sheet. The
 * time cases pass the current time as an argument and count from one opening instant, so they need
 * no fake timers. The sheet cases differ in that they work on shared state, namely device storage,
 * the popup queue and the waiting link, which is reset before each of them.
 */
import type { ArtistMemberDetail } from '../../api';
import { artistLabel } from './CallEventProfileScreen';
import { ONLY_VIEW_CHECK, storage } from '../../foundation';
import { useDeepLinkStore } from '../../navigation/routing';
import { usePopupStore } from '../../ui/popup';
import { runFirstVisitRule } from './CallEventSheet';
import { entranceButtonFor, profileStatusAt } from './CallEventProfileScreen';
import {
  callEventStatusAt,
  openingClock,
  openingMonthDay,
  openingTimeText,
} from './callEventStatus';
import { parseEventRoom, parseEventRoomPage } from './eventRooms';
import { groupFanCallEvents } from './FanCallEventListScreen';

/**
 * 05:30 UTC is 14:30 in Korea, nine hours ahead, which the text cases below expect.
 */
const OPENING = '2025-05-01T05:30:00.000Z';
const at = Date.parse(OPENING);
const MIN = 60_000;

describe('call event status', () => {
  // Both boundaries are inclusive: an opening equal to now is on air, and one exactly 600,000 ms
  // ahead is upcoming, while 601,000 ms is still scheduled. By time alone the closed rows would be
  // scheduled and on air, so they show that isClosed is looked at first.
  it.each([
    ['opening exactly now', false, at, 'onAir'],
    ['opened an hour ago', false, at + 60 * MIN, 'onAir'],
    ['exactly 10 minutes ahead', false, at - 10 * MIN, 'upcoming'],
    ['10 minutes and 1 second ahead', false, at - 10 * MIN - 1000, 'scheduled'],
    ['closed, opening in the future', true, at - 60 * MIN, 'closed'],
    ['closed after opening', true, at + MIN, 'closed'],
  ] as const)('%s', (_case, isClosed, now, expected) => {
    expect(callEventStatusAt({ isClosed, openingDatetime: OPENING }, now)).toBe(
      expected,
    );
  });

  it('gives an open room with an unreadable opening no status, and a closed one "closed"', () => {
    expect(
      callEventStatusAt({ isClosed: false, openingDatetime: 'soon' }, at),
    ).toBeUndefined();
    expect(
      callEventStatusAt({ isClosed: true, openingDatetime: 'soon' }, at),
    ).toBe('closed');
  });
});

describe('opening time texts', () => {
  // The second row crosses day, month and year at once; read in UTC it would give month 12 and day
  // 31.
  it.each([
    [OPENING, '2025.05.01 PM 14:30 (KST)', { month: '5', day: '01' }],
    // 15:30 UTC is the next morning in Korea.
    [
      '2025-12-31T15:30:00.000Z',
      '2026.01.01 AM 00:30 (KST)',
      { month: '1', day: '01' },
    ],
  ])('%s reads %s on any device', (iso, text, monthDay) => {
    expect(openingTimeText(iso)).toBe(text);
    expect(openingMonthDay(iso)).toEqual(monthDay);
  });

  // The last value has the shape of a date but does not parse, so readability rests on parsing and
  // not on the look of the text.
  it.each(['soon', '', '2025-05-01T99:99:00Z'])(
    '%p has no opening text and no month and day',
    iso => {
      expect(openingTimeText(iso)).toBe('');
      expect(openingMonthDay(iso)).toBeUndefined();
    },
  );

  // The clock takes the absolute difference, so time left and time passed read alike: the first
  // row lies before the opening, the others after it. In the last, 100 hours and 61.5 seconds read
  // 100:01:01, the half second being cut off.
  it.each([
    [at - (9 * MIN + 59_000), '00:09:59'],
    [at + 25 * 60 * MIN, '25:00:00'],
    [at + 100 * 60 * MIN + 61_500, '100:01:01'],
  ])('the clock at %d reads %s, full hours past a day', (now, clock) => {
    expect(openingClock(OPENING, now)).toBe(clock);
  });
});

/**
 * Goes through the real parser, so omitted fields take its defaults, such as false for isSoldOut.
 * The assertion holds for a non-empty id, since the parser returns nothing without one.
 */
const room = (id: string, openingDatetime: string, isClosed = false) =>
  parseEventRoom({
    id,
    title: `t-${id}`,
    openingDatetime,
    isClosed,
    member: { id: 'm1', nickname: 'Hana' },
  })!;

describe('the fan tab groups', () => {
  it('puts every on-air card before every upcoming card, keeps server order, drops closed and unreadable', () => {
    const now = at;
    const rooms = [
      room('up', new Date(at + 5 * MIN).toISOString()),
      room('air1', new Date(at - MIN).toISOString()),
      room('later', new Date(at + 11 * MIN).toISOString()),
      room('closed', new Date(at - MIN).toISOString(), true),
      room('air2', OPENING),
      room('bad', 'not a date'),
    ];
    const groups = groupFanCallEvents(rooms, now);
    // "up" leads the input but comes last here, while air1 stays ahead of air2 as sent. air2 opens
    // exactly now and already counts as on air.
    expect(groups.card.map(r => [r.id, r.eventStatus])).toEqual([
      ['air1', 'onAir'],
      ['air2', 'onAir'],
      ['up', 'upcoming'],
    ]);
    // Eleven minutes is beyond the ten-minute limit; one minute later the room sits exactly on it,
    // which counts as upcoming.
    expect(groups.scheduled.map(r => r.id)).toEqual(['later']);
    // A minute later the 11-minute room is a card without any request.
    expect(groupFanCallEvents(rooms, now + MIN).card.map(r => r.id)).toContain(
      'later',
    );
  });

  it('drops rooms without an id from a page and ends paging on hasMore false', () => {
    // Of three entries one is usable: the second has no id and the third is not a record.
    const page = parseEventRoomPage({
      pmRoomList: [{ id: 'a' }, { title: 'no id' }, 'junk'],
      hasMore: false,
      cursor: 'c2',
    });
    expect(page.pmRoomList.map(r => r.id)).toEqual(['a']);
    expect(page.hasMore).toBe(false);
    // A null answer reads as an empty last page, so paging ends instead of throwing. sentRows
    // counts raw rows: 0 here, but 3 for the page above.
    expect(parseEventRoomPage(null)).toEqual({
      pmRoomList: [],
      hasMore: false,
      cursor: '',
      sentRows: 0,
    });
  });
});

describe('the call event profile', () => {
  // Being joinable decides first; sold out changes the outcome just for a visitor who cannot join.
  it.each([
    [true, true, 'memberProfile.eventRoom.enterButton', 'enter'],
    [true, false, 'memberProfile.eventRoom.enterButton', 'enter'],
    [false, true, 'memberProfile.eventRoom.soldOutButton', 'none'],
    [false, false, 'button.goWebForMore', 'web'],
  ] as const)(
    'joinable %s, sold out %s → %s',
    (joinable, soldOut, label, action) => {
      expect(entranceButtonFor(joinable, soldOut)).toEqual({ label, action });
    },
  );

  // Unlike the list status, both ends of the countdown are exclusive: exactly ten minutes before
  // and at the exact start there is no status, where callEventStatusAt gives "upcoming" and
  // "onAir".
  it.each([
    ['more than 10 minutes before', at - 10 * MIN, false, undefined],
    ['the last 10 minutes', at - 10 * MIN + 1000, false, 'countingDown'],
    ['the exact start', at, false, undefined],
    ['after the start', at + 1000, false, 'onAir'],
    ['after the start of a closed event', at + 1000, true, undefined],
  ] as const)('%s', (_case, now, isClosed, expected) => {
    expect(profileStatusAt({ openingDatetime: OPENING, isClosed }, now)).toBe(
      expected,
    );
  });
});

describe('the first-visit sheet', () => {
  // All three outlive a single case; a flag left by the first would keep the sheet away in the
  // second.
  beforeEach(() => {
    storage.delete(ONLY_VIEW_CHECK);
    usePopupStore.getState().clear();
    useDeepLinkStore.getState().clearUrl();
  });

  it('shows once per device and stores the flag', () => {
    runFirstVisitRule();
    runFirstVisitRule();
    expect(usePopupStore.getState().popupQueue.map(e => e.name)).toEqual([
      'CallEventSheet',
    ]);
    expect(storage.getBoolean(ONLY_VIEW_CHECK)).toBe(true);
  });

  it('keeps the flag unset when a waiting link refuses the sheet, so the next visit shows it', () => {
    useDeepLinkStore.getState().setUrl('velmora://pmRoom?id=r1');
    runFirstVisitRule();
    expect(usePopupStore.getState().popupQueue).toEqual([]);
    // Accepts an unset flag as well as a stored false.
    expect(storage.getBoolean(ONLY_VIEW_CHECK)).not.toBe(true);

    useDeepLinkStore.getState().clearUrl();
    runFirstVisitRule();
    expect(usePopupStore.getState().popupQueue.map(e => e.name)).toEqual([
      'CallEventSheet',
    ]);
  });
});

describe('the artist label of an event profile', () => {
  const detail = (officialName: string, name: string, type: string) =>
    ({
      member: { officialName, mainArtist: { name, type } },
    }) as unknown as ArtistMemberDetail;
  // Blank parts drop out together with the separator, so " Hana " beside " " gives "Hana". The
  // solo artist's name is written once although both fields hold it.
  it.each([
    [
      'a group member',
      detail('Hana', 'Blue Hour', 'Group'),
      'Hana • Blue Hour',
    ],
    ['a solo artist', detail('Hana', 'Hana', 'Solo'), 'Hana'],
    ['no official name', detail('', 'Blue Hour', 'Group'), 'Blue Hour'],
    ['blanks around the parts', detail(' Hana ', ' ', 'Group'), 'Hana'],
    ['no lookup yet', undefined, ''],
  ])('%s', (_name, value, expected) => {
    expect(artistLabel(value)).toBe(expected);
  });
});
