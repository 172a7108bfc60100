import dayjs from 'dayjs';
import type { PmRoom } from '../types';

/** A room takes no message once closed or past its delete date. */
export function isRoomClosedAt(
  isClosed: boolean | undefined,
  deleteDate: string | null | undefined,
  now: number = Date.now(),
): boolean {
  return (
    isClosed === true ||
    (typeof deleteDate === 'string' &&
      deleteDate !== '' &&
      dayjs(deleteDate).isBefore(now))
  );
}

/** Closed for input: closed, suspended, or past its delete date. */
export function isPmRoomInputClosed(
  room: Pick<PmRoom, 'isClosed' | 'isSuspended' | 'deleteDate'>,
  now: number = Date.now(),
): boolean {
  return (
    room.isSuspended === true ||
    isRoomClosedAt(room.isClosed, room.deleteDate, now)
  );
}
