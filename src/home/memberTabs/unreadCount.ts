/** The pill's text: the count, or "999+" above 999. */
export function unreadBadgeText(count: number): string {
  return count > 999 ? '999+' : String(count);
}

/** A usable unread count from a room record, or nothing for a malformed one. */
export function unreadCountOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? Math.floor(value)
    : undefined;
}
