import React from 'react';
import { Box, Skeleton } from '../../ui';

// Plain units on purpose: the placeholder does not follow the window scale.
export function ChatRoomListItemSkeleton() {
  return (
    <Skeleton>
      <Skeleton.Item
        flexDirection="row"
        alignItems="center"
        paddingHorizontal={20}
        paddingVertical={12}
      >
        <Skeleton.Item width={54} height={54} borderRadius={27} />
        <Skeleton.Item marginLeft={12}>
          <Skeleton.Item width={118} height={20} />
          <Skeleton.Item width={172} height={14} marginTop={4} />
        </Skeleton.Item>
      </Skeleton.Item>
    </Skeleton>
  );
}

/** Five placeholder rows while the joined lists load. */
export function ChatRoomListSkeleton() {
  return (
    <Box testID="chat-room-list-skeleton">
      {[0, 1, 2, 3, 4].map(index => (
        <ChatRoomListItemSkeleton key={index} />
      ))}
    </Box>
  );
}
