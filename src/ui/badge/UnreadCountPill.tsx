import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../theme';
import { s } from '../scale';

/** A count as every badge writes it: whole, and "999+" above 999. */
export function cappedCountText(count: number): string {
  return count > 999 ? '999+' : String(Math.floor(count));
}

/** The pill's text: the count, or "999+" above 999. */
export function unreadBadgeText(count: number): string {
  return cappedCountText(count);
}

/** The red unread pill of a tab; nothing for a count of 0 or less. */
export function UnreadCountPill({ count }: { count: number }) {
  if (count <= 0) {
    return null;
  }
  return (
    <View style={styles.pill} testID="unread-badge">
      <Text style={styles.count}>{unreadBadgeText(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: s(20),
    height: s(20),
    paddingHorizontal: s(5),
    borderRadius: s(10),
    borderWidth: s(1.5),
    borderColor: palette.white,
    backgroundColor: palette['red+1'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: palette.white, fontSize: s(11), fontWeight: '700' },
});
