import { useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { sessionKeys, useIsAuthenticated, velmoraApi } from '../../api';
import { pushService } from '../../platform/push';

// The app icon shows at most this many.
const ICON_BADGE_MAX = 999;

async function fetchUnreadCount(): Promise<number> {
  const answer = await velmoraApi.getUserUnreadMessageCount();
  const count = answer?.data?.totalUnreadCount;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
    // Kept as a failure so that the last good count stays.
    throw new Error('unread count answer is malformed');
  }
  pushService.setBadgeCount(Math.min(count, ICON_BADGE_MAX)).catch(() => {});
  return count;
}

/** The signed-in user's total unread message count. */
export function useUserUnreadMessageCountQuery(
  options?: Partial<UseQueryOptions<number, Error, number>>,
) {
  const isAuthenticated = useIsAuthenticated();
  return useQuery({
    queryKey: sessionKeys.unreadMessageCount(),
    queryFn: fetchUnreadCount,
    enabled: isAuthenticated,
    ...options,
  });
}
