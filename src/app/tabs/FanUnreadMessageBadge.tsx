import React, { Suspense, useEffect } from 'react';
import { View } from 'react-native';
import { QueryErrorBoundary } from '../../api';
import { pushService } from '../../platform/push';
import { UnreadCountPill } from '../../ui';
import { useUserUnreadMessageCountQuery } from './useUserUnreadMessageCountQuery';

function UnreadCount() {
  const { data } = useUserUnreadMessageCountQuery();
  const count = data ?? 0;
  useEffect(() => {
    pushService.setBadgeCount(count).catch(() => {});
  }, [count]);
  return <UnreadCountPill count={count} />;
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
