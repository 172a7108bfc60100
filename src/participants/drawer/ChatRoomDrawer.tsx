import React, { type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useIsArtist } from '../../api';
import { Drawer } from '../../ui';
import { ChatParticipantDrawer } from './ChatParticipantDrawer';
import { MemberChatRoomDrawer } from './MemberChatRoomDrawer';

interface ChatRoomDrawerProps {
  /** The open room; the drawers are a feature apart from the room screens, so it comes as a prop. */
  pmRoomId: string;
  children?: ReactNode;
}

/** The room's right-hand drawer: the artist's for an artist, the fan's for everyone else. */
export function ChatRoomDrawer({ pmRoomId, children }: ChatRoomDrawerProps) {
  const { width } = useWindowDimensions();
  const isArtist = useIsArtist();
  return (
    <Drawer
      drawerWidth={width * 0.7}
      drawerStyle={{ backgroundColor: 'white' }}
      renderDrawer={() =>
        isArtist ? (
          <MemberChatRoomDrawer pmRoomId={pmRoomId} />
        ) : (
          <ChatParticipantDrawer pmRoomId={pmRoomId} />
        )
      }
    >
      {children}
    </Drawer>
  );
}
