/*
 * Checks the rules behind the event row without rendering: which events it shows and in what
 * order, which list pages next, and how an opening time is written. The first two work on small
 * hand-made lists. The time tests change state that reaches beyond them, the process time zone and
 * the dayjs language, so both are set back afterwards.
 */
import dayjs from 'dayjs';
import type { Event } from '../../call';
import { dateLocaleLoaders } from '../../foundation/i18n/dateLocales';
import {
  eventOpeningText,
  eventRowOf,
  nextListToPage,
  type PagedList,
} from './eventRow';

const event = (id: string | number): Event => ({
  id,
  eventType: 'live',
  owner: { memberId: 'm', image: '', artistName: 'A' },
  chatRoomDeepLink: '',
  thumbnail: '',
  title: `event ${id}`,
  openingDate: '2026-03-10T11:00:00Z',
});

/**
 * The defaults describe an idle list at its end: `list([1, 2])` has two events, no next page and
 * nothing on its way.
 */
const list = (
  ids: (string | number)[],
  more = false,
  fetching = false,
): PagedList => ({
  events: ids.map(event),
  hasNextPage: more,
  isFetchingNextPage: fetching,
});

describe('the event row', () => {
  it.each([
    [
      'today still paging: upcoming waits',
      list([1, 2], true),
      list([3]),
      ['1', '2'],
    ],
    [
      'today done: upcoming follows',
      list([1, 2]),
      list([3, 4]),
      ['1', '2', '3', '4'],
    ],
    [
      'an event in both stands once, among today',
      list([1, 2]),
      list([2, 3]),
      ['1', '2', '3'],
    ],
    [
      'a string and a number id name the same event',
      list(['7']),
      list([7, 8]),
      ['7', '8'],
    ],
    [
      'nothing loaded yet',
      { events: undefined, hasNextPage: false, isFetchingNextPage: false },
      list([]),
      [],
    ],
  ])('%s', (_name, today, upcoming, ids) => {
    // Ids are compared as text, as the row itself does: '7' from today and 7 from upcoming count
    // as one event, and 8 follows.
    expect(eventRowOf(today, upcoming).map(e => String(e.id))).toEqual(ids);
  });

  it.each([
    ['today has more', list([1], true), list([2], true), 'today'],
    [
      'today is fetching: nothing else starts',
      list([1], true, true),
      list([2], true),
      undefined,
    ],
    ['today done, upcoming has more', list([1]), list([2], true), 'upcoming'],
    ['upcoming already fetching', list([1]), list([2], true, true), undefined],
    ['both at their end', list([1]), list([2]), undefined],
  ])('pages next: %s', (_name, today, upcoming, next) => {
    expect(nextListToPage(today, upcoming)).toBe(next);
  });
});

// The worker's own process: the sandbox's copy of the environment does not reach the clock.
const workerProcess: NodeJS.Process = require('vm').runInThisContext('process');

describe('the opening time', () => {
  const zoneBefore = workerProcess.env.TZ;
  beforeAll(() => {
    // A device far west of Korea: its calendar day and clock differ from Seoul's.
    workerProcess.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a zone
    // that was not set before has to be deleted.
    if (zoneBefore === undefined) {
      delete workerProcess.env.TZ;
    } else {
      workerProcess.env.TZ = zoneBefore;
    }
    dateLocaleLoaders.en();
    dayjs.locale('en');
  });

  it('is the Korean clock and day, not the device one', () => {
    // Proves that the zone change took hold: 420 minutes behind UTC is Los Angeles in daylight
    // time. Without it, the checks below could pass on a device zone that happens to be Korean.
    expect(new Date('2026-03-10T16:30:00Z').getTimezoneOffset()).toBe(420);
    dateLocaleLoaders.en();
    dayjs.locale('en');
    // 16:30 UTC is 09:30 in Los Angeles but 01:30 the next day in Seoul.
    expect(eventOpeningText('2026-03-10T16:30:00Z')).toBe(
      '2026.03.11 AM 01:30 (KST)',
    );
    // 05:05 UTC is 14:05 in Seoul on the same day, so here the date stays and the marker turns to
    // PM.
    expect(eventOpeningText('2026-03-10T05:05:00.000Z')).toBe(
      '2026.03.10 PM 14:05 (KST)',
    );
  });

  it('writes the marker of the app language', () => {
    dateLocaleLoaders.ko();
    dayjs.locale('ko');
    // The same moment as in the test above: digits and zone mark stay, only the AM/PM marker
    // follows the language.
    expect(eventOpeningText('2026-03-10T05:05:00Z')).toBe(
      '2026.03.10 오후 14:05 (KST)',
    );
  });

  // The empty text is caught before any parsing; the other two parse to NaN, the last one because
  // there is no month 13 although its shape is right.
  it.each([[''], ['soon'], ['2026-13-45T99:00:00Z']])(
    'gives nothing for %j',
    date => {
      expect(eventOpeningText(date)).toBe('');
    },
  );
});
