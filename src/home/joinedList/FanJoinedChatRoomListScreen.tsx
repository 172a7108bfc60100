import React from 'react';
import { useIsAuthenticated } from '../../api';
import { Box } from '../../ui';
import { ChatRoomList } from './ChatRoomList';

/** The fan's "Chat" tab: every joined event room, artist room and open chat. */
export function FanJoinedChatRoomListScreen() {
  const isAuthenticated = useIsAuthenticated();
  return (
    <Box flex={1} backgroundColor="white" testID="joined-chat-room-list">
      {isAuthenticated ? <ChatRoomList /> : null}
    </Box>
  );
}
