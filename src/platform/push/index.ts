import {
  getInitialNotification as getInitialRemoteNotification,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import notifee, {
  AndroidImportance,
  EventType,
  type Event,
} from '@notifee/react-native';
import type { PushListener, PushMessage, PushService } from './types';

export type * from './types';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function fromRemote(message: RemoteMessage): PushMessage {
  return {
    data: message.data,
    notification: {
      title: message.notification?.title,
      body: message.notification?.body,
    },
  };
}

function fromLocal(
  notification:
    | { data?: Record<string, unknown>; title?: string; body?: string }
    | undefined,
): PushMessage {
  return {
    data: notification?.data,
    notification: { title: notification?.title, body: notification?.body },
  };
}

const openedListeners = new Set<PushListener>();
let pendingLocalTap: PushMessage | null = null;

function deliverTap(message: PushMessage) {
  if (openedListeners.size === 0) {
    // The interface is not up yet: the tap becomes the launch notification.
    pendingLocalTap = message;
    return;
  }
  openedListeners.forEach(listener => listener(message));
}

const onLocalEvent = ({ type, detail }: Event) => {
  if (type === EventType.PRESS) {
    deliverTap(fromLocal(detail.notification));
  }
};

// Taps on local notifications made while the app was in the background arrive here, before
// any screen is up; registered when this module loads (index.js imports it first).
notifee.onBackgroundEvent(async event => onLocalEvent(event));

export const pushService: PushService = {
  isRegisteredForRemoteMessages: () =>
    isDeviceRegisteredForRemoteMessages(getMessaging()),
  registerForRemoteMessages: () =>
    registerDeviceForRemoteMessages(getMessaging()),
  getToken: async () => (await getToken(getMessaging())) || null,
  createChannels: async channels => {
    await notifee.createChannels(
      channels.map(channel => ({
        id: channel.id,
        name: channel.name,
        sound: channel.sound,
        importance: channel.importance as AndroidImportance,
        vibration: channel.vibration,
      })),
    );
  },
  onForegroundMessage: listener =>
    onMessage(getMessaging(), async message => listener(fromRemote(message))),
  setBackgroundMessageHandler: handler =>
    setBackgroundMessageHandler(getMessaging(), message =>
      handler(fromRemote(message)),
    ),
  onNotificationOpened: listener => {
    openedListeners.add(listener);
    const removeRemote = onNotificationOpenedApp(getMessaging(), message =>
      listener(fromRemote(message)),
    );
    const removeLocal = notifee.onForegroundEvent(onLocalEvent);
    return () => {
      openedListeners.delete(listener);
      removeRemote();
      removeLocal();
    };
  },
  getInitialNotification: async () => {
    const remote = await getInitialRemoteNotification(getMessaging());
    if (remote) {
      return fromRemote(remote);
    }
    if (pendingLocalTap) {
      const tap = pendingLocalTap;
      pendingLocalTap = null;
      return tap;
    }
    const local = await notifee.getInitialNotification();
    return local ? fromLocal(local.notification) : null;
  },
  displayNotification: async notification => {
    await notifee.displayNotification({
      title: notification.title,
      body: notification.body,
      data: notification.data,
      android: {
        channelId: notification.channelId,
        sound: notification.sound,
        importance: AndroidImportance.HIGH,
        vibrationPattern: [300, 500],
        pressAction: { id: 'default' },
      },
    });
  },
  setBadgeCount: count => notifee.setBadgeCount(count),
};
