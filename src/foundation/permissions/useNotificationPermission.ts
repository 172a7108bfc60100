/*
 * Gives a component the current notification status plus functions to check and to request it.
 * Both functions log a failure and resolve to an unavailable status, so callers need not handle a
 * rejection from the platform. The state is fed only by the check that runs on mount and on each
 * return to active; a direct check or request just resolves with its own answer.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  permissions,
  type NotificationStatus,
  type PermissionResult,
} from '../../platform/permissions';
import { logLine } from '../log';
import { useAppStateChange } from '../native/useAppStateChange';

const UNAVAILABLE: NotificationStatus = { status: 'unavailable', settings: {} };

async function checkNotifications(): Promise<NotificationStatus> {
  try {
    return await permissions.checkNotifications();
  } catch (failure) {
    logLine('notification permission check failed', failure);
    return UNAVAILABLE;
  }
}

async function requestNotifications(): Promise<NotificationStatus> {
  try {
    return await permissions.requestNotifications(['alert', 'sound', 'badge']);
  } catch (failure) {
    logLine('notification permission request failed', failure);
    return UNAVAILABLE;
  }
}

/** The notification permission, read when shown and whenever the app is active again. */
export function useNotificationPermission() {
  const [permissionState, setPermissionState] = useState<PermissionResult>();

  // The empty dependency list keeps this function the same across renders, so the effect below
  // runs on mount and not after every state change.
  const refresh = useCallback(() => {
    checkNotifications().then(({ status }) => setPermissionState(status));
  }, []);

  useEffect(refresh, [refresh]);
  useAppStateChange(refresh);

  return {
    permissionState,
    check: checkNotifications,
    request: requestNotifications,
  };
}
