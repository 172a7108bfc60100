/** A usable unread count from a room record, or nothing for a malformed one. */
export function unreadCountOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? Math.floor(value)
    : undefined;
}
