import { getKSTTime } from '../../foundation';
import { formatCallDuration } from '../stage/callDurations';

export type CallEventStatus = 'onAir' | 'upcoming' | 'scheduled' | 'closed';

const TEN_MINUTES_MS = 10 * 60 * 1000;

/** The status of an event room at `now` (ms); none when an open room's opening is unreadable. */
export function callEventStatusAt(
  room: { isClosed: boolean; openingDatetime: string },
  now: number,
): CallEventStatus | undefined {
  if (room.isClosed) {
    return 'closed';
  }
  const opening = Date.parse(room.openingDatetime);
  if (!Number.isFinite(opening)) {
    return undefined;
  }
  if (opening <= now) {
    return 'onAir';
  }
  return opening - TEN_MINUTES_MS <= now ? 'upcoming' : 'scheduled';
}

// The same reading as the status: a time the status cannot use is not shown either.
const isReadable = (openingDatetime: string) =>
  Number.isFinite(Date.parse(openingDatetime));

/**
 * "2025.05.01 PM 14:30 (KST)": the marker stands beside the 24-hour hour on purpose. Empty
 * for an unreadable opening: no time rather than "Invalid Date".
 */
export function openingTimeText(openingDatetime: string): string {
  return isReadable(openingDatetime)
    ? `${getKSTTime(openingDatetime, 'YYYY.MM.DD A HH:mm')} (KST)`
    : '';
}

/** The month (no leading zero) and day (two digits) of the opening in Korea; none if unreadable. */
export function openingMonthDay(openingDatetime: string) {
  return isReadable(openingDatetime)
    ? {
        month: getKSTTime(openingDatetime, 'M'),
        day: getKSTTime(openingDatetime, 'DD'),
      }
    : undefined;
}

/** Time between now and the opening as "HH:mm:ss"; a day or more keeps counting hours. */
export function openingClock(openingDatetime: string, now: number): string {
  const opening = Date.parse(openingDatetime);
  return Number.isFinite(opening)
    ? formatCallDuration(Math.abs(now - opening) / 1000)
    : formatCallDuration(0);
}
