import React, { type ReactNode } from 'react';
import {
  ROOM_ENTRY_FRESH_MS,
  usePmRoomQuery,
  type PmRoom,
} from '../../messaging';

/**
 * Draws its children once the room is there. The room screen below is already fetching the room
 * (an entry kept for no one once unseen); suspending on that same entry made React retry the
 * waiting part without end, and the room never arrived. A first read that fails goes to the error
 * boundary; a later one keeps the room already shown (the room screen retries on its own).
 */
export function WithRoom({
  pmRoomId,
  fallback = null,
  children,
}: {
  pmRoomId: string;
  fallback?: ReactNode;
  children: (room: PmRoom) => ReactNode;
}) {
  const { data: room } = usePmRoomQuery(
    { pmRoomId },
    {
      throwOnError: (_error, query) => query.state.data === undefined,
      // Drawn with the room screen: the read the screen just made serves it too.
      staleTime: ROOM_ENTRY_FRESH_MS,
    },
  );
  return <>{room ? children(room) : fallback}</>;
}
