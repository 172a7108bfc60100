import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { s } from '../scale';
import { Text } from '../primitives';

type SheetMessageProps = {
  emoji?: string;
  title?: string;
  description?: string;
  /** The buttons, side by side and sharing the width. */
  children: ReactNode;
};

/** A sheet's message: a large emoji, a bold title, a line of description, then its buttons. */
export function SheetMessage({
  emoji,
  title,
  description,
  children,
}: SheetMessageProps) {
  return (
    <View style={styles.content}>
      {emoji ? <Text style={styles.emoji}>{emoji}</Text> : null}
      {title ? (
        <Text variant="headline" fontWeight="bold" textAlign="center">
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text variant="body2" textAlign="center">
          {description}
        </Text>
      ) : null}
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/** The style of each button of a `SheetMessage`: the buttons share the row. */
export const sheetMessageButton = { flex: 1 } as const;

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingHorizontal: s(20),
    paddingTop: s(12),
    paddingBottom: s(24),
    gap: s(8),
  },
  emoji: { fontSize: s(48), fontWeight: '700', textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: s(8),
    marginTop: s(16),
  },
});
