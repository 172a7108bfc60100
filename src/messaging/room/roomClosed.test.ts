/*
 * Pins both closing rules to one fixed instant. Each table row goes through both functions with
 * suspension off, where they must agree; the last case covers suspension alone.
 */
import { isPmRoomInputClosed, isRoomClosedAt } from './roomClosed';

const NOW = Date.parse('2026-05-01T12:00:00Z');
const minuteAgo = new Date(NOW - 60_000).toISOString();
const minuteAhead = new Date(NOW + 60_000).toISOString();

describe('the room-closed rule', () => {
  it.each([
    ['open, no delete date', false, null, false],
    ['open, empty delete date', false, '', false],
    ['closed flag', true, null, true],
    ['delete date a minute past', false, minuteAgo, true],
    ['delete date a minute ahead', false, minuteAhead, false],
    ['unreadable delete date', undefined, 'soon', false],
  ] as const)('%s', (_, isClosed, deleteDate, closed) => {
    // NOW is passed in: by the real clock, the "minute ahead" date would count as past once that
    // minute was over.
    expect(isRoomClosedAt(isClosed, deleteDate, NOW)).toBe(closed);
    expect(
      isPmRoomInputClosed({ isClosed, deleteDate, isSuspended: false }, NOW),
    ).toBe(closed);
  });

  it('takes no input in a suspended room that is not closed', () => {
    expect(
      isPmRoomInputClosed(
        { isClosed: false, deleteDate: null, isSuspended: true },
        NOW,
      ),
    ).toBe(true);
  });
});
