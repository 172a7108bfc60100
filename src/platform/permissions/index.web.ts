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

// Saving an image in the browser is a download, which asks nothing of the user.
const GRANTED_IN_BROWSER = new Set(['web.permission.SAVE_DOWNLOAD']);
const browserAnswer = (name: string): PermissionResult =>
  GRANTED_IN_BROWSER.has(name) ? 'granted' : 'unavailable';

export const permissions: Permissions = {
  requestMultiple: async names =>
    Object.fromEntries(names.map(name => [name, browserAnswer(name)])),
  request: async name => browserAnswer(name),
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
