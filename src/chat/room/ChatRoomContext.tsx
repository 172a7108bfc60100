import React, { createContext, useContext, type ReactNode } from 'react';
import type { PmRoomMessageAuthor } from '../../messaging';

/** What a room screen gives to everything inside it. */
export interface ChatRoomContextValue {
  /** The private room's id, or the open chat room's id in the open chat screens. */
  id: string;
  /** The open chat topic; only the open chat comment screen sets it. */
  topicId?: string;
  onSelectUserAvatar?: (author: PmRoomMessageAuthor) => void;
  /** Opens the fans' replies to one of the artist's own messages; the artist's room only. */
  onSelectGroupedFanMessage?: (pmRoomMessageId: string) => void;
}

export const ChatRoomContext = createContext<ChatRoomContextValue | undefined>(
  undefined,
);

export function ChatRoomProvider({
  value,
  children,
}: {
  value: ChatRoomContextValue;
  children?: ReactNode;
}) {
  return (
    <ChatRoomContext.Provider value={value}>
      {children}
    </ChatRoomContext.Provider>
  );
}

/** The nearest room; there is no default room to fall back on. */
export function useChatRoomContext(): ChatRoomContextValue {
  const value = useContext(ChatRoomContext);
  if (!value) {
    throw new Error(
      'useChatRoomContext must be used within a ChatRoomProvider',
    );
  }
  return value;
}
