import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EmojiCounts } from '../../messaging';
import { icons, palette, plainIcon, s } from '../../ui';
import { ChatOptionPopup } from '../option/ChatOptionPopup';

// A plain function, not a component: every own text row has one.
/** The purple bubble of one's own text, with the subscribers' badge, held for its options. */
export function ownTextBubble({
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
    <ChatOptionPopup
      testID={testID}
      align="right"
      emoji={emoji}
      style={styles.bubble}
    >
      {subscriberOnly ? (
        <View testID={badgeTestID} style={styles.badge}>
          {plainIcon({ icon: icons.logo.color, size: 10 })}
        </View>
      ) : null}
      {children}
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
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: palette['white-4'],
    borderRadius: s(20),
    padding: s(6),
    marginBottom: s(4),
  },
});
