import React from 'react';
import { RefreshControl } from './RefreshControl';

/** Pull-to-refresh of an inverted message list. */
export const invertedRefreshControl = (
  refreshing: boolean,
  onRefresh: () => void,
) => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
