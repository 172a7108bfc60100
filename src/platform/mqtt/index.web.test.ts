/*
 * Exercises createDeferredMqttDevice with a load promise the test settles by hand, so each case
 * decides whether the client code arrives, arrives late or fails first. Calls made on the returned
 * device before arrival must reach the recording device in order afterwards, and later calls go
 * straight to it. The last case uses the exported createMqttDevice with a counted mock of the
 * library instead of a hand-made loader.
 */
import type { MqttDevice, MqttDeviceOptions } from './types';
import { mockMqttCountingEvaluations } from './countedMqttMock';
import { createDeferredMqttDevice } from './index.web';

const options: MqttDeviceOptions = {
  host: '127.0.0.1:1883',
  production: false,
  clientId: 'c1',
  credentials: {
    accessKeyId: 'AK1',
    secretKey: 'secret',
    sessionToken: 'session',
    expiresAt: new Date(Date.now() + 60_000),
  },
  keepalive: 20,
  maxReconnectDelayMs: 4000,
};

/** A device that writes down what it is asked, and the options it was made with. */
function recordingDevice() {
  const calls: string[] = [];
  const made: MqttDeviceOptions[] = [];
  // Keyed by event name, so a second handler for the same event would replace the first. That is
  // enough here, since the cases register one handler per event.
  const handlers = new Map<string, (...args: never[]) => void>();
  const create = (given: MqttDeviceOptions): MqttDevice => {
    made.push(given);
    return {
      on: (event, handler) => {
        calls.push(`on ${event}`);
        handlers.set(event, handler as never);
      },
      subscribe: topic => calls.push(`subscribe ${topic}`),
      unsubscribe: topic => calls.push(`unsubscribe ${topic}`),
      publish: (topic, payload) => calls.push(`publish ${topic} ${payload}`),
      end: onClosed => {
        calls.push('end');
        onClosed();
      },
      updateCredentials: next => calls.push(`credentials ${next.accessKeyId}`),
    };
  };
  return { calls, made, handlers, create };
}

/**
 * Takes resolve and reject out of the executor, which runs synchronously, so both are assigned
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the promise callbacks already queued, and after a zero timer set
 * earlier, such as the one that reports closed in `end`.
 */
const flush = () => new Promise<void>(resolve => setTimeout(resolve, 0));

describe('the browser MQTT device while its client code loads', () => {
  it('hands on in order what it was asked meanwhile, with the newest credentials', async () => {
    const recording = recordingDevice();
    const arrival = deferred<{ createMqttDevice: typeof recording.create }>();
    const device = createDeferredMqttDevice(() => arrival.promise)(options);
    const onMessage = jest.fn();
    device.on('message', onMessage);
    device.subscribe('room/1');
    device.publish('room/1', 'hello');
    device.updateCredentials({ ...options.credentials, accessKeyId: 'AK2' });
    device.unsubscribe('room/1');
    // Nothing is made while the load is pending; the calls above sit in the waiting list.
    expect(recording.made).toHaveLength(0);

    arrival.resolve({ createMqttDevice: recording.create });
    await flush();
    // Credentials are not queued: the newest replace the held ones and go into the options at
    // creation. So the device is made once with AK2, and no "credentials" entry shows up in the
    // calls below.
    expect(recording.made.map(made => made.credentials.accessKeyId)).toEqual([
      'AK2',
    ]);
    expect(recording.calls).toEqual([
      'on message',
      'subscribe room/1',
      'publish room/1 hello',
      'unsubscribe room/1',
    ]);
    // Once there, calls go straight through.
    device.subscribe('room/2');
    // With the device present, new credentials are passed on to it, unlike AK2 above.
    device.updateCredentials({ ...options.credentials, accessKeyId: 'AK3' });
    recording.handlers.get('message')?.(
      ...(['room/2', new Uint8Array([1])] as never[]),
    );
    expect(recording.calls.slice(-2)).toEqual([
      'subscribe room/2',
      'credentials AK3',
    ]);
    expect(onMessage).toHaveBeenCalledWith('room/2', new Uint8Array([1]));
  });

  it('ended before the code arrives, it reports closed and never connects', async () => {
    const recording = recordingDevice();
    const arrival = deferred<{ createMqttDevice: typeof recording.create }>();
    const device = createDeferredMqttDevice(() => arrival.promise)(options);
    device.subscribe('room/1');
    const closed = jest.fn();
    device.end(closed);
    await flush();
    expect(closed).toHaveBeenCalledTimes(1);
    arrival.resolve({ createMqttDevice: recording.create });
    await flush();
    // The load still resolves, but its callback returns early once `end` was called, so no device
    // is made.
    expect(recording.made).toHaveLength(0);
  });

  it('tells a failed load as a connection error and tries again', async () => {
    jest.useFakeTimers();
    try {
      const recording = recordingDevice();
      const load = jest
        .fn()
        .mockRejectedValueOnce(new Error('chunk missing'))
        .mockResolvedValue({ createMqttDevice: recording.create });
      const device = createDeferredMqttDevice(load)(options);
      const onError = jest.fn();
      device.on('error', onError);
      device.subscribe('room/1');
      // Lets the rejection callback run without reaching the 500 ms retry.
      await jest.advanceTimersByTimeAsync(0);
      expect(onError).toHaveBeenCalledWith(new Error('chunk missing'));
      expect(recording.made).toHaveLength(0);

      // The first retry waits exactly 500 ms. The second load succeeds, and the calls kept through
      // the failure are replayed, including the error handler that already heard about the failed
      // load.
      await jest.advanceTimersByTimeAsync(500);
      expect(load).toHaveBeenCalledTimes(2);
      expect(recording.calls).toEqual(['on error', 'subscribe room/1']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('evaluates the client library on the first connection, not when the door is imported', async () => {
    let library = { evaluated: 0 };
    let door: typeof import('./index.web') | undefined;
    jest.isolateModules(() => {
      // The mock has to be registered before the require, in the same isolated registry.
      library = mockMqttCountingEvaluations();
      door = require('./index.web') as typeof import('./index.web');
    });
    expect(library.evaluated).toBe(0);
    door?.createMqttDevice(options);
    await flush();
    expect(library.evaluated).toBe(1);
  });
});
