import mqtt from 'mqtt';
import { brokerAddress } from './brokerAddress';
import { signWebSocketUrl } from './signWebSocketUrl';
import type { CreateMqttDevice, MqttCredentials, MqttDevice } from './types';

const FIRST_RECONNECT_DELAY_MS = 500;

/** mqtt over web sockets; every (re)connection signs the address with the newest credentials. */
export const createMqttDevice: CreateMqttDevice = options => {
  const address = brokerAddress(options.host, options.production);
  let credentials: MqttCredentials = options.credentials;
  const [hostname, port] = splitHost(address.host);

  const client = mqtt.connect({
    protocol: address.protocol,
    hostname,
    port: port ?? (address.protocol === 'wss' ? 443 : 80),
    path: address.path,
    clientId: options.clientId,
    keepalive: options.keepalive,
    // Brokers of temporary credentials speak 3.1.1; so does the local test broker.
    protocolVersion: 4,
    clean: true,
    reconnectPeriod: FIRST_RECONNECT_DELAY_MS,
    connectTimeout: 10_000,
    // The default pre-builds 65 536 small buffers on the first packet (megabytes of heap)
    // to speed up heavy publishing; this app publishes little.
    writeCache: false,
    transformWsUrl: () => signWebSocketUrl(address, credentials),
  });

  // Growing waits between attempts, capped; back to short once connected.
  client.on('close', () => {
    client.options.reconnectPeriod = Math.min(
      (client.options.reconnectPeriod ?? FIRST_RECONNECT_DELAY_MS) * 2,
      options.maxReconnectDelayMs,
    );
  });
  client.on('connect', () => {
    client.options.reconnectPeriod = FIRST_RECONNECT_DELAY_MS;
  });

  const device: MqttDevice = {
    on: (event, handler) => {
      if (event === 'message') {
        const onMessage = handler as (
          topic: string,
          payload: Uint8Array,
        ) => void;
        client.on('message', (topic, payload) => onMessage(topic, payload));
        return;
      }
      client.on(event, handler as () => void);
    },
    subscribe: topic => {
      client.subscribe(topic, error => {
        if (error) {
          client.emit('error', error);
        }
      });
    },
    unsubscribe: topic => {
      client.unsubscribe(topic);
    },
    publish: (topic, payload) => {
      client.publish(topic, payload);
    },
    end: onClosed => {
      client.end(true, {}, () => onClosed());
    },
    updateCredentials: next => {
      credentials = next;
    },
  };
  return device;
};

function splitHost(host: string): [string, number | undefined] {
  const match = /^(.*):(\d+)$/.exec(host);
  if (!match) {
    return [host.replace(/^\[|\]$/g, ''), undefined];
  }
  return [match[1].replace(/^\[|\]$/g, ''), Number(match[2])];
}
