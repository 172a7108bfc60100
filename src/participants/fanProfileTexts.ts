const DAY_MS = 24 * 60 * 60 * 1000;

/** Days together in the room, counting the first day as 1; 1 until the join date is known. */
export function chattingPeriodOf(
  joinDate: string | undefined,
  now: number,
): number {
  const joined = joinDate ? Date.parse(joinDate) : NaN;
  if (!Number.isFinite(joined)) {
    return 1;
  }
  return Math.max(Math.floor((now - joined) / DAY_MS), 0) + 1;
}
