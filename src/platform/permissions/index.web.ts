import type {
  NotificationStatus,
  Permissions,
  PermissionResult,
} from './types';

export type * from './types';

function notificationStatus(): NotificationStatus {
  const value =
    typeof Notification === 'undefined' ? undefined : Notification.permission;
  const status: PermissionResult =
    value === 'granted'
      ? 'granted'
      : value === 'denied'
        ? 'blocked'
        : value
          ? 'denied'
          : 'unavailable';
  return { status, settings: {} };
}

export const permissions: Permissions = {
  requestMultiple: async names =>
    Object.fromEntries(names.map(name => [name, 'unavailable' as const])),
  request: async () => 'unavailable',
  checkNotifications: async () => notificationStatus(),
  requestNotifications: async () => {
    if (
      typeof Notification !== 'undefined' &&
      Notification.permission === 'default'
    ) {
      await Notification.requestPermission();
    }
    return notificationStatus();
  },
};
