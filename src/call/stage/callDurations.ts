const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as "HH:mm:ss"; a day or more keeps counting hours (25 h reads 25:00:00). */
export function formatCallDuration(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(seconds % 60)}`;
}

/** Whole seconds since `since` (an ISO instant); 0 when unreadable or in the future. */
export function secondsSince(since: string | undefined, now: number): number {
  const start = since ? Date.parse(since) : NaN;
  if (!Number.isFinite(start)) {
    return 0;
  }
  return Math.max(0, Math.floor((now - start) / 1000));
}
