import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EmojiCounts } from '../../messaging';
import { Box, Icon, icons, palette, s } from '../../ui';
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
      <View testID={testID} style={styles.bubble}>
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
      </View>
    </ChatOptionPopup>
  );
}

const styles = StyleSheet.create({
  bubble: {
    backgroundColor: palette.purple500,
    flexShrink: 1,
    borderRadius: s(20),
    paddingHorizontal: s(14),
    paddingVertical: s(10),
  },
});
