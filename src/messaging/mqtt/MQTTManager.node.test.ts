/*
 * Runs the connection manager against a live test broker and checks both what the broker saw and
 * what the listeners received. The broker is shared by the tests, while each test gets a fresh
 * manager and fresh counters. Client callbacks record what happened and wake the pending waits,
 * which check their condition again. Where a test publishes, it first waits until the broker has
 * seen the subscription, since a message sent earlier would not reach the listener.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { recordFigure } from '../../../test/figures';
import { BROKER_WAIT_MS, TestBroker } from './testing/testBroker';
import type { MQTTManager as Manager } from './MQTTManager';

/**
 * The name has to begin with "mock": Jest lifts the mock factory above the imports and lets it
 * refer only to outer variables named so.
 */
const mockBroker = { host: '' };
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return {
    ...actual,
    Config: Object.defineProperty({ ...actual.Config }, 'MQTT_HOST', {
      // A getter, because the host is known only after the broker has started; the manager reads
      // it at each connect.
      get: () => mockBroker.host,
    }),
  };
});

// Every wait below is bounded by BROKER_WAIT_MS; a test holds a few of them.
jest.setTimeout(4 * BROKER_WAIT_MS);

const broker = new TestBroker();
let manager: Manager;
let errors: string[];
let signals: string[];
let connects: number;

// The waits are woken by the client's own events (connected, error, message received).
let wakers: (() => void)[] = [];
/**
 * The list is swapped out before the calls, so a wait whose condition is still false can queue
 * itself for the next event without being lost.
 */
const wake = () => {
  const current = wakers;
  wakers = [];
  current.forEach(waker => waker());
};

/**
 * Checks once straight away, so a condition that already holds needs no event. After that it is
 * looked at only on a wake, so whatever makes it true must also call `wake`.
 */
function until(check: () => boolean, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${what}: not seen in ${BROKER_WAIT_MS} ms`)),
      BROKER_WAIT_MS,
    );
    const test = () => {
      if (check()) {
        clearTimeout(timer);
        resolve();
      } else {
        wakers.push(test);
      }
    };
    test();
  });
}

/** A listener that keeps what it receives and wakes the waits. */
const collect = (into: unknown[]) => (payload: unknown) => {
  into.push(payload);
  wake();
};

function connect(accessKeyId = 'AKID1') {
  manager.connect({
    clientId: `velmoraMessage-u1-${Date.now()}`,
    accessKeyId,
    secretKey: 'secret',
    sessionToken: 'session',
    keepalive: 20,
    onConnect: () => {
      connects += 1;
      wake();
    },
    onError: reason => {
      errors.push(typeof reason === 'string' ? reason : reason.message);
      wake();
    },
    // These two need no wake: the manager calls `onError` first in the same handler, and a test
    // resumed by that wake continues only after the handler has also pushed its signal.
    onReconnect: () => signals.push('reconnect'),
    onOffline: () => signals.push('offline'),
  });
}

/**
 * Called after the subscription was requested, when the broker may have recorded it already;
 * `seen` is there for that case.
 */
const subscribedAt = (topic: string) =>
  broker.next(e => e.event === 'subscribe' && e.topic === topic, {
    seen: true,
  });

/**
 * Wrapped in an array, the shape in which the broker's messages travel.
 */
const payload = (type: string, data: object) =>
  JSON.stringify([{ type, data, issuedAt: String(Date.now()) }]);

const logLines = () =>
  (console.log as jest.Mock).mock.calls.map(c => String(c[0]));

beforeAll(async () => {
  await broker.start();
  mockBroker.host = broker.host;
}, BROKER_WAIT_MS);
afterAll(() => broker.stop());

beforeEach(() => {
  // The manager is a static singleton, so only a reset registry gives the next test one without a
  // device or listeners. It must be required after the reset.
  jest.resetModules();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  manager = require('./MQTTManager').MQTTManager.getInstance();
  errors = [];
  signals = [];
  connects = 0;
  wakers = [];
});
afterEach(async () => {
  if (manager.device) {
    await manager.disconnect();
  }
  jest.restoreAllMocks();
});

describe('MQTTManager against a real broker', () => {
  it('connects with a signed address, subscribes and delivers parsed payloads', async () => {
    connect();
    await until(() => connects === 1, 'connected');
    // The broker outlives single tests, so the newest connection is the one to look at.
    const connection = broker.events
      .filter(e => e.event === 'connection')
      .pop();
    expect(connection?.url).toMatch(
      /^\/mqtt\?X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=AKID1%2F/,
    );

    const received: unknown[] = [];
    // The wait is set up before subscribing so that the event cannot slip past.
    const subscribed = broker.next(
      e => e.event === 'subscribe' && e.topic === 'velmora/u1',
    );
    manager.subscribe('velmora/u1', collect(received));
    await subscribed;
    await broker.publish(
      'velmora/u1',
      payload('pmRoomChanged', { pmRoomId: 'r1' }),
    );
    await until(() => received.length === 1, 'payload delivered');
    expect(received[0]).toEqual([
      expect.objectContaining({
        type: 'pmRoomChanged',
        data: { pmRoomId: 'r1' },
      }),
    ]);
  });

  it('keeps subscriptions made before the connection completes and sends them once connected', async () => {
    const early: unknown[] = [];
    const during: unknown[] = [];
    manager.subscribe('velmora/early', collect(early));
    connect();
    // Here the device exists but has not connected yet, while the early topic was registered with
    // no device at all and is subscribed inside `connect`.
    manager.subscribe('velmora/during', collect(during));
    await subscribedAt('velmora/early');
    await subscribedAt('velmora/during');
    await broker.publish('velmora/early', payload('a', {}));
    await broker.publish('velmora/during', payload('b', {}));
    await until(
      () => early.length === 1 && during.length === 1,
      'both payloads delivered',
    );
  });

  it('holds one broker subscription per topic, however many listeners', async () => {
    connect();
    await until(() => connects === 1, 'connected');
    const topic = 'velmora/shared';
    const first = jest.fn(wake);
    const second = jest.fn(wake);
    const undoFirst = manager.subscribe(topic, first);
    manager.subscribe(topic, second);
    // Registering the same listener twice keeps it once, so the list is first and second, and one
    // message calls second once.
    manager.subscribe(topic, second);
    await subscribedAt(topic);
    await broker.publish(topic, payload('x', {}));
    // The first listener's wake finds second still at 0 calls and queues the check again; the
    // second listener's wake completes it.
    await until(
      () => first.mock.calls.length === 1 && second.mock.calls.length === 1,
      'both listeners called',
    );
    expect(
      broker.events.filter(e => e.event === 'subscribe' && e.topic === topic),
    ).toHaveLength(1);

    // The list goes from two listeners to one here, which sends nothing to the broker. Removing
    // second empties it, and only that unsubscribes the topic.
    undoFirst();
    const unsubscribed = broker.next(
      e => e.event === 'unsubscribe' && e.topic === topic,
    );
    manager.unsubscribe(topic, second);
    await unsubscribed;
    expect(manager.topicListeners.has(topic)).toBe(false);

    const again = jest.fn(wake);
    const resubscribed = broker.next(
      e => e.event === 'subscribe' && e.topic === topic,
    );
    manager.subscribe(topic, again);
    await resubscribed;
    await broker.publish(topic, payload('y', {}));
    await until(() => again.mock.calls.length === 1, 'new listener called');
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('drops a payload that is not JSON, logs one line and delivers the next one', async () => {
    connect();
    await until(() => connects === 1, 'connected');
    const received: unknown[] = [];
    manager.subscribe('velmora/bad', collect(received));
    await subscribedAt('velmora/bad');
    await broker.publish('velmora/bad', 'not json {');
    // Sent after the bad payload on the same topic, so once it arrives the bad one has been
    // handled and its log line written.
    await broker.publish('velmora/bad', payload('ok', {}));
    await until(() => received.length === 1, 'good payload delivered');
    expect(logLines()).toContain(
      'MQTTManager on message error: payload is not JSON',
    );
    // A JSON parser's error can quote its input, and message content must not reach the log.
    expect(logLines().join('\n')).not.toContain('not json');
  });

  it('sends a heartbeat that comes back through the broker', async () => {
    connect();
    await until(() => connects === 1, 'connected');
    const received: unknown[] = [];
    manager.subscribe('velmora/hb', collect(received));
    await subscribedAt('velmora/hb');
    const before = Date.now();
    manager.heartbeat('velmora/hb');
    await until(() => received.length === 1, 'heartbeat back');
    const [message] = received[0] as {
      type: string;
      data: { timestamp: number };
      issuedAt: string;
    }[];
    expect(message.type).toBe('heartbeat');
    expect(message.data.timestamp).toBeGreaterThanOrEqual(before);
    // Both fields come from a single clock reading, hence the exact match.
    expect(message.issuedAt).toBe(String(message.data.timestamp));
  });

  it('comes back after a broker restart with its topics and the renewed credentials', async () => {
    connect('AKID-OLD');
    await until(() => connects === 1, 'connected');
    const received: unknown[] = [];
    manager.subscribe('velmora/restart', collect(received));
    await subscribedAt('velmora/restart');

    await broker.stop();
    await until(
      () => errors.includes('MQTTManager reconnect'),
      'reconnection attempt',
    );
    // Offline and each attempt come as their own callbacks too, one for each error text.
    const texts = {
      offline: 'MQTTManager offline',
      reconnect: 'MQTTManager reconnect',
    };
    for (const [signal, text] of Object.entries(texts)) {
      expect(signals.filter(s => s === signal).length).toBe(
        errors.filter(e => e === text).length,
      );
    }
    expect(signals).toContain('offline');
    // Renewed while the broker is down, so that a later reconnection attempt signs its address
    // with the new key.
    manager.updateCredentials({
      accessKeyId: 'AKID-NEW',
      secretKey: 'secret2',
      sessionToken: 'session2',
      expiresAt: '2099-01-01T00:00:00Z',
    });
    // The manager subscribes topics only when it creates a device, so after a reconnect this event
    // has to come from the device itself.
    const resubscribed = broker.next(
      e => e.event === 'subscribe' && e.topic === 'velmora/restart',
    );
    // The device keeps the host it was created with, so the broker must return at the same
    // address.
    await broker.start();
    await until(() => connects >= 2, 'connected again');
    const connection = broker.events
      .filter(e => e.event === 'connection')
      .pop();
    expect(connection?.url).toContain('X-Amz-Credential=AKID-NEW%2F');
    await resubscribed;
    await broker.publish('velmora/restart', payload('back', {}));
    await until(() => received.length === 1, 'payload after restart');
  });

  it('disconnects: unsubscribes every topic, forgets listeners, and the next session connects while the old one is still closing', async () => {
    connect();
    await until(() => connects === 1, 'connected');
    const old = manager.device;
    manager.subscribe('velmora/d1', jest.fn());
    await subscribedAt('velmora/d1');
    const unsubscribed = broker.next(
      e => e.event === 'unsubscribe' && e.topic === 'velmora/d1',
    );
    // Not awaited on purpose: the listeners are cleared and the device let go before the call
    // returns, which lets the next `connect` through while the old device is closing.
    const done = manager.disconnect();
    expect(manager.topicListeners.size).toBe(0);
    connect();
    const fresh = manager.device;
    expect(fresh).toBeDefined();
    expect(fresh).not.toBe(old);
    expect(logLines()).not.toContain('MQTTManager already connected');
    await done;
    await unsubscribed;
    // The counter runs across both sessions: one connect from the old, one from the new.
    await until(() => connects === 2, 'new session connected');
    expect(manager.device).toBe(fresh);

    const received: unknown[] = [];
    manager.subscribe('velmora/d2', collect(received));
    await subscribedAt('velmora/d2');
    await broker.publish('velmora/d2', payload('new session', {}));
    await until(() => received.length === 1, 'payload of the new session');
  });

  it('builds its packets without the write cache', async () => {
    connect();
    await until(() => connects === 1, 'connected');
    manager.subscribe('velmora/cache', jest.fn());
    await subscribedAt('velmora/cache');
    manager.heartbeat('velmora/cache');
    await broker.next(
      e => e.event === 'publish' && e.topic === 'velmora/cache',
    );
    // The same module instances the device uses (the registry was reset before this test).
    expect(require('mqtt-packet').writeToStream.cacheNumbers).toBe(false);
    // The flag alone would not show a table filled before it was switched off, so the table must
    // be empty too.
    expect(Object.keys(require('mqtt-packet/numbers').cache)).toHaveLength(0);
  });

  it('prints the heap one connection takes with and without the write cache', async () => {
    const script = path.join(__dirname, 'testing', 'mqttHeap.mjs');
    // Each mode runs in its own process, so the memory of one cannot count towards the other. A
    // failed exit or a timeout rejects and fails the test.
    const measure = async (mode: 'cache' | 'nocache') => {
      const { stdout } = await promisify(execFile)(
        process.execPath,
        ['--expose-gc', script, `ws://${broker.host}/mqtt`, mode],
        { timeout: BROKER_WAIT_MS },
      );
      return (JSON.parse(stdout) as { bytes: number }).bytes;
    };
    // For example, 1572864 bytes give "1.5 MB".
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    const cached = await measure('cache');
    const uncached = await measure('nocache');
    // The figures are recorded, not compared, so a change in heap size does not fail the test.
    recordFigure(
      'mqtt heap',
      `write cache ${mb(cached)}, without ${mb(uncached)}`,
    );
  });
});
