import { logLine } from '../log';
import type { CreateMqttDevice, MqttDevice, MqttDeviceEvents } from './types';

export type * from './types';

const FIRST_LOAD_RETRY_MS = 500;

type Loader = () => Promise<{ createMqttDevice: CreateMqttDevice }>;

/**
 * mqtt's browser build uses the page's own WebSocket; the device is the same. The client
 * library is large: its code loads when the first connection is made, once signed in, not at
 * every start. Until it arrives the device keeps what it is asked and hands it on in order.
 */
export function createDeferredMqttDevice(load: Loader): CreateMqttDevice {
  return options => {
    let device: MqttDevice | undefined;
    let ended = false;
    let credentials = options.credentials;
    let retryMs = FIRST_LOAD_RETRY_MS;
    const waiting: ((device: MqttDevice) => void)[] = [];
    const errorHandlers: MqttDeviceEvents['error'][] = [];
    const forward = (call: (device: MqttDevice) => void) => {
      if (device) {
        call(device);
      } else if (!ended) {
        waiting.push(call);
      }
    };

    const attempt = () => {
      load().then(
        module => {
          if (ended) {
            return;
          }
          const loaded = module.createMqttDevice({ ...options, credentials });
          device = loaded;
          for (const call of waiting.splice(0)) {
            call(loaded);
          }
        },
        (failure: unknown) => {
          if (ended) {
            return;
          }
          // Told as a failed connection, and tried again as a reconnection would be.
          logLine('the MQTT client could not be loaded', failure);
          const error =
            failure instanceof Error ? failure : new Error(String(failure));
          for (const handler of errorHandlers) {
            handler(error);
          }
          setTimeout(attempt, retryMs);
          retryMs = Math.min(retryMs * 2, options.maxReconnectDelayMs);
        },
      );
    };
    attempt();

    return {
      on: (event, handler) => {
        if (event === 'error' && !device) {
          errorHandlers.push(handler as MqttDeviceEvents['error']);
        }
        forward(loaded => loaded.on(event, handler));
      },
      subscribe: topic => forward(loaded => loaded.subscribe(topic)),
      unsubscribe: topic => forward(loaded => loaded.unsubscribe(topic)),
      publish: (topic, payload) =>
        forward(loaded => loaded.publish(topic, payload)),
      end: onClosed => {
        if (device) {
          device.end(onClosed);
          return;
        }
        // Nothing was opened yet: closed as soon as asked, after the caller's turn.
        ended = true;
        waiting.length = 0;
        setTimeout(onClosed, 0);
      },
      updateCredentials: next => {
        credentials = next;
        device?.updateCredentials(next);
      },
    };
  };
}

export const createMqttDevice: CreateMqttDevice = createDeferredMqttDevice(
  () => import('./mqttDevice'),
);
