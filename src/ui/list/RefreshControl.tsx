/*
 * Wraps the native pull-to-refresh control so that a haptic tick comes before the caller's
 * handler; refreshing is false unless the caller passes it.
 */
import React from 'react';
import {
  RefreshControl as RNRefreshControl,
  type RefreshControlProps,
} from 'react-native';
import { haptics } from '../../platform/haptics';

/** Pull-to-refresh with a light tick before the refresh starts. */
export function RefreshControl({
  onRefresh,
  ...rest
}: Partial<RefreshControlProps>) {
  const handleRefresh = () => {
    haptics.trigger('impactLight');
    onRefresh?.();
  };
  return (
    <RNRefreshControl refreshing={false} {...rest} onRefresh={handleRefresh} />
  );
}
