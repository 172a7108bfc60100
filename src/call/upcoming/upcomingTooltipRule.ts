/*
 * Decides when a reminder bubble about upcoming in-app call events is visible, and what has to be
 * stored for the next check. The stored text goes through parseUpcomingMemory, and the result is
 * the memory given to checkUpcomingTooltip. Nothing is saved here: a result carrying store holds
 * the new memory for the caller to keep, and one without it leaves the old memory as it was.
 */
import dayjs from 'dayjs';
import { logLine, isRecord } from '../../foundation';

/** What was noticed of the upcoming in-app call events, kept across launches. */
export interface UpcomingCallEventMemory {
  idList?: (string | number)[];
  lastUpdateTime: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Local midnight of 1 January 1900: dismissed, so only the 24-hour rule stops counting. */
export const dismissedTime = () => dayjs(new Date(1900, 0, 1)).format();

export function parseUpcomingMemory(
  textValue: string | undefined,
): UpcomingCallEventMemory | undefined {
  if (!textValue) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(textValue);
    // JSON such as null or 5 parses without error, so this throw sends it down the same path as
    // broken JSON.
    if (!isRecord(value)) {
      throw new Error('not an object');
    }
    const record = value;
    const idList = Array.isArray(record.idList)
      ? record.idList.filter(
          (id): id is string | number =>
            typeof id === 'string' || typeof id === 'number',
        )
      : undefined;
    const lastUpdateTime =
      typeof record.lastUpdateTime === 'string' ? record.lastUpdateTime : '';
    return { ...(idList ? { idList } : {}), lastUpdateTime };
  } catch {
    logLine('upcoming call event memory unreadable; starting afresh');
    return undefined;
  }
}

/**
 * For currentIds, undefined and an empty list both mean that nothing is new.
 */
export interface TooltipCheckInput {
  hasJoinedEvents: boolean;
  /** The ids of the upcoming in-app call events; undefined until the list has loaded. */
  currentIds: (string | number)[] | undefined;
  memory: UpcomingCallEventMemory | undefined;
  isTabFocused: boolean;
  visible: boolean;
  now: Date;
}

export interface TooltipCheckResult {
  visible: boolean;
  store?: UpcomingCallEventMemory;
}

/** One pass of the reminder's check: whether the bubble shows and what to remember. */
export function checkUpcomingTooltip({
  hasJoinedEvents,
  currentIds,
  memory,
  isTabFocused,
  visible,
  now,
}: TooltipCheckInput): TooltipCheckResult {
  if (hasJoinedEvents) {
    return { visible: false };
  }
  // An id counts as new when the memory lacks it: seen [1, 2] against current [2, 3] gives true
  // because of 3, while current [2] gives false. The comparison is strict, so 1 and '1' differ.
  const seen = memory?.idList;
  const hasNew =
    currentIds !== undefined &&
    currentIds.length > 0 &&
    (seen === undefined || currentIds.some(id => !seen.includes(id)));
  // Must come before the hasNew branch: with the tab in focus, new ids are stored as seen at once.
  if (isTabFocused) {
    return dismissUpcomingTooltip(currentIds);
  }
  if (hasNew) {
    return {
      visible: true,
      store: { idList: currentIds, lastUpdateTime: dayjs(now).format() },
    };
  }
  if (memory) {
    // An empty or unreadable time counts as now, so the age is 0 and the bubble shows.
    const last = memory.lastUpdateTime
      ? dayjs(memory.lastUpdateTime)
      : dayjs(now);
    const since =
      now.getTime() - (last.isValid() ? last.valueOf() : now.getTime());
    if (since < DAY_MS) {
      return { visible: true };
    }
  }
  // Once the 24 hours are over, or after a dismissal, the caller's current state stands.
  return { visible };
}

export function dismissUpcomingTooltip(
  currentIds: (string | number)[] | undefined,
): TooltipCheckResult {
  return {
    visible: false,
    store: {
      ...(currentIds ? { idList: currentIds } : {}),
      lastUpdateTime: dismissedTime(),
    },
  };
}
