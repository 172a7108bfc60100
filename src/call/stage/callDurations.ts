const two = (n: number) => String(n).padStart(2, '0');

/**
 * Whole seconds in `format`, "HH:mm:ss" by default: hours, minutes and seconds of the
 * duration, two digits each ("mm:ss" of 1 h 2 min 5 s reads 02:05); a day or more keeps
 * counting hours (25 h reads 25:00:00).
 */
export function formatCallDuration(
  totalSeconds: number,
  format = 'HH:mm:ss',
): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const parts: Record<string, string> = {
    HH: two(Math.floor(seconds / 3600)),
    mm: two(Math.floor((seconds % 3600) / 60)),
    ss: two(seconds % 60),
  };
  return format.replace(/HH|mm|ss/g, token => parts[token] ?? token);
}

/** Whole seconds since `since` (an ISO instant); 0 when unreadable or in the future. */
export function secondsSince(since: string | undefined, now: number): number {
  const start = since ? Date.parse(since) : NaN;
  if (!Number.isFinite(start)) {
    return 0;
  }
  return Math.max(0, Math.floor((now - start) / 1000));
}
