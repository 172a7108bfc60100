import React, { type ReactNode } from 'react';
import { useRoomEntryAnswered } from '../../messaging';
import { RoomLoading } from '../screen/RoomLoading';
import { useChatRoomContext } from '../room/ChatRoomContext';
import { RoomListBoundary } from './RoomListFrame';

const listLoading = <RoomLoading testID="chat-list-loading" />;

/**
 * Stands in for the list until its first reads are answered, all started together: the list
 * then shows at once, without a suspended reveal that the renderer holds back.
 */
function OnceRead({ children }: { children: ReactNode }) {
  const { id: pmRoomId } = useChatRoomContext();
  return useRoomEntryAnswered(pmRoomId) ? children : listLoading;
}

/** The list's loading stand-in and the boundary its failed reads fall to. */
export function ChatListGate({ children }: { children: ReactNode }) {
  return (
    <RoomListBoundary fallback={listLoading}>
      <OnceRead>{children}</OnceRead>
    </RoomListBoundary>
  );
}
