import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import React, { Suspense, useCallback, useState, type ReactNode } from 'react';
import { QueryErrorBoundary } from '../../api';

/** Its own boundary and an empty waiting state: a slow or failed answer empties only this part. */
export function Waiting({
  children,
  fallback = null,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  return (
    <QueryErrorBoundary>
      <Suspense fallback={fallback}>{children}</Suspense>
    </QueryErrorBoundary>
  );
}

/** Pull to refresh over a key prefix; the spinner hides when the refetch ends, however it ends. */
export function usePullToRefresh(queryKey: QueryKey) {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    queryClient
      .invalidateQueries({ queryKey })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
    // The key is a fresh array each render; its content is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queryClient, JSON.stringify(queryKey)]);
  return { refreshing, onRefresh };
}
