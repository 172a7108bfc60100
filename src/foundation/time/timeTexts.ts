/*
 * Turns dates and second counts into display texts. The relative texts measure a difference in
 * milliseconds, cut it to whole seconds and pick the largest fitting unit, leaving the wording to
 * the translator the caller passes in. The clock texts work on plain numbers and need no
 * translator.
 */
import dayjs, { type ConfigType } from 'dayjs';
import duration from 'dayjs/plugin/duration';
import utc from 'dayjs/plugin/utc';

// Both plugins must be registered before the first call: dayjs.utc and dayjs.duration do not exist
// without them.
dayjs.extend(utc);
dayjs.extend(duration);

type Translate = (key: string, params?: Record<string, unknown>) => string;

const KST_OFFSET_HOURS = 9;

export function padNumber(value: number, width = 2, fill = '0'): string {
  // Padding never shortens: 123 at width 2 stays "123".
  return String(value).padStart(width, fill);
}

/** How long ago a past time was, or the date itself beyond `maxDays` days. */
export function getRelativeFormattedDate(
  date: ConfigType,
  t: Translate,
  { maxDays = 3 }: { maxDays?: number } = {},
): string {
  // The parameter default covers undefined alone; this also turns 0 into 3.
  const limit = maxDays || 3;
  const then = dayjs(date);
  // Cutting goes toward zero, and each larger unit is cut from the one before: 90 s give 1 minute
  // and 0 hours.
  const seconds = Math.trunc(dayjs().diff(then, 'millisecond') / 1000);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(hours / 24);
  // Exactly 1 takes the singular key; 0 takes the plural.
  const text = (unit: string, count: number) =>
    t(count === 1 ? `time.${unit}` : `time.${unit}s`, { time: count });
  if (seconds < 60) {
    return text('second', seconds);
  }
  if (minutes < 60) {
    return text('minute', minutes);
  }
  if (hours < 24) {
    return text('hour', hours);
  }
  // The limit is inclusive and counts full days, so with 3 an age of 3 days 23 hours still reads
  // as 3 days.
  if (days <= limit) {
    return text('day', days);
  }
  return then.format('YYYY.MM.DD HH:mm');
}

/** Time left until an event opens, or the time since it opened. */
export function getEventRelativeTime(
  reference: ConfigType,
  opening: ConfigType,
  t: Translate,
): string {
  // Less than a second in either direction becomes 0 and is told as elapsed time.
  const n = Math.trunc(
    dayjs(opening).diff(dayjs(reference), 'millisecond') / 1000,
  );
  if (n > 0) {
    const hours = Math.trunc(n / 3600);
    if (hours > 0) {
      return t('time.hoursBefore', { N: hours });
    }
    const minutes = Math.trunc(n / 60);
    if (minutes > 0) {
      return t('time.minutesBefore', { N: minutes });
    }
    return t('time.secondsBefore', { N: n });
  }
  // For n = -3725 this gives H = 1, M = 62 % 60 = 2 and S = 5.
  const elapsed = Math.abs(n);
  const H = Math.floor(elapsed / 3600);
  const M = Math.floor(elapsed / 60) % 60;
  const S = elapsed % 60;
  if (H > 0) {
    return t('time.elapsed', { H, M, S });
  }
  if (elapsed < 60) {
    return t('time.elapsed.inSeconds', { S });
  }
  return t('time.elapsed.inMinutes', { M, S });
}

/** The date as Korean standard time (UTC + 9 h, no daylight saving) on any device. */
export function getKSTTime(date: ConfigType, pattern: string): string {
  // The instant is shifted and then formatted in UTC mode, which keeps the device's zone out:
  // 15:30Z on 31 December becomes 00:30 on 1 January.
  return dayjs.utc(date).add(KST_OFFSET_HOURS, 'hour').format(pattern);
}

/**
 * Days take the rest without wrapping: 90061 = 86400 + 3600 + 60 + 1 gives "01" in each part.
 */
export function parseDiffSecondToTime(seconds: number) {
  return {
    seconds: padNumber(seconds % 60),
    minutes: padNumber(Math.floor(seconds / 60) % 60),
    hours: padNumber(Math.floor(seconds / 3600) % 24),
    days: padNumber(Math.floor(seconds / 86400)),
  };
}

/** Whole days between now and the date, either way, rounded up. */
export function getDateDifference(date: ConfigType): number {
  // An hour's distance counts as 1, and no distance at all as 0.
  return Math.ceil(Math.abs(dayjs().diff(dayjs(date))) / 86400000);
}

/**
 * The hours part is left out below one hour: 65 gives "01:05", 3725 gives "01:02:05".
 */
export function formatDuration(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds - 3600 * h) / 60);
  const r = seconds - 3600 * h - 60 * m;
  const hours = h > 0 ? `${padNumber(h)}:` : '';
  return `${hours}${padNumber(m)}:${padNumber(r)}`;
}

export function durationToTime(seconds: number): string {
  return dayjs
    .duration(seconds, 'seconds')
    .format(seconds < 3600 ? 'mm:ss' : 'HH:mm:ss');
}
