import type {
  LocalNotification,
  PushChannel,
  PushListener,
  PushMessage,
  PushService,
} from './types';

export type * from './types';

const foregroundListeners = new Set<PushListener>();
const openedListeners = new Set<PushListener>();

const initialState = () => ({
  registered: false,
  token: 'fake-push-token' as string | null,
  /** Set to make the named operation fail. */
  failing: new Set<'register' | 'getToken' | 'display'>(),
  initialNotification: null as PushMessage | null,
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  channels: [] as PushChannel[],
  displayed: [] as LocalNotification[],
  badgeCounts: [] as number[],
  registerCalls: 0,
});

const state = initialState();

const fail = (name: 'register' | 'getToken' | 'display') =>
  Promise.reject(new Error(`push ${name} failed`));

export const pushService: PushService = {
  isRegisteredForRemoteMessages: () => state.registered,
  registerForRemoteMessages: async () => {
    state.registerCalls += 1;
    if (state.failing.has('register')) {
      return fail('register');
    }
    state.registered = true;
  },
  getToken: async () =>
    state.failing.has('getToken') ? fail('getToken') : state.token,
  createChannels: async channels => {
    state.channels.push(...channels);
  },
  onForegroundMessage: listener => {
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },
  setBackgroundMessageHandler: handler => {
    state.backgroundHandler = handler;
  },
  onNotificationOpened: listener => {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
  getInitialNotification: async () => {
    const initial = state.initialNotification;
    state.initialNotification = null;
    return initial;
  },
  displayNotification: async notification => {
    if (state.failing.has('display')) {
      return fail('display');
    }
    state.displayed.push(notification);
  },
  setBadgeCount: async count => {
    state.badgeCounts.push(count);
  },
};

/** Test controls: a scriptable push source. */
export const fakePush = {
  state,
  /** A push arriving while the app is in the foreground. */
  deliverForeground: (message: PushMessage) =>
    [...foregroundListeners].forEach(listener => listener(message)),
  /** A push arriving while the app is in the background; resolves when its handler is done. */
  deliverBackground: async (message: PushMessage) => {
    await state.backgroundHandler?.(message);
  },
  /** The user taps a push (or a local notification) while the app runs in the background. */
  tap: (message: PushMessage) =>
    [...openedListeners].forEach(listener => listener(message)),
  /** The user taps the local notification at this index of `state.displayed`. */
  tapDisplayed: (index: number) => {
    const shown = state.displayed[index];
    if (!shown) {
      throw new Error(`no local notification at ${index}`);
    }
    const message: PushMessage = {
      data: shown.data,
      notification: { title: shown.title, body: shown.body },
    };
    [...openedListeners].forEach(listener => listener(message));
  },
  /** The push whose tap launches the app at the next start. */
  launchWith: (message: PushMessage | null) => {
    state.initialNotification = message;
  },
  lastBadgeCount: () => state.badgeCounts[state.badgeCounts.length - 1],
  listenerCount: () => foregroundListeners.size + openedListeners.size,
  reset: () => {
    foregroundListeners.clear();
    openedListeners.clear();
    Object.assign(state, initialState());
  },
};
