import React from 'react';
import { RefreshControl } from '../../ui';

/** Pull-to-refresh of the conversation. */
export const listRefreshControl = (
  refreshing: boolean,
  onRefresh: () => void,
) => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
