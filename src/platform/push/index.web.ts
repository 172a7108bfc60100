import type { PushService } from './types';

export type * from './types';

// The browser preview has no push service: no token, no messages, no badge.
export const pushService: PushService = {
  isRegisteredForRemoteMessages: () => false,
  registerForRemoteMessages: async () => {},
  getToken: async () => null,
  createChannels: async () => {},
  onForegroundMessage: () => () => {},
  setBackgroundMessageHandler: () => {},
  onNotificationOpened: () => () => {},
  getInitialNotification: async () => null,
  displayNotification: async () => {},
  setBadgeCount: async () => {},
};
