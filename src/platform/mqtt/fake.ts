import type {
  CreateMqttDevice,
  MqttCredentials,
  MqttDevice,
  MqttDeviceEvents,
  MqttDeviceOptions,
} from './types';

export type * from './types';

type Handlers = { [E in keyof MqttDeviceEvents]: MqttDeviceEvents[E][] };

/** An in-memory device that tests drive: they fire its events and read what it was asked. */
export class FakeMqttDevice implements MqttDevice {
  readonly options: MqttDeviceOptions;
  credentials: MqttCredentials;
  readonly subscribed: string[] = [];
  readonly unsubscribed: string[] = [];
  readonly published: { topic: string; payload: string }[] = [];
  ended = false;
  /** When set, `end` waits until `finishEnd()`. */
  holdEnd = false;
  private pendingClose: (() => void) | undefined;
  private handlers: Handlers = {
    connect: [],
    error: [],
    message: [],
    offline: [],
    reconnect: [],
  };

  constructor(options: MqttDeviceOptions) {
    this.options = options;
    this.credentials = options.credentials;
  }

  on<E extends keyof MqttDeviceEvents>(
    event: E,
    handler: MqttDeviceEvents[E],
  ): void {
    (this.handlers[event] as MqttDeviceEvents[E][]).push(handler);
  }
  subscribe(topic: string): void {
    this.subscribed.push(topic);
  }
  unsubscribe(topic: string): void {
    this.unsubscribed.push(topic);
  }
  publish(topic: string, payload: string): void {
    this.published.push({ topic, payload });
  }
  end(onClosed: () => void): void {
    this.ended = true;
    if (this.holdEnd) {
      this.pendingClose = onClosed;
      return;
    }
    Promise.resolve().then(onClosed);
  }
  updateCredentials(credentials: MqttCredentials): void {
    this.credentials = credentials;
  }

  // Test controls.
  finishEnd(): void {
    this.pendingClose?.();
    this.pendingClose = undefined;
  }
  emitConnect(): void {
    this.handlers.connect.forEach(h => h());
  }
  emitError(error: Error): void {
    this.handlers.error.forEach(h => h(error));
  }
  emitOffline(): void {
    this.handlers.offline.forEach(h => h());
  }
  emitReconnect(): void {
    this.handlers.reconnect.forEach(h => h());
  }
  deliver(topic: string, payload: string | Uint8Array): void {
    const bytes =
      typeof payload === 'string' ? new TextEncoder().encode(payload) : payload;
    this.handlers.message.forEach(h => h(topic, bytes));
  }
}

const devices: FakeMqttDevice[] = [];

export const createMqttDevice: CreateMqttDevice = options => {
  const device = new FakeMqttDevice(options);
  devices.push(device);
  return device;
};

/** Test controls. */
export const fakeMqtt = {
  devices: () => [...devices],
  last: (): FakeMqttDevice | undefined => devices[devices.length - 1],
  reset: () => {
    devices.length = 0;
  },
};
