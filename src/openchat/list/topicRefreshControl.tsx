import React from 'react';
import { RefreshControl } from '../../ui';

/** Pull-to-refresh of a topic's messages. */
export const topicRefreshControl = (refreshing: boolean, onRefresh: () => void) => (
  <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
);
