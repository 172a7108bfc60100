/*
 * Pins down the rule behind the upcoming-event bubble: when it shows, what it writes to memory,
 * and how stored text is read back. The table runs `checkUpcomingTooltip` with a fixed `now`, so
 * the 24-hour limit can be tested exactly.
 */
import dayjs from 'dayjs';
import {
  checkUpcomingTooltip,
  dismissedTime,
  parseUpcomingMemory,
  type TooltipCheckInput,
} from './upcomingTooltipRule';

const now = new Date('2026-03-10T12:00:00Z');
const hoursAgo = (h: number) => dayjs(now.getTime() - h * 3_600_000).format();
/**
 * The state of a first launch; each row below overrides only the fields its case is about.
 */
const base: TooltipCheckInput = {
  hasJoinedEvents: false,
  currentIds: [1, 2],
  memory: undefined,
  isTabFocused: false,
  visible: false,
  now,
};

describe('the upcoming call-event reminder check', () => {
  // The last column names the expected write: the current ids stamped with `now`, the same ids
  // stamped with the dismissal time, or no write at all. The rows at 23.9 and 24 hours fix the
  // limit: exactly 24 is already too old. The dismissal time lies far beyond it, so after a
  // dismissal only an unseen id brings the bubble back.
  it.each<
    [
      string,
      Partial<TooltipCheckInput>,
      boolean,
      'now' | 'dismissed' | undefined,
    ]
  >([
    ['first launch with events and no memory', {}, true, 'now'],
    [
      'a memory without an id list counts every id as new',
      { memory: { lastUpdateTime: hoursAgo(48) } },
      true,
      'now',
    ],
    [
      'one id not seen before',
      { memory: { idList: [1], lastUpdateTime: hoursAgo(48) } },
      true,
      'now',
    ],
    [
      'nothing new within 24 hours',
      { memory: { idList: [1, 2], lastUpdateTime: hoursAgo(23.9) } },
      true,
      undefined,
    ],
    [
      'nothing new after 24 hours',
      { memory: { idList: [1, 2], lastUpdateTime: hoursAgo(24) } },
      false,
      undefined,
    ],
    [
      'an event that left the list brings nothing',
      {
        currentIds: [2],
        memory: { idList: [1, 2], lastUpdateTime: dismissedTime() },
      },
      false,
      undefined,
    ],
    [
      'dismissed, a new id comes back',
      {
        currentIds: [2, 3],
        memory: { idList: [1, 2], lastUpdateTime: dismissedTime() },
      },
      true,
      'now',
    ],
    [
      'the list has not loaded yet',
      { currentIds: undefined },
      false,
      undefined,
    ],
    [
      'the tab is focused',
      { isTabFocused: true, visible: true },
      false,
      'dismissed',
    ],
    [
      'joined events keep it away and the memory untouched',
      { hasJoinedEvents: true, visible: true },
      false,
      undefined,
    ],
    [
      'otherwise it keeps its visibility',
      {
        memory: { idList: [1, 2], lastUpdateTime: hoursAgo(30) },
        visible: true,
      },
      true,
      undefined,
    ],
  ])('%s', (_name, input, visible, stored) => {
    // A row's explicit `currentIds: undefined` overrides the base list, which is how the
    // not-yet-loaded case is made.
    const result = checkUpcomingTooltip({ ...base, ...input });
    expect(result.visible).toBe(visible);
    if (stored === undefined) {
      expect(result.store).toBeUndefined();
    } else {
      // The stored list is the current one, not a union: with `[1, 2]` remembered and `[2, 3]`
      // current, `[2, 3]` is written and 1 is forgotten.
      expect(result.store).toEqual({
        idList: input.currentIds ?? base.currentIds,
        lastUpdateTime:
          stored === 'now' ? dayjs(now).format() : dismissedTime(),
      });
    }
  });

  it('stores the dismissal as local midnight of 1 January 1900', () => {
    // Compared in local time, so the test holds in whichever time zone it runs.
    expect(dayjs(dismissedTime()).format('YYYY-MM-DD HH:mm:ss')).toBe(
      '1900-01-01 00:00:00',
    );
  });

  // Unusable text gives `undefined` instead of throwing, while within a readable object only the
  // bad ids are dropped. A missing id list stays missing and does not become an empty one.
  it.each([
    ['nothing stored', undefined, undefined],
    ['not JSON', '{idList', undefined],
    ['a list', '[1]', undefined],
    [
      'odd ids dropped',
      '{"idList":[1,"a",null,{}],"lastUpdateTime":"x"}',
      { idList: [1, 'a'], lastUpdateTime: 'x' },
    ],
    ['no id list', '{"lastUpdateTime":"x"}', { lastUpdateTime: 'x' }],
  ])('reads the stored memory: %s', (_name, text, expected) => {
    expect(parseUpcomingMemory(text)).toEqual(expected);
  });
});
