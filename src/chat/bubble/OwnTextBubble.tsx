import React, { type ReactNode } from 'react';
import type { EmojiCounts } from '../../messaging';
import { Box, Icon, icons, s } from '../../ui';
import { ChatOptionPopup } from '../option/ChatOptionPopup';

/** The purple bubble of one's own text, with the subscribers' badge, held for its options. */
export function OwnTextBubble({
  testID,
  badgeTestID,
  subscriberOnly,
  emoji,
  children,
}: {
  testID: string;
  badgeTestID: string;
  subscriberOnly: boolean;
  emoji?: EmojiCounts | null;
  children: ReactNode;
}) {
  return (
    <ChatOptionPopup align="right" emoji={emoji} style={{ flexShrink: 1 }}>
      <Box
        testID={testID}
        backgroundColor="purple500"
        flexShrink={1}
        style={{
          borderRadius: s(20),
          paddingHorizontal: s(14),
          paddingVertical: s(10),
        }}
      >
        {subscriberOnly ? (
          <Box
            testID={badgeTestID}
            alignSelf="flex-start"
            backgroundColor="white-4"
            style={{
              borderRadius: s(20),
              padding: s(6),
              marginBottom: s(4),
            }}
          >
            <Icon icon={icons.logo.color} size={10} />
          </Box>
        ) : null}
        {children}
      </Box>
    </ChatOptionPopup>
  );
}
