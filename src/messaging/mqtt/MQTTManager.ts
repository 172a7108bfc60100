import { Config, isProduction } from '../../config';
import { logLine } from '../../foundation/log';
import { createMqttDevice, type MqttDevice } from '../../platform/mqtt';
import { decodeUtf8 } from './decodeUtf8';

export const MQTT_ERROR_MESSAGE = {
  OFFLINE: 'MQTTManager offline',
  RECONNECT: 'MQTTManager reconnect',
} as const;

const DEFAULT_KEEPALIVE_SECONDS = 20;
const MAX_RECONNECT_DELAY_MS = 5000;
const DEFAULT_CREDENTIAL_LIFETIME_MS = 60 * 60 * 1000;

/** One real-time event; every payload is the JSON text of an array of them. */
export interface MQTTMessage<T = unknown> {
  type: string;
  data: T;
  /** Epoch milliseconds as decimal text. */
  issuedAt: string;
}

export type MQTTListener = (payload: unknown) => void;

export interface MQTTConnectOptions {
  clientId: string;
  accessKeyId: string;
  secretKey: string;
  sessionToken: string;
  keepalive?: number;
  onConnect: () => void;
  onError: (reason: Error | string) => void;
  /** Each reconnection attempt, after its `onError`: the caller's cue to renew credentials. */
  onReconnect?: () => void;
  /** The device went offline, after its `onError`. */
  onOffline?: () => void;
}

export interface MQTTCredentialsUpdate {
  accessKeyId: string;
  secretKey: string;
  sessionToken: string;
  /** Date text or epoch milliseconds. */
  expiresAt?: string | number;
}

function expiryDate(expiresAt: string | number | undefined): Date {
  if (expiresAt !== undefined) {
    const date = new Date(expiresAt);
    if (!Number.isNaN(date.getTime())) {
      return date;
    }
  }
  return new Date(Date.now() + DEFAULT_CREDENTIAL_LIFETIME_MS);
}

/** The app's one connection to the real-time broker. */
export class MQTTManager {
  private static instance: MQTTManager | undefined;

  static getInstance(): MQTTManager {
    if (!MQTTManager.instance) {
      MQTTManager.instance = new MQTTManager();
    }
    return MQTTManager.instance;
  }

  device: MqttDevice | undefined;
  /** Topics with at least one listener, in order of registration. */
  readonly topicListeners = new Map<string, MQTTListener[]>();

  private constructor() {}

  connect(options: MQTTConnectOptions): void {
    if (this.device) {
      logLine('MQTTManager already connected');
      return;
    }
    const keepalive =
      options.keepalive && options.keepalive > 0
        ? options.keepalive
        : DEFAULT_KEEPALIVE_SECONDS;
    const device = createMqttDevice({
      host: Config.MQTT_HOST,
      production: isProduction,
      clientId: options.clientId,
      credentials: {
        accessKeyId: options.accessKeyId,
        secretKey: options.secretKey,
        sessionToken: options.sessionToken,
        expiresAt: expiryDate(undefined),
      },
      keepalive,
      maxReconnectDelayMs: MAX_RECONNECT_DELAY_MS,
    });
    this.device = device;
    // A device that is still closing after a sign-out speaks for the old session no more.
    const live = () => this.device === device;
    device.on('connect', () => live() && options.onConnect());
    device.on('error', error => live() && options.onError(error));
    device.on('offline', () => {
      if (live()) {
        options.onError(MQTT_ERROR_MESSAGE.OFFLINE);
        options.onOffline?.();
      }
    });
    device.on('reconnect', () => {
      if (live()) {
        options.onError(MQTT_ERROR_MESSAGE.RECONNECT);
        options.onReconnect?.();
      }
    });
    device.on('message', (topic, payload) => {
      if (live()) {
        this.deliver(topic, payload);
      }
    });
    // Listeners registered before the connection existed are subscribed now.
    for (const topic of this.topicListeners.keys()) {
      device.subscribe(topic);
    }
  }

  disconnect(): Promise<void> {
    const device = this.device;
    if (!device) {
      logLine('MQTTManager not connected, cannot disconnect');
      return Promise.resolve();
    }
    for (const topic of this.topicListeners.keys()) {
      device.unsubscribe(topic);
    }
    this.topicListeners.clear();
    return new Promise<void>((resolve, reject) => {
      try {
        device.end(() => resolve());
      } catch (failure) {
        reject(failure);
        return;
      }
      // Let go at once: the next session may connect while this device is still closing.
      if (this.device === device) {
        this.device = undefined;
      }
    });
  }

  updateCredentials(credentials: MQTTCredentialsUpdate): void {
    this.device?.updateCredentials({
      accessKeyId: credentials.accessKeyId,
      secretKey: credentials.secretKey,
      sessionToken: credentials.sessionToken,
      expiresAt: expiryDate(credentials.expiresAt),
    });
  }

  subscribe(topic: string, listener: MQTTListener): () => void {
    const listeners = this.topicListeners.get(topic);
    if (listeners) {
      if (!listeners.includes(listener)) {
        listeners.push(listener);
      }
    } else {
      this.topicListeners.set(topic, [listener]);
      if (this.device) {
        this.device.subscribe(topic);
      } else {
        // Kept, and subscribed at the broker when the connection is made.
        logLine(
          'MQTTManager not connected, subscription waits for the connection',
        );
      }
    }
    return () => this.unsubscribe(topic, listener);
  }

  unsubscribe(topic: string, listener: MQTTListener): void {
    const listeners = this.topicListeners.get(topic);
    if (!listeners) {
      return;
    }
    const index = listeners.indexOf(listener);
    if (index === -1) {
      return;
    }
    listeners.splice(index, 1);
    if (listeners.length === 0) {
      this.topicListeners.delete(topic);
      this.device?.unsubscribe(topic);
    }
  }

  heartbeat(topic: string): void {
    if (!this.device) {
      logLine('MQTTManager not connected, cannot publish heartbeat');
      return;
    }
    const now = Date.now();
    const message: MQTTMessage<{ timestamp: number }> = {
      type: 'heartbeat',
      data: { timestamp: now },
      issuedAt: String(now),
    };
    this.device.publish(topic, JSON.stringify([message]));
  }

  private deliver(topic: string, payload: Uint8Array): void {
    const listeners = this.topicListeners.get(topic);
    if (!listeners) {
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(decodeUtf8(payload));
    } catch {
      // The parser's message quotes the payload: log the kind only.
      logLine('MQTTManager on message error: payload is not JSON');
      return;
    }
    try {
      // A listener may undo itself while being called.
      for (const listener of [...listeners]) {
        listener(parsed);
      }
    } catch (failure) {
      logLine('MQTTManager on message error', failure);
    }
  }
}
