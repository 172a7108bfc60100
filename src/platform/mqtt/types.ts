/** Temporary cloud credentials that sign the broker address. Secrets: never logged. */
export interface MqttCredentials {
  accessKeyId: string;
  secretKey: string;
  sessionToken: string;
  /** When the credentials run out. */
  expiresAt: Date;
}

export interface MqttDeviceOptions {
  /** Broker host as configured (may carry a "ws://" or "wss://" scheme and a port). */
  host: string;
  /** True in production builds: only secure web sockets are used there. */
  production: boolean;
  clientId: string;
  credentials: MqttCredentials;
  /** Seconds. */
  keepalive: number;
  /** Longest wait between two reconnection attempts, in milliseconds. */
  maxReconnectDelayMs: number;
}

export interface MqttDeviceEvents {
  connect: () => void;
  error: (error: Error) => void;
  message: (topic: string, payload: Uint8Array) => void;
  offline: () => void;
  reconnect: () => void;
}

/** An MQTT client over web sockets; creating it starts connecting, and it reconnects by itself. */
export interface MqttDevice {
  on<E extends keyof MqttDeviceEvents>(
    event: E,
    handler: MqttDeviceEvents[E],
  ): void;
  subscribe(topic: string): void;
  unsubscribe(topic: string): void;
  publish(topic: string, payload: string): void;
  /** Ends at once without waiting for messages in flight; `onClosed` runs once closed. */
  end(onClosed: () => void): void;
  /** Used from the next connection attempt on. */
  updateCredentials(credentials: MqttCredentials): void;
}

export type CreateMqttDevice = (options: MqttDeviceOptions) => MqttDevice;
