/*
 * Draws the unread count as a pill and sends the same number to the push service's badge, so both
 * follow one query.
 */
import React, { Suspense, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QueryErrorBoundary } from '../../api';
import { pushService } from '../../platform/push';
import { palette, s } from '../../ui';
import { useUserUnreadMessageCountQuery } from './useUserUnreadMessageCountQuery';

/**
 * The cap starts above 999: 999 shows as "999", 1000 as "999+".
 */
export function unreadBadgeText(count: number): string {
  return count > 999 ? '999+' : String(count);
}

function UnreadCount() {
  const { data } = useUserUnreadMessageCountQuery();
  const count = data ?? 0;
  // Runs ahead of the early return below, so a count that drops to 0 also resets the badge
  // although no pill is drawn. A rejected badge update is dropped, since the pill does not depend
  // on it.
  useEffect(() => {
    pushService.setBadgeCount(count).catch(() => {});
  }, [count]);
  if (count <= 0) {
    return null;
  }
  return (
    <View style={styles.pill} testID="unread-badge">
      <Text style={styles.count}>{unreadBadgeText(count)}</Text>
    </View>
  );
}

/** The unread count on the chat tab; a fault in it never disturbs the tab bar. */
export function FanUnreadMessageBadge() {
  return (
    <QueryErrorBoundary fallback={<View />}>
      <Suspense fallback={null}>
        <UnreadCount />
      </Suspense>
    </QueryErrorBoundary>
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
