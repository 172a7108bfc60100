import React, { type ReactNode } from 'react';
import { useOpenChatProfileQuery } from './openChatQueries';

/**
 * Draws its children once the user's profile in the room is there, without suspending. The room
 * screen's join step and header already wait on that same entry; one more waiting boundary per
 * part made React retry them all without end when a topic was picked. A failure goes to the
 * error boundary, as a suspending read's would.
 */
export function WithOpenChatProfile({
  roomId,
  fallback = null,
  children,
}: {
  roomId: string;
  fallback?: ReactNode;
  children: ReactNode;
}) {
  const { data } = useOpenChatProfileQuery({ roomId }, { throwOnError: true });
  return <>{data ? children : fallback}</>;
}
