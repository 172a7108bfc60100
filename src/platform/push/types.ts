/** A push message as the messaging service hands it over; its data is not trusted. */
export interface PushMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export interface PushChannel {
  id: string;
  name: string;
  sound: string;
  /** Android's importance scale; 4 is "high". */
  importance: number;
  vibration: boolean;
}

export interface LocalNotification {
  title: string;
  body: string;
  channelId: string;
  sound: string;
  /** Travels with the notification and comes back when it is tapped. */
  data: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

/** Firebase Cloud Messaging and local notifications, as far as the app uses them. */
export interface PushService {
  isRegisteredForRemoteMessages(): boolean;
  registerForRemoteMessages(): Promise<void>;
  /** The device's push token, or null when the service has none. */
  getToken(): Promise<string | null>;
  createChannels(channels: readonly PushChannel[]): Promise<void>;
  /** Pushes received while the app is in the foreground; returns the removal. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Pushes received while the app is in the background; one handler, the last one set. */
  setBackgroundMessageHandler(
    handler: (message: PushMessage) => Promise<void>,
  ): void;
  /** Taps on a push or on a local notification that bring the app forward; returns the removal. */
  onNotificationOpened(listener: PushListener): () => void;
  /** The push or local notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  displayNotification(notification: LocalNotification): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
}
